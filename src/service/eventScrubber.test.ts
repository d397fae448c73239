/*
 * Pins what an error report may carry off the device. Free text goes through pattern rules that
 * replace personal data, tokens and portal bodies, while events and breadcrumbs are rebuilt from a
 * short list of allowed fields. The tests feed in events loaded with data that must not leave and
 * compare the result, mostly as a whole, so a field that slips through fails them.
 */
import type { ErrorEvent } from '@sentry/react-native';

import { type EventFacts, scrubBreadcrumb, scrubEvent, scrubText } from './eventScrubber';

/**
 * Release, environment, user id and the platform tag in the results come from here and not from
 * the event.
 */
const facts: EventFacts = { appVersion: '2.0.8', platform: 'android', environment: 'production', installationId: 'inst-1' };

/** An event as the SDK hands it over, with what a library or the SDK itself may have put on it. */
function fakeEvent(overrides: Partial<ErrorEvent> = {}): ErrorEvent {
  // The overrides are spread last and replace whole top-level fields without merging: a test that
  // passes its own exception loses the default one, and an explicit undefined takes the field
  // away. The default frame carries a query string, local variables and a source line, so each
  // test that compares frames also covers their removal.
  return {
    type: undefined,
    event_id: 'e1',
    timestamp: 1,
    platform: 'javascript',
    level: 'error',
    tags: { route: 'OpportunityScreen', source: 'screen' },
    exception: {
      values: [
        {
          type: 'TypeError',
          value: "Cannot read properties of undefined (reading 'map')",
          stacktrace: {
            frames: [{ filename: 'app:///index.bundle?platform=android&token=abc', function: 'OpportunityList', lineno: 3, colno: 9, in_app: true, vars: { customer: 'x' }, context_line: 'const x = 1' }],
          },
        },
      ],
    },
    ...overrides,
  };
}

describe('scrubText: what may be in an error message', () => {
  // Several rows depend on the order of the rules. In the last one the e-mail goes first, then the
  // labelled token with its label kept, and the number rule finds the phone number at the end. The
  // record rows rely on a greedy match from the first bracket to the last, which takes both
  // records in one replacement and leaves the word after them.
  test.each([
    ['an e-mail address', 'no partner serkan.aktas@kestavon.com.tr found', 'no partner [filtered] found'],
    ['a phone number, spaced', 'call +90 532 123 45 67 failed', 'call [filtered] failed'],
    ['a phone number, plain', 'bad GSM 05321234567', 'bad GSM [filtered]'],
    ['an identity number', 'TCKN 12345678901 is not valid', 'TCKN [filtered] is not valid'],
    ['a tax number', 'VKN: 1234567890', 'VKN: [filtered]'],
    ['a password given', 'login failed password=hunter2x', 'login failed password=[filtered]'],
    ['a Turkish password label', 'şifre: "gizli parola"', 'şifre: [filtered]'],
    ['a bearer token', 'Authorization: Bearer abc.def.ghi', 'Authorization: [filtered]'],
    ['a token in a text', 'got eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0In0.sig4x5 back', 'got [filtered] back'],
    ['a query string', 'GET https://portal.example/api/list?token=abc123&gsm=5321234567 failed', 'GET https://portal.example/api/list failed'],
    ['a portal body', 'Unexpected answer {"CustomerName":"Ayşe Yılmaz","Gsm":"5321234567"}', 'Unexpected answer [filtered]'],
    ['a list of records', 'rows [{"Name":"Ali"},{"Name":"Veli"}] bad', 'rows [filtered] bad'],
    [
      'several kinds in one message',
      'for serkan@kestavon.com.tr 05321234567 token=eyJhbGciOiJIUzI1NiJ9.c2VjcmV0 at 3',
      'for [filtered] [filtered] token=[filtered] at 3',
    ],
  ])('%s is filtered', (_kind, text, expected) => {
    // Compares the whole string, so a rule that takes too much of the surrounding words fails as
    // well.
    expect(scrubText(text)).toBe(expected);
  });

  // Guards against rules that are too broad: quotes, brackets and dotted names in engine messages
  // must not look like a record or a token. The dotted run in the last row has 15 characters,
  // below the 20 a token run needs.
  test.each([
    ["Cannot read properties of undefined (reading 'map')"],
    ['Maximum update depth exceeded'],
    ['undefined is not a function (near "...items.map...")'],
  ])('an ordinary fault keeps its words: %s', (text) => {
    expect(scrubText(text)).toBe(text);
  });

  test('a long text is cut; a text that is none gives an empty one', () => {
    // The input has 800 characters; the first 300 stay and the ellipsis makes 301. The spaces keep
    // it from forming one long run.
    expect(scrubText('x '.repeat(400))).toHaveLength(301);
    // An object is not turned into text, as that could carry its fields along.
    expect(scrubText({ Gsm: '5321234567' })).toBe('');
  });
});

