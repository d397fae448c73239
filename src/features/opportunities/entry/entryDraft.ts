import { isEmptyKept, type KeptForm, parseKeptForm } from '@/features/forms/drafts/draftRules';
import { findDropDownDataIndex, groupAt } from '@/features/forms/model/formModel';
import type { FormDescription, FormField } from '@/features/forms/model/types';

import type { OpportunityProductsQuery } from '../actions';
import type { OpportunityProductOption } from '../types';
import { CUSTOMER_GROUP, PRODUCT_GROUP } from './entryFormDescription';
import { applyProductOptions, parseDropDownId, productQueryFor } from './productCascade';

/**
 * A new opportunity's draft: the form's entries without the customer. The customer is found by an identity or tax
 * number, which never goes on the device: after a restore it is searched again, and `isCustomerDropped` says so.
 */
export type EntryDraft = { form: KeptForm; isCustomerDropped?: true };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const withoutCustomer = ({ fields, groups }: KeptForm): KeptForm => {
  const { [CUSTOMER_GROUP]: _customer, ...rest } = groups;
  return { fields, groups: rest };
};

/** The draft of the entries; undefined when nothing but the customer was entered (it cannot be kept). */
export function entryDraftOf(kept: KeptForm, hadCustomer: boolean): EntryDraft | undefined {
  const form = withoutCustomer(kept);
  if (isEmptyKept(form)) return undefined;
  return hadCustomer ? { form, isCustomerDropped: true } : { form };
}

const holdsValue = (rows: KeptForm['groups'][string] | undefined): boolean =>
  (rows ?? []).some((row) => Object.values(row).some((field) => field.value !== null && field.value !== ''));

/** A stored draft read back. One written by an earlier version with the customer in it comes back without. */
export function parseEntryDraft(raw: unknown): EntryDraft | undefined {
  if (!isRecord(raw)) return undefined;
  const kept = parseKeptForm(raw.form);
  if (!kept) return undefined;
  const hadCustomer = raw.isCustomerDropped === true || isRecord(raw.customer) || holdsValue(kept.groups[CUSTOMER_GROUP]);
  const form = withoutCustomer(kept);
  return hadCustomer ? { form, isCustomerDropped: true } : { form };
}

const isChosen = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

const childKeyOf = (field: FormField | undefined): string | undefined =>
  typeof field?.refreshControl === 'string' && field.refreshControl !== '' ? field.refreshControl : undefined;

/**
 * The next options request a restored form needs: the first product level, row by row, whose choice came back while
 * its child level has no options yet. `answered` holds the requests already answered, so none is asked twice.
 */
export function nextRestoreQuery(form: FormDescription, answered: ReadonlySet<string>): OpportunityProductsQuery | undefined {
  for (const row of groupAt(form, PRODUCT_GROUP)?.Childs ?? []) {
    for (const [key, field] of Object.entries(row)) {
      const child = row[childKeyOf(field) ?? ''];
      if (!isRecord(field) || !isChosen(field.value) || !child || Array.isArray(child.dataOptions)) continue;
      const query = productQueryFor(field, key, field.value);
      if (query && !answered.has(query.dropDownId)) return query;
    }
  }
  return undefined;
}

/**
 * The answer to a restore request: the child level gets its options and keeps its restored choice while the portal
 * still offers it; a choice the portal no longer offers goes, with every level under it, as after a new choice.
 */
export function applyRestoredOptions(
  form: FormDescription,
  dropDownId: string,
  options: OpportunityProductOption[] | undefined,
): FormDescription {
  const target = parseDropDownId(dropDownId);
  const group = groupAt(form, PRODUCT_GROUP);
  const row = target ? group?.Childs[target.row] : undefined;
  const childKey = childKeyOf(row?.[target?.fieldKey ?? '']);
  const child = childKey ? row?.[childKey] : undefined;
  if (!group || !row || !childKey || !child || !target) return form;
  const keyName = child.dropDownKeyName ?? 'Value';
  const isStillOffered = isChosen(child.value) && findDropDownDataIndex(options, keyName, child.value) >= 0;
  if (!isChosen(child.value) || !isStillOffered) return applyProductOptions(form, dropDownId, options);
  const rows = group.Childs.slice();
  rows[target.row] = { ...row, [childKey]: { ...child, dataOptions: options } };
  return { ...form, [PRODUCT_GROUP]: { ...group, Childs: rows } };
}
