/*
 * Serves a partner's messages and sales opportunities, with the customer search and product
 * choices needed to create one. List calls filter first and then cut out a page. Created
 * opportunities are kept in the shared state per pmsId, ahead of the sample ones, so a new record
 * appears in the next list or detail call. Creating one needs the CRM id of a known customer and
 * product rows that follow the cascade from level 0 down. Listing, customer search, product
 * choices and creation refuse a blank SFAPositionId.
 */
import { customerByCrmId, customerByNumber } from '../data/customers';
import { messageFilters, messagesAt } from '../data/messages';
import {
  detailRecord,
  listEntry,
  portalDateTime,
  sampleOpportunities,
  type Opportunity,
  type ProductLine,
} from '../data/opportunities';
import { productOptions, sentProductLevel, type ProductOption } from '../data/productCascade';
import { stableGuid } from '../ids';
import { fieldOf, textField, textOf } from '../query';
import type { RouteContext, RouteReply, Route } from './routeTypes';
import { failure, success } from './routeTypes';

/** A whole number from a query text, or the fallback when it is missing or not a number. */
const intOf = (text: string, fallback: number): number => {
  // Leading digits are enough, so "12abc" reads as 12; a negative number gets the fallback too.
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
};

/**
 * Pages count from 0. With 12 items and a count of 5, page 1 holds items 5 to 9 and has more (10 <
 * 12), while page 2 holds the last two and has none. A page past the end is empty.
 */
function page<T>(items: readonly T[], pageNumber: number, count: number): { items: T[]; hasMore: boolean } {
  const start = pageNumber * count;
  return { items: items.slice(start, start + count), hasMore: start + count < items.length };
}

function readMessages({ query, now }: RouteContext): RouteReply {
  if (textField(query, 'pmsId') === '') return failure('İş ortağı bilgisi bulunamadı.');
  // 0 stands for no filter, so a missing or unreadable year or month matches all messages.
  const year = intOf(textField(query, 'year'), 0);
  const month = intOf(textField(query, 'month'), 0);
  // A count of 0 falls back to 5, and larger requests are capped at 50.
  const count = Math.min(50, intOf(textField(query, 'count'), 5) || 5);
  const matching = messagesAt(now()).filter((message) => (year === 0 || message.year === year) && (month === 0 || message.month === month));
  const { items, hasMore } = page(matching, intOf(textField(query, 'page'), 0), count);
  // An empty page carries no list, so the screen says there is no message.
  return success({
    ...(items.length > 0 ? { messageList: items.map(({ messageId, messageTitle, messageDate, messageBody }) => ({ messageId, messageTitle, messageDate, messageBody })) } : {}),
    loadMore: hasMore,
    totalCount: matching.length,
  });
}

const NO_SALES_ACCESS = 'Fırsat işlemleri için satış yetkiniz bulunmamaktadır.';

/**
 * The samples are made on the first read for a pmsId and then kept, so a later list or detail call
 * works on the same records.
 */
