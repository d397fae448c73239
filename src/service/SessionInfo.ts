/** Identifiers arrive from the portal as numbers or texts; they are sent back as received. */
export type PortalId = string | number;

/** One partner company with the person's contact record there, kept as the portal sent it. */
export type PartnerContact = {
  PartnerId?: PortalId;
  ContactId?: PortalId;
  ShortName?: string;
  PartnerLogoId?: PortalId;
  ContactName?: string;
  ContactSurname?: string;
  PartnershipStatusIdCode?: string;
  SFAPositionId?: string;
  SFAUsername?: string;
  IsQarnPartner?: boolean;
  LoginPhoneNumber?: string;
  PMSID?: PortalId;
  SFAOpportunitySalesSourceId?: PortalId;
  [field: string]: unknown;
};

/** The chosen partner contact plus the portal's session id; stored whole under "SESSION_INFO". */
export type SessionInfo = PartnerContact & { portalSessionId?: unknown };

/**
 * Opportunities are offered unless a position or user name is the empty text or the partner is not
 * in the sales programme. An absent position or user name leaves the gate open.
 */
export function isOpportunityGateOpen(session: SessionInfo | null | undefined): boolean {
  if (!session) return false;
  return session.SFAPositionId !== '' && session.SFAUsername !== '' && session.IsQarnPartner === true;
}

/** An identifier the portal can look a record up by: a number, or a text that is not empty. */
export const isPortalId = (id: unknown): id is PortalId => (typeof id === 'string' && id !== '') || typeof id === 'number';

/** Whether a session names both its partner and its contact, which the person's own requests carry. */
export function hasContactIds(
  session: SessionInfo | null | undefined,
): session is SessionInfo & { PartnerId: PortalId; ContactId: PortalId } {
  return isPortalId(session?.PartnerId) && isPortalId(session?.ContactId);
}
