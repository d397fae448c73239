/*
 * Checks that the address table, the path writer and reader built on it, the tab bars and the
 * linking functions agree with each other. A route with parameters becomes a path through
 * `pathOf`, `addressOfPath` turns it back, and `stateForAddress` and `pathOfState` do the same
 * with whole navigation states. The list of routes comes from the titles table, so a route added
 * there is put through the table, round-trip and audience checks without a new case. The remaining
 * cases fix chosen addresses, tabs and titles by hand.
 */
import { documentTitle, isOpenIn, pathOfState, stateForAddress, tabForAddress } from './linking';
import { addressOfPath, isRouteOpenTo, pathOf, routeAddresses } from './routeAddresses';
import { routeTitles } from './routeTitles';
import { loggedInTabs, type TabBar, visitorTabs } from './tabs';
import type { AppRouteName } from './types';

/**
 * Object.keys is typed as plain strings, hence the cast; the comparison with the keys of
 * `routeAddresses` below shows that both tables name the same routes.
 */
const routes = Object.keys(routeTitles) as AppRouteName[];

describe('the address table', () => {
  test('every route has a path of its own; no path or bare path is shared', () => {
    expect(Object.keys(routeAddresses).sort()).toEqual([...routes].sort());
    // A route without a bare path contributes an empty array, which `flat` removes, so an absent
    // path does not count as a duplicate.
    const paths = routes.flatMap((route) => [routeAddresses[route].path, routeAddresses[route].bare ?? []].flat());
    // Parameter names do not tell two paths apart: "a/:x" and "a/:y" are one path.
    const shapes = paths.map((path) => path.replace(/:[^/]+/g, ':'));
    // A set drops repeats, so equal sizes mean no two shapes are the same. `firsatlar/:` and
    // `firsatlar/yeni` count as different although the first pattern also matches the second
    // address; there the literal one is tried first.
    expect(new Set(shapes).size).toBe(shapes.length);
  });

  // Each path parameter is given the number 41. It is written as the text "41" and `idValue` reads
  // it back as a number, so the strict comparison of the parameters holds; a value such as "041"
  // would come back as text.
  test.each(routes)('%s: its own address leads back to it', (route) => {
    const params = Object.fromEntries(
      routeAddresses[route].path
        .split('/')
        .filter((segment) => segment.startsWith(':'))
        .map((segment) => [segment.slice(1), 41]),
    );
    const address = addressOfPath(pathOf(route, params));
    expect(address?.route).toBe(route);
    // `addressOfPath` leaves `params` out when there are none, while the object built above is
    // then empty, hence the fallback.
    expect(address?.params ?? {}).toEqual(params);
  });
});

