import type { SentRecord } from '@/features/forms/model/types';
import type { MessageType } from '@/ui/MessageBox';

import type { OpportunityCustomer } from '../types';
import { OpportunityEntryTexts } from './texts';

export type SendStep = { kind: 'create'; record: SentRecord } | { kind: 'missingCrm'; errorMessage: string };

const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The engine's record completed with the found customer's CRM id; without one the portal cannot take it. */
export function sendStepFor(record: SentRecord, customer: OpportunityCustomer | undefined): SendStep {
  const completed = customer ? { ...record, CustomerCRMId: customer.Ncts } : record;
  return isPresent(completed.CustomerCRMId)
    ? { kind: 'create', record: completed }
    : { kind: 'missingCrm', errorMessage: OpportunityEntryTexts.missingCrm };
}

export const messageTitleFor = (messageType: MessageType | string | undefined): string =>
  messageType === 'SUCCESS' ? OpportunityEntryTexts.successTitle : OpportunityEntryTexts.failureTitle;

/** Only the box of a created opportunity leads back to the list; every other box leaves the user on the form. */
export const closesEntry = (messageType: MessageType | string | undefined, createSuccess: boolean | undefined): boolean =>
  messageType === 'SUCCESS' && createSuccess === true;
