import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { TEST_IDENTITIES } from '../../../portal-sim/identities';
import { journeyAppOfFile } from './journeyApp';

const app = journeyAppOfFile();

const LONG = { timeout: 15000 };

const isAndroid = Platform.OS === 'android';

/**
 * One step back: Android's back button, where the phone has one; iOS has none, so there the layer's own control
 * (the header's "Geri", the gallery's "Kapat") takes the same step.
 */
function goBack(iosControl: () => void) {
  if (isAndroid) expect(app.pressBack()).toBe(true);
  else iosControl();
}

test(`on ${Platform.OS}, back leaves the gallery and a stack one layer at a time${isAndroid ? ', then the drawer, and at home leaves the app' : ''}`, async () => {
  app.signInAs(TEST_IDENTITIES.onePartner.token);
  await app.launch();
  await screen.findByText('Bulut Çözümleri', {}, LONG);
  fireEvent.press(screen.getByRole('button', { name: 'Giriş' }));
  await screen.findByTestId('session.header.drawer', {}, LONG);

  // A stack: the directory, a partner, one of its products.
  fireEvent.press(screen.getByTestId('tab.PartnerBusinessDefinitionScreen'));
  await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull(), LONG);
  fireEvent.changeText(screen.getByTestId('catalogue.directory.searchField'), 'Anadolu');
  fireEvent.press(screen.getByTestId('catalogue.directory.searchButton'));
  fireEvent.press(await screen.findByRole('button', { name: 'Anadolu Bulut' }, LONG));
  fireEvent.press(await screen.findByRole('button', { name: 'ÜRÜNLER' }, LONG));
  // The partner's second product has a picture in its gallery.
  const [, product] = await screen.findAllByTestId('catalogue.productCard', {}, LONG);
  fireEvent.press(product!);
  await waitFor(() => expect(app.shownRoute()?.name).toBe('ProductDetailScreen'), LONG);

  // The gallery over the product: back closes it and stays on the product.
  fireEvent.press(await screen.findByRole('button', { name: 'GALERİ' }, LONG));
  fireEvent.press(await screen.findByRole('button', { name: 'Resim 1' }, LONG));
  expect(await screen.findByTestId('catalogue.gallery', {}, LONG)).toBeOnTheScreen();
  goBack(() => fireEvent.press(screen.getByRole('button', { name: 'Kapat' })));
  await waitFor(() => expect(screen.queryByTestId('catalogue.gallery')).toBeNull(), LONG);
  expect(app.shownRoute()?.name).toBe('ProductDetailScreen');

  // Back through the stack, one screen at a time.
  const headerBack = () => fireEvent.press(screen.getAllByRole('button', { name: 'Geri' }).at(-1)!);
  goBack(headerBack);
  await waitFor(() => expect(app.shownRoute()?.name).toBe('PartnerDetailScreen'), LONG);
  goBack(headerBack);
  await waitFor(() => expect(app.shownRoute()?.name).toBe('PartnerBusinessDefinitionScreen'), LONG);

  if (isAndroid) {
    // The drawer over the directory: back closes it and leaves the screen as it was. (On iOS a tap beside the drawer
    // closes it once its closing animation ends, which the animation library's test mode never reports.)
    fireEvent.press(screen.getByTestId('session.header.drawer'));
    await waitFor(() => expect(app.isDrawerOpen()).toBe(true), LONG);
    expect(app.pressBack()).toBe(true);
    await waitFor(() => expect(app.isDrawerOpen()).toBe(false), LONG);
    expect(app.shownRoute()?.name).toBe('PartnerBusinessDefinitionScreen');

    // A tab's first screen goes back to home, and home's back leaves the app.
    expect(app.pressBack()).toBe(true);
    await waitFor(() => expect(app.shownRoute()?.name).toBe('HomeScreen'), LONG);
    expect(app.pressBack()).toBe(false);
  }
});
