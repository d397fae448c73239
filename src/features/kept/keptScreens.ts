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
    request: 'PARTNER_BUSINESS_DEFINITION_REQUEST',
    success: 'SHOW_DROP_DOWN_LEVEL1',
    failure: 'PARTNER_BUSINESS_DEFINITION_FAILURE',
    resetBy: 'STATE_RESET',
    nameOf: () => 'directory',
    pack: packDirectory,
    unpack: unpackDirectory,
  },
  {
    screen: 'directoryLists',
    request: 'API_INIT_REQUEST',
    success: 'API_INIT_SUCCESS',
    failure: 'API_INIT_FAILURE',
    nameOf: () => 'referenceLists',
  },
  {
    screen: 'partner',
    request: 'PARTNER_DETAIL_REQUEST',
    success: 'PARTNER_DETAIL_SUCCESS',
    failure: 'PARTNER_DETAIL_FAILURE',
    nameOf: (payload) => {
      const id = idText(recordOf(payload).partnerId);
      return id === undefined ? undefined : `partner/${id}`;
    },
  },
  {
    screen: 'product',
    request: 'PRODUCT_DETAIL_REQUEST',
    success: 'PRODUCT_DETAIL_SUCCESS',
    failure: 'PRODUCT_DETAIL_FAILURE',
    nameOf: (payload) => {
      const id = idText(recordOf(payload).productId);
      return id === undefined ? undefined : `product/${id}`;
    },
  },
  {
    screen: 'messages',
    request: 'KESTAVON_MESSAGES_REQUEST',
    success: 'KESTAVON_MESSAGES_SUCCESS',
    failure: 'KESTAVON_MESSAGES_FAILURE',
    nameOf: (payload) => {
      const query = recordOf(payload);
      return query.page === 0 ? `messages/${chosen(query.year)}/${chosen(query.month)}` : undefined;
    },
  },
  {
    screen: 'messageFilters',
    request: 'KESTAVON_MESSAGES_FILTERS_REQUEST',
    success: 'KESTAVON_MESSAGES_FILTERS_SUCCESS',
    failure: 'KESTAVON_MESSAGES_FILTERS_FAILURE',
    nameOf: () => 'messageFilters',
  },
  {
    screen: 'opportunities',
    request: 'GET_OPPORTUNITIES_REQUEST',
    success: 'GET_OPPORTUNITIES_SUCCESS',
    failure: 'GET_OPPORTUNITIES_FAILURE',
    nameOf: (payload, now) => (isDefaultOpportunityQuery(payload, now) ? 'opportunities' : undefined),
  },
];

export const packedAnswer = (entry: KeptScreenEntry, answer: ServiceResult): unknown =>
  entry.pack ? entry.pack(answer) : answer;

export const unpackedAnswer = (entry: KeptScreenEntry, kept: unknown): ServiceResult | undefined =>
  entry.unpack ? entry.unpack(kept) : wholeAnswer(kept);
