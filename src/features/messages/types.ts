/*
 * Shapes of the message list and of its year and month filters; the named fields may be absent.
 */
import type { PortalId } from '@/service/SessionInfo';

export type ProgrammeMessage = { messageTitle?: string; messageDate?: string; messageBody?: string; [field: string]: unknown };

export type MessagesAnswer = { messageList?: ProgrammeMessage[]; loadMore?: boolean };

export type MonthFilter = { index?: PortalId; name?: string };

export type YearFilter = { yearValue?: PortalId; monthList?: MonthFilter[] };
