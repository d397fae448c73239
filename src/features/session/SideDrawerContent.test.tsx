/*
 * Renders the drawer against real async storage calls and a store that records actions without
 * running any workflow. The tests fill the storage first, let the drawer read it, and then either
 * press something or dispatch the login actions by hand to walk the login flag through its values.
 * Moves between applications and the navigation object are fakes, so only the requests for them
 * are checked.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loginBridge } from '@/service/loginBridge';
import type { SessionInfo } from '@/service/SessionInfo';

import { createRecordingStore } from '../home/recordingStore';
import {
  closePortalSessionRequest,
  closePortalSessionSuccess,
  createPortalSessionRequest,
  createPortalSessionSuccess,
  readContactFailure,
} from './actions';
import { openApp } from './appSwitch';
import { SideDrawerContent } from './SideDrawerContent';

// Jest hoists this above the imports, so the drawer too receives the fake and a move is merely
// recorded.
jest.mock('./appSwitch', () => ({ openApp: jest.fn(), closeDrawerIfAny: jest.fn() }));

/**
 * The base record; the table rows below override just the fields their case is about. Changing
 * 'Contracted' to 'Prospect', for instance, takes the messages entry away.
 */
const partner: SessionInfo = {
  PartnerId: 3,
  ShortName: 'Atlas Bilişim',
  ContactName: 'Ayşe',
  ContactSurname: 'Yılmaz',
  PartnershipStatusIdCode: 'Contracted',
  SFAPositionId: '',
  SFAUsername: 'ayilmaz',
  IsQarnPartner: true,
  portalSessionId: 'ps-3',
};

/**
 * Storage has to be filled before the render, because the drawer reads it on mount. The login flag
 * starts at true, as after a finished login.
 */
async function showDrawer(session: SessionInfo, isMultiUser = false) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('SESSION_INFO', JSON.stringify(session));
  if (isMultiUser) await AsyncStorage.setItem('isMultiUser', 'true');
  const recording = createRecordingStore({ loginReducer: { isLoadingVisible: false, loginSuccess: true } });
  const navigation = { closeDrawer: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={recording.store}>
      <SideDrawerContent {...({ navigation } as unknown as DrawerContentComponentProps)} />
    </Provider>,
  );
  // Lets the pending storage reads settle, so the stored details are on screen when the helper
  // returns.
  await act(async () => undefined);
  return { ...recording, navigation };
}

// The fake is shared by all tests, and a call left over from one would spoil the exact counts of
// another.
beforeEach(() => jest.mocked(openApp).mockClear());

test.each([
  ['contracted, gate closed by an empty position', partner, ["Orvane'ten Mesajlar"]],
  ['not contracted, gate open with the position absent', { ...partner, PartnershipStatusIdCode: 'Prospect', SFAPositionId: undefined }, ['Fırsatlar']],
  ['neither', { ...partner, PartnershipStatusIdCode: 'Prospect', IsQarnPartner: false }, []],
])('entries for a partner %s', async (_name, session, entries) => {
  await showDrawer(session);
  // The filter keeps the order of this array, so the check proves which entries are present, not
  // how they are arranged. The project suggestion entry is left out because it does not depend on
  // the partner.
  const shown = ["Orvane'ten Mesajlar", 'Fırsatlar'].filter((title) => screen.queryByText(title));
  expect(shown).toEqual(entries);
  expect(screen.getByText('Atlas Bilişim')).toBeTruthy();
  expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
});

test.each([
  [false, 80],
  [true, 115],
])('with "isMultiUser" stored %p the band is %i high', async (isMultiUser, height) => {
  await showDrawer(partner, isMultiUser);
  expect(screen.getByTestId('session.drawer.band')).toHaveStyle({ height });
  expect(screen.queryByText('Kullanıcı Değiştir') !== null).toBe(isMultiUser);
});

// The route is checked level by level, since the target screen lies two navigators below 'Stack'.
test('an entry closes the drawer and opens its screen inside the tab bar', async () => {
  const { navigation } = await showDrawer(partner);
  fireEvent.press(screen.getByText("Orvane'ten Mesajlar"));
  expect(navigation.closeDrawer).toHaveBeenCalled();
  expect(navigation.navigate).toHaveBeenCalledWith('Stack', {
    screen: 'Tabs',
    params: { screen: 'HomeScreen', params: { screen: 'KestavonMessagesScreen' } },
  });
});

test('"Çık" leads to exactly one move to the visitor application and one bridge logout; a change of partner to none', async () => {
  // Stubbed so the press never reaches the real bridge, and so its calls can be counted.
  const logout = jest.spyOn(loginBridge, 'logout').mockImplementation(() => undefined);
  const { store, types } = await showDrawer(partner, true);

  // A change of partner runs the flag true, false, false, true: no move.
  for (const action of [createPortalSessionRequest(partner), closePortalSessionSuccess(), createPortalSessionSuccess()]) {
    // One act per action makes the drawer render each value of the flag in turn; a single act
    // around the loop could show it the last value alone.
    act(() => {
      store.dispatch(action);
    });
  }
  expect(openApp).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Çık'));
  expect(types().at(-1)).toBe('CLOSE_PORTAL_SESSION_REQUEST');
  // The recording store has no workflow: the logout's own steps follow by hand.
  for (const action of [closePortalSessionRequest(), readContactFailure('-1'), closePortalSessionSuccess()]) {
    act(() => {
      store.dispatch(action);
    });
  }
  // Three actions yield one move, because the flag goes from absent to false just once and then
  // stays false.
  expect(openApp).toHaveBeenCalledTimes(1);
  expect(openApp).toHaveBeenCalledWith('AppWithOutLogin');
  expect(logout).toHaveBeenCalledTimes(1);
});

test('after a change of partner the drawer shows the new partner', async () => {
  const { store } = await showDrawer(partner);
  // Replaces the stored session behind the mounted drawer, which does not notice until the flag
  // returns to true.
  await AsyncStorage.setItem('SESSION_INFO', JSON.stringify({ ...partner, ShortName: 'Deniz Telekom', ContactName: 'Can', ContactSurname: 'Demir' }));
  // Takes the flag off true first. Without this step the success would leave it unchanged, and the
  // effect that depends on it would not read again.
  act(() => {
    store.dispatch(createPortalSessionRequest(partner));
  });
  await act(async () => {
    store.dispatch(createPortalSessionSuccess());
  });
  expect(screen.getByText('Deniz Telekom')).toBeTruthy();
  expect(screen.getByText('Can Demir')).toBeTruthy();
});
