/*
 * Checks when a page's request counts as the user's own. On the web a single call weighs the age
 * the frame reports against the focus and activation the app saw. On a phone a clock holds the
 * last touch between report and take, so the order of those calls matters, and a report counts
 * only with the expected nonce.
 */
import { createGestureClock, isGestureReport, mayFollowFrameRequest } from './frameGesture';

describe('a framed page’s request on the web', () => {
  const user = { holdsFocus: true, isUserActive: true };
  test.each([
    ['a tap just before, in the focused frame, with the browser’s activation', 40, user, true],
    ['a browser that cannot tell about activation', 40, { holdsFocus: true, isUserActive: undefined }, true],
    ['exactly a second after the tap', 1000, user, true],
    ['more than a second after the tap', 1001, user, false],
    ['no tap reported', -1, user, false],
    ['no age at all', undefined, user, false],
    ['an age that is no number', Number.NaN, user, false],
    ['a frame that does not hold the focus (the user is elsewhere in the app)', 40, { ...user, holdsFocus: false }, false],
    ['no user activation in the page (a script made the focus and the age up)', 40, { ...user, isUserActive: false }, false],
  ])('%s: %s', (_name, age, seen, expected) => {
    // Ages from 0 to 1000 pass, both ends included. Unknown activation passes as well, because
    // only an explicit false refuses.
    expect(mayFollowFrameRequest(age, seen)).toBe(expected);
  });
});

describe('touches reported by a phone’s page', () => {
  test('a request within a second of a touch is taken once; later or untouched ones are not', () => {
    // Time moves by hand: a touch at 5000 taken at 6000 is exactly 1000 old and passes, and that
    // take spends it. The next touch, at 6000, is taken at 7001 and is 1 ms too old.
    let now = 5_000;
    const clock = createGestureClock(() => now);
    expect(clock.take()).toBe(false);
    clock.report();
    now += 1000;
    expect(clock.take()).toBe(true);
    expect(clock.take()).toBe(false);
    clock.report();
    now += 1001;
    expect(clock.take()).toBe(false);
  });

  test.each([
    ['the reporter’s own', '{"source":"kestavon-content","kind":"gesture","nonce":"abc"}', true],
    ['another nonce', '{"source":"kestavon-content","kind":"gesture","nonce":"abd"}', false],
    ['no nonce', '{"source":"kestavon-content","kind":"gesture"}', false],
    ['another kind', '{"source":"kestavon-content","kind":"link","nonce":"abc"}', false],
    ['no JSON', 'gesture', false],
  ])('a message that is %s counts: %s', (_name, data, expected) => {
    // Text that is not JSON makes the parser throw, which must read as false and not reach the
    // caller.
    expect(isGestureReport(data, 'abc')).toBe(expected);
  });
});
