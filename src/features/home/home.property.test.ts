/** @jest-environment node */
import { combineReducers } from '@reduxjs/toolkit';
import fc from 'fast-check';

import { anyPayload, actionOf, checkReducer, checkWorkflow } from '@/test/property/workflowProperty';
import { looseRecord, portalAnswer, portalAnswerWith } from '@/test/property/portalAnswers';

import { closePortalSessionSuccess } from '../session/actions';
import { loginReducer } from '../session/reducer';
import {
  accepConfirmationRequest,
  acceptConfirmationFailure,
  fetchConfirmation,
  fetchConfirmationSuccess,
  fetchHomeDataRequest,
  fetchHomeDataSuccess,
  hasNewVersion,
  showErrorMessageBox,
  tokenFailure,
} from './actions';
import { homeWorkflow, type HomeWorkflowDeps } from './homeWorkflow';
import { homeReducer } from './reducer';

// Jest's Babel transform lifts this call above the imports, so homeWorkflow already gets the
// replacement when it is loaded.
jest.mock('@/app/takeLatestSafely', () => jest.requireActual('@/test/property/recordedRunFaults'));

/**
 * Some draws give undefined, which is what a visitor's run reads, so runs with and without a
 * stored session both occur.
 */
const session = fc.option(looseRecord({ PartnerId: fc.integer(), ContactId: fc.integer(), portalSessionId: fc.string() }), {
  nil: undefined,
});
/**
 * Serves both as an entry of the portal's pending list and as the payload of an acceptance.
 */
const confirmation = looseRecord({ DefinitionId: fc.integer(), ConfirmetionName: fc.string(), ConfirmationDetail: fc.string() });

// Results shaped like what each step reads, so runs also pass the first checks.
const menuGroups = fc.array(
  looseRecord({
    Code: fc.constantFrom('PartnerMobilMainPageKzProducts', 'PartnerMobilMainPageKZNPages', 'HelpMenuMobile', 'Other'),
    Items: fc.array(looseRecord({ Caption: fc.string(), PageContentId: fc.integer(), Url: fc.string() }), { maxLength: 4 }),
  }),
  { maxLength: 5 },
);
/**
 * The workflow below runs as version 2.0.8. With HasNewVersion true and a Version record, "2.0.9"
 * makes an update due and "2.0.8" does not, so both the blocked and the open way are drawn.
 */
const versionCheck = looseRecord({
  HasNewVersion: fc.boolean(),
  VersionNo: fc.constantFrom('2.0.8', '2.0.9'),
  Version: looseRecord({ title: fc.string(), Description: fc.string(), StoreUrl: fc.string() }),
});

/**
 * The weights add up to 5, so about three draws in five ask for the home data, the run with the
 * most steps. Up to four requests in a row let runs of the same kind overtake one another.
 */
const requests = fc.array(
  fc.oneof(
    { arbitrary: fc.constant(fetchHomeDataRequest()), weight: 3 },
    { arbitrary: confirmation.map((entry) => accepConfirmationRequest(entry)), weight: 1 },
    { arbitrary: fc.constant(fetchConfirmation()), weight: 1 },
  ),
  { minLength: 1, maxLength: 4 },
);

describe('home workflow and slice under arbitrary portal answers', () => {
  test('no run throws; once the runs end nothing loads, but the update prompt keeps the screen under it', async () => {
    await checkWorkflow({
      reducer: combineReducers({ homeReducer, loginReducer }),
      workflow: homeWorkflow,
      // The drawn portal has no typed methods, hence the cast. The version has to stay one of the
      // two that versionCheck draws, or no case would have an equal version.
      args: (portal): [HomeWorkflowDeps] => [
        { api: portal as unknown as HomeWorkflowDeps['api'], setToken: () => undefined, appVersion: '2.0.8', isIos: false },
      ],
      requests,
      answers: {
        readSessionInfo: session,
        versionControl: portalAnswerWith(versionCheck),
        getMenuSlider: portalAnswerWith(menuGroups),
        getPortalContactPendingConfirmationList: portalAnswerWith(fc.array(confirmation, { maxLength: 3 })),
        saveToken: fc.constant(undefined),
        setItemStorage: fc.constant(undefined),
        removeItemStorage: fc.constant(undefined),
      },
      afterRun: ({ homeReducer: home }, dispatched) => {
        // This flag has no exception: refused, failed and replaced runs have to clear it as well.
        expect(home.isConfirmationLoading).toBe(false);
        // The screen loads from its first state until it asks; the update prompt stands alone until the user
        // updates, so the home content beneath it never loads.
        const hasAsked = dispatched.some((action) => action.type === fetchHomeDataRequest.type);
        // A case that drew only fetchConfirmation() leaves hasAsked false, and the flag is then
        // not checked.
        if (hasAsked && !home.hasNewVersion) expect(home.isLoadingVisible).toBe(false);
        // The screen maps over these: a list or nothing, whatever the portal sent.
        for (const list of [home.menuData, home.kznPagesMenuData, home.bannerData, home.confirmationData]) {
          // Only undefined counts as nothing here; null would fail both halves.
          expect(list === undefined || Array.isArray(list)).toBe(true);
          // typeof null is "object" too, so null needs its own check: reading a property such as
          // BlobId from a null entry would throw.
          for (const entry of list ?? []) expect(typeof entry === 'object' && entry !== null).toBe(true);
        }
      },
    });
  });

  test('the home slice never writes into its state or payloads', () => {
    // Payloads reach the reducer directly here, without the workflow shaping them first, so even
    // the lists may be of any shape.
    checkReducer(
      homeReducer,
      fc.oneof(
        actionOf(fetchHomeDataRequest),
        actionOf(
          fetchHomeDataSuccess,
          looseRecord({ bannerData: anyPayload, menuData: anyPayload, kznPagesMenuData: anyPayload, sessionInfo: session, confirmationData: anyPayload }),
        ),
        actionOf(tokenFailure, portalAnswer),
        actionOf(hasNewVersion),
        actionOf(fetchConfirmation),
        actionOf(fetchConfirmationSuccess),
        actionOf(accepConfirmationRequest, confirmation),
        actionOf(acceptConfirmationFailure, portalAnswer),
        actionOf(showErrorMessageBox, looseRecord({ message: fc.string() })),
        actionOf(closePortalSessionSuccess),
      ),
    );
  });
});
