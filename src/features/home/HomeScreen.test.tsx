/*
 * Draws the home screen over a store that records dispatched actions, and checks both what is
 * visible and what was asked for. No workflow answers the screen's requests here, so the tests
 * play that part: show mounts the screen over a chosen state, deliver dispatches the answer, and
 * the recorded list tells what the screen did. Timers are faked because the message box and the
 * confirmation act after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { loginBridge } from '@/service/loginBridge';
import { setDeviceOnline } from '@/test/fakeNetwork';
import { renderWithProviders } from '@/test/renderWithProviders';

import { readContactFailure } from '../session/actions';
import { initialLoginState } from '../session/reducer';
import { SessionTexts } from '../session/texts';
import { fetchHomeDataSuccess, showErrorMessageBox, tokenFailure } from './actions';
import { HomeScreen } from './HomeScreen';
import { createRecordingStore } from './recordingStore';
import { VersionPrompt } from './VersionPrompt';
import { initialHomeState, type HomeState } from './reducer';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('expo-network', () => jest.requireActual('@/test/fakeNetwork').expoNetworkMock);

/**
 * A home with something in each of its three parts; tests override single members of it to empty
 * one part or to add a confirmation.
 */
const loaded: HomeState = {
  ...initialHomeState,
  fetchDataCompleted: true,
  isLoadingVisible: false,
  bannerData: [{ Title: 'Fiber kampanyası', ButtonText: 'İncele' }],
  kznPagesMenuData: [{ Caption: 'Ürünler' }, { Caption: 'Başvuru' }],
  menuData: [{ Caption: 'Bulut' }],
};

/**
 * Mounts the screen over the loaded home with the given overrides. The mount effect has run by the
 * time this returns, so the recording may already hold the first home request.
 */
function show(home: Partial<HomeState> = {}, login: Partial<typeof initialLoginState> = {}) {
  const recording = createRecordingStore({
    homeReducer: { ...loaded, ...home },
    loginReducer: { ...initialLoginState, ...login },
  });
  // The shell draws the update prompt beside every screen.
  renderWithProviders(
    <>
      <HomeScreen />
      <VersionPrompt />
    </>,
    { store: recording.store },
  );
  return recording;
}

/** What the home workflow would deliver for the screen's own request. */
function deliver(store: ReturnType<typeof show>['store'], data: Partial<HomeState> = loaded) {
  act(() => {
    store.dispatch(fetchHomeDataSuccess(data));
  });
}

/** "Tamam" acts half a second after the press. */
function tamam() {
  // The press alone does not close the box; the 500 ms must pass inside act so that the resulting
  // state change is drawn before the next expectation.
  fireEvent.press(screen.getByText('Tamam'));
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting, such as the one hiding an answered confirmation, run out under the fake
  // clock before the real one returns, so none leaks into the next test.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('what the home screen shows', () => {
  test('the home content: banners, page grid and product slider, after asking for the home data', () => {
    const { store, types } = show();
    expect(types()).toEqual(['FETCH_HOME_DATA_REQUEST']);
    deliver(store);
    expect(screen.getByText('Fiber kampanyası')).toBeTruthy();
    expect(screen.getByText('Ürünler')).toBeTruthy();
    expect(screen.getByTestId('home.slider.menu')).toBeTruthy();
  });

  test('absent banners take no place; an empty product menu still shows its slider, without dots', () => {
    const { store } = show();
    // The two cases differ on purpose: undefined draws no slider, while an empty array is truthy
    // and still draws one.
    deliver(store, { ...loaded, bannerData: undefined, menuData: [] });
    expect(screen.queryByTestId('home.slider.banner')).toBeNull();
    expect(screen.getByTestId('home.slider.menu')).toBeTruthy();
    expect(screen.queryByTestId('home.slider.menu.dot.0')).toBeNull();
  });

  test('the update prompt stands alone and stays after opening the store', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // With hasNewVersion and version both set, HomeScreen returns an empty view, so the button
    // pressed below belongs to VersionPrompt.
    show({ hasNewVersion: true, version: { title: 'Yeni sürüm', Description: 'Lütfen güncelleyin.', StoreUrl: 'market://details?id=x' } });
    expect(screen.queryByText('Fiber kampanyası')).toBeNull();
    fireEvent.press(screen.getByText('Güncelle'));
    expect(openURL).toHaveBeenCalledWith('market://details?id=x');
    expect(screen.getByText('Yeni sürüm')).toBeTruthy();
  });

  test.each([
    ['accepting sends it', 'Onaylıyorum', ['ACCEPT_CONFIRMATION_REQUEST']],
    ['rejecting logs out and reloads', 'İptal', ['CLOSE_PORTAL_SESSION_REQUEST', 'FETCH_HOME_DATA_REQUEST']],
  ])('a pending confirmation hides everything else; %s', (_name, button, expected) => {
    // Only confirmationData is delivered, yet the modal is drawn from currentConfirmation, so
    // finding the title also shows that the reducer picked the current one.
    const confirmation = { DefinitionId: 4, ConfirmetionName: 'Gizlilik onayı', ConfirmationDetail: 'Metin' };
    const { actions, store } = show();
    deliver(store, { confirmationData: [confirmation] });
    expect(screen.queryByText('Fiber kampanyası')).toBeNull();
    expect(screen.getByText('Gizlilik onayı')).toBeTruthy();

    // The list holds everything since mounting; slicing from this length leaves only what the
    // press dispatched.
    const before = actions.length;
    fireEvent.press(screen.getByText(button));
    // Order matters for a rejection: the session is closed first and the home data is requested
    // after it.
    expect(actions.slice(before).map((action) => action.type)).toEqual(expected);
    if (button === 'Onaylıyorum') expect(actions.at(-1)?.payload).toEqual(confirmation);
  });

  test('a refused confirmation shows its reason first, then the confirmation again', () => {
    const confirmation = { DefinitionId: 4, ConfirmetionName: 'Gizlilik onayı' };
    // Starts as if an acceptance were on its way. The modal needs isConfirmationLoading to be off,
    // so the last expectation also shows that loading has ended after the refusal.
    const { store } = show({ confirmationData: [confirmation], currentConfirmation: confirmation, isConfirmationLoading: true });
    act(() => {
      store.dispatch({ type: 'ACCEPT_CONFIRMATION_FAILURE', payload: { code: 'ERROR', errorMessage: 'Onay kaydedilemedi.' } });
    });
    expect(screen.getByText('Onay kaydedilemedi.')).toBeTruthy();
    expect(screen.queryByText('Gizlilik onayı')).toBeNull();
    tamam();
    expect(screen.getByText('Gizlilik onayı')).toBeTruthy();
  });

  test('a partner choice in place of the content, asking for nothing when it waits on arrival', () => {
    const contacts = [
      { PartnerId: 1, ShortName: 'Atlas Bilişim' },
      { PartnerId: 2, ShortName: 'Deniz Telekom' },
    ];
    // Two contacts without a login make the screen a partner choice, and the mount effect skips
    // its request while contacts wait, hence the empty list.
    const { actions, types } = show({}, { contacts, loginSuccess: false });
    expect(types()).toEqual([]);
    expect(screen.getByText(SessionTexts.choosePartner)).toBeTruthy();
    expect(screen.queryByText('Fiber kampanyası')).toBeNull();

    fireEvent.press(screen.getByText('Deniz Telekom'));
    // The whole contact travels as the payload, after the reset of the user change.
    expect(actions.slice(-2)).toEqual([
      { type: 'CHANGE_USER_RESET' },
      { type: 'CREATE_PORTAL_SESSION_REQUEST', payload: contacts[1] },
    ]);
    // The choice is still drawn because nothing answered the session request. Login has not
    // succeeded, so cancelling takes the branch that closes the contacts.
    fireEvent.press(screen.getByText(SessionTexts.cancel));
    expect(types().at(-1)).toBe('CLOSE_CONTACTS_MODAL');
  });
});