function opportunitiesOf(context: RouteContext, pmsId: string): Opportunity[] {
  const { state } = context;
  let samples = state.sampleOpportunities.get(pmsId);
  if (!samples) {
    samples = sampleOpportunities(pmsId, context.now());
    state.sampleOpportunities.set(pmsId, samples);
  }
  // Created records come first, newest at the front. The spread builds a new array, so callers can
  // filter it without touching the state.
  return [...(state.createdOpportunities.get(pmsId) ?? []), ...samples];
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function listOpportunities(context: RouteContext): RouteReply {
  const { query } = context;
  const pmsId = textField(query, 'pmsId');
  if (pmsId === '' || textField(query, 'SFAPositionId') === '') return failure(NO_SALES_ACCESS);
  const status = textField(query, 'Status') || 'all';
  const startDate = textField(query, 'StartDate');
  const endDate = textField(query, 'EndDate');
  // A start or end date that is not in YYYY-MM-DD form is ignored rather than refused.
  const matching = opportunitiesOf(context, pmsId).filter((opportunity) => {
    // The first ten characters are the day. In this fixed-width form text order equals date order,
    // so plain comparison works, and both ends of the range are included.
    const day = opportunity.StartDateOrder.slice(0, 10);
    return (
      (status === 'all' || opportunity.status === status) &&
      (!DAY.test(startDate) || day >= startDate) &&
      (!DAY.test(endDate) || day <= endDate)
    );
  });
  // TotalCount below is the number of matches before paging, not the length of this page.
  const { items, hasMore } = page(matching, intOf(textField(query, 'page'), 0), intOf(textField(query, 'count'), 10) || 10);
  return success({ OpportunityList: items.map(listEntry), LoadMore: hasMore, TotalCount: matching.length });
}

function searchCustomer({ query }: RouteContext): RouteReply {
  if (textField(query, 'SFAPositionId') === '') return failure(NO_SALES_ACCESS);
  const number = textField(query, 'searchtext');
  if (!/^\d{10,11}$/.test(number)) return failure('Geçerli bir T.C. Kimlik No (11 hane) veya Vergi No (10 hane) giriniz.');
  const customer = customerByNumber(number);
  // Not found is still a successful call: the text goes under the number field.
  if (!customer) return { json: { code: 'SUCCESS', errorMessage: 'Girilen numaraya ait müşteri kaydı bulunamadı.' } };
  // The notice is taken out of the customer record and sent as errorMessage beside a successful
  // result.
  const { notice, ...record } = customer;
  return success(record, notice ? { errorMessage: notice } : {});
}

/**
 * A refused creation still has code "SUCCESS"; the Success flag inside the result tells the
 * outcome, and errorMessage carries the text in both cases.
 */
const createAnswer = (isSuccess: boolean, errorMessage: string, extra: Record<string, unknown> = {}): RouteReply =>
  success({ Success: isSuccess, ...extra }, { errorMessage });

/** Reads one sent product row; an error text when its levels do not form a path of the cascade. */
function productLine(row: unknown, index: number): ProductLine | string {
  if (typeof row !== 'object' || row === null) return `${index + 1}. ürün satırı okunamadı.`;
  const fields = row as Record<string, unknown>;
  const keys = ['ZeroLevelProduct', 'FirstLevelProduct', 'SecondLevelProduct', 'ThirdLevelProduct'] as const;
  const chosen: ProductOption[] = [];
  // Levels are read from the top down, so each choice can be checked against the one before it.
  for (const [level, key] of keys.entries()) {
    const sent = sentProductLevel(textOf(fieldOf(fields, key)));
    if (sent === 'invalid') return `${index + 1}. ürün satırında geçersiz ürün seçimi var.`;
    // Levels 0 to 2 are required; just the last, level 3, may be left out.
    if (sent === 'none') {
      if (level < 3) return `${index + 1}. ürün satırında ${level}. seviye ürün seçilmedi.`;
      continue;
    }
    // At level 0 the index is -1 and gives undefined, so there is no parent to compare. Further
    // down the entry exists, because a missing upper level has already returned.
    const parent = chosen[level - 1];
    if (sent.Level !== level || (parent && sent.ParentValue !== parent.Value)) return `${index + 1}. ürün satırındaki ürün seviyeleri birbiriyle uyumlu değil.`;
    chosen.push(sent);
  }
  const amount = textOf(fieldOf(fields, 'ProductAmount'));
  // Whole numbers from 1 to 9999999999, without sign or leading zero.
  if (!/^[1-9]\d{0,9}$/.test(amount)) return `${index + 1}. ürün satırında ürün adedi geçersiz.`;
  return {
    ProductNumber: String(index + 1),
    ZeroLevelProduct: chosen[0]?.Text ?? '',
    FirstLevelProduct: chosen[1]?.Text ?? '',
    SecondLevelProduct: chosen[2]?.Text ?? '',
    ThirdLevelProduct: chosen[3]?.Text ?? '',
    ProductComment: textOf(fieldOf(fields, 'ProductComment')),
    ProductAmount: amount,
  };
}

function createOpportunity(context: RouteContext): RouteReply {
  const { body, state } = context;
  const pmsId = textField(body, 'pmsId');
  if (pmsId === '' || textField(body, 'SFAPositionId') === '' || textField(body, 'SFAUserName') === '') return createAnswer(false, NO_SALES_ACCESS);
  const customer = customerByCrmId(textField(body, 'CustomerCRMId'));
  if (!customer) return createAnswer(false, 'Müşteri CRM bilgisi bulunamadı. Lütfen müşteri aramasını tekrarlayınız.');
  const name = textField(body, 'PotentialOpportunity');
  if (name.length < 3 || name.length > 200) return createAnswer(false, 'Potansiyel fırsat adı 3 ile 200 karakter arasında olmalıdır.');
  if (!/^0\d{10}$/.test(textField(body, 'ContactPhone'))) return createAnswer(false, 'Kontak telefonu 0XXXXXXXXXX formatında olmalıdır.');
  if (textField(body, 'ContactName') === '' || textField(body, 'ContactSurname') === '') return createAnswer(false, 'Kontak adı ve soyadı zorunludur.');
  const rows = fieldOf(body, 'ProductsList');
  if (!Array.isArray(rows) || rows.length === 0) return createAnswer(false, 'En az bir ürün eklemelisiniz.');
  const products: ProductLine[] = [];
  // The first bad row ends the call before anything is saved, so an opportunity is stored with all
  // its rows or not at all.
  for (const [index, row] of rows.entries()) {
    const line = productLine(row, index);
    if (typeof line === 'string') return createAnswer(false, line);
    products.push(line);
  }
  const created = state.createdOpportunities.get(pmsId) ?? [];
  // The count is taken per pmsId before adding, so a partner's first record gets 1-PF300001 and
  // the second 1-PF300002.
  const number = `1-PF${String(300000 + created.length + 1)}`;
  // The category names each top-level product once: rows under A, B and A give "A, B".
  const opportunity: Opportunity = {
    OpportunityId: stableGuid(`created:${pmsId}:${created.length}:${state.now()}`),
    CustomerName: customer.Name,
    CustomerNumber: customer.Ncts,
    ProjectName: name,
    ProductCategory: [...new Set(products.map((line) => line.ZeroLevelProduct))].join(', '),
    StartDateOrder: portalDateTime(context.now()),
    status: 'potential',
    flowStatus: 'Fırsat Belirlendi',
    number,
    products,
  };
  // Putting the new record in front keeps the newest-first order that opportunitiesOf passes on.
  state.createdOpportunities.set(pmsId, [opportunity, ...created]);
  return createAnswer(true, `Fırsat kaydınız oluşturulmuştur. Fırsat numaranız: ${number}`, {
    OpportunityId: opportunity.OpportunityId,
    PotentialOpportunityNumber: number,
  });
}

export const partnerRoutes: readonly Route[] = [
  { method: 'GET', path: '/api/portalmessage/Quendel_ReadPortalMessage', handle: readMessages },
  {
    method: 'GET',
    path: '/api/portalmessage/Quendel_ReadPortalMessageListFilter',
    handle: ({ query, now }) => (textField(query, 'pmsId') === '' ? failure('İş ortağı bilgisi bulunamadı.') : success(messageFilters(now()))),
  },
  { method: 'GET', path: '/api/opportunity/GetOpportunities', handle: listOpportunities },
  {
    method: 'GET',
    path: '/api/opportunity/GetOpportunityDetail',
    handle: (context) => {
      const id = textField(context.query, 'opportunityId').toLowerCase();
      const pmsId = textField(context.query, 'pmsId');
      // The search covers created and sample records of this pmsId alone, so an id belonging to
      // another partner is not found.
      const found = pmsId === '' ? undefined : opportunitiesOf(context, pmsId).find((entry) => entry.OpportunityId.toLowerCase() === id);
      return found ? success(detailRecord(found)) : failure('Fırsat bulunamadı.');
    },
  },
  { method: 'GET', path: '/api/opportunity/GetAccountTeamByNcst', handle: searchCustomer },
  {
    method: 'GET',
    path: '/api/opportunity/GetOpportunityProducts',
    handle: ({ query }) => {
      if (textField(query, 'SFAPositionId') === '') return failure(NO_SALES_ACCESS);
      // A missing or unreadable level asks for level 0, the top of the cascade.
      return success(productOptions(intOf(textField(query, 'Level'), 0), textField(query, 'ParentProductLevelId')));
    },
  },
  { method: 'POST', path: '/api/opportunity/CreateOpportunity', handle: createOpportunity },
];
