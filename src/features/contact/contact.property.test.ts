/** @jest-environment node */
import fc from 'fast-check';

import { apiInitFailure, apiInitRequest, apiInitSuccess } from '@/features/catalogue/directory/actions';
import { looseRecord, portalAnswer, portalAnswerWith } from '@/test/property/portalAnswers';
import { actionOf, anyPayload, checkReducer, checkWorkflow } from '@/test/property/workflowProperty';

import {
  captchaResetRequest,
  contactFailure,
  contactFormHideValidationError,
  contactFormResetState,
  contactFormSuccess,
  contactRequest,
  createCaptchaFailure,
  createCaptchaRequest,
  createCaptchaSuccess,
  type ContactMessage,
} from './actions';
import { captchaReducer, contactFormReducer } from './reducer';
import { captchaWorkflow, contactWorkflow } from './saga';

// Lifted above the imports, so whatever the workflows load from this path is already the recording
// version.
jest.mock('@/app/takeLatestSafely', () => jest.requireActual('@/test/property/recordedRunFaults'));

/**
 * The cast only satisfies the type contactRequest asks for; it checks nothing at run time.
 */
const message = looseRecord({
  FullName: fc.string(),
  Subject: fc.string(),
  Email: fc.string(),
  Content: fc.string(),
  CaptchaText: fc.string(),
  CaptchaId: fc.string(),
}).map((record) => record as ContactMessage);
const captcha = looseRecord({ captchaId: fc.string(), imageUrl: fc.string() });

describe('contact and captcha workflows and slices under arbitrary portal answers', () => {
  // Each run dispatches one to four actions. By weight about three in four are messages, with
  // confirmations and resets mixed in between.
  test('no sending throws; once it ends nothing loads, and the form stays locked only after an accepted message', async () => {
    await checkWorkflow({
      reducer: contactFormReducer,
      workflow: contactWorkflow,
      requests: fc.array(
        fc.oneof(
          { arbitrary: message.map((entry) => contactRequest(entry)), weight: 3 },
          { arbitrary: fc.constantFrom(contactFormHideValidationError(), contactFormResetState()), weight: 1 },
        ),
        { minLength: 1, maxLength: 4 },
      ),
      answers: { contactRequest: portalAnswer },
      afterRun: (slice) => {
        // Holds for each ending: a refused message leaves both flags false, an accepted one both
        // true, and a later reset both false again.
        expect(slice.isLoadingVisible).toBe(false);
        // Kept on purpose: an accepted message leaves the form locked until the screen resets it.
        expect(slice.formDisabled).toBe(slice.requestFormCompleted);
      },
    });
  });

  // Resets are mixed with the requests, so a captcha may be cleared before, between or after the
  // fetches.
  test('no captcha fetch throws; once it ends the picture no longer loads, and it has both its id and address or neither', async () => {
    await checkWorkflow({
      reducer: captchaReducer,
      workflow: captchaWorkflow,
      requests: fc.array(fc.constantFrom(createCaptchaRequest(), captchaResetRequest()), { minLength: 1, maxLength: 4 }),
      answers: { createCaptcha: portalAnswerWith(captcha) },
      afterRun: (slice, dispatched) => {
        // The picture loads from the first state until the form asks for one.
        if (dispatched.some((action) => action.type === createCaptchaRequest.type)) expect(slice.isCaptchaLoading).toBe(false);
        // Compares two null checks, so it passes when both are null or both are set. An answer
        // with an identifier but no address must therefore not leave the identifier alone in the
        // slice.
        expect(slice.captchaId === null).toBe(slice.imageUrl === null);
      },
    });
  });

  // Here the actions reach the reducers without any workflow, so they come in orders a real run
  // would not give, such as a success nobody requested. The contact slice also gets the subject
  // list's actions, because it keeps whether that list failed.
  test.each([
    [
      'contact form',
      contactFormReducer,
      fc.oneof(
        actionOf(contactRequest, message),
        actionOf(contactFormSuccess, portalAnswer),
        actionOf(contactFailure, portalAnswer),
        actionOf(contactFormResetState, anyPayload),
        actionOf(contactFormHideValidationError, anyPayload),
        actionOf(apiInitRequest, anyPayload),
        actionOf(apiInitSuccess, portalAnswer),
        actionOf(apiInitFailure, portalAnswer),
      ),
    ],
    [
      'captcha',
      captchaReducer,
      fc.oneof(
        actionOf(createCaptchaRequest, anyPayload),
        actionOf(createCaptchaSuccess, captcha),
        actionOf(createCaptchaFailure, anyPayload),
        actionOf(captchaResetRequest, anyPayload),
      ),
    ],
  ] as const)('the %s slice never writes into its state or payloads', (_name, reducer, actions) => {
    // The two slices have different state types; the cast lets one call take either of them.
    checkReducer(reducer as Parameters<typeof checkReducer>[0], actions);
  });
});
