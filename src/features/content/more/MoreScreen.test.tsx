/*
 * Runs the More screen in a real store and navigator, with the portal mocked and the opening of
 * links spied on. The tests press tiles by their accessible names and then look at the route, the
 * opened addresses or the store. Stored values must be in place before the screen is rendered, and
 * settle has to follow each press, since lookups and navigation finish later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PortalApi } from '@/service/PortalApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

import { MoreScreen } from './MoreScreen';

// Replaces the whole module, so these two functions are all the portal offers here; a call to any
// other would throw.
jest.mock('@/service/PortalApi', () => ({
  PortalApi: { getParameterValue: jest.fn(), saveToken: jest.fn(async () => undefined) },
}));

withFakeScreenTimers();

// Lets the portal answer land, then runs what the navigator left on its timers.
const settle = async () => {
  await act(async () => undefined);
  // Runs the timers that are waiting now but not those they set in turn, so a timer that keeps
  // renewing itself cannot hold the test.
  act(() => {
    jest.runOnlyPendingTimers();
  });
};

const PRIVACY = 'https://www.kestavon.com.tr/tr/gizlilik-ve-guvenlik?page=kestavon-partner';

const openMore = async () => {
  const rendered = renderWithProviders(<MoreScreen />, { routeName: 'MoreScreen' });
  await settle();
  return rendered;
};

/**
 * The names come in the order of rendering, so the comparisons below also fix the order of the
 * tiles.
 */
const tileNames = () => screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel as string);

// Clearing the mocks drops their recorded calls but keeps what they return. The lookup's answer is
// therefore set again each time, as one test replaces it, and storage is emptied so that no help
// page carries over.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.mocked(PortalApi.getParameterValue).mockResolvedValue({ code: 'SUCCESS', result: PRIVACY });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('MoreScreen', () => {
  test('without a stored help page it offers two tiles', async () => {
    await openMore();
    expect(tileNames()).toEqual(['Gizlilik ve Güvenlik', 'Bize Yazın']);
  });

  test('the help tile opens the stored help page', async () => {
    // Has to come before openMore, because the screen reads this entry once, when it is created.
    await AsyncStorage.setItem('helpScreenPageContentId', 'p-help');
    const { navigationRef } = await openMore();
    expect(tileNames()).toEqual(['Gizlilik ve Güvenlik', 'Bize Yazın', 'Yardım']);
    fireEvent.press(screen.getByRole('button', { name: 'Yardım' }));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'CustomContentScreen', params: { pageContentId: 'p-help' } });
  });

  test('the contact tile opens the contact form', async () => {
    const { navigationRef } = await openMore();
    fireEvent.press(screen.getByRole('button', { name: 'Bize Yazın' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ContactFormScreen');
  });

  test('each press of the privacy tile opens the page again', async () => {
    await openMore();
    // The portal returns the same address both times. The second press opens it only because the
    // slice loses the address in between; an effect that saw no change would stay silent.
    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Gizlilik ve Güvenlik' }));
      await settle();
    }
    expect(PortalApi.getParameterValue).toHaveBeenCalledWith({ parameterCode: 'Pprivacyandsecuritypagelink' });
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[PRIVACY], [PRIVACY]]);
  });

  // The message is looked for in the home slice, not in the helper slice, where just the end of
  // the loading is checked.
  test('a failed lookup opens nothing and leaves its message for the home error box', async () => {
    jest.mocked(PortalApi.getParameterValue).mockResolvedValue({ code: 'SUCCESS', result: '' });
    const { store } = await openMore();
    fireEvent.press(screen.getByRole('button', { name: 'Gizlilik ve Güvenlik' }));
    await settle();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(store.getState().helperReducer.isLoadingVisible).toBe(false);
    expect(store.getState().homeReducer.errorMessage).toBe('Bir hata oluştu, lütfen daha sonra tekrar deneyiniz.');
  });

  test('an address left by an earlier lookup is not opened again when the screen is created', async () => {
    const { store } = await openMore();
    fireEvent.press(screen.getByRole('button', { name: 'Gizlilik ve Güvenlik' }));
    await settle();
    screen.unmount();
    // The same store is passed on, so the new screen starts with the address already in the slice.
    // The single call counted below belongs to the first visit.
    renderWithProviders(<MoreScreen />, { routeName: 'MoreScreen', store });
    await settle();
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});
