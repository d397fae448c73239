/**
 * Where every fault of the app's own code goes: the screens' boundaries, the last-resort handlers and the workflows
 * hand theirs here. Nothing leaves the device unless crash reports are on (a DSN is set): then the reporter, loaded
 * after the first screen has drawn, takes what came before it and everything after. Kept free of imports, so the
 * start loads nothing for it.
 */

export type FaultSource = 'screen' | 'root' | 'global' | 'promise' | 'workflow';

export type Fault = { error: unknown; source: FaultSource; isFatal: boolean; route: string | undefined };

export type FaultSink = {
  capture: (fault: Fault) => void;
  /** A route shown or an action dispatched: names only, never their parameters or payloads. */
  trail: (kind: 'navigation' | 'action', name: string) => void;
  /** Sends what is captured, before the app ends; resolves within `timeoutMs` either way. */
  flush?: (timeoutMs: number) => Promise<unknown>;
};

// Enough to hold a burst at the start; a fault loop must not fill the memory before the reporter arrives.
const MAX_WAITING = 20;

let sink: FaultSink | undefined;
let isDropping = false;
let waiting: Fault[] = [];
let currentRoute: string | undefined;
// An error caught twice on its way up (a boundary, then the handler behind it) is reported once.
let reported = new WeakSet<object>();

function isFirstReport(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return true;
  if (reported.has(error)) return false;
  reported.add(error);
  return true;
}

export type FaultDetails = {
  isFatal?: boolean;
  /** The route the fault belongs to, where the caller knows it (a screen's boundary); else the route shown. */
  route?: string;
};

/** Hands a fault on to the reporter, or keeps it until the reporter is there. Never throws. */
export function reportFault(error: unknown, source: FaultSource, { isFatal = false, route }: FaultDetails = {}): void {
  if (isDropping || !isFirstReport(error)) return;
  // A screen that fails while it first draws does so before the navigation reports it as shown.
  const fault: Fault = { error, source, isFatal, route: route ?? currentRoute };
  if (sink) {
    try {
      sink.capture(fault);
    } catch {
      // The reporter's own fault must not become the app's.
    }
    return;
  }
  if (waiting.length < MAX_WAITING) waiting.push(fault);
}

/**
 * Resolves once the reports captured so far have been sent, or after `timeoutMs`: a fatal fault ends the app, and
 * what is still on its way would be lost.
 */
export function flushFaults(timeoutMs = 2000): Promise<void> {
  const flush = sink?.flush;
  if (!flush) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    flush(timeoutMs).then(done, done);
  });
}

/** The route now shown, by name; events carry it and the trail lists it. */
export function noteRoute(name: string): void {
  if (name === currentRoute) return;
  currentRoute = name;
  sink?.trail('navigation', name);
}

/** An action type the store took. */
export function noteAction(type: string): void {
  sink?.trail('action', type);
}

/** The reporter is ready: what waited goes first. */
export function setFaultSink(next: FaultSink): void {
  sink = next;
  const earlier = waiting;
  waiting = [];
  for (const fault of earlier) {
    try {
      next.capture(fault);
    } catch {
      // As in reportFault.
    }
  }
}

/** Crash reports are off: nothing is kept for a reporter that will never come. */
export function dropFaults(): void {
  isDropping = true;
  waiting = [];
}

/** Tests only: back to a fresh start. */
export function resetFaultReportForTests(): void {
  sink = undefined;
  isDropping = false;
  waiting = [];
  currentRoute = undefined;
  reported = new WeakSet<object>();
}
