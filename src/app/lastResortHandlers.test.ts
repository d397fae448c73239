import { type Fault, resetFaultReportForTests, setFaultSink } from '@/service/faultReport';

import { installLastResortHandlers } from './lastResortHandlers';

// In development the platform's own notice of a lost rejection follows the report.
const mockDevNotice = { onUnhandled: jest.fn(), onHandled: jest.fn() };
jest.mock('react-native/Libraries/promiseRejectionTrackingOptions', () => ({ __esModule: true, default: mockDevNotice }));

type Handler = (error: unknown, isFatal?: boolean) => void;
type Tracker = { onUnhandled: (id: number, rejection: unknown) => void };

const scope = globalThis as unknown as {
  ErrorUtils: { getGlobalHandler: () => Handler; setGlobalHandler: (handler: Handler) => void };
  HermesInternal?: { enablePromiseRejectionTracker?: (options: Tracker) => void };
};

test('a fault nothing caught is reported, then the platform handles it as before; so is a lost rejection', () => {
  const calls: string[] = [];
  const platformHandler: Handler = (error, isFatal) => calls.push(`platform:${String(error)}:${String(isFatal)}`);
  const saved = { handler: scope.ErrorUtils.getGlobalHandler(), hermes: scope.HermesInternal };
  let tracker: Tracker | undefined;
  scope.ErrorUtils.setGlobalHandler(platformHandler);
  scope.HermesInternal = { enablePromiseRejectionTracker: (options) => (tracker = options) };
  resetFaultReportForTests();
  setFaultSink({ capture: ({ source, isFatal }: Fault) => calls.push(`report:${source}:${String(isFatal)}`), trail: () => undefined });
  try {
    installLastResortHandlers();
    scope.ErrorUtils.getGlobalHandler()(new Error('boom'), true);
    tracker?.onUnhandled(1, new Error('lost'));
    expect(calls).toEqual(['report:global:true', 'platform:Error: boom:true', 'report:promise:false']);
    expect(mockDevNotice.onUnhandled).toHaveBeenCalledWith(1, new Error('lost'));
  } finally {
    scope.ErrorUtils.setGlobalHandler(saved.handler);
    scope.HermesInternal = saved.hermes;
    resetFaultReportForTests();
  }
});
