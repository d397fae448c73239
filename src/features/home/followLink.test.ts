/** @jest-environment node */
import { followLink, type LinkedItem } from './followLink';

/**
 * Runs followLink against three fresh mocks and returns the calls made, each as the action's name
 * followed by its arguments. A link that does nothing gives an empty list.
 */
function follow(item: LinkedItem) {
  const actions = { openRoute: jest.fn(), openAddress: jest.fn(), openContentPage: jest.fn() };
  followLink(item, actions);
  // Calls are grouped by action in key order, not by time, which is enough because no row expects
  // more than one.
  const calls = Object.entries(actions).flatMap(([name, fn]) => fn.mock.calls.map((args) => [name, ...args]));
  return calls;
}

test.each<[string, LinkedItem, unknown[][]]>([
  ['an app route', { Url: 'app://SearchScreen' }, [['openRoute', 'SearchScreen']]],
  ['an app route with blanks around it', { Url: '  app://PartnerDetailScreen ' }, [['openRoute', 'PartnerDetailScreen']]],
  ['an app name that is no route', { Url: 'app://Nowhere', PageContentId: 5 }, []],
  ['an app name of the root switch', { Url: 'app://AppWithLogin' }, []],
  ['an app name with a path after it, which is no route name', { Url: 'app://PartnerDetailScreen/123' }, []],
  ['the prefix alone', { Url: 'app://' }, []],
  ['an outside address', { Url: 'https://kestavon.example/kampanya' }, [['openAddress', 'https://kestavon.example/kampanya']]],
  ['an address without scheme', { Url: 'www.kestavon.example' }, [['openAddress', 'http://www.kestavon.example']]],
  ['a scheme that only begins with "http"', { Url: 'httpx://launch', PageContentId: 5 }, []],
  ['an address wins over a content page', { Url: 'http://a.example', PageContentId: 5 }, [['openAddress', 'http://a.example']]],
  ['a content page', { Url: '', PageContentId: 12 }, [['openContentPage', 12]]],
  ['nothing to follow', { Url: '', PageContentId: '' }, []],
])('%s', (_name, item, expected) => {
  // Comparing the whole list also fails on an extra call.
  expect(follow(item)).toEqual(expected);
});
