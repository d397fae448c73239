/*
 * Drives the splash component against a mocked launch screen and a mocked way to the first screen.
 * The first test counts the hold and hide calls; the second makes the session read fail. Both
 * share the state of modules loaded once, so the first relies on running before any hide has
 * happened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoSplashScreen from 'expo-splash-screen';

import { resetFaultReportForTests, setFaultSink } from '@/service/faultReport';
import { PortalApi } from '@/service/PortalApi';
import { renderWithProviders } from '@/test/renderWithProviders';

import { openFirstScreen } from './navigation/linking';
import { SplashScreen } from './SplashScreen';

// Jest hoists this above the imports, so the hold made while the modules load already meets the
// mock. Both functions return promises because nativeSplash.ts chains a catch onto the results.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// The splash's way on to the first screen is not what this test is about.
jest.mock('./navigation/linking', () => ({ openFirstScreen: jest.fn(() => Promise.resolve()) }));

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

test('the launch screen is held from the start and taken down once, when the app splash has laid out', async () => {
  // Held as the module loaded, before anything was drawn.
  expect(ExpoSplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(ExpoSplashScreen.hideAsync).not.toHaveBeenCalled();

  renderWithProviders(<SplashScreen />, { isBareContainer: true });
  const splash = await screen.findByTestId('app.splash');
  // Mounted but not laid out: the launch screen still covers it.
  expect(ExpoSplashScreen.hideAsync).not.toHaveBeenCalled();

  fireEvent(splash, 'layout', layout);
  // The second layout event meets the isHidden flag set by the first, so the hide count stays at
  // one.
  fireEvent(splash, 'layout', layout);
  expect(ExpoSplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(ExpoSplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
});

test('a start that cannot read the stored session still leaves the splash, as a visitor, and reports the fault', async () => {
  const captured: unknown[] = [];
  setFaultSink({ capture: (fault) => captured.push(fault.error), trail: () => undefined });
  const broken = new Error('storage unreadable');
  jest.spyOn(PortalApi, 'readSessionInfo').mockRejectedValueOnce(broken);
  // Drops calls left by the previous test, which could otherwise satisfy the wait below on their
  // own.
  jest.mocked(openFirstScreen).mockClear();

  renderWithProviders(<SplashScreen />, { isBareContainer: true });

  await waitFor(() => expect(openFirstScreen).toHaveBeenCalledWith('AppWithOutLogin'));
  expect(captured).toEqual([broken]);
  resetFaultReportForTests();
});
