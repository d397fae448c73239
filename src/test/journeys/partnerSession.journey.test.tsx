import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TEST_IDENTITIES } from '../../../portal-sim/identities';
import { journeyAppOfFile } from './journeyApp';

const app = journeyAppOfFile();

const LONG = { timeout: 15000 };
// The drawer's content is hidden from screen readers until its opening animation has run, which the animation
// library's test mode does not run for that property; whether it is open is read from the navigation state.
const SHOWN_DRAWER = { includeHiddenElements: true };

const input = (member: string, key: string) => screen.getByTestId(`forms.field.${member}.0.${key}.input`);

/**
 * Picks an option of a product level once the portal has sent the level's options. New options close an open list,
 * as a person sees it, so the pick is tried again until the level shows it.
 */
async function choose(key: string, text: string) {
  const select = () => screen.getByTestId(`forms.field.Grouped3.0.${key}.select`);
  await waitFor(() => {
    // Pressed again while open, the list stays open.
    fireEvent.press(select());
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(select()).toHaveTextContent(text);
  }, LONG);
}

test('"Giriş" through the operator\'s module, a partner chosen, the drawer, a new opportunity through four product levels, sent', async () => {
  app.signInAs(TEST_IDENTITIES.severalPartners.token);
  await app.launch();
  await screen.findByText('Bulut Çözümleri', {}, LONG);

  fireEvent.press(screen.getByRole('button', { name: 'Giriş' }));
  expect(app.loginOpenings()).toBe(1);
  expect(await screen.findByText('Giriş yapmak istediğiniz iş ortağını seçiniz.', {}, LONG)).toBeOnTheScreen();
  const choice = screen.getByTestId('session.partnerSelection');
  expect(within(choice).getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(
    expect.arrayContaining(['Boğaziçi Yazılım', 'Çınar Bilişim']),
  );
  fireEvent.press(within(choice).getByRole('button', { name: 'Boğaziçi Yazılım' }));

  fireEvent.press(await screen.findByTestId('session.header.drawer', {}, LONG));
  await waitFor(() => expect(app.isDrawerOpen()).toBe(true));
  const drawer = screen.getByTestId('session.drawer', SHOWN_DRAWER);
  expect(await within(drawer).findByText('Boğaziçi Yazılım', SHOWN_DRAWER, LONG)).toBeOnTheScreen();
  // The entries that need the session show once the drawer has read it.
  fireEvent.press(await within(drawer).findByLabelText('Fırsatlar', SHOWN_DRAWER, LONG));
  await waitFor(() => expect(app.isDrawerOpen()).toBe(false));

  fireEvent.press(await screen.findByRole('button', { name: 'Yeni Fırsat Girişi' }, LONG));
  // The customer is looked up as soon as the form opens, while its first level's options are still on their way:
  // both answers may land in the same moment, and each must leave its part of the form.
  await screen.findByTestId('opportunities.entry.number', {}, LONG);
  fireEvent.changeText(screen.getByTestId('opportunities.entry.number'), '1234567890');
  fireEvent.press(screen.getByTestId('opportunities.entry.search'));
  await waitFor(() => expect(input('Grouped1', 'CustomerName').props.value).toBe('Deniz Lojistik ve Taşımacılık A.Ş.'), LONG);
  await choose('ZeroLevelProduct', 'Mobil Hizmetler');
  fireEvent.changeText(input('Grouped2', 'PotentialOpportunity'), 'Depo ağı hat yenileme');
  fireEvent.changeText(input('Grouped2', 'ContactPhone'), '05321234567');
  fireEvent.changeText(input('Grouped2', 'ContactName'), 'Cem');
  fireEvent.changeText(input('Grouped2', 'ContactSurname'), 'Akın');
  await choose('FirstLevelProduct', 'Kurumsal Ses');
  await choose('SecondLevelProduct', 'Sınırsız Konuşma Paketi');
  await choose('ThirdLevelProduct', '24 Ay Taahhütlü');
  fireEvent.changeText(input('Grouped3', 'ProductComment'), 'Pilot ile başlanacak');
  fireEvent.changeText(input('Grouped3', 'ProductAmount'), '12');
  fireEvent.press(screen.getByTestId('forms.send'));

  // The portal's word on the new opportunity, under "Bilgi".
  await waitFor(() => expect(screen.getByText('Bilgi')).toBeOnTheScreen(), LONG);
  const sent = (await (await app.portal.admin('/requests')).json()) as { requests: { path: string; body: Record<string, unknown> }[] };
  const created = sent.requests.filter((request) => request.path === '/api/opportunity/CreateOpportunity');
  expect(created).toHaveLength(1);
  expect(created[0]?.body).toMatchObject({
    CustomerCRMId: '1-4KX9Q2',
    PotentialOpportunity: 'Depo ağı hat yenileme',
    ProductsList: [{ ZeroLevelProduct: expect.stringMatching(/^P\d+\|/), ThirdLevelProduct: expect.stringMatching(/^P\d+-\d+-\d+-\d+\|/), ProductAmount: '12' }],
  });
  await waitFor(() => fireEvent.press(screen.getByTestId('ui.messageBox.ok')), LONG);
  expect(await screen.findByRole('button', { name: 'Yeni Fırsat Girişi' }, LONG)).toBeOnTheScreen();
  expect(app.shownRoute()?.name).toBe('OpportunityScreen');
});
