import type { PortalId } from '@/service/SessionInfo';

import type { MessagesQuery } from './actions';
import type { KestavonMessagesState } from './reducer';
import type { MonthFilter, ProgrammeMessage, YearFilter } from './types';

export const PAGE_SIZE = 5;

/** What the messages screen shows: the chosen filters, every page so far and the open panel. */
export type MessagesView = {
  year?: PortalId;
  month?: PortalId;
  /** Absent after an answer without a message list. */
  messageList?: ProgrammeMessage[];
  loadMore: boolean;
  yearsFilters: YearFilter[];
  monthsFilters: MonthFilter[];
  selectedMessage?: number;
  /** The slice's loading flag as last applied. */
  isLoading: boolean;
  /** The last page asked for, counted from 0. */
  page: number;
  /** The first page could not be loaded: the screen offers to ask again. */
  isFirstPageFailed: boolean;
};

export const initialMessagesView: MessagesView = {
  messageList: [],
  loadMore: false,
  yearsFilters: [],
  monthsFilters: [],
  isLoading: false,
  page: 0,
  isFirstPageFailed: false,
};

/** A year or month of 0 or the empty text counts as not chosen. */
export const isChosen = (value: PortalId | null | undefined): value is PortalId =>
  value !== undefined && value !== null && value !== 0 && value !== '';

export function messagesQuery(view: MessagesView, pmsId: PortalId | undefined): MessagesQuery {
  return {
    pmsId,
    page: view.page,
    count: PAGE_SIZE,
    ...(isChosen(view.year) ? { year: view.year } : {}),
    ...(isChosen(view.month) ? { month: view.month } : {}),
  };
}

/** A new year asks for page 0 of that year, with its months offered and none chosen. */
export function chooseYear(view: MessagesView, year: YearFilter): MessagesView {
  // A fresh list even for the same year, so the month selector shows "Seçiniz" again.
  const months = Array.isArray(year.monthList) ? [...year.monthList] : [];
  return { ...view, month: undefined, page: 0, monthsFilters: months, year: year.yearValue };
}

export const chooseMonth = (view: MessagesView, month: MonthFilter): MessagesView => ({
  ...view,
  page: 0,
  month: month.index,
});

/** Back to page 0 of every message, with the filters asked for again. */
export const clearFilters = (view: MessagesView): MessagesView => ({
  ...view,
  page: 0,
  year: undefined,
  month: undefined,
  selectedMessage: undefined,
  loadMore: false,
  messageList: [],
  yearsFilters: [],
  monthsFilters: [],
  isLoading: true,
});

export const nextPage = (view: MessagesView): MessagesView => ({ ...view, page: view.page + 1 });

/** Page 0 again with the chosen filters (a retry or a pull to refresh). */
export const firstPage = (view: MessagesView): MessagesView => ({ ...view, page: 0 });

type MessagesSlice = Pick<KestavonMessagesState, 'isLoading' | 'result' | 'loadMore' | 'isFailed'>;

/**
 * Takes a change of the messages slice in. A further page is appended; page 0 replaces the list. A failed further
 * page keeps every page shown and steps the page number back, so "Daha Fazla" asks for the same page again; a
 * failed first page empties the list and offers to ask again.
 */
export function takeInMessages(view: MessagesView, before: MessagesSlice, after: MessagesSlice): MessagesView {
  if (after.isLoading) return view;
  if (after.isFailed) {
    return view.page > 0
      ? { ...view, page: view.page - 1, isLoading: false }
      : { ...view, messageList: [], loadMore: false, isLoading: false, isFirstPageFailed: true };
  }
  const isFurtherPage = view.page > 0 && after.result !== before.result;
  return {
    ...view,
    messageList: isFurtherPage ? [...(view.messageList ?? []), ...(after.result ?? [])] : after.result,
    loadMore: after.loadMore === true,
    isLoading: false,
    isFirstPageFailed: false,
  };
}

export const takeInFilters = (view: MessagesView, filtersResult: unknown): MessagesView => ({
  ...view,
  yearsFilters: Array.isArray(filtersResult) ? (filtersResult as YearFilter[]) : [],
});

/** The entries drawn: the pages asked for so far, five each. */
export const visibleMessages = (view: MessagesView): ProgrammeMessage[] =>
  (view.messageList ?? []).filter((_message, position) => position < (view.page + 1) * PAGE_SIZE);

/** At most one panel is open: a tap opens a closed one (closing the other) and closes the open one. */
export const togglePanel = (view: MessagesView, position: number): MessagesView => ({
  ...view,
  selectedMessage: view.selectedMessage === position ? undefined : position,
});

/** "Mesajınız bulunmamaktadır" follows an answer that carried no message list. */
export const showsNoMessages = (view: MessagesView, slice: Pick<KestavonMessagesState, 'result'>): boolean =>
  view.messageList === undefined && !view.isLoading && slice.result === undefined;
