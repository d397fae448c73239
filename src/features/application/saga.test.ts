/** @jest-environment node */
import type { ServiceResult } from '@/service/ServiceResult';
import { createWorkflowTestStore, deferred } from '@/test/createWorkflowTestStore';

import { registrationRequest } from './actions';
import { registrationFormReducer } from './reducer';
import { registrationWorkflow } from './saga';

/**
 * The first test expects the portal call to receive exactly this record.
 */
const application = {
  CompanyShortName: 'Mavi Kule',
  DefaultContactName: 'Arda',
  DefaultContactSurname: 'Tuna',
  DefaultContactEMail: 'arda@mavikule.com.tr',
  DefaultContactGSM: '05321234567',
};

/**
 * Drops the requests a test dispatches itself, so what remains is what the workflow reported.
 */
const outcomes = (actions: { type: string }[]) => actions.filter((action) => action.type !== 'REGISTRATION_REQUEST');

/**
 * The workflow receives its api as an argument, so no module mock is needed; the same object is
 * returned to let a test read the recorded calls.
 */
function startWorkflow(registration: () => Promise<ServiceResult>) {
  const api = { registrationRequest: jest.fn(registration) };
  return { api, ...createWorkflowTestStore('registrationFormReducer', registrationFormReducer, registrationWorkflow, api) };
}

describe('registrationWorkflow', () => {
  // The fake clock lets a test stop one millisecond before the answer is due.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only the code SUCCESS leads to the success action; a missing code and an unknown one such as
  // WARNING both end as a failure, so the loading ends in these cases too.
  test.each<[string, ServiceResult, string]>([
    ['an accepted application', { code: 'SUCCESS', result: { RegistrationId: 'BSV-1' } }, 'REGISTRATION_SUCCESS'],
    ['a refused application', { code: 'ERROR', errorMessage: 'Bu e-posta adresiyle daha önce başvuru yapılmıştır.' }, 'REGISTRATION_FAILURE'],
    ['an answer without a code', { errorMessage: 'Oturumunuz sonlandırılmıştır.' }, 'REGISTRATION_FAILURE'],
    ['an answer of an unknown kind', { code: 'WARNING' }, 'REGISTRATION_FAILURE'],
  ])('%s is told one second after the answer, as %s with the whole answer', async (_case, answer, outcome) => {
    const { api, store, actions, slice } = startWorkflow(async () => answer);
    store.dispatch(registrationRequest(application));
    await jest.advanceTimersByTimeAsync(999);
    // By 999 ms the portal has been called once with the whole record, but no outcome is out yet;
    // the next millisecond completes the delay.
    expect(api.registrationRequest.mock.calls).toEqual([[application]]);
    expect(outcomes(actions)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcomes(actions)).toEqual([{ type: outcome, payload: answer }]);
    expect(slice().isLoadingVisible).toBe(false);
  });

  test('the wait starts when the answer arrives, not when the application leaves', async () => {
    // The promise stays open until the test resolves it, so 5000 ms pass without an answer. The
    // delay then starts at 5000, the slice is still loading at 5999 and done at 6000. A delay
    // counted from the request would already be over when the answer arrives.
    const answer = deferred<ServiceResult>();
    const { store, slice } = startWorkflow(() => answer.promise);
    store.dispatch(registrationRequest(application));
    await jest.advanceTimersByTimeAsync(5000);
    answer.resolve({ code: 'SUCCESS' });
    await jest.advanceTimersByTimeAsync(999);
    expect(slice()).toMatchObject({ isLoadingVisible: true, message: null });
    await jest.advanceTimersByTimeAsync(1);
    expect(slice()).toMatchObject({ isLoadingVisible: false, requestFormCompleted: true });
  });

  test('a second application abandons the first, whose answer is never told', async () => {
    const answers = [deferred<ServiceResult>(), deferred<ServiceResult>()];
    const pending = [...answers];
    // Each call takes the next promise, so the first application waits for answers[0] and the
    // second for answers[1]. The shift empties only the copy, which keeps both within reach for
    // resolving.
    const { store, actions } = startWorkflow(() => pending.shift()!.promise);
    store.dispatch(registrationRequest(application));
    store.dispatch(registrationRequest({ ...application, DefaultContactName: 'Ece' }));
    answers[0]!.resolve({ code: 'SUCCESS' });
    answers[1]!.resolve({ code: 'ERROR', errorMessage: 'ikinci' });
    // Both answers arrive at once and 2000 ms covers either delay, so a first run still alive
    // would add its success to the list.
    await jest.advanceTimersByTimeAsync(2000);
    expect(outcomes(actions)).toEqual([{ type: 'REGISTRATION_FAILURE', payload: { code: 'ERROR', errorMessage: 'ikinci' } }]);
  });
});
