/*
 * Exercises the path of a fault from report to sink: queued while no sink is set, delivered once
 * one arrives, deduplicated by error object, and flushed within a time limit. The fault module
 * keeps its sink, queue, route and reported errors in module state, so that state is reset before
 * each test. Sinks are plain objects set by hand, except in the last test, where startCrashReports
 * gets one from the mocked reporter.
 */
import { startCrashReports } from './crashReports';
import { type Fault, flushFaults, noteRoute, reportFault, resetFaultReportForTests, setFaultSink } from './faultReport';

jest.mock('./sentryReporter', () => ({ startSentryReporter: jest.fn() }));
jest.mock('expo-crypto', () => ({ randomUUID: () => '3b241101-e2bb-4255-8caf-4136c566a962' }));

/**
 * The same mock function the factory above made, so tests can set its return value and read its
 * calls.
 */
const { startSentryReporter } = jest.requireMock<{ startSentryReporter: jest.Mock }>('./sentryReporter');

function recordingSink() {
  const faults: Fault[] = [];
  const trail: string[] = [];
  return { faults, trail, sink: { capture: (fault: Fault) => faults.push(fault), trail: (kind: string, name: string) => trail.push(`${kind}:${name}`) } };
}

// A sink left in place by one test would take the next test's early faults at once instead of
// letting them queue.
beforeEach(() => {
  resetFaultReportForTests();
  startSentryReporter.mockReset();
});

test('faults before the reporter arrives wait for it, with the route shown when they happened', () => {
  noteRoute('HomeScreen');
  const first = new Error('first');
  reportFault(first, 'global');
  noteRoute('MoreScreen');
  reportFault('a rejected text', 'promise');
  // The route passed here wins over the current one but does not replace it: the workflow fault
  // below still carries MoreScreen.
  reportFault(new Error('first drawing'), 'screen', { route: 'ContactFormScreen' });
  const { faults, trail, sink } = recordingSink();
  setFaultSink(sink);
  reportFault(new Error('after'), 'workflow');
  expect(faults.map(({ source, route }) => [source, route])).toEqual([
    ['global', 'HomeScreen'],
    ['promise', 'MoreScreen'],
    ['screen', 'ContactFormScreen'],
    ['workflow', 'MoreScreen'],
  ]);
  // The trail starts with the reporter; the route it already names is in its events.
  noteRoute('HomeScreen');
  // The two earlier route changes happened without a sink and were not kept, so only this last one
  // is listed.
  expect(trail).toEqual(['navigation:HomeScreen']);
});

test('an error caught on its way up by a boundary and then a handler is reported once', () => {
  const { faults, sink } = recordingSink();
  setFaultSink(sink);
  const error = new Error('once');
  reportFault(error, 'screen');
  // The same error object is dropped on sight, even though the source and the fatal flag differ
  // from the first report.
  reportFault(error, 'global', { isFatal: true });
  expect(faults).toHaveLength(1);
});

test('a reporter that throws does not throw into the app', () => {
  setFaultSink({ capture: () => { throw new Error('reporter down'); }, trail: () => undefined });
  expect(() => reportFault(new Error('x'), 'screen')).not.toThrow();
});

test('waiting for the reports to leave ends when the wait runs out, even when sending never does', async () => {
  jest.useFakeTimers();
  try {
    // This flush never settles, so only the timer inside flushFaults can end the wait.
    setFaultSink({ capture: () => undefined, trail: () => undefined, flush: () => new Promise(() => undefined) });
    let isDone = false;
    const waiting = flushFaults(2000).then(() => (isDone = true));
    // One millisecond short of the limit the wait must still be pending; the next single
    // millisecond reaches 2000.
    await jest.advanceTimersByTimeAsync(1999);
    expect(isDone).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(isDone).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

describe('crash reports on or off', () => {
  test('without a DSN the reporter is never loaded and nothing waits for it', async () => {
    reportFault(new Error('before'), 'global');
    await startCrashReports('');
    const { faults, sink } = recordingSink();
    // Setting a sink delivers whatever was queued, so an empty list afterwards shows that the
    // earlier fault was dropped.
    setFaultSink(sink);
    expect(startSentryReporter).not.toHaveBeenCalled();
    expect(faults).toEqual([]);
  });

  test('with a DSN the reporter starts with an installation id of its own and takes what waited', async () => {
    const { faults, sink } = recordingSink();
    startSentryReporter.mockReturnValue(sink);
    let fresh: { start: typeof startCrashReports; report: typeof reportFault } | undefined;
    // Both modules come from one fresh registry and so share one queue, apart from the copies
    // imported at the top.
    jest.isolateModules(() => {
      fresh = { start: jest.requireActual('./crashReports').startCrashReports, report: jest.requireActual('./faultReport').reportFault };
    });
    fresh!.report(new Error('before'), 'global');
    await fresh!.start('http://public@127.0.0.1:9/1');
    expect(startSentryReporter).toHaveBeenCalledWith('http://public@127.0.0.1:9/1', '3b241101-e2bb-4255-8caf-4136c566a962');
    expect(faults.map(({ source }) => source)).toEqual(['global']);
  });
});
