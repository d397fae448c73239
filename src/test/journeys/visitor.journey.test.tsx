/*
 * Follows a visitor who never signs in from home to the directory, through a search, and on to one
 * partner's page. Each step waits for what the step before brings in, since the screens fill from
 * the portal's answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { journeyAppOfFile } from './journeyApp';

const app = journeyAppOfFile();

test("a visitor's start: home from the portal, the directory searched, a partner's page", async () => {
  await app.launch();
  expect(await screen.findByText('Bulut Çözümleri', {}, { timeout: 15000 })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Giriş' })).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('tab.PartnerBusinessDefinitionScreen'));
  const field = await screen.findByTestId('catalogue.directory.searchField');
  // The search looks through the directory the tab loads; a person waits for it.
  await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull(), { timeout: 15000 });
  fireEvent.changeText(field, 'bulut');
  fireEvent.press(screen.getByTestId('catalogue.directory.searchButton'));
  // `getAllByTestId` throws while no card is drawn, which makes `waitFor` try again. The
  // comparison is exact, so an unfiltered directory, an extra card or another order keeps it
  // waiting until it fails.
  await waitFor(() => expect(screen.getAllByTestId('catalogue.directory.card').map((card) => card.props.accessibilityLabel)).toEqual(['Anadolu Bulut', 'Uludağ Bulut']));

  fireEvent.press(screen.getByRole('button', { name: 'Anadolu Bulut' }));
  expect(await screen.findByTestId('catalogue.partner.page', {}, { timeout: 15000 })).toBeOnTheScreen();
  // The page the portal answered for the partner, under its name.
  expect(screen.getByRole('button', { name: 'ÜRÜNLER' })).toBeOnTheScreen();
  expect(screen.getByTestId('catalogue.partner.mail')).toBeOnTheScreen();
  // Compares each heading's raw children, so the name must be a heading's sole text.
  expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toContain('Anadolu Bulut');
  expect(app.shownRoute()).toMatchObject({ name: 'PartnerDetailScreen' });
});
