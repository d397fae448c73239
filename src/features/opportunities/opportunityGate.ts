import { PortalApi } from '@/service/PortalApi';
import { isOpportunityGateOpen, type SessionInfo } from '@/service/SessionInfo';

import { OpportunityTexts } from './texts';

/** What the stored session allows: the opportunity screens, or why not. */
export type OpportunityGate = 'open' | 'noSession' | 'closed';

/**
 * The opportunity screens serve a logged-in user whose stored session opens the gate, as the tab does; an
 * "app://" link or a web address reaches their routes in any state, so each screen asks before its first request.
 */
export async function readOpportunityGate(
  readSession: () => Promise<SessionInfo | undefined> = PortalApi.readSessionInfo,
): Promise<OpportunityGate> {
  const session = await readSession();
  if (!session) return 'noSession';
  return isOpportunityGateOpen(session) ? 'open' : 'closed';
}

/** The notice a screen shows instead of itself when the gate is not open. */
export const gateNotice = (gate: Exclude<OpportunityGate, 'open'>): string =>
  gate === 'noSession' ? OpportunityTexts.loginNeeded : OpportunityTexts.gateClosed;