describe('scrubEvent: an event is built from the allowed fields only', () => {
  test('keeps the fault, the app version, platform, route and installation id; nothing else', () => {
    // Each field below holds something that must not leave: a phone number as user id, a password
    // in the request, typed text in the extras, a person's name in the device name. Of the five
    // breadcrumbs, the last three have a category that is not allowed.
    const event = fakeEvent({
      user: { id: '5321234567', email: 'a@b.co', ip_address: '10.0.0.1', username: 'serkan' },
      request: { url: 'https://portal.example/x?token=t', data: '{"Password":"p"}', headers: { Authorization: 'Bearer t' } },
      extra: { state: { form: { Gsm: '5321234567' } }, typed: 'merhaba' },
      contexts: { device: { name: "Serkan'ın iPhone'u" }, state: { state: { type: 'redux', value: { token: 't' } } } },
      breadcrumbs: [
        { category: 'navigation', message: 'HomeScreen', timestamp: 1 },
        { category: 'action', message: 'FETCH_HOME_DATA_REQUEST', timestamp: 2, data: { payload: { gsm: '5321234567' } } },
        { category: 'console', message: 'token t', timestamp: 3 },
        { category: 'fetch', data: { url: 'https://portal.example/x?token=t' }, timestamp: 4 },
        { category: 'ui.input', message: 'TextInput typed Ayşe', timestamp: 5 },
      ],
      modules: { secret: '1' },
      server_name: 'serkan-phone',
    });
    // toEqual treats a key set to undefined like an absent one, so the undefined lines only
    // document the shape. The user id is the installation's, and the action breadcrumb stays
    // without its payload.
    expect(scrubEvent(event, facts)).toEqual({
      type: undefined,
      event_id: 'e1',
      timestamp: 1,
      platform: 'javascript',
      level: 'error',
      release: 'kestavon-partner@2.0.8',
      environment: 'production',
      sdk: undefined,
      user: { id: 'inst-1' },
      tags: { route: 'OpportunityScreen', source: 'screen', platform: 'android' },
      contexts: { app: { app_version: '2.0.8' }, os: { name: 'android' } },
      exception: {
        values: [
          {
            type: 'TypeError',
            value: "Cannot read properties of undefined (reading 'map')",
            mechanism: undefined,
            stacktrace: {
              frames: [{ filename: 'app:///index.bundle', function: 'OpportunityList', lineno: 3, colno: 9, in_app: true }],
            },
          },
        ],
      },
      breadcrumbs: [
        { category: 'navigation', message: 'HomeScreen', timestamp: 1, level: 'info', type: 'default' },
        { category: 'action', message: 'FETCH_HOME_DATA_REQUEST', timestamp: 2, level: 'info', type: 'default' },
      ],
      debug_meta: undefined,
    });
  });

  test.each([
    ['a route tag that is no route name', { route: 'https://x/?gsm=5321234567', source: 'screen' }, 'none', 'screen'],
    ['a source tag with outside text', { route: 'HomeScreen', source: 'a@b.co' }, 'HomeScreen', 'unknown'],
    ['no tags', undefined, 'none', 'unknown'],
  ])('%s is replaced', (_kind, tags, route, source) => {
    // The third row passes undefined on purpose, which removes the default tags and leaves both
    // fallbacks.
    expect(scrubEvent(fakeEvent({ tags }), facts)?.tags).toEqual({ route, source, platform: 'android' });
  });

  test('an error type or function name that carries data is dropped; an event without a fault is not sent', () => {
    // The colon and space in the type and the space and @ in the function name break the
    // plain-name pattern. The type falls back to Error, while the function has no fallback.
    const event = fakeEvent({
      exception: { values: [{ type: 'Error: 5321234567', value: 'x', stacktrace: { frames: [{ function: 'a b@c.d' }] } }] },
    });
    expect(scrubEvent(event, facts)?.exception?.values?.[0]).toMatchObject({
      type: 'Error',
      stacktrace: { frames: [{ function: undefined }] },
    });
    // A message alone is not enough: without an exception the result is null, so the typed text is
    // never looked at.
    expect(scrubEvent(fakeEvent({ exception: undefined, message: 'typed: merhaba' }), facts)).toBeNull();
  });
});

describe('scrubBreadcrumb: route names and action types only', () => {
  // Category and message must both fit. The console row holds a well-formed action type and is
  // still dropped, and the last row is kept although it has a payload, which the next check shows
  // to be gone.
  test.each([
    [{ category: 'navigation', message: 'PartnerDetailScreen' }, true],
    [{ category: 'action', message: 'GET_OPPORTUNITY_LIST_REQUEST' }, true],
    [{ category: 'navigation', message: '/is-ortaklari?ara=serkan' }, false],
    [{ category: 'action', message: 'SET 5321234567' }, false],
    [{ category: 'console', message: 'CLOSE_PORTAL_SESSION_REQUEST' }, false],
    [{ category: 'xhr', data: { url: 'https://portal.example/login', body: '{"Password":"p"}' } }, false],
    [{ category: 'action', message: 'X', data: { payload: { token: 't' } } }, true],
  ])('%o kept: %s', (breadcrumb, isKept) => {
    const scrubbed = scrubBreadcrumb(breadcrumb);
    expect(scrubbed !== null).toBe(isKept);
    // The rows have no timestamp, yet its key is listed because the rebuilt object sets it even
    // when undefined. The exact key list proves that data was not copied.
    if (scrubbed) expect(Object.keys(scrubbed).sort()).toEqual(['category', 'level', 'message', 'timestamp', 'type']);
  });
});
