/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FRAME_MESSAGE_SOURCE } from './contentDocument';
import { CONTENT_FRAME_FILE, frameDocumentMessage, isPageRequest } from './contentFrame';

// The frame document's own script, run against a stand-in window: it must write in only what the app's page that
// holds it sends, since any other window may post to it too.

const SITE = 'https://partner.kestavon.example';
/**
 * Four levels up from this folder is the project root, so the test reads the very file in public
 * and follows each edit to it.
 */
const FRAME_HTML = readFileSync(path.resolve(__dirname, '../../../../public', CONTENT_FRAME_FILE), 'utf8');
/**
 * The lazy match ends at the nearest closing tag, so two scripts would count as two. Only a bare
 * opening tag matches; one with attributes would not be picked up.
 */
const scripts = [...FRAME_HTML.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);

type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;

/**
 * Runs the frame's script against a small made-up window and returns what a test needs to play the
 * other side: post delivers a message, asked holds what the frame sent, and written holds its
 * document calls in order.
 */
function loadFrame({ isTopLevel = false } = {}) {
  const listeners = new Set<Listener>();
  const written: string[] = [];
  // What the frame sent, and to which origin.
  const asked: [unknown, string][] = [];
  const postMessage = (data: unknown, target: string) => asked.push([data, target]);
  const frameWindow: Record<string, unknown> = {
    location: { origin: SITE },
    postMessage,
    addEventListener: (type: string, listener: Listener) => type === 'message' && listeners.add(listener),
    removeEventListener: (type: string, listener: Listener) => type === 'message' && listeners.delete(listener),
  };
  // In a browser the parent of a top-level window is that window itself, and the top-level case
  // copies this.
  const parent = isTopLevel ? frameWindow : { postMessage };
  frameWindow.parent = parent;
  const document = {
    open: () => written.push('open'),
    write: (html: string) => written.push(html),
    close: () => written.push('close'),
  };
  // The parameters named window and document are what the script sees under those names. It runs
  // right here, so its request for the page is already in asked when loadFrame returns.
  new Function('window', 'document', scripts[0]!)(frameWindow, document);
  const post = (source: unknown, origin: string, data: unknown) => {
    // Looping over a copy fixes who hears this message, so a listener added or removed while
    // handling it counts from the next one.
    for (const listener of [...listeners]) listener({ source, origin, data });
  };
  return { frameWindow, parent, post, written, asked };
}

const PAGE = '<!DOCTYPE html><html><body><p>Kampanya</p><script>run()</script></body></html>';

test('the frame document holds one script of its own, after its policy', () => {
  expect(scripts).toHaveLength(1);
  // A policy in a meta tag does not govern what stands before it, so the order in the file
  // matters.
  expect(FRAME_HTML.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(FRAME_HTML.indexOf('<script>'));
});

test("asks the app's page for its page, then writes the page it sends, whole and once", () => {
  const frame = loadFrame();
  expect(frame.asked).toEqual([[{ source: FRAME_MESSAGE_SOURCE, kind: 'ready' }, '*']]);
  // Feeding the frame's real request to the app's own check keeps the two sides in agreement on
  // its shape.
  expect(isPageRequest(frame.asked[0]![0])).toBe(true);
  frame.post(frame.parent, SITE, frameDocumentMessage(PAGE));
  // The second page must leave no trace, so the log below still ends with the first "close".
  frame.post(frame.parent, SITE, frameDocumentMessage('<p>ikinci</p>'));
  expect(frame.written).toEqual(['open', PAGE, 'close']);
});

describe('takes nothing from anyone else', () => {
  const sibling = {};
  // Each row is a function because the parent and the window it names exist only once loadFrame
  // has built them for that case.
  test.each<[string, (frame: ReturnType<typeof loadFrame>) => [unknown, string, unknown]]>([
    ['another window of the site (a sibling frame, a tab it opened)', () => [sibling, SITE, frameDocumentMessage(PAGE)]],
    ['its parent when that is a page of another site', (frame) => [frame.parent, 'https://kampanya.example', frameDocumentMessage(PAGE)]],
    ['its parent at an opaque origin', (frame) => [frame.parent, 'null', frameDocumentMessage(PAGE)]],
    ['the page itself', (frame) => [frame.frameWindow, SITE, frameDocumentMessage(PAGE)]],
    ['its parent, with a message that is no page', (frame) => [frame.parent, SITE, { source: FRAME_MESSAGE_SOURCE, kind: 'height', height: 5 }]],
    ['its parent, with a page that is no text', (frame) => [frame.parent, SITE, { source: FRAME_MESSAGE_SOURCE, kind: 'document', html: 7 }]],
    ['its parent, with a page of no known source', (frame) => [frame.parent, SITE, { kind: 'document', html: PAGE }]],
  ])('%s', (_case, message) => {
    const frame = loadFrame();
    frame.post(...message(frame));
    // Refused messages must also not use up the single write, which is why the same frame is then
    // sent a proper page.
    expect(frame.written).toEqual([]);
    // It still takes the app's page afterwards.
    frame.post(frame.parent, SITE, frameDocumentMessage(PAGE));
    expect(frame.written).toEqual(['open', PAGE, 'close']);
  });

  test('opened on its own, with no page of the app around it, it asks for nothing and writes nothing', () => {
    const frame = loadFrame({ isTopLevel: true });
    // Here the window is its own parent, so this message comes from the parent, at the right
    // origin and in the right shape, and must still be ignored.
    frame.post(frame.frameWindow, SITE, frameDocumentMessage(PAGE));
    expect(frame.asked).toEqual([]);
    expect(frame.written).toEqual([]);
  });
});

test.each<[string, unknown, boolean]>([
  ['the frame asking for its page', { source: FRAME_MESSAGE_SOURCE, kind: 'ready' }, true],
  ['a height report', { source: FRAME_MESSAGE_SOURCE, kind: 'height', height: 40 }, false],
  ['a request of no known source', { kind: 'ready' }, false],
  ['a text', 'ready', false],
  ['nothing', null, false],
])('the app takes %s as a request for the page: %s', (_case, data, isRequest) => {
  // The source and the kind must both match; text and null are turned away before either is read.
  expect(isPageRequest(data)).toBe(isRequest);
});
