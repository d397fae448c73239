/*
 * Renders the whole visitor or logged-in app, presses tabs by test id and reads the result from
 * the navigation state. The first group checks that a search left on top of a stack is dropped
 * when its tab is pressed again. The second stores a session first and checks whether the
 * opportunity tab answers. Storage is cleared after each test, since the gate depends on what is
 * stored there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createRecordingStore } from '@/features/home/recordingStore';
import { StorageKeys } from '@/service/keyValueStore';
import type { SessionInfo } from '@/service/SessionInfo';
import { renderWithProviders } from '@/test/renderWithProviders';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

import { LoggedInApp } from './LoggedInApp';
import { isSearchOnTop } from './tabPressRules';
import { VisitorApp } from './VisitorApp';

/**
 * Every field the gate looks at is filled; the rows below spread this session and spoil one field
 * at a time.
 */
const gateOpen: SessionInfo = { ShortName: 'Alfa', SFAPositionId: 'P-1', SFAUsername: 'ayse', IsQarnPartner: true };

withFakeScreenTimers();

afterEach(() => AsyncStorage.clear());

type Ref = ReturnType<typeof renderWithProviders>['navigationRef'];

// The screens' own requests stay in the store: no workflow runs, so nothing lands after a test has looked.
const showApp = (app: React.ReactElement) =>
  renderWithProviders(app, { isBareContainer: true, store: createRecordingStore().store });

const shownRoute = (ref: Ref) => ref.getCurrentRoute()?.name;

/** The route names on the stack of one tab. */
const stackOf = (ref: Ref, tab: string) => {
  // The loop goes down until a level lists the tab. A tab that is nowhere ends it with an
  // undefined state, so the result is undefined and not an empty list.
  let state = ref.getRootState() as { routes: { name: string; state?: unknown }[] } | undefined;
  // Visitor: tabs at the root; logged in: drawer → Stack → Tabs.
  while (state && !state.routes.some((route) => route.name === tab)) {
    // Following the first route is enough, because the drawer and the stack inside it have one
    // route each.
    state = state.routes[0]?.state as typeof state;
  }
  const stack = state?.routes.find((route) => route.name === tab)?.state as { routes: { name: string }[] } | undefined;
  return stack?.routes.map((route) => route.name);
};

/**
 * Test ids carry the tab's first route (`tab.PartnerBusinessDefinitionScreen`), while `stackOf`
 * takes the tab's own name (`PartnerTab`).
 */
const pressTab = (tab: string) => fireEvent.press(screen.getByTestId(`tab.${tab}`));

/**
 * A push adds a screen even if the route is already on the stack, so each row's list lands on the
 * stack exactly as written.
 */
const push = (ref: Ref, route: string) => act(() => ref.dispatch(StackActions.push(route)));

describe('tab press, search on top of a stack', () => {
  test.each([
    [['PartnerDetailScreen', 'SearchScreen'], ['PartnerBusinessDefinitionScreen']],
    [['SearchScreen'], ['PartnerBusinessDefinitionScreen']],
    [['SearchScreen', 'PartnerDetailScreen'], ['PartnerBusinessDefinitionScreen', 'SearchScreen', 'PartnerDetailScreen']],
  ])('partner stack with %j pushed → %j after its tab is pressed again from home', (pushed, expected) => {
    const { navigationRef } = showApp(<VisitorApp />);
    pressTab('PartnerBusinessDefinitionScreen');
    // With the first row the stack is now the partner list, a detail and the search: three routes
    // with the search last, so the next press pops to the list. In the third row a detail covers
    // the search, and all three stay.
    pushed.forEach((route) => push(navigationRef, route));
    pressTab('HomeScreen');
    expect(shownRoute(navigationRef)).toBe('HomeScreen');
    // The tab is not focused at this moment, so only the rule in tabPressRules.ts can shorten its
    // stack; the ordinary press just brings the tab forward.
    pressTab('PartnerBusinessDefinitionScreen');
    expect(stackOf(navigationRef, 'PartnerTab')).toEqual(expected);
    expect(shownRoute(navigationRef)).toBe(expected[expected.length - 1]);
  });

  test('the visitor has no opportunity tab; the second tab is the application', () => {
    showApp(<VisitorApp />);
    expect(screen.queryByTestId('tab.OpportunityScreen')).toBeNull();
    // A tab is a "button" to iOS and a "tab" to Android; their test ids are the same.
    const tabs = screen.getAllByTestId(/^tab\.\w+$/).map((tab) => String(tab.props.testID));
    // The order is part of the check: it is the order of `visitorTabs`, left to right.
    expect(tabs).toEqual([
      'tab.HomeScreen',
      'tab.RegistrationFormScreen',
      'tab.PartnerBusinessDefinitionScreen',
      'tab.MoreScreen',
    ]);
  });

  test('isSearchOnTop needs more than one screen', () => {
    // A search that is the only screen has nothing beneath it to go back to.
    expect(isSearchOnTop({ routes: [{ name: 'SearchScreen' }] })).toBe(false);
    expect(isSearchOnTop({ routes: [{ name: 'HomeScreen' }, { name: 'SearchScreen' }] })).toBe(true);
  });
});

describe('the opportunity gate', () => {
  // A missing position id or user name leaves the gate open and an empty one closes it, but the
  // programme flag must be true: missing closes it as well.
  test.each<[string, boolean, SessionInfo | undefined]>([
    ['no stored session', false, undefined],
    ['an open gate', true, gateOpen],
    ['no position id at all', true, { ...gateOpen, SFAPositionId: undefined }],
    ['no user name at all', true, { ...gateOpen, SFAUsername: undefined }],
    ['an empty position id', false, { ...gateOpen, SFAPositionId: '' }],
    ['an empty user name', false, { ...gateOpen, SFAUsername: '' }],
    ['no programme flag', false, { ...gateOpen, IsQarnPartner: undefined }],
    ['programme flag false', false, { ...gateOpen, IsQarnPartner: false }],
  ])('%s: the tab opens → %s, and its icon follows', async (_case, isOpen, session) => {
    // `JSON.stringify` drops undefined fields, so the "at all" rows store a session without that
    // key.
    if (session) await AsyncStorage.setItem(StorageKeys.SESSION_INFO, JSON.stringify(session));
    const { navigationRef } = showApp(<LoggedInApp />);
    // Home has to be on screen before the press; otherwise the closed rows could not tell an
    // ignored press from an unfinished start.
    await waitFor(() => expect(shownRoute(navigationRef)).toBe('HomeScreen'));
    pressTab('OpportunityScreen');
    if (isOpen) {
      // The handler cancels the press and navigates only after its session read resolves, so the
      // route changes later than the press.
      await waitFor(() => expect(shownRoute(navigationRef)).toBe('OpportunityScreen'));
      expect(screen.queryAllByTestId('tab.OpportunityScreen.active').length).toBeGreaterThan(0);
    } else {
      // The press is ignored without a word, also once the session has been read.
      await act(async () => {
        // Waiting for a read of the same key gives the handler's own read time to finish. Without
        // it the checks below could pass merely by looking too early.
        await AsyncStorage.getItem(StorageKeys.SESSION_INFO);
      });
      expect(shownRoute(navigationRef)).toBe('HomeScreen');
      expect(screen.queryAllByTestId('tab.OpportunityScreen.active')).toHaveLength(0);
    }
  });
});
