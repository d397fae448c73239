/** @jest-environment jsdom */
import {
  buildContentDocument,
  FRAME_MESSAGE_SOURCE,
  heightFromTitle,
  insertHeightReporter,
  readFrameMessage,
  shownHeight,
} from './contentDocument';

/**
 * The inserted reporter opens with these styles, while the page's own style block opens with
 * "img", so this prefix marks where the insertion starts. Reordering the reporter's styles means
 * changing it here too.
 */
const REPORTER_START = '<style>html,body,#height-wrapper';

describe('insertHeightReporter', () => {
  test.each([
    ['a plain closing tag', '<body><p>a</p></body></html>', '<body><p>a</p>'],
    ['blanks between the slash and the name', '<body><p>a</p></ body></html>', '<body><p>a</p>'],
    ['an upper-case tag', '<BODY><p>a</p></BODY>', '<BODY><p>a</p>'],
    ['only the first of two', '<body><p>a</p></body><p>b</p></body>', '<body><p>a</p>'],
  ])('goes before %s', (_case, document, before) => {
    const result = insertHeightReporter(document);
    // The reporter is spliced in where the matched tag begins, so its index equals the length of
    // the text before that tag: "<body><p>a</p>" has 14 characters, so it must start at 14.
    expect(result.indexOf(REPORTER_START)).toBe(before.length);
    // Two pieces after the split mean the marker occurs once, even when the document closes its
    // body twice.
    expect(result.split(REPORTER_START)).toHaveLength(2);
  });

  test('leaves a document without a closing body tag as it is', () => {
    expect(insertHeightReporter('<p>yarım</p>')).toBe('<p>yarım</p>');
  });
});

describe('buildContentDocument', () => {
  test('holds the viewport, an empty title and the fragment in a full-width wrapper', () => {
    const document = buildContentDocument('<h2>Başlık</h2>');
    expect(document).toContain(
      'content="user-scalable=no, initial-scale=1, maximum-scale=1, minimum-scale=1, width=device-width, height=device-height, viewport-fit=cover"',
    );
    expect(document).toContain('<title></title>');
    expect(document).toContain('<div style="width:100%"><h2>Başlık</h2></div>');
    expect(document).toContain('white-space:normal !important');
  });

  test('an absent fragment gives an empty wrapper', () => {
    // Without the fallback to empty text, the template string would print the word "undefined" on
    // the page.
    expect(buildContentDocument(undefined)).toContain('<div style="width:100%"></div>');
  });

  test.each([
    ['a phone view', false, 'window.location.hash', 'postMessage'],
    ['a frame', true, 'postMessage', 'window.location.hash'],
  ])('in %s reports by its own channel only', (_case, isFramed, used, unused) => {
    const script = buildContentDocument('<p>x</p>', isFramed);
    expect(script).toContain(used);
    expect(script).not.toContain(unused);
  });
});

