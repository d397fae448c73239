import {
  apiInitFailure,
  apiInitRequest,
  apiInitSuccess,
  partnerBusinessDefinitionFailure,
  partnerBusinessDefinitionRequest,
  showDropDownLevel1,
  stateReset,
} from '@/features/catalogue/directory/actions';
import { partnerDetailFailure, partnerDetailRequest, partnerDetailSuccess } from '@/features/catalogue/partner/actions';
import { productDetailFailure, productDetailRequest, productDetailSuccess } from '@/features/catalogue/product/actions';
import {
  kestavonMessagesFailure,
  kestavonMessagesFiltersFailure,
  kestavonMessagesFiltersRequest,
  kestavonMessagesFiltersSuccess,
  kestavonMessagesRequest,
  kestavonMessagesSuccess,
} from '@/features/messages/actions';
import { getOpportunitiesFailure, getOpportunitiesRequest, getOpportunitiesSuccess } from '@/features/opportunities/actions';
import { initialDateWindow, toPortalDate } from '@/features/opportunities/listDates';
import { ALL_STATUSES } from '@/features/opportunities/texts';
import type { ServiceResult } from '@/service/ServiceResult';

/** The screens whose last answer the app keeps, each drawn from it at once while its fresh request runs. */
export type KeptScreen = 'directory' | 'directoryLists' | 'partner' | 'product' | 'messages' | 'messageFilters' | 'opportunities';

export type KeptScreenEntry = {
  screen: KeptScreen;
  request: string;
  success: string;
  failure: string;
  /** The action by which the screen empties its slice when it closes. */
  resetBy?: string;
  /** The name the answer is kept under, or nothing when this request's answer is not kept. */
  nameOf: (payload: unknown, now: number) => string | undefined;
  /** What goes on the device; by default the whole answer. */
  pack?: (answer: ServiceResult) => unknown;
  /** The answer drawn from what was kept; nothing when it is not readable. */
  unpack?: (kept: unknown) => ServiceResult | undefined;
};

type UnknownRecord = Record<string, unknown>;
const recordOf = (value: unknown): UnknownRecord => (typeof value === 'object' && value !== null ? (value as UnknownRecord) : {});
const idText = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;
const chosen = (value: unknown): string => (value === undefined || value === null || value === 0 || value === '' ? '' : String(value));

/**
 * The directory list is kept in columns of the four fields the directory draws and searches, so 20,000 partners
 * stay well inside the device budget (the portal's list carries more fields per partner than the screen reads).
 */
export const DIRECTORY_FIELDS = ['PId', 'PShortName', 'PSegmentIdCode', 'PhotoId'] as const;
type PackedDirectory = { fields: readonly string[]; rows: unknown[][] };

export function packDirectory(answer: ServiceResult): PackedDirectory | undefined {
  if (!Array.isArray(answer.result)) return undefined;
  const rows = answer.result.map((partner) => {
    const record = recordOf(partner);
    return DIRECTORY_FIELDS.map((field) => record[field] ?? null);
  });
  return { fields: DIRECTORY_FIELDS, rows };
}

export function unpackDirectory(kept: unknown): ServiceResult | undefined {
  const { fields, rows } = recordOf(kept);
  if (!Array.isArray(fields) || !Array.isArray(rows)) return undefined;
  const result = rows.filter(Array.isArray).map((row: unknown[]) => {
    const partner: UnknownRecord = {};
    fields.forEach((field, column) => {
      if (typeof field === 'string' && row[column] !== null && row[column] !== undefined) partner[field] = row[column];
    });
    return partner;
  });
  return { code: 'SUCCESS', result };
}

const wholeAnswer = (kept: unknown): ServiceResult | undefined => {
  const answer = recordOf(kept);
  return 'result' in answer ? (answer as ServiceResult) : undefined;
};

/** Page 0 of the opportunity list with the filters the list opens with: every status, the last three months. */
export function isDefaultOpportunityQuery(payload: unknown, now: number): boolean {
  const query = recordOf(payload);
  const window = initialDateWindow(new Date(now));
  return (
    query.page === 0 &&
    query.Status === ALL_STATUSES &&
    query.StartDate === toPortalDate(window.startDate) &&
    query.EndDate === toPortalDate(window.endDate)
  );
}

export const keptScreens: readonly KeptScreenEntry[] = [
  {
    screen: 'directory',
    request: partnerBusinessDefinitionRequest.type,
    success: showDropDownLevel1.type,
    failure: partnerBusinessDefinitionFailure.type,
    resetBy: stateReset.type,
    nameOf: () => 'directory',
    pack: packDirectory,
    unpack: unpackDirectory,
  },
  {
    screen: 'directoryLists',
    request: apiInitRequest.type,
    success: apiInitSuccess.type,
    failure: apiInitFailure.type,
    nameOf: () => 'referenceLists',
  },
  {
    screen: 'partner',
    request: partnerDetailRequest.type,
    success: partnerDetailSuccess.type,
    failure: partnerDetailFailure.type,
    nameOf: (payload) => {
      const id = idText(recordOf(payload).partnerId);
      return id === undefined ? undefined : `partner/${id}`;
    },
  },
  {
    screen: 'product',
    request: productDetailRequest.type,
    success: productDetailSuccess.type,
    failure: productDetailFailure.type,
    nameOf: (payload) => {
      const id = idText(recordOf(payload).productId);
      return id === undefined ? undefined : `product/${id}`;
    },
  },
  {
    screen: 'messages',
    request: kestavonMessagesRequest.type,
    success: kestavonMessagesSuccess.type,
    failure: kestavonMessagesFailure.type,
    nameOf: (payload) => {
      const query = recordOf(payload);
      return query.page === 0 ? `messages/${chosen(query.year)}/${chosen(query.month)}` : undefined;
    },
  },
  {
    screen: 'messageFilters',
    request: kestavonMessagesFiltersRequest.type,
    success: kestavonMessagesFiltersSuccess.type,
    failure: kestavonMessagesFiltersFailure.type,
    nameOf: () => 'messageFilters',
  },
  {
    screen: 'opportunities',
    request: getOpportunitiesRequest.type,
    success: getOpportunitiesSuccess.type,
    failure: getOpportunitiesFailure.type,
    nameOf: (payload, now) => (isDefaultOpportunityQuery(payload, now) ? 'opportunities' : undefined),
  },
];

export const packedAnswer = (entry: KeptScreenEntry, answer: ServiceResult): unknown =>
  entry.pack ? entry.pack(answer) : answer;

export const unpackedAnswer = (entry: KeptScreenEntry, kept: unknown): ServiceResult | undefined =>
  entry.unpack ? entry.unpack(kept) : wholeAnswer(kept);
