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
