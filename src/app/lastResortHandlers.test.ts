/*
 * Runs the phone's last-resort handlers against replaced ErrorUtils and HermesInternal globals,
 * recording reports, flushes and platform calls in one list so that their order can be compared.
 * The globals have to be replaced before the install, which reads them once and ignores later
 * calls.
 */
import { type Fault, resetFaultReportForTests, setFaultSink } from '@/service/faultReport';

import { installLastResortHandlers } from './lastResortHandlers';

// In development the platform's own notice of a lost rejection follows the report.
const mockDevNotice = { onUnhandled: jest.fn(), onHandled: jest.fn() };
// Jest lifts this call above the const; the factory runs only when the install requires the
// module, by which time mockDevNotice is set.
jest.mock('react-native/Libraries/promiseRejectionTrackingOptions', () => ({ __esModule: true, default: mockDevNotice }));

type Handler = (error: unknown, isFatal?: boolean) => void;
type Tracker = { onUnhandled: (id: number, rejection: unknown) => void };

const scope = globalThis as unknown as {
  ErrorUtils: { getGlobalHandler: () => Handler; setGlobalHandler: (handler: Handler) => void };
  HermesInternal?: { enablePromiseRejectionTracker?: (options: Tracker) => void };
};

test('a fault nothing caught is reported, then the platform handles it as before; so is a lost rejection', async () => {
  const calls: string[] = [];
  const platformHandler: Handler = (error, isFatal) => calls.push(`platform:${String(error)}:${String(isFatal)}`);
  const saved = { handler: scope.ErrorUtils.getGlobalHandler(), hermes: scope.HermesInternal };
  let tracker: Tracker | undefined;
  scope.ErrorUtils.setGlobalHandler(platformHandler);
  // Keeps the options the install passes, so the test can raise a lost rejection by hand.
  scope.HermesInternal = { enablePromiseRejectionTracker: (options) => (tracker = options) };
  resetFaultReportForTests();
  setFaultSink({
    capture: ({ source, isFatal }: Fault) => calls.push(`report:${source}:${String(isFatal)}`),
    trail: () => undefined,
    flush: async () => calls.push('flush'),
  });
  try {
    installLastResortHandlers();
    scope.ErrorUtils.getGlobalHandler()(new Error('slip'), false);
    scope.ErrorUtils.getGlobalHandler()(new Error('boom'), true);
    // Raised in the same turn as the fatal fault, so its report lands before the platform hears of
    // 'boom'.
    tracker?.onUnhandled(1, new Error('lost'));
    // A fatal fault ends the app in the platform's hands: its report is sent first.
    expect(calls).toEqual(['report:global:false', 'platform:Error: slip:false', 'report:global:true', 'flush', 'report:promise:false']);
    // The fatal fault reaches the platform in a `then` after the flush; a timer turn lets those
    // promises settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.slice(-1)).toEqual(['platform:Error: boom:true']);
    expect(mockDevNotice.onUnhandled).toHaveBeenCalledWith(1, new Error('lost'));
  } finally {
    scope.ErrorUtils.setGlobalHandler(saved.handler);
    scope.HermesInternal = saved.hermes;
    resetFaultReportForTests();
  }
});
