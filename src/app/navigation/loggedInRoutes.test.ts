/*
 * Checks that a route listed for the logged-in application sits on its expected tab, while the
 * visitor bar yields none.
 */
import { loggedInTabs, tabShowing, visitorTabs } from './tabs';

describe('routes of the logged-in application only', () => {
  test.each([['ProjectSuggestionScreen', 'HomeTab']])('%s opens on the logged-in %s and on no visitor tab', (route, tab) => {
    expect(tabShowing(route, loggedInTabs)).toBe(tab);
    expect(tabShowing(route, visitorTabs)).toBeUndefined();
  });
});
