/** @jest-environment node */
import fc from 'fast-check';

import { portalAnswer } from '@/test/property/portalAnswers';
import { actionOf, anyPayload, checkReducer, checkWorkflow } from '@/test/property/workflowProperty';

import {
  registrationFailure,
  registrationFormHideValidationError,
  registrationFormResetState,
  registrationFormSuccess,
  registrationRequest,
} from './actions';
import { registrationFormReducer } from './reducer';
import { registrationWorkflow } from './saga';

// The workflow imports takeLatestSafely from this path, so it runs here with the test module's
// version; requireActual loads that module itself unmocked.
jest.mock('@/app/takeLatestSafely', () => jest.requireActual('@/test/property/recordedRunFaults'));

/**
 * Any of the keys may be missing and the values are arbitrary. The names need not match the
 * form's, since neither workflow nor reducer reads inside the record.
 */
const application = fc.dictionary(fc.constantFrom('CompanyName', 'TaxNumber', 'DefaultContactName', 'Email', 'Phone'), fc.anything({ maxDepth: 1 }));

describe('application workflow and slice under arbitrary portal answers', () => {
  test('no run throws; once the runs end nothing loads, and the form stays locked only after an accepted application', async () => {
    // One to four actions per run, weighted three to one, so about three in four are requests,
    // with resets and hidden boxes mixed in between.
    await checkWorkflow({
      reducer: registrationFormReducer,
      workflow: registrationWorkflow,
      requests: fc.array(
        fc.oneof(
          { arbitrary: application.map((record) => registrationRequest(record)), weight: 3 },
          { arbitrary: fc.constantFrom(registrationFormHideValidationError(), registrationFormResetState()), weight: 1 },
        ),
        { minLength: 1, maxLength: 4 },
      ),
      answers: { registrationRequest: portalAnswer },
      // The equality works both ways: a form locked without an acceptance fails, and so does an
      // acceptance that leaves it unlocked.
      afterRun: (slice) => {
        expect(slice.isLoadingVisible).toBe(false);
        // Kept on purpose: an accepted application leaves the form locked until the screen resets it.
        expect(slice.formDisabled).toBe(slice.requestFormCompleted);
      },
    });
  });

  test('the application slice never writes into its state or payloads', () => {
    // Success and failure draw from the same answers, so the reducer also meets pairs the workflow
    // would not produce.
    checkReducer(
      registrationFormReducer,
      fc.oneof(
        actionOf(registrationRequest, application),
        actionOf(registrationFormSuccess, portalAnswer),
        actionOf(registrationFailure, portalAnswer),
        actionOf(registrationFormResetState, anyPayload),
        actionOf(registrationFormHideValidationError, anyPayload),
      ),
    );
  });
});
