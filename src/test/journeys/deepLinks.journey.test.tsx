/*
 * Opens one partner link twice, first as the launch link and then as a link event in the running
 * app. Each time the route must carry the partner's id and the portal's log must gain one request,
 * so a screen shown without loading fails.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { journeyAppOfFile } from './journeyApp';

const app = journeyAppOfFile();

const LONG = { timeout: 15000 };
const LINK = 'kestavon-partner://is-ortaklari/12';

/** The partner pages the portal was asked for. */
const partnerRequests = async () => {
  const log = (await (await app.portal.admin('/requests')).json()) as { requests: { path: string; query: Record<string, string> }[] };
  return log.requests.filter((request) => request.path === '/api/partner/Quendel_LoadPartner').map((request) => request.query.partnerId);
};

test(`${LINK} opens partner 12 on the partners tab, launched cold by it and warm while the app runs`, async () => {
  await app.launch({ initialUrl: LINK });
  await waitFor(() => expect(app.shownRoute()).toMatchObject({ name: 'PartnerDetailScreen', params: { Id: 12 } }), LONG);
  // The simulator knows no partner 12: the page says so and offers to ask again.
  expect(await screen.findByText('Bilgiler yüklenemedi. Lütfen tekrar deneyiniz.', {}, LONG)).toBeOnTheScreen();
  // The route holds the id as the number 12, the logged query as the text '12'.
  expect(await partnerRequests()).toEqual(['12']);
  // Below the partner, the tab's own first screen.
  fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  await waitFor(() => expect(app.shownRoute()?.name).toBe('PartnerBusinessDefinitionScreen'), LONG);

  // Leaving for the home tab makes the warm link change tabs too.
  fireEvent.press(screen.getByTestId('tab.HomeScreen'));
  expect(await screen.findByText('Bulut Çözümleri', {}, LONG)).toBeOnTheScreen();
  app.openUrl(LINK);
  await waitFor(() => expect(app.shownRoute()).toMatchObject({ name: 'PartnerDetailScreen', params: { Id: 12 } }), LONG);
  // The log is cumulative, so the cold launch's entry stays first; polling covers a request that
  // lands after the route changes.
  await waitFor(async () => expect(await partnerRequests()).toEqual(['12', '12']), LONG);
});
