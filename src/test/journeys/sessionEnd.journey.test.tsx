/*
 * Walks a signed-in partner through an expired session, from launch at a partner link to the
 * reload that lands on home. The portal is told to refuse tokens only after the session is seen in
 * storage, so its absence at the end shows that the refusal removed it.
 */
import { TEST_IDENTITIES } from '../../../portal-sim/identities';
import { journeyAppOfFile } from './journeyApp';

const app = journeyAppOfFile();

const LONG = { timeout: 15000 };
const LINK = 'kestavon-partner://is-ortaklari/12';

const setReleaseBuild = (isRelease: boolean) => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = !isRelease;
};

// Runs after a failed test too, so `__DEV__` is true again whatever step broke.
afterEach(() => setReleaseBuild(false));

test('"INVALIDTOKEN": the session ends on the device and one reload starts at home, not at the link the app was launched at', async () => {
  app.signInAs(TEST_IDENTITIES.onePartner.token);
  await app.launch({ initialUrl: LINK });
  const { screen, fireEvent, waitFor } = app.rtl();
  // The link's last segment arrives as a number: `/12` gives `Id: 12`.
  await waitFor(() => expect(app.shownRoute()).toMatchObject({ name: 'PartnerDetailScreen', params: { Id: 12 } }), LONG);
  fireEvent.press(screen.getByTestId('tab.HomeScreen'));
  fireEvent.press(await screen.findByRole('button', { name: 'Giriş' }, LONG));
  expect(await screen.findByTestId('session.header.drawer', {}, LONG)).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull(), LONG);
  expect(await app.storedItem('SESSION_INFO')).not.toBeNull();

  await app.portal.admin('/faults', { expireTokens: true });
  // A release build reloads through the updates module.
  setReleaseBuild(true);
  fireEvent.press(screen.getByTestId('tab.PartnerBusinessDefinitionScreen'));
  await app.reloaded();

  const after = app.rtl();
  expect(await after.screen.findByText('Bulut Çözümleri', {}, LONG)).toBeOnTheScreen();
  // Had the launch link been followed again, this would be `PartnerDetailScreen`.
  expect(app.shownRoute()?.name).toBe('HomeScreen');
  expect(after.screen.getByRole('button', { name: 'Giriş' })).toBeOnTheScreen();
  // The directory's two requests come back refused together: one reload serves both.
  expect(app.reloads()).toEqual(['updates']);
  expect(await app.storedItem('SESSION_INFO')).toBeNull();
});
