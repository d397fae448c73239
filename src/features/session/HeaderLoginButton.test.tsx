/*
 * Checks the header button in its two looks and its part in the sign-on. Sign-on events are
 * emitted through the device event emitter, as the bridge's listeners expect, and the effect is
 * read from the actions recorded by each button's store. Separate stores per button show which of
 * several mounted buttons reacted. The switch to the logged-in application is replaced by a mock,
 * so only the request for it is observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { loginBridge, LOGIN_SUCCESS_EVENT } from '@/service/loginBridge';

import { createRecordingStore } from '../home/recordingStore';
import { createPortalSessionSuccess } from './actions';
import { openApp } from './appSwitch';
import { HeaderLoginButton } from './HeaderLoginButton';

jest.mock('./appSwitch', () => ({ openApp: jest.fn(), closeDrawerIfAny: jest.fn() }));

type Recording = ReturnType<typeof createRecordingStore>;

/**
 * The navigation container is needed even for the visitor's look, because the button calls
 * useNavigation on every render.
 */
function button(recording: Recording, isLoggedIn = false) {
  return (
    <Provider store={recording.store}>
      <NavigationContainer>
        <HeaderLoginButton isLoggedIn={isLoggedIn} />
      </NavigationContainer>
    </Provider>
  );
}

const emit = (event: object) =>
  act(() => {
    DeviceEventEmitter.emit(LOGIN_SUCCESS_EVENT, event);
  });

/**
 * Filters by type, so other actions in the recording do not disturb the counts.
 */
const readRequests = (recording: Recording) =>
  recording.actions.filter((action) => action.type === 'READ_PORTAL_PARTNERS_BY_CONTACT_MOBILEPHONE_REQUEST');

// The mock is shared by the whole module and keeps its calls, which would spoil the exact count in
// the last test.
beforeEach(() => jest.mocked(openApp).mockClear());

test('a visitor sees "Giriş", which starts the sign-on', () => {
  const start = jest.spyOn(loginBridge, 'start').mockImplementation(() => undefined);
  render(button(createRecordingStore()));
  fireEvent.press(screen.getByText('Giriş'));
  expect(start).toHaveBeenCalledTimes(1);
});

test('in the logged-in application the button is the drawer image', () => {
  render(button(createRecordingStore(), true));
  expect(screen.getByLabelText('Menü')).toBeTruthy();
  expect(screen.queryByText('Giriş')).toBeNull();
});

// On mounting, a button removes all success listeners before adding its own, so the second one
// silences the first although both stay on screen.
test('only the button shown last takes up a sign-on, and none once it has closed', () => {
  const first = createRecordingStore();
  const second = createRecordingStore();
  render(button(first));
  const later = render(button(second));

  emit({ token: 'sso-7' });
  expect(readRequests(first)).toEqual([]);
  expect(readRequests(second)).toEqual([
    { type: 'READ_PORTAL_PARTNERS_BY_CONTACT_MOBILEPHONE_REQUEST', payload: { VantrelToken: 'sso-7' } },
  ]);

  later.unmount();
  // Unmounting removes the second button's listener, and the first does not subscribe again, since
  // its effect runs only when dispatch changes.
  emit({ token: 'sso-8' });
  expect(readRequests(first)).toEqual([]);
  expect(readRequests(second)).toHaveLength(1);
});

test.each([[{}], [{ token: '' }], [{ token: null }]])('a sign-on event %p dispatches nothing', (event) => {
  const recording = createRecordingStore();
  render(button(recording));
  emit(event);
  expect(readRequests(recording)).toEqual([]);
});

// The first store starts with loginSuccess already true, so nothing changes after mounting. The
// visitor's flag turns true only through the dispatch, which gives exactly one call.
test('a login that succeeds opens the logged-in application; a button appearing logged in does not', () => {
  const recording = createRecordingStore({ loginReducer: { loginSuccess: true } });
  render(button(recording, true));
  expect(openApp).not.toHaveBeenCalled();

  const visitor = createRecordingStore();
  render(button(visitor));
  act(() => {
    visitor.store.dispatch(createPortalSessionSuccess());
  });
  expect(openApp).toHaveBeenCalledWith('AppWithLogin');
  expect(openApp).toHaveBeenCalledTimes(1);
});