describe('addresses and parameters', () => {
  // Parameters used in the path are taken out before the query is written, so an id does not
  // appear twice. For `{ partnerId: 5, shortName: 'Alfa' }` the aliases give Id 5 and Name Alfa:
  // Id fills the segment and Name alone is left for the query.
  test.each<[string, AppRouteName, Record<string, unknown> | undefined, string]>([
    ['the home screen', 'HomeScreen', undefined, '/'],
    ['a partner from the directory', 'PartnerDetailScreen', { Id: 12, Name: 'Bulut & Ağ' }, '/is-ortaklari/12?Name=Bulut+%26+A%C4%9F'],
    ['a partner from the search, under the main names', 'PartnerDetailScreen', { partnerId: 5, shortName: 'Alfa' }, '/is-ortaklari/5?Name=Alfa'],
    ['a product with its category', 'ProductDetailScreen', { id: 7, Name: 'Santral', Category: 'Bulut' }, '/urun/7?Name=Santral&Category=Bulut'],
    ['a content page with a slash in its id, without the title it sets itself', 'CustomContentScreen', { pageContentId: 'a/b', headerTitle: 'Hakkımızda' }, '/sayfa/a%2Fb'],
    ['a new opportunity', 'OpportunityDetailScreen', undefined, '/firsatlar/yeni'],
    ['a stored opportunity', 'OpportunityDetailScreen', { opportunityId: 88 }, '/firsatlar/88'],
    ['no functions, objects or empty texts', 'OpportunityDetailScreen', { opportunityId: 3, onGoBack: () => undefined, x: {}, y: '' }, '/firsatlar/3'],
  ])('%s', (_case, route, params, path) => {
    expect(pathOf(route, params)).toBe(path);
  });

  // Only ids that survive the trip through a number become one: "007" would lose its zeros and
  // twenty digits exceed the fifteen that `idValue` accepts, so both stay text. A broken escape in
  // the path names no route, whereas one in the query is kept as typed. Only the first "?" starts
  // the query, so a later one belongs to the value.
  test.each<[string, ReturnType<typeof addressOfPath>]>([
    ['/is-ortaklari/12?Name=Bulut+%26+A%C4%9F', { route: 'PartnerDetailScreen', params: { Id: 12, Name: 'Bulut & Ağ' } }],
    ['is-ortaklari/12', { route: 'PartnerDetailScreen', params: { Id: 12 } }],
    ['/is-ortaklari/', { route: 'PartnerBusinessDefinitionScreen' }],
    ['/firsatlar/yeni', { route: 'OpportunityDetailScreen' }],
    ['/urun/007', { route: 'ProductDetailScreen', params: { id: '007' } }],
    ['/urun/99999999999999999999', { route: 'ProductDetailScreen', params: { id: '99999999999999999999' } }],
    ['/sayfa/a%2Fb?headerTitle=Hesab%C4%B1n%C4%B1z+kapand%C4%B1#top', { route: 'CustomContentScreen', params: { pageContentId: 'a/b' } }],
    ['/', { route: 'HomeScreen' }],
    ['/yok-boyle-bir-yer', undefined],
    ['/urun/7/fazla', undefined],
    ['/urun/%E0%A4%A', undefined],
    ['/is-ortaklari/12?Name=100%&Category=a=b?c&Kind', { route: 'PartnerDetailScreen', params: { Id: 12, Name: '100%', Category: 'a=b?c', Kind: '' } }],
  ])('%s', (path, address) => {
    expect(addressOfPath(path)).toEqual(address);
  });
});

