/** @jest-environment node */
import fc from 'fast-check';

import type { ServiceResult } from '@/service/ServiceResult';
import { createWorkflowTestStore, deferred } from '@/test/createWorkflowTestStore';

import { contactRequest, createCaptchaRequest } from './actions';
import { captchaReducer, contactFormReducer } from './reducer';
import { captchaWorkflow, contactWorkflow } from './saga';

const message = { FullName: 'Deniz', Subject: 'Öneri', Email: 'deniz@ornek.com', Content: 'Merhabalar', CaptchaText: 'AB', CaptchaId: 'c1' };

/**
 * Leaves what the workflow itself put into the store by dropping the request that the test
 * dispatched.
 */
const outcomes = (actions: { type: string }[], request: string) => actions.filter((action) => action.type !== request);

describe('contactWorkflow', () => {
  // The workflow waits a full second before it tells an answer; fake timers let the tests stand
  // just before and just after that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last two rows hold the rule that anything but a success is a refusal: neither a missing
  // code nor an unknown one may leave the sending without an outcome.
  test.each<[string, ServiceResult, string]>([
    ['an accepted message', { code: 'SUCCESS', result: true }, 'CONTACT_SUCCESS'],
    ['a refused message', { code: 'ERROR', errorMessage: 'Güvenlik kodunu hatalı girdiniz.' }, 'CONTACT_FAILURE'],
    ['an answer without a code (an ended session)', { errorMessage: 'Oturumunuz sonlandırılmıştır.' }, 'CONTACT_FAILURE'],
    ['an answer of an unknown kind', { code: 'WARNING' }, 'CONTACT_FAILURE'],
  ])('%s is told one second after the answer, as %s with the whole answer', async (_case, answer, outcome) => {
    const api = { contactRequest: jest.fn(async () => answer) };
    const { store, actions } = createWorkflowTestStore('contactFormReducer', contactFormReducer, contactWorkflow, api);
    store.dispatch(contactRequest(message));
    // The mocked answer arrives at 0 ms, so the delay ends at 1000 ms. At 999 ms the portal has
    // been called but no outcome may exist; the next millisecond brings it.
    await jest.advanceTimersByTimeAsync(999);
    expect(api.contactRequest).toHaveBeenCalledWith(message);
    expect(outcomes(actions, 'CONTACT_REQUEST')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The payload is the answer itself, not a part of it, because the reducer takes the refusal
    // text from there.
    expect(outcomes(actions, 'CONTACT_REQUEST')).toEqual([{ type: outcome, payload: answer }]);
  });

  test('the wait starts when the answer arrives, not when the message leaves', async () => {
    // A promise the test settles by hand, so the moment of the answer is free to choose.
    const answer = deferred<ServiceResult>();
    const { store, slice } = createWorkflowTestStore('contactFormReducer', contactFormReducer, contactWorkflow, {
      contactRequest: () => answer.promise,
    });
    store.dispatch(contactRequest(message));
    // Five seconds pass without an answer, far more than the delay. If the delay ran beside the
    // call, it would be over by now and the outcome would follow the answer at once.
    await jest.advanceTimersByTimeAsync(5000);
    answer.resolve({ code: 'SUCCESS' });
    await jest.advanceTimersByTimeAsync(999);
    // 5999 ms after the sending but 999 ms after the answer, the overlay must still stand.
    expect(slice().isLoadingVisible).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(slice()).toMatchObject({ isLoadingVisible: false, requestFormCompleted: true });
  });

  test('a second sending abandons the first, whose answer is never told', async () => {
    const answers = [deferred<ServiceResult>(), deferred<ServiceResult>()];
    // The queue is a copy, since shift empties it while the test still needs both promises to
    // settle them. The first call gets answers[0] and the second gets answers[1].
    const pending = [...answers];
    const { store, actions } = createWorkflowTestStore('contactFormReducer', contactFormReducer, contactWorkflow, {
      contactRequest: () => (pending.shift() ?? answers[0]!).promise,
    });
    store.dispatch(contactRequest(message));
    store.dispatch(contactRequest({ ...message, CaptchaText: 'CD' }));
    // The abandoned sending gets a success and the current one a refusal, so the two outcomes
    // cannot be mistaken for each other.
    answers[0]!.resolve({ code: 'SUCCESS' });
    answers[1]!.resolve({ code: 'ERROR', errorMessage: 'ikinci' });
    // Long enough for the delays of both answers, so an outcome of the first sending would have
    // shown itself by now.
    await jest.advanceTimersByTimeAsync(2000);
    expect(outcomes(actions, 'CONTACT_REQUEST')).toEqual([{ type: 'CONTACT_FAILURE', payload: { code: 'ERROR', errorMessage: 'ikinci' } }]);
  });
});

describe('captchaWorkflow', () => {
  // Builds a store around the captcha workflow with the given fetch. This workflow has no delay,
  // so its tests run on real timers.
  const start = (createCaptcha: () => Promise<ServiceResult>) =>
    createWorkflowTestStore('captchaReducer', captchaReducer, captchaWorkflow, { createCaptcha: jest.fn(createCaptcha) });

  const picture = 'data:image/png;base64,iVBORw0KGgo=';

  // The extra field in the first row must be gone from the payload: the workflow copies the
  // identifier and the picture and nothing else. The other rows show that a success code alone is
  // not enough.
  test.each<[string, ServiceResult, object]>([
    [
      'a new captcha',
      { code: 'SUCCESS', result: { captchaId: 'c9', imageUrl: picture, extra: 1 } },
      { type: 'KESTAVON_CAPTCHA_CREATE_SUCCESS', payload: { captchaId: 'c9', imageUrl: picture } },
    ],
    ['a refused fetch', { code: 'ERROR', errorMessage: 'x' }, { type: 'KESTAVON_CAPTCHA_CREATE_FAILURE' }],
    ['a success without a result', { code: 'SUCCESS', result: null }, { type: 'KESTAVON_CAPTCHA_CREATE_FAILURE' }],
    ['a success without a picture', { code: 'SUCCESS', result: { captchaId: 'c9' } }, { type: 'KESTAVON_CAPTCHA_CREATE_FAILURE' }],
    ['a success with an empty identifier', { code: 'SUCCESS', result: { captchaId: '', imageUrl: picture } }, { type: 'KESTAVON_CAPTCHA_CREATE_FAILURE' }],
  ])('%s', async (_case, answer, outcome) => {
    const { store, actions, slice, settle } = start(async () => answer);
    store.dispatch(createCaptchaRequest());
    await settle();
    // The first recorded action is the request itself; exactly one outcome may follow it.
    expect(actions.slice(1)).toEqual([outcome]);
    expect(slice().isCaptchaLoading).toBe(false);
  });

  test('a refresh abandons the fetch still waiting', async () => {
    const answers = [deferred<ServiceResult>(), deferred<ServiceResult>()];
    const pending = [...answers];
    const { store, slice, types, settle } = start(() => (pending.shift() ?? answers[0]!).promise);
    store.dispatch(createCaptchaRequest());
    store.dispatch(createCaptchaRequest());
    // The newer fetch is answered first and the abandoned one after it. If the old run were still
    // alive, it would put its captcha last and 'old' would replace 'new'.
    answers[1]!.resolve({ code: 'SUCCESS', result: { captchaId: 'new', imageUrl: picture } });
    answers[0]!.resolve({ code: 'SUCCESS', result: { captchaId: 'old', imageUrl: picture } });
    await settle();
    // The count catches an outcome of the abandoned fetch even in a case where the final slice
    // happens to look right.
    expect(types().filter((type) => type === 'KESTAVON_CAPTCHA_CREATE_SUCCESS')).toHaveLength(1);
    expect(slice().captchaId).toBe('new');
  });
});

describe('malformed answers', () => {
  // Values of any kind seldom look like an answer, so the second source builds records with the
  // known codes to reach the success and refusal branches. With requiredKeys empty, any of the
  // three fields may be absent.
  const answers = fc.oneof(
    fc.anything(),
    fc.record({ code: fc.oneof(fc.constantFrom('SUCCESS', 'ERROR', 'INVALIDTOKEN'), fc.anything()), result: fc.anything(), errorMessage: fc.anything() }, { requiredKeys: [] }),
  );

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('never leave the sending or the captcha loading', async () => {
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        // Both stores are new for each generated answer, so no run starts from what an earlier one
        // left behind.
        const sending = createWorkflowTestStore('contactFormReducer', contactFormReducer, contactWorkflow, {
          contactRequest: async () => answer as ServiceResult,
        });
        const captcha = createWorkflowTestStore('captchaReducer', captchaReducer, captchaWorkflow, {
          createCaptcha: async () => answer as ServiceResult,
        });
        sending.store.dispatch(contactRequest(message));
        captcha.store.dispatch(createCaptchaRequest());
        // Covers the delay of the sending exactly; the captcha outcome needs no waiting time at
        // all.
        await jest.advanceTimersByTimeAsync(1000);
        expect(sending.slice().isLoadingVisible).toBe(false);
        // Holds on both paths: an acceptance sets its fixed text, and a refusal falls back to the
        // general one when errorMessage is not a usable string.
        expect(sending.slice().message).toEqual(expect.any(String));
        expect(captcha.slice().isCaptchaLoading).toBe(false);
        // An identifier that is a number or an object must end as a failed fetch, which leaves
        // null, and must not reach the slice.
        expect(captcha.slice().captchaId === null || typeof captcha.slice().captchaId === 'string').toBe(true);
      }),
      { numRuns: 60 },
    );
  });
});
