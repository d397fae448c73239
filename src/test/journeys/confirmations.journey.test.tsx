/*
 * Signs in an identity with pending confirmations and accepts two texts in a fixed order, until
 * the home header's drawer button appears. The simulator's request log is read last, so the test
 * covers what reached the portal as well as what the screen showed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { TEST_IDENTITIES } from '../../../portal-sim/identities';
import { journeyAppOfFile } from './journeyApp';

const app = journeyAppOfFile();

const LONG = { timeout: 15000 };
const isAndroid = Platform.OS === 'android';

test(`on ${Platform.OS}, a partner with pending confirmations accepts each in turn before the home screen is theirs${isAndroid ? ', whatever the back button does' : ''}; the portal keeps the answers`, async () => {
  app.signInAs(TEST_IDENTITIES.pendingConfirmations.token);
  await app.launch();
  await screen.findByText('Bulut Çözümleri', {}, LONG);

  fireEvent.press(screen.getByRole('button', { name: 'Giriş' }));
  for (const name of ['Kişisel Verilerin Korunması Aydınlatma Metni', 'Partner Portal Kullanım Koşulları']) {
    expect(await screen.findByRole('header', { name }, LONG)).toBeOnTheScreen();
    // pressBack throws on platforms other than Android, so iOS must skip this step.
    if (isAndroid) {
      // Android's back does not put a confirmation aside.
      app.pressBack();
      expect(screen.getByRole('header', { name })).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByTestId('home.confirmation.confirm'));
    // Both texts use the same confirm test id, so this one must be gone before the next round
    // presses the button.
    await waitFor(() => expect(screen.queryByRole('header', { name })).toBeNull(), LONG);
  }
  await waitFor(() => expect(screen.queryByTestId('home.confirmation')).toBeNull(), LONG);
  expect(await screen.findByTestId('session.header.drawer', {}, LONG)).toBeOnTheScreen();

  // The log runs from the portal's start, so the two inserts are the whole file's.
  const log = (await (await app.portal.admin('/requests')).json()) as { requests: { path: string }[] };
  expect(log.requests.filter((request) => request.path === '/api/partner/Quendel_InsertPortalConfirmationLog')).toHaveLength(2);
});
