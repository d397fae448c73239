/*
 * Answers the /__admin requests by reading or changing the simulator state handed in with the
 * request. Method and path are joined into one string, and a single switch picks the answer, so a
 * pair that is not listed ends in a 404. State is shared with the caller, so a fault patch, a
 * reset or a cleared log affects whatever uses that state afterwards.
 */
import { applyFaultPatch } from './faults';
import { TEST_IDENTITIES } from './identities';
import { isRecord } from './query';
import type { RouteReply } from './routes/routeTypes';
import type { SimState, StoredSubmission } from './state';

export type AdminRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  state: SimState;
  startedAt: number;
};

const json = (value: unknown, status = 200): RouteReply => ({ status, json: value });

/**
 * Copies each entry and leaves out only `data` from its files, so the listing shows file details
 * without their contents. The stored submissions are not changed.
 */
const withoutFileData = (list: readonly StoredSubmission[]) =>
  list.map((entry) => ({
    ...entry,
    ...(entry.files ? { files: entry.files.map(({ data: _data, ...meta }) => meta) } : {}),
  }));

/** The admin endpoints under /__admin: fault switches, reset, request log and a look at what was received. */
export function handleAdmin({ method, path, query, body, state, startedAt }: AdminRequest): RouteReply {
  // Trailing slashes are dropped, so `/__admin/health/` matches the same case as
  // `/__admin/health`. The method is compared as it arrives, in upper case.
  const route = `${method} ${path.replace(/\/+$/, '')}`;
  switch (route) {
    case 'GET /__admin/health':
      return json({
        status: 'ok',
        uptimeS: Math.round((state.now() - startedAt) / 1000),
        tokens: state.tokens.size,
        openSessions: [...state.sessions.values()].filter((session) => session.closedAt === undefined).length,
        loggedRequests: state.requestLog.length,
        latestVersion: state.faults.latestVersion,
      });
    case 'GET /__admin/faults':
      return json(state.faults);
    case 'POST /__admin/faults': {
      const patch = applyFaultPatch(state.faults, body ?? {});
      // Returning before the assignment below keeps the old settings in force when a patch is
      // refused.
      if ('error' in patch) return json({ error: patch.error }, 400);
      state.faults = patch.settings;
      const expiredTokens = patch.shouldExpireTokens ? state.tokens.expireAll() : 0;
      return json({ ...state.faults, expiredTokens });
    }
    case 'POST /__admin/reset': {
      // Only the boolean true drops tokens; a missing body, 1 or the string "true" keeps them.
      const shouldDropTokens = isRecord(body) && body.tokens === true;
      state.reset(shouldDropTokens);
      return json({ ok: true, faults: state.faults, droppedTokens: shouldDropTokens });
    }
    case 'GET /__admin/requests': {
      // Text that is not a number gives NaN, which `|| 0` turns into 0, so the filter then starts
      // from the beginning.
      const since = Number(query.since ?? 0) || 0;
      const pathPart = (query.path ?? '').toLowerCase();
      const requests = state.requestLog.filter(
        (entry) => entry.seq > since && (pathPart === '' || entry.path.toLowerCase().includes(pathPart)) && (!query.method || entry.method === query.method.toUpperCase()),
      );
      // lastSeq comes from the whole log, not from the filtered list. If the log ends at 42 and
      // nothing matches the path, the answer still says 42, and a poller can send that as its next
      // `since`. An empty log echoes `since`.
      return json({ total: requests.length, lastSeq: state.requestLog.at(-1)?.seq ?? since, requests });
    }
    case 'DELETE /__admin/requests':
      state.clearRequestLog();
      return json({ ok: true });
    case 'GET /__admin/captchas':
      return json([...state.captchas.entries()].map(([captchaId, captcha]) => ({ captchaId, text: captcha.text })));
    case 'GET /__admin/submissions':
      return json({
        registrations: state.registrations,
        contactMessages: state.contactMessages,
        projectSuggestions: withoutFileData(state.projectSuggestions),
        acceptedConfirmations: [...state.acceptedConfirmations],
        createdOpportunities: Object.fromEntries(state.createdOpportunities),
      });
    case 'GET /__admin/identities':
      return json(
        Object.entries(TEST_IDENTITIES).map(([key, identity]) => ({
          key,
          token: identity.token,
          description: identity.description,
          partners: identity.partners.map((entry) => entry.ShortName),
        })),
      );
    default:
      return json({ error: `no admin endpoint ${route}` }, 404);
  }
}
