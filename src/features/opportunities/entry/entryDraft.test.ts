/*
 * Checks what a stored opportunity draft brings back and what it must leave out. The first part
 * restores product choices and then plays the screen's request loop by hand: ask for the next
 * list, apply the answer, mark it as answered, until no query is left. The second part sends
 * drafts through the writing and the reading side and looks for customer numbers in the result.
 */
import { applyKept, keptOf } from '@/features/forms/drafts/draftRules';
import { addRow, chooseOption, fieldAt, setGroupRecordIndex } from '@/features/forms/model/formModel';
import type { FormDescription } from '@/features/forms/model/types';

import { applyRestoredOptions, entryDraftOf, nextRestoreQuery, parseEntryDraft } from './entryDraft';
import { buildEntryFormDescription, PRODUCT_GROUP, PRODUCTS_LIST_KEY } from './entryFormDescription';
import { applyProductOptions } from './productCascade';

/**
 * The `id-` prefix matches the second key handed to `chooseOption` below, so a choice and its
 * option agree.
 */
const option = (Value: string) => ({ Value, ProductId: `id-${Value}`, Text: `Ürün ${Value}` });
const LEVEL_ZERO = [option('M'), option('S')];

/**
 * The same field is named by key and row in a request's `dropDownId`: row 0 of `ZeroLevelProduct`
 * is `ZeroLevelProduct_0`.
 */
const level = (row: number, key: string) => ({ member: PRODUCT_GROUP, row, key });

/**
 * A draft of two rows, as a reload brings it back into a fresh form: row 0 chosen down to level 2, row 1 only at
 * level 0; the lists under the choices are not in the draft.
 */
function restoredForm(): FormDescription {
  const description = buildEntryFormDescription(LEVEL_ZERO);
  let form = setGroupRecordIndex(description);
  form = addRow(form, form, PRODUCTS_LIST_KEY);
  form = chooseOption(form, level(0, 'ZeroLevelProduct'), 'M', 'id-M').form;
  // An answer is named after the field that was chosen, but its options belong to the level below:
  // this one fills `FirstLevelProduct` in row 0, which the next line chooses from.
  form = applyProductOptions(form, 'ZeroLevelProduct_0', [option('MV')]);
  form = chooseOption(form, level(0, 'FirstLevelProduct'), 'MV', 'id-MV').form;
  form = applyProductOptions(form, 'FirstLevelProduct_0', [option('50')]);
  form = chooseOption(form, level(0, 'SecondLevelProduct'), '50', 'id-50').form;
  form = chooseOption(form, level(1, 'ZeroLevelProduct'), 'S', 'id-S').form;
  // The trip through JSON leaves plain data, as a reload would find it, so nothing can survive by
  // sharing objects with the form built above.
  const stored = parseEntryDraft(JSON.parse(JSON.stringify({ form: keptOf(form, description) })));
  return applyKept(description, stored!.form);
}

