import { keyValueStore, StorageKeys } from '@/service/keyValueStore';
import { PortalApi } from '@/service/PortalApi';
import { isOpportunityGateOpen, type PortalId, type SessionInfo } from '@/service/SessionInfo';

export type DrawerDetails = {
  contactName: string;
  companyName: string;
  blobId: PortalId;
  isMultiUser: boolean;
  showKestavonMessages: boolean;
  showOpportunityMenu: boolean;
};

export const emptyDrawerDetails: DrawerDetails = {
  contactName: '',
  companyName: '',
  blobId: '',
  isMultiUser: false,
  showKestavonMessages: false,
  showOpportunityMenu: false,
};

function drawerDetailsOf(session: SessionInfo, multiUserFlag: string | null | undefined): DrawerDetails {
  return {
    contactName: `${session.ContactName ?? ''} ${session.ContactSurname ?? ''}`,
    companyName: session.ShortName ?? '',
    blobId: session.PartnerLogoId ?? '',
    // Any stored value counts: the flag is only ever written as "true".
    isMultiUser: multiUserFlag !== null && multiUserFlag !== undefined,
    showKestavonMessages: session.PartnershipStatusIdCode === 'Contracted',
    showOpportunityMenu: isOpportunityGateOpen(session),
  };
}

/** The drawer's details from storage; nothing when no session is stored, so the drawer keeps what it shows. */
export async function readDrawerDetails(): Promise<DrawerDetails | undefined> {
  const session = await PortalApi.readSessionInfo();
  if (!session) return undefined;
  let flag: string | null = null;
  try {
    flag = await keyValueStore.getItem(StorageKeys.IS_MULTI_USER);
  } catch {
    // Unreadable storage offers no change of partner.
  }
  return drawerDetailsOf(session, flag);
}