describe('the height reporter at work', () => {
  // Resets the head and body, then cuts the script out of a built document and calls it directly.
  // Its listeners on window and document survive the next reset, so a later test that fires load
  // or resize also wakes reporters of earlier runs.
  const runReporter = (isFramed: boolean) => {
    document.documentElement.innerHTML = '<head><title></title></head><body><p id="a">A</p><p id="b">B</p></body>';
    const script = /<script>([\s\S]*)<\/script>/.exec(buildContentDocument('', isFramed))?.[1] ?? '';
    // The page's own script, run in this document.
    new Function(script)();
  };

  afterEach(() => {
    window.location.hash = '';
    jest.useRealTimers();
  });

  test('moves every child of the body into the wrapper and reports at once, on load and 1000 ms later', () => {
    // Fake timers must be in place before the load event, because the script schedules its delayed
    // report then.
    jest.useFakeTimers();
    runReporter(false);
    const wrapper = document.getElementById('height-wrapper');
    expect(wrapper?.parentElement).toBe(document.body);
    expect([...(wrapper?.children ?? [])].map((child) => child.id)).toEqual(['a', 'b']);
    // jsdom does no layout, so the measured height stays 0; the counter in the hash is what
    // changes from one report to the next.
    expect(document.title).toBe('0');
    expect(window.location.hash).toBe('#1');
    window.dispatchEvent(new Event('load'));
    expect(window.location.hash).toBe('#2');
    jest.advanceTimersByTime(999);
    expect(window.location.hash).toBe('#2');
    jest.advanceTimersByTime(1);
    expect(window.location.hash).toBe('#3');
    window.dispatchEvent(new Event('resize'));
    expect(window.location.hash).toBe('#4');
  });

  test('in a frame it posts its height and hands link clicks to the app, keeping in-page anchors', () => {
    const posted: unknown[] = [];
    // The top window in jsdom is its own parent, so this spy catches what the script sends to
    // window.parent. It must be set before the script runs, since the first height goes out at
    // once.
    const postMessage = jest.spyOn(window, 'postMessage').mockImplementation((message: unknown) => {
      posted.push(message);
    });
    runReporter(true);
    // The script listens on the document, so links added after it ran are covered too. The click
    // on the inner element has to climb to the enclosing link to find its href.
    document.body.insertAdjacentHTML('beforeend', '<a id="out" href="app://SearchScreen"><b id="inner">ara</b></a><a id="anchor" href="#alt">alt</a>');
    // Only a cancelable event records preventDefault, which the checks on defaultPrevented below
    // depend on.
    const inner = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('inner')?.dispatchEvent(inner);
    const anchor = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('anchor')?.dispatchEvent(anchor);
    expect(posted).toEqual([
      { source: FRAME_MESSAGE_SOURCE, kind: 'height', height: 0 },
      // A script's own events are never the user's: the frame reports no gesture for them.
      { source: FRAME_MESSAGE_SOURCE, kind: 'link', href: 'app://SearchScreen', gestureAge: -1 },
    ]);
    expect(inner.defaultPrevented).toBe(true);
    expect(anchor.defaultPrevented).toBe(false);
    postMessage.mockRestore();
  });
});

describe('height rules', () => {
  test.each([
    ['a number', '2345', 2345],
    ['a number with a fraction', '812.6', 812],
    ['a text', 'Kampanya', 0],
    ['the empty text', '', 0],
    ['no title', undefined, undefined],
  ])('a title of %s reads as %s', (_case, title, height) => {
    // Text that does not start with a number parses to NaN and becomes 0, while an absent title
    // stays undefined, so callers can tell "no height" from "nothing reported".
    expect(heightFromTitle(title)).toBe(height);
  });

  test.each([
    [2000, 2000],
    [0, 100],
    [99, 100],
  ])('a reported %i px is shown %i high', (reported, shown) => {
    expect(shownHeight(reported)).toBe(shown);
  });
});

describe('readFrameMessage', () => {
  test.each([
    ['a height', { source: FRAME_MESSAGE_SOURCE, kind: 'height', height: 2100 }, { kind: 'height', height: 2100 }],
    ['a link', { source: FRAME_MESSAGE_SOURCE, kind: 'link', href: 'https://a.example' }, { kind: 'link', href: 'https://a.example' }],
    ['a link with its gesture', { source: FRAME_MESSAGE_SOURCE, kind: 'link', href: '/a', gestureAge: 120 }, { kind: 'link', href: '/a', gestureAge: 120 }],
    ['a link with a gesture that is no number', { source: FRAME_MESSAGE_SOURCE, kind: 'link', href: '/a', gestureAge: '0' }, { kind: 'link', href: '/a' }],
    ['another sender', { source: 'other', kind: 'height', height: 5 }, undefined],
    ['a height that is no number', { source: FRAME_MESSAGE_SOURCE, kind: 'height', height: '5' }, undefined],
    ['a text', 'height:5', undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, data, message) => {
    // A bad height voids its message, but a bad gestureAge is merely left out and the link still
    // comes through. The source is checked and not passed on.
    expect(readFrameMessage(data)).toEqual(message);
  });
});
