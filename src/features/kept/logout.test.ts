/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { flush, startWorkflow, type FakeApi } from '@/features/home/startWorkflow';
import { closePortalSessionRequest, createPortalSessionRequest } from '@/features/session/actions';
import { loginWorkflow, type LoginWorkflowDeps } from '@/features/session/loginWorkflow';
import { drafts, keptAnswers, ownerOf, VISITOR } from '@/service/deviceKeep';

// The tests share owners such as VISITOR and partner 7, so an entry left in storage by one test
// could satisfy or spoil the expectations of the next.
afterEach(() => AsyncStorage.clear());

test('a logout removes the partner’s drafts and kept answers and nothing of the visitor or another partner', async () => {
  const session = { PartnerId: 7, ContactId: 70, portalSessionId: 'ps-1' };
  // Same ContactId and another PartnerId: a removal that went by the contact alone would take this
  // owner's answers too and fail the test.
  const other = ownerOf({ PartnerId: 8, ContactId: 70 });
  const owner = ownerOf(session);
  await drafts.write(owner, 'opportunityEntry', { rows: 3 });
  await keptAnswers.write(owner, 'home', { menuData: [] });
  await keptAnswers.write(other, 'home', { menuData: [] });
  await keptAnswers.write(VISITOR, 'directory', { rows: [] });

  // readSessionInfo answers with the very session whose owner was written above, so the workflow
  // finds partner 7 as the one leaving.
  const run = startWorkflow(loginWorkflow, (api: FakeApi): LoginWorkflowDeps => ({ api, setToken: api.setToken }), {
    readSessionInfo: session,
    closePortalSessionRequest: { code: 'SUCCESS' },
  });
  run.store.dispatch(closePortalSessionRequest());
  // The workflow goes on asynchronously after the dispatch, so storage is read only once its
  // pending steps have run.
  await flush();

  expect(await drafts.read(owner, 'opportunityEntry')).toBeUndefined();
  expect(await keptAnswers.read(owner, 'home')).toBeUndefined();
  expect(await keptAnswers.read(other, 'home')).toBeDefined();
  expect(await keptAnswers.read(VISITOR, 'directory')).toBeDefined();
  // The request action carries no payload, so the id 'ps-1' can only have come from the stored
  // session.
  expect(run.api.closePortalSessionRequest).toHaveBeenCalledWith({ portalSessionId: 'ps-1' });
});

// The two stores follow different rules at a login: the visitor loses drafts but keeps answers,
// while the partner who is replaced loses answers but keeps drafts.
test('a partner’s login takes the visitor’s drafts away; a change of partner takes the left one’s kept answers, not their drafts', async () => {
  const first = { PartnerId: 7, ContactId: 70, portalSessionId: 'ps-1' };
  const left = ownerOf(first);
  await drafts.write(VISITOR, 'contact', { FullName: 'Ziyaretçi' });
  await keptAnswers.write(VISITOR, 'home', { menuData: [] });
  await drafts.write(left, 'opportunityEntry', { rows: 1 });
  await keptAnswers.write(left, 'messages//', { list: [] });

  // Partner 7 is still the stored session when partner 8 logs in, which makes this a change of
  // partner and not a first login.
  const run = startWorkflow(loginWorkflow, (api: FakeApi): LoginWorkflowDeps => ({ api, setToken: api.setToken }), {
    readSessionInfo: first,
    createPortalSessionRequest: { code: 'SUCCESS', result: 'ps-2' },
  });
  run.store.dispatch(createPortalSessionRequest({ PartnerId: 8, ContactId: 80 }));
  await flush();

  expect(await drafts.read(VISITOR, 'contact')).toBeUndefined();
  expect(await keptAnswers.read(VISITOR, 'home')).toBeDefined();
  expect(await keptAnswers.read(left, 'messages//')).toBeUndefined();
  // Compared by value, so a draft that survived but was emptied or rewritten would fail as well.
  expect(await drafts.read(left, 'opportunityEntry')).toEqual({ rows: 1 });
});

test('a refused login leaves the visitor’s drafts', async () => {
  await drafts.write(VISITOR, 'contact', { FullName: 'Ziyaretçi' });
  // Only the answer's code differs from a login that succeeds, so the drafts must wait for that
  // answer and not go with the request.
  const run = startWorkflow(loginWorkflow, (api: FakeApi): LoginWorkflowDeps => ({ api, setToken: api.setToken }), {
    createPortalSessionRequest: { code: 'ERROR' },
  });
  run.store.dispatch(createPortalSessionRequest({ PartnerId: 8, ContactId: 80 }));
  await flush();
  expect(await drafts.read(VISITOR, 'contact')).toEqual({ FullName: 'Ziyaretçi' });
});
