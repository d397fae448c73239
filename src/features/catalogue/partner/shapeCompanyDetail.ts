import { plainText } from '@/ui/plainText';
import { shownText } from '@/ui/shownText';

import type { CompanyDetail, PartnerAddress, PartnerCoordinate } from './types';

type PortalRecord = Record<string, unknown>;

const asRecord = (value: unknown): PortalRecord | undefined =>
  typeof value === 'object' && value !== null ? (value as PortalRecord) : undefined;

// A list field that is not a list is taken as absent, so the page never maps over a text or a record.
const listOrAbsent = <T>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);

// Only texts and numbers are shown: anything else the portal put in a field (a record, a list) counts as absent,
// and is never turned into text, which a record with its own "toString" field would not even allow.
const isPresent = (part: unknown): part is string | number => (typeof part === 'string' && part !== '') || typeof part === 'number';

/**
 * The heading "Name: " and the text "Adress, PostalCode, District, City, Country, " (present parts only)
 * followed by the phone unchanged, so an address without a phone ends in ", ".
 */
export function addressOf(location: PortalRecord): PartnerAddress {
  const parts = [location.Adress, location.PostalCode, location.District, location.City, location.Country];
  const phone = location.LocationPhone;
  return {
    addressName: isPresent(location.Name) ? `${String(location.Name)}: ` : '',
    addressText: parts.filter(isPresent).map((part) => `${String(part)}, `).join('') + (isPresent(phone) ? String(phone) : ''),
  };
}

const coordinateOf = (location: PortalRecord): PartnerCoordinate => ({
  latitude: location.Latitude,
  longitude: location.Longitude,
});

/** The partner record of a successful answer laid over the previous one, field by field; texts only where texts are shown. */
export function shapeCompanyDetail(previous: CompanyDetail, result: unknown): CompanyDetail {
  const partner = asRecord(result) ?? {};
  const locations = Array.isArray(partner.Locations)
    ? partner.Locations.map((location) => asRecord(location) ?? {})
    : [];
  const communication = asRecord(partner.Communication);
  const contact = asRecord(communication?.DefaultContact);
  return {
    ...previous,
    shortName: shownText(partner.ShortName),
    description: plainText(partner.Description),
    segment: shownText(partner.Segment),
    blobId: partner.BlobId as CompanyDetail['blobId'],
    addresses: locations.map(addressOf),
    coordinates: locations.map(coordinateOf),
    sectorInterests: listOrAbsent<unknown>(partner.SectorInterests)?.map(shownText).filter((interest) => interest !== undefined),
    // The product cards read each entry's fields.
    productList: listOrAbsent<PortalRecord>(partner.ProductList)?.filter((product) => asRecord(product) !== undefined),
    phone: shownText(communication?.Phone),
    mail: shownText(communication?.Mail),
    webSite: shownText(communication?.WebSite),
    contact: {
      name: shownText(contact?.Name),
      surname: shownText(contact?.Surname),
      email: shownText(contact?.Email),
      mobilePhone: shownText(contact?.MobilePhone),
    },
    videos: listOrAbsent(partner.Videos),
  };
}