describe('error box messages', () => {
  test('a failed token answer, then a failed login (which signs the bridge out), then the home text, each replacing the last', () => {
    // The spy lets the real logout run and only counts the calls; the count of one below guards
    // against a repeat on later drawings.
    const logout = jest.spyOn(loginBridge, 'logout');
    const { store } = show();
    act(() => {
      store.dispatch(tokenFailure({ code: 'ERROR', errorMessage: 'Servis hesabı hatalı.' }));
    });
    expect(screen.getByText('Servis hesabı hatalı.')).toBeTruthy();

    act(() => {
      // This failure carries a code but no message, so the text shown is the session's own.
      store.dispatch(readContactFailure({ code: 'ERROR' }));
    });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.getByText(SessionTexts.noPartnerLogin)).toBeTruthy();

    act(() => {
      store.dispatch(showErrorMessageBox({ message: SessionTexts.noPartnerHome }));
    });
    expect(screen.getByText(SessionTexts.noPartnerHome)).toBeTruthy();
  });

  test('the same home text reported again opens the box again; another change of the slice does not', () => {
    const { store } = show();
    deliver(store);
    act(() => {
      store.dispatch(showErrorMessageBox({ message: 'Parametre okunamadı.' }));
    });
    tamam();
    expect(screen.queryByText('Parametre okunamadı.')).toBeNull();
    // A new answer changes the slice after the box was closed; the old message must not come back
    // with it.
    deliver(store);
    expect(screen.queryByText('Parametre okunamadı.')).toBeNull();
    act(() => {
      // Carries the same text as the first report, so a comparison of texts alone would miss it;
      // the box has to open for each report.
      store.dispatch(showErrorMessageBox({ message: 'Parametre okunamadı.' }));
    });
    expect(screen.getByText('Parametre okunamadı.')).toBeTruthy();
  });
});

describe('offline', () => {
  // The connection is set outside the store, so without this a test ending offline would affect
  // the next one.
  afterEach(() => setDeviceOnline(true));

  test('a token failure met offline opens no box, and a home that brought nothing fresh asks again once online', () => {
    const { actions, store } = show();
    setDeviceOnline(false);
    act(() => {
      store.dispatch(tokenFailure({ code: 'ERROR', errorMessage: 'Beklenmedik bir hata oluştu!' }));
    });
    // The answer completes the fetch but leaves all three parts empty, which is what makes the
    // screen wait for the connection.
    deliver(store, { ...loaded, bannerData: undefined, menuData: [], kznPagesMenuData: [] });
    expect(screen.queryByText('Beklenmedik bir hata oluştu!')).toBeNull();

    const before = actions.length;
    setDeviceOnline(true);
    expect(actions.slice(before).map((action) => action.type)).toEqual(['FETCH_HOME_DATA_REQUEST']);
    // A home that did answer asks nothing more on the next return.
    deliver(store);
    setDeviceOnline(false);
    setDeviceOnline(true);
    // The second entry is the test's own delivery. Going offline and back afterwards adds no
    // request, because banners are now present.
    expect(actions.slice(before).map((action) => action.type)).toEqual(['FETCH_HOME_DATA_REQUEST', 'FETCH_HOME_DATA_SUCCESS']);
  });
});
