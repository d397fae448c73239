import type { PortalId } from '@/service/SessionInfo';

/** A product of a partner, as the portal lists it on the partner record. */
export type PartnerProduct = {
  productId?: PortalId;
  name?: string;
  category?: string;
  [field: string]: unknown;
};

export type PartnerAddress = { addressName: string; addressText: string };

export type PartnerCoordinate = { latitude: unknown; longitude: unknown };

export type PartnerContactPerson = {
  name?: string;
  surname?: string;
  email?: string;
  mobilePhone?: string;
};

/** One partner shaped for the partner page and the profile. */
export type CompanyDetail = {
  shortName?: string;
  description?: string;
  segment?: string;
  blobId?: PortalId;
  addresses: PartnerAddress[];
  coordinates: PartnerCoordinate[];
  sectorInterests?: string[];
  productList?: PartnerProduct[];
  phone?: string;
  mail?: string;
  webSite?: string;
  contact: PartnerContactPerson;
  videos?: string[];
};
