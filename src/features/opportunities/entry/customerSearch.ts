import { deepCopy, groupAt } from '@/features/forms/model/formModel';
import type { FormDescription, FormField } from '@/features/forms/model/types';

import type { OpportunityCustomer } from '../types';
import { CUSTOMER_GROUP } from './entryFormDescription';
import { OpportunityEntryTexts } from './texts';

/** The shortest number searched: a tax number has 10 digits, an identity number 11. */
export const MIN_CUSTOMER_NUMBER_LENGTH = 10;

/** The text under the number field that stops a search, or undefined when the number may be searched. */
export function customerNumberError(typed: string | undefined): string | undefined {
  return (typed ?? '').length < MIN_CUSTOMER_NUMBER_LENGTH ? OpportunityEntryTexts.numberTooShort : undefined;
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

/**
 * A filled read-only field drops an earlier "required" message: the user cannot edit it, so a message left from a
 * send before the search would block every later send.
 */
function withValue(field: FormField | undefined, value: string | null): FormField | undefined {
  if (!field) return undefined;
  return value === null ? { ...field, value } : { ...field, value, error: null };
}

/** A copy of the form whose customer fields show the found customer, or are emptied when there is none. */
export function applyCustomer(form: FormDescription, customer: OpportunityCustomer | undefined): FormDescription {
  const copy = deepCopy(form);
  const row = groupAt(copy, CUSTOMER_GROUP)?.Childs[0];
  if (!row) return copy;
  const name = withValue(row.CustomerName, textOrNull(customer?.Name));
  const number = withValue(row.CustomerTCNo, textOrNull(customer?.TaxOrTckn));
  if (name) row.CustomerName = name;
  if (number) row.CustomerTCNo = number;
  return copy;
}

/** The account team to show, when the customer has one: its members that are records (the portal's list may hold others). */
export const accountTeamOf = (customer: OpportunityCustomer | undefined) => {
  const members = Array.isArray(customer?.TeamList)
    ? customer.TeamList.filter((member) => typeof member === 'object' && member !== null)
    : [];
  return members.length > 0 ? members : undefined;
};
