import type { Breadcrumb, ErrorEvent, Exception, StackFrame } from '@sentry/react-native';

/**
 * The one rule of what a crash report may carry. An event is built anew from the few fields named here; whatever
 * else the SDK or a library put on it (request, extras, contexts, user, device names) never leaves. Texts that
 * can hold outside data (an error's message) lose what looks like a person's data, a token or a portal body.
 */

export type EventFacts = {
  appVersion: string;
  platform: string;
  environment: string;
  installationId: string;
};

const FILTERED = '[filtered]';
const MAX_TEXT = 300;
const MAX_FRAMES = 50;

// Order matters: a URL's query goes first, an e-mail before the token and number rules could cut it in parts.
const textRules: readonly [RegExp, string][] = [
  // A URL keeps its origin and path; its query and fragment often carry tokens or typed values.
  [/\b(https?:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi, '$1'],
  // A portal record or list copied into a message; before the rules below, whose marks it would take for a list.
  [/[{[][^]{16,}[}\]]/g, FILTERED],
  [/[\w.%+-]+@[\w-]+(\.[\w-]+)+/g, FILTERED],
  // "password=…", "token: …", "Authorization: Bearer …".
  [
    /(^|[^\wçğıöşüÇĞİÖŞÜ])(pass(?:word)?|parola|şifre|sifre|token|secret|authorization|bearer|api[_-]?key)(\s*[=:]\s*|\s+)("[^"]*"|'[^']*'|(?:bearer\s+)?\S+)/gi,
    `$1$2$3${FILTERED}`,
  ],
];

// Long runs of token characters that mix letters and digits: access tokens, JWTs, session ids.
const tokenRun = /[A-Za-z0-9_\-+/=.]{20,}/g;
const dropLongTokens = (text: string): string =>
  text.replace(tokenRun, (run) => (/\d/.test(run) && /[A-Za-z]/.test(run) ? FILTERED : run));

// Phone, identity (11 digits) and tax (10 digits) numbers, with or without separators; after the tokens, whose
// digits it would otherwise split.
const numberRun = /\+?\d[\d\s().-]{5,}\d/g;

/** An outside text made safe to send: what looks like a person's data, a token or a portal body is filtered. */
export function scrubText(text: unknown): string {
  if (typeof text !== 'string') return '';
  let out = text;
  for (const [pattern, replacement] of textRules) out = out.replace(pattern, replacement);
  out = dropLongTokens(out).replace(numberRun, FILTERED);
  return out.length > MAX_TEXT ? `${out.slice(0, MAX_TEXT)}…` : out;
}

const plainName = /^[A-Za-z_$][\w$.]*$/;

const nameOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && plainName.test(value) && value.length <= 100 ? value : undefined;

function scrubFrame(frame: StackFrame): StackFrame {
  return {
    filename: typeof frame.filename === 'string' ? frame.filename.replace(/[?#].*$/, '') : undefined,
    function: nameOrUndefined(frame.function),
    lineno: typeof frame.lineno === 'number' ? frame.lineno : undefined,
    colno: typeof frame.colno === 'number' ? frame.colno : undefined,
    in_app: frame.in_app === true,
  };
}

function scrubException(exception: Exception): Exception {
  const frames = exception.stacktrace?.frames;
  return {
    type: nameOrUndefined(exception.type) ?? 'Error',
    value: scrubText(exception.value),
    mechanism: exception.mechanism
      ? { type: nameOrUndefined(exception.mechanism.type) ?? 'generic', handled: exception.mechanism.handled }
      : undefined,
    stacktrace: Array.isArray(frames) ? { frames: frames.slice(-MAX_FRAMES).map(scrubFrame) } : undefined,
  };
}

const routeName = /^[A-Z][A-Za-z0-9]*$/;
const actionType = /^[A-Za-z][A-Za-z0-9_/]*$/;

/** Breadcrumbs are the routes shown and the action types taken, by name; any other kind is dropped. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  const { category, message, timestamp } = breadcrumb;
  if (typeof message !== 'string' || message.length > 80) return null;
  const isKnown =
    (category === 'navigation' && routeName.test(message)) || (category === 'action' && actionType.test(message));
  return isKnown ? { category, message, timestamp, level: 'info', type: 'default' } : null;
}

const tagName = /^[A-Za-z0-9_]{1,60}$/;

/** The event as it may leave the device, or null where nothing of it may (no exception to report). */
export function scrubEvent(event: ErrorEvent, facts: EventFacts): ErrorEvent | null {
  const exceptions = event.exception?.values;
  if (!Array.isArray(exceptions) || exceptions.length === 0) return null;
  const route = typeof event.tags?.route === 'string' && routeName.test(event.tags.route) ? event.tags.route : 'none';
  const source = typeof event.tags?.source === 'string' && tagName.test(event.tags.source) ? event.tags.source : 'unknown';
  const breadcrumbs = (event.breadcrumbs ?? []).map(scrubBreadcrumb).filter((crumb) => crumb !== null);
  return {
    type: undefined,
    event_id: event.event_id,
    timestamp: event.timestamp,
    platform: event.platform,
    level: event.level === 'fatal' ? 'fatal' : 'error',
    release: `kestavon-partner@${facts.appVersion}`,
    environment: facts.environment,
    sdk: event.sdk ? { name: event.sdk.name, version: event.sdk.version, settings: { infer_ip: 'never' } } : undefined,
    user: { id: facts.installationId },
    tags: { route, source, platform: facts.platform },
    contexts: { app: { app_version: facts.appVersion }, os: { name: facts.platform } },
    exception: { values: exceptions.slice(0, 5).map(scrubException) },
    breadcrumbs,
    debug_meta: event.debug_meta,
  };
}
