/** @jest-environment node */
import fc from 'fast-check';

import { actionOf, checkReducer, checkWorkflow } from '@/test/property/workflowProperty';
import { anyResult, looseRecord, portalAnswer, portalAnswerWith } from '@/test/property/portalAnswers';

import * as more from './more/actions';
import { helperWorkflow } from './more/helperWorkflow';
import { helperReducer, type HelperState } from './more/reducer';
import * as page from './page/actions';
import { customContentReducer, type CustomContentState } from './page/reducer';
import { customContentWorkflow } from './page/saga';

// Jest lifts this call above the imports, so a workflow that imports takeLatestSafely gets the
// property tests' replacement from the start.
jest.mock('@/app/takeLatestSafely', () => jest.requireActual('@/test/property/recordedRunFaults'));

/**
 * Identifiers come as numbers and as short strings, the empty one included.
 */
const id = fc.oneof(fc.integer(), fc.string({ maxLength: 6 }));
/**
 * Both fields are mostly free to be a text or something else entirely, so the reducer meets usable
 * pages as well as odd ones.
 */
const pageRecord = looseRecord({ Content: fc.oneof(fc.string(), anyResult), Title: fc.oneof(fc.string(), anyResult) });
/**
 * The lookup's result may be a bare text or a record with a Value, so both shapes are generated,
 * each with wrong types mixed in.
 */
const parameter = fc.oneof(fc.string(), looseRecord({ Value: fc.oneof(fc.string(), anyResult), refreshToken: fc.oneof(fc.string(), anyResult) }));

describe('content workflows under arbitrary portal answers', () => {
  test('the page: no run throws, and once the runs end nothing loads', async () => {
    // One to four requests follow each other in a run, with resets mixed in, so a load may be
    // overtaken by another load or cut off by a reset.
    await checkWorkflow<CustomContentState>({
      reducer: customContentReducer,
      workflow: customContentWorkflow,
      requests: fc.array(
        fc.oneof(id.map((pageContentId) => page.customContentRequest({ pageContentId })), fc.constant(page.customContentReset())),
        { minLength: 1, maxLength: 4 },
      ),
      answers: { customContentRequest: portalAnswerWith(pageRecord) },
      // Must hold for each ending, also when the last action was a reset or the answer made no
      // sense; otherwise the page would stay under its overlay.
      afterRun: (slice) => expect(slice.isLoadingVisible).toBe(false),
    });
  });

  test('the parameter lookup: no run throws, nothing loads afterwards, and an address is always a text', async () => {
    await checkWorkflow<HelperState>({
      reducer: helperReducer,
      workflow: helperWorkflow,
      // Supplies what the workflow takes as its argument: the generated portal, a token setter
      // that does nothing and a fixed default address.
      args: (portal) => [{ api: portal, setToken: () => undefined, defaultPrivacyPageUrl: 'https://gizlilik.example' }],
      requests: fc.array(fc.constant(more.getParameterValueRequest({ parameterCode: more.PRIVACY_PARAMETER_CODE })), {
        minLength: 1,
        maxLength: 3,
      }),
      answers: { getParameterValue: portalAnswerWith(parameter) },
      // Repeats of the same request are the only input here, so what varies between runs is their
      // number and the answers.
      afterRun: (slice) => {
        expect(slice.isLoadingVisible).toBe(false);
        // Undefined is allowed, as no address may have been found. A number or an object from a
        // malformed answer must not get through, because the More screen hands any address it
        // finds here to the opener.
        expect(slice.url === undefined || typeof slice.url === 'string').toBe(true);
      },
    });
  });
});

describe('content slices never write into their state or payloads', () => {
  test('the page slice', () => {
    // The success and failure actions carry generated answers, so the reducer is tried with
    // payloads it was not written for, in whatever order the actions come.
    checkReducer(
      customContentReducer,
      fc.oneof(
        actionOf(page.customContentRequest),
        actionOf(page.customContentSuccess, portalAnswerWith(pageRecord)),
        actionOf(page.customContentFailure, portalAnswer),
        actionOf(page.customContentReset),
      ),
    );
  });

  test('the parameter slice', () => {
    // This slice has no reset among its actions, so the request is what leads it from one lookup
    // to the next.
    checkReducer(
      helperReducer,
      fc.oneof(
        actionOf(more.getParameterValueRequest),
        actionOf(more.getParameterValueSuccess, portalAnswerWith(parameter)),
        actionOf(more.getParameterValueFailure, portalAnswer),
      ),
    );
  });
});
