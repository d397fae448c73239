import { getRandomValues } from 'expo-crypto';

import { FRAME_MESSAGE_SOURCE } from './contentDocument';

// A portal page may ask the app to open an address or a screen only right after the user touched it: a page's own
// script must never open anything by itself. What the page's script says about the user cannot be trusted, so
// the app adds what it saw itself wherever the platform lets it see anything.

/** How long after a tap or a key inside the page a request of the page is still the user's. */
export const GESTURE_WINDOW_MS = 1000;

/** A gesture age the page reported: a number of milliseconds, at most the window. */
export const isRecentGesture = (age: unknown): boolean =>
  typeof age === 'number' && Number.isFinite(age) && age >= 0 && age <= GESTURE_WINDOW_MS;

/**
 * What the web app saw of the frame when a request came: whether the frame holds the page's focus (a tap or a Tab
 * into it moved it there) and whether the browser holds a user activation (`navigator.userActivation`, which a
 * tap inside a frame also gives the page around it; undefined where the browser cannot tell).
 */
export type FrameActivation = { holdsFocus: boolean; isUserActive: boolean | undefined };

/**
 * A framed page's request is the user's when the frame reports a gesture within the window and the app saw the
 * user in the frame: it holds the focus and the browser holds a user activation, which no script can make up.
 */
export const mayFollowFrameRequest = (gestureAge: unknown, seen: FrameActivation): boolean =>
  isRecentGesture(gestureAge) && seen.holdsFocus && seen.isUserActive !== false;

/** The browser's own word on a recent user gesture in the page or any of its frames. */
export function browserUserActivation(): boolean | undefined {
  const activation = (globalThis.navigator as { userActivation?: { isActive?: unknown } } | undefined)?.userActivation;
  return typeof activation?.isActive === 'boolean' ? activation.isActive : undefined;
}

/**
 * The script a phone's web view runs before the page: it takes the bridge to the app before any script of the page
 * can replace it, and reports every real tap or key (`isTrusted`, which a script cannot fake) with `nonce`, which
 * lives only in this script, so the page cannot forge a report. The app times the reports by its own clock.
 */
export function gestureReporterScript(nonce: string): string {
  const report = JSON.stringify({ source: FRAME_MESSAGE_SOURCE, kind: 'gesture', nonce });
  return (
    '(function(){var bridge=window.ReactNativeWebView;if(!bridge||!bridge.postMessage)return;' +
    'var send=bridge.postMessage.bind(bridge);' +
    `var report=${JSON.stringify(report)};` +
    'function mark(event){if(event.isTrusted)send(report);}' +
    '["pointerdown","touchstart","keydown"].forEach(function(type){window.addEventListener(type,mark,true);});' +
    '})();true;'
  );
}

/** Whether a web view message is the reporter's gesture report of this load. */
export function isGestureReport(data: unknown, nonce: string): boolean {
  if (typeof data !== 'string') return false;
  try {
    const message: unknown = JSON.parse(data);
    if (typeof message !== 'object' || message === null) return false;
    const record = message as Record<string, unknown>;
    return record.source === FRAME_MESSAGE_SOURCE && record.kind === 'gesture' && record.nonce === nonce;
  } catch {
    return false;
  }
}

export type GestureClock = {
  /** The user touched the page now. */
  report: () => void;
  /** Whether a request now follows a touch within the window; taking it spends the touch (one tap, one request). */
  take: () => boolean;
};

export function createGestureClock(now: () => number = () => Date.now()): GestureClock {
  let touchedAt: number | undefined;
  return {
    report: () => {
      touchedAt = now();
    },
    take: () => {
      const isFresh = touchedAt !== undefined && now() - touchedAt <= GESTURE_WINDOW_MS;
      touchedAt = undefined;
      return isFresh;
    },
  };
}

/** A secret for one web view: 128 random bits as hex. */
export function newGestureNonce(): string {
  return Array.from(getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
