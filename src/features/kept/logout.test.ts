/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { flush, startWorkflow, type FakeApi } from '@/features/home/startWorkflow';
import { closePortalSessionRequest } from '@/features/session/actions';
import { loginWorkflow, type LoginWorkflowDeps } from '@/features/session/loginWorkflow';
import { drafts, keptAnswers, ownerOf, VISITOR } from '@/service/deviceKeep';

afterEach(() => AsyncStorage.clear());

test('a logout removes the partner’s drafts and kept answers and nothing of the visitor or another partner', async () => {
  const session = { PartnerId: 7, ContactId: 70, portalSessionId: 'ps-1' };
  // The other partner shares ContactId 70 with the one who logs out, so a removal that matched on
  // the contact alone would delete this entry too.
  const other = ownerOf({ PartnerId: 8, ContactId: 70 });
  const owner = ownerOf(session);
  await drafts.write(owner, 'opportunityEntry', { rows: 3 });
  await keptAnswers.write(owner, 'home', { menuData: [] });
  await keptAnswers.write(other, 'home', { menuData: [] });
  await keptAnswers.write(VISITOR, 'directory', { rows: [] });

  // The session answered here is the one `owner` was built from, so the entries written above
  // belong to the person logging out.
  const run = startWorkflow(loginWorkflow, (api: FakeApi): LoginWorkflowDeps => ({ api, setToken: api.setToken }), {
    readSessionInfo: session,
    closePortalSessionRequest: { code: 'SUCCESS' },
  });
  run.store.dispatch(closePortalSessionRequest());
  // The removal is asynchronous; reading before this flush could still find the entries.
  await flush();

  expect(await drafts.read(owner, 'opportunityEntry')).toBeUndefined();
  expect(await keptAnswers.read(owner, 'home')).toBeUndefined();
  // A logout that emptied the whole store would pass the two checks above, and these two rule that
  // out.
  expect(await keptAnswers.read(other, 'home')).toBeDefined();
  expect(await keptAnswers.read(VISITOR, 'directory')).toBeDefined();
  expect(run.api.closePortalSessionRequest).toHaveBeenCalledWith({ portalSessionId: 'ps-1' });
});