describe('where an address opens', () => {
  // The same route can open on different tabs in the two applications: the registration form has
  // its own tab for visitors but falls to the home tab for partners.
  test.each<[AppRouteName, 'visitor' | 'loggedIn', string]>([
    ['PartnerDetailScreen', 'visitor', 'PartnerTab'],
    ['ProductDetailScreen', 'visitor', 'HomeTab'],
    ['ContactFormScreen', 'loggedIn', 'MoreTab'],
    ['RegistrationFormScreen', 'visitor', 'ApplicationTab'],
    ['RegistrationFormScreen', 'loggedIn', 'HomeTab'],
    ['OpportunityDetailScreen', 'loggedIn', 'OpportunityTab'],
    ['KestavonMessagesScreen', 'loggedIn', 'HomeTab'],
  ])('%s in the %s application: %s', (route, app, tab) => {
    expect(tabForAddress(route, app === 'visitor' ? visitorTabs : loggedInTabs)).toBe(tab);
  });

  test('a partner page opens above the directory, inside the drawer of the logged-in application', () => {
    // The inner stack needs `index: 1` and the directory beneath the partner page, so that going
    // back from a linked page leads to the directory.
    expect(stateForAddress('AppWithLogin', { route: 'PartnerDetailScreen', params: { Id: 3 } })).toEqual({
      routes: [
        {
          name: 'AppWithLogin',
          state: {
            routes: [
              {
                name: 'Stack',
                state: {
                  routes: [
                    {
                      name: 'Tabs',
                      state: {
                        routes: [
                          {
                            name: 'PartnerTab',
                            state: {
                              index: 1,
                              routes: [{ name: 'PartnerBusinessDefinitionScreen' }, { name: 'PartnerDetailScreen', params: { Id: 3 } }],
                            },
                          },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    });
  });

  // Routes marked `loggedIn` and `opportunityGate` are both closed to visitors; a route without an
  // audience counts as open to everyone.
  test.each<[AppRouteName, boolean]>([
    ['KestavonMessagesScreen', false],
    ['ProfileScreen', false],
    ['OpportunityScreen', false],
    ['OpportunityDetailScreen', false],
    ['PartnerDetailScreen', true],
    ['ContactFormScreen', true],
  ])('the visitor application opens %s: %s', (route, isOpen) => {
    expect(isOpenIn('AppWithOutLogin', { route })).toBe(isOpen);
    expect(isOpenIn('AppWithLogin', { route })).toBe(true);
  });

  test('the visitor’s stacks hold exactly the routes open to visitors, the logged-in stacks every route', () => {
    // Several stacks may hold the same route, so the lists are merged through a set before they
    // are compared.
    const held = (bar: TabBar) => [...new Set(Object.values(bar).flat())].sort();
    expect(held(visitorTabs)).toEqual(routes.filter((route) => isRouteOpenTo('visitor', route)).sort());
    expect(held(loggedInTabs)).toEqual(routes.filter((route) => isRouteOpenTo('partner', route)).sort());
    expect(held(loggedInTabs)).toEqual([...routes].sort());
  });

  // `__proto__` and `constructor` are found on any plain object through its prototype, so a lookup
  // that did not ask for own names would take them for routes.
  test.each(['', 'NoSuchScreen', 'homescreen', '__proto__', 'constructor', 'ProfileScreen/'])('%j is open to no one', (name) => {
    expect(isRouteOpenTo('visitor', name)).toBe(false);
    expect(isRouteOpenTo('partner', name)).toBe(false);
  });
});

// A text `headerTitle` wins over `title`; a blank title or a header given as a function falls back
// to the application's name.
test.each([
  [{ title: 'İş Ortakları' }, 'İş Ortakları'],
  [{ title: 'Liste', headerTitle: 'Hakkımızda' }, 'Hakkımızda'],
  [{ title: '  ' }, 'Kestavon Partner'],
  [{ headerTitle: () => null }, 'Kestavon Partner'],
  [undefined, 'Kestavon Partner'],
])('the page title of %j is %s', (options, title) => {
  expect(documentTitle.formatter(options)).toBe(title);
});

describe('the address of a navigation state', () => {
  // Wraps a tab state in the drawer and stack levels that `stateForAddress` also builds, so cases
  // spell out only the tabs.
  const loggedIn = (tabs: object) => ({ routes: [{ name: 'AppWithLogin', state: { routes: [{ name: 'Stack', state: { routes: [{ name: 'Tabs', state: tabs }] } }] } }] });
  // A tab that has not drawn its stack has no nested state: its address comes from the `screen`
  // parameter it was handed, or else from its first route. On a screen that is no navigator,
  // `screen` is an ordinary parameter and must end up in the query.
  test.each<[string, object, string]>([
    ['an address opened in the logged-in application', stateForAddress('AppWithLogin', { route: 'PartnerDetailScreen', params: { Id: 3 } }), '/is-ortaklari/3'],
    ['a tab yet to draw its stack', loggedIn({ index: 0, routes: [{ name: 'HomeTab', params: { screen: 'KestavonMessagesScreen' } }] }), '/mesajlar'],
    ['a tab at its first screen', loggedIn({ index: 1, routes: [{ name: 'HomeTab' }, { name: 'PartnerTab' }] }), '/is-ortaklari'],
    ['a screen whose own parameters name a screen', { routes: [{ name: 'ProductDetailScreen', params: { id: 2, screen: 'MoreScreen' } }] }, '/urun/2?screen=MoreScreen'],
  ])('%s', (_case, state, path) => {
    expect(pathOfState(state as Parameters<typeof pathOfState>[0])).toBe(path);
  });
});