describe('a restored opportunity asks for its product lists again', () => {
  test('one request after another, row by row and level by level, until every restored choice has its list', () => {
    let form = restoredForm();
    const answered = new Set<string>();
    const asked: string[] = [];
    // `SecondLevelProduct_0` has no entry on purpose: its answer arrives without options, and the
    // loop still has to go on to row 1.
    const lists: Record<string, string[]> = { ZeroLevelProduct_0: ['MV', 'MS'], FirstLevelProduct_0: ['50'], ZeroLevelProduct_1: ['SI'] };
    for (let query = nextRestoreQuery(form, answered); query; query = nextRestoreQuery(form, answered)) {
      asked.push(`${query.dropDownId}:${query.Level}:${query.ParentProductLevelId}`);
      form = applyRestoredOptions(form, query.dropDownId, lists[query.dropDownId]?.map(option));
      // The set is handed back to `nextRestoreQuery` on the next turn, so an answer without
      // options is recorded as well.
      answered.add(query.dropDownId);
    }
    // Each request asks for the level below a restored choice: M at level 0 asks for level 1 under
    // M. Row 0 is followed down to its last choice before row 1 starts, and row 1 needs one
    // request because nothing was chosen below S.
    expect(asked).toEqual(['ZeroLevelProduct_0:1:M', 'FirstLevelProduct_0:2:MV', 'SecondLevelProduct_0:3:50', 'ZeroLevelProduct_1:1:S']);
    // The choice 50 is among the answered options, so it stays together with its second value.
    expect(fieldAt(form, level(0, 'SecondLevelProduct'))).toMatchObject({ value: '50', _secondValue: 'id-50', dataOptions: [option('50')] });
    // A sole option is offered but not chosen for the user.
    expect(fieldAt(form, level(1, 'FirstLevelProduct'))).toMatchObject({ value: null, dataOptions: [option('SI')] });
  });

  test('a restored choice the portal no longer offers goes, with every level under it', () => {
    // The draft holds MV at level 1, but this answer offers only MS. MV is emptied, and 50 goes
    // with it because it was chosen under MV.
    const form = applyRestoredOptions(restoredForm(), 'ZeroLevelProduct_0', [option('MS')]);
    expect(fieldAt(form, level(0, 'FirstLevelProduct'))).toMatchObject({ value: null, dataOptions: [option('MS')] });
    expect(fieldAt(form, level(0, 'SecondLevelProduct'))?.value).toBeNull();
    // Row 0 has no choice left below level 0, so the next request moves straight to row 1.
    expect(nextRestoreQuery(form, new Set(['ZeroLevelProduct_0']))?.dropDownId).toBe('ZeroLevelProduct_1');
  });

});

describe('no customer number in an opportunity draft', () => {
  const customerRow = { CustomerName: { value: 'Deniz' }, CustomerTCNo: { value: '12345678901' } };
  const opportunity = { Grouped2: [{ PotentialOpportunity: { value: 'Fiber hat' } }] };
  // Looks for runs of 10 or 11 digits anywhere in the draft, the lengths of the two customer
  // numbers. The fallbacks are needed because `JSON.stringify(undefined)` gives undefined and
  // `match` gives null when nothing is found.
  const storedNumbers = (draft: unknown) => (JSON.stringify(draft) ?? '').match(/\d{10,11}/g) ?? [];

  test.each([
    ['entries with a found customer', { fields: {}, groups: { Grouped1: [customerRow], ...opportunity } }, true, { form: { fields: {}, groups: opportunity }, isCustomerDropped: true }],
    ['entries without a customer', { fields: {}, groups: opportunity }, false, { form: { fields: {}, groups: opportunity } }],
    ['only a customer: nothing to keep', { fields: {}, groups: { Grouped1: [customerRow] } }, true, undefined],
  ])('%s', (_name, kept, hadCustomer, expected) => {
    // The flag tells that a customer was present, but it does not make a draft by itself: with
    // only the customer row, nothing remains and the result is undefined.
    const draft = entryDraftOf(kept, hadCustomer);
    expect(draft).toEqual(expected);
    expect(storedNumbers(draft)).toEqual([]);
  });

  test.each([
    ['the customer record', { form: { fields: {}, groups: opportunity }, customer: { Name: 'Deniz', TaxOrTckn: '1234567890', Ncts: 'N-1' } }],
    ['the customer fields of the form', { form: { fields: {}, groups: { Grouped1: [customerRow], ...opportunity } } }],
  ])('a draft of an earlier version with %s comes back without the number, and says so', (_name, stored) => {
    // Neither stored value carries `isCustomerDropped`, so reading has to set it from the customer
    // data it finds and removes. The screen turns it into the hint to enter the number again.
    const draft = parseEntryDraft(JSON.parse(JSON.stringify(stored)));
    expect(draft).toEqual({ form: { fields: {}, groups: opportunity }, isCustomerDropped: true });
    expect(storedNumbers(draft)).toEqual([]);
  });

  test.each([
    ['nothing', undefined],
    ['a draft without a form', { customer: { Ncts: 'x' } }],
    ['a form of another shape', { form: { rows: 1 } }],
  ])('a stored value holding %s is no draft', (_name, raw) => {
    // Unusable input gives undefined instead of throwing, even when a customer record is present
    // without a form.
    expect(parseEntryDraft(raw)).toBeUndefined();
  });

});
