/** @jest-environment node */
import fc from 'fast-check';

import { hugeList, looseRecord, portalAnswer, portalAnswerWith } from '@/test/property/portalAnswers';
import { actionOf, anyPayload, checkReducer, checkWorkflow, type FakePortal } from '@/test/property/workflowProperty';

import {
  projectSuggestionFailure,
  projectSuggestionFormLoadFailure,
  projectSuggestionFormLoadRequest,
  projectSuggestionFormLoadSuccess,
  projectSuggestionFormValidationMessageReset,
  projectSuggestionRequest,
  projectSuggestionSuccess,
} from './actions';
import type { BodyParts } from './projectSuggestionBody';
import { projectSuggestionFormReducer } from './reducer';
import { projectSuggestionWorkflow } from './saga';

// Jest hoists this call above the imports, so the workflow under test already gets its
// takeLatestSafely from the test helper module instead of the application's own one.
jest.mock('@/app/takeLatestSafely', () => jest.requireActual('@/test/property/recordedRunFaults'));

const tableRow = looseRecord({ Id: fc.string(), Value: fc.string() });
const file = looseRecord({ filepath: fc.string(), filename: fc.string(), filetype: fc.string() });
/**
 * ProjectDocumentId takes the three shapes that stand for a choice of document: an empty array, an
 * array with one file, and null.
 */
const proposal = looseRecord({
  ProjectName: fc.string(),
  ProjectDocumentId: fc.oneof(fc.array(file, { maxLength: 1 }), fc.constant(null)),
  MarketReady: fc.boolean(),
});
// The body is built without the platform's file reader; a file that cannot be read any more fails its append.
const bodyParts = (isReadable: boolean): BodyParts => ({
  createForm: () => new FormData(),
  // A readable file is accepted without being added, so the form stays empty; these runs check how
  // the workflow ends, not what it sends.
  appendFile: async () => {
    // Thrown inside an async function, this becomes a rejected promise. The workflow catches it
    // around the building of the body and ends with the failure action.
    if (!isReadable) throw new Error('the file is gone');
  },
});

describe('project suggestion workflow and slice under arbitrary portal answers', () => {
  test.each([true, false])(
    'no run throws (file readable: %p); once the runs end nothing loads, and the form stays locked only after an accepted proposal',
    async (isReadable) => {
      await checkWorkflow({
        reducer: projectSuggestionFormReducer,
        workflow: projectSuggestionWorkflow,
        // These are the workflow's two parameters in order. Leaving out the second would make it
        // build the body with its default parts.
        args: (portal: FakePortal) => [portal, bodyParts(isReadable)],
        requests: fc.array(
          fc.oneof(
            fc.constant(projectSuggestionFormLoadRequest()),
            proposal.map((record) => projectSuggestionRequest(record as never)),
            fc.constant(projectSuggestionFormValidationMessageReset()),
          ),
          { minLength: 1, maxLength: 4 },
        ),
        answers: {
          readSessionInfo: fc.option(looseRecord({ PartnerId: fc.integer() }), { nil: undefined }),
          getParameterTable: portalAnswerWith(fc.oneof(fc.array(tableRow, { maxLength: 4 }), hugeList(tableRow))),
          projectSuggestionRequest: portalAnswer,
        },
        // The two flags below move together at the end of a run: a failure sets both to false, an
        // acceptance sets both to true, and the load cases touch neither. A later send that is
        // refused therefore unlocks the form and clears the completion as well.
        afterRun: (slice) => {
          expect(slice.isLoadingVisible).toBe(false);
          // Kept on purpose: an accepted proposal leaves the form locked until the screen resets it.
          expect(slice.formDisabled).toBe(slice.requestFormCompleted);
        },
      });
    },
  );

  // The failure action gets arbitrary portal answers because its case reads errorMessage from the
  // payload. The load request and the message reset can take any payload, since their cases never
  // look at it.
  test('the project suggestion slice never writes into its state or payloads', () => {
    checkReducer(
      projectSuggestionFormReducer,
      fc.oneof(
        actionOf(projectSuggestionFormLoadRequest, anyPayload),
        actionOf(projectSuggestionFormLoadSuccess, looseRecord({ formInitialData: looseRecord({ projectTypes: fc.array(tableRow) }) })),
        actionOf(projectSuggestionFormLoadFailure, looseRecord({ message: fc.string() })),
        actionOf(projectSuggestionRequest, proposal),
        actionOf(projectSuggestionSuccess, portalAnswer),
        actionOf(projectSuggestionFailure, portalAnswer),
        actionOf(projectSuggestionFormValidationMessageReset, anyPayload),
      ),
    );
  });
});
