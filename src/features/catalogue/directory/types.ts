import type { PortalId } from '@/service/SessionInfo';

/** An entry of the portal's partner list; the directory reads only these fields. */
export type DirectoryPartner = {
  PShortName?: string;
  PSegmentIdCode?: string;
  PhotoId?: PortalId;
  PId?: PortalId;
  [field: string]: unknown;
};

export type CityEntry = {
  Id: PortalId | null;
  IdCode: string | null;
  Value: string;
  [field: string]: unknown;
};
