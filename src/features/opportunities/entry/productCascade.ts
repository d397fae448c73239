import { deepCopy, groupAt } from '@/features/forms/model/formModel';
import type { FormDescription, FormField, FormRow } from '@/features/forms/model/types';

import type { OpportunityProductsQuery } from '../actions';
import type { OpportunityProductOption } from '../types';
import { PRODUCT_GROUP } from './entryFormDescription';

/** The answer with this id holds the level-0 options, shared by every product row. */
export const LEVEL_ZERO_DROPDOWN_ID = '0';

export const levelZeroQuery = (): OpportunityProductsQuery => ({
  dropDownId: LEVEL_ZERO_DROPDOWN_ID,
  Level: 0,
  ParentProductLevelId: null,
});

const childKeyOf = (field: FormField | undefined): string | undefined =>
  typeof field?.refreshControl === 'string' && field.refreshControl !== '' ? field.refreshControl : undefined;

/**
 * The options request after a choice in a product level: it names the field and its row ("ZeroLevelProduct_1"), asks
 * for the next level below the chosen option. A level without a child (the last) asks for nothing.
 */
export function productQueryFor(field: FormField, fieldKey: string, chosenKey: unknown): OpportunityProductsQuery | undefined {
  if (!childKeyOf(field)) return undefined;
  return {
    dropDownId: `${fieldKey}_${field.index ?? 0}`,
    Level: String(Number(field.tag ?? 0) + 1),
    ParentProductLevelId: chosenKey == null ? null : String(chosenKey),
  };
}

const LEVEL_ZERO_KEY = 'ZeroLevelProduct';

/**
 * A copy of the form whose product rows offer the level-0 options. The description carries them for rows added
 * later; a form saved before they arrived would otherwise keep its rows without any.
 */
export function withLevelZeroOptions(form: FormDescription, options: OpportunityProductOption[] | undefined): FormDescription {
  const copy = deepCopy(form);
  for (const row of groupAt(copy, PRODUCT_GROUP)?.Childs ?? []) {
    const field = row[LEVEL_ZERO_KEY];
    if (field) row[LEVEL_ZERO_KEY] = { ...field, dataOptions: options };
  }
  return copy;
}

/** "FirstLevelProduct_2" → field key and row; undefined for an id that names no row. */
export function parseDropDownId(dropDownId: string): { fieldKey: string; row: number } | undefined {
  const parts = /^(.+)_(\d+)$/.exec(dropDownId);
  return parts?.[1] && parts[2] ? { fieldKey: parts[1], row: Number(parts[2]) } : undefined;
}

/** A level that loses its options or its choice also loses the second key of that choice. */
function emptied(field: FormField, options: OpportunityProductOption[] | undefined): FormField {
  const { _secondValue: _dropped, dataOptions: _old, ...rest } = field;
  return options ? { ...rest, value: null, dataOptions: options } : { ...rest, value: null };
}

/**
 * A copy of the form in which the row's chosen level hands `options` to its child level, whose choice is cleared,
 * and every level further down the chain loses its choice and its options. The form itself when the id names no
 * product field of the form (a row removed since the request, say).
 */
export function applyProductOptions(
  form: FormDescription,
  dropDownId: string,
  options: OpportunityProductOption[] | undefined,
): FormDescription {
  const target = parseDropDownId(dropDownId);
  if (!target) return form;
  const copy = deepCopy(form);
  for (const member of Object.keys(copy)) {
    const row: FormRow | undefined = groupAt(copy, member)?.Childs[target.row];
    const chosen = row?.[target.fieldKey];
    let childKey = childKeyOf(chosen);
    if (!row || !childKey) continue;
    const seen = new Set<string>([target.fieldKey]);
    let childOptions = options;
    for (let child = row[childKey]; childKey && child && !seen.has(childKey); child = childKey ? row[childKey] : undefined) {
      seen.add(childKey);
      row[childKey] = emptied(child, childOptions);
      childOptions = undefined;
      childKey = childKeyOf(child);
    }
    return copy;
  }
  return form;
}
