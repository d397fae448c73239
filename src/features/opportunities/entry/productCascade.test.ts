/*
 * Checks the chain of product levels: which request a choice leads to, how the id of an answer is
 * read back into a field and a row, and what the answer changes in the form. Most answer cases
 * start from `twoChosenRows`, where both rows are chosen down to the last level, so anything
 * cleared too much or too little becomes visible. Requests are tested on single fields of a fresh
 * form.
 */
import { chooseOption, deepCopy, setGroupRecordIndex } from '@/features/forms/model/formModel';
import type { FormDescription, FormRow } from '@/features/forms/model/types';

import { buildEntryFormDescription, PRODUCT_GROUP } from './entryFormDescription';
import { applyProductOptions, parseDropDownId, productQueryFor } from './productCascade';

const option = (Value: string) => ({ Value, ProductId: `id-${Value}`, Text: `Ürün ${Value}` });
const LEVEL_ZERO = [option('P01'), option('P02')];
/**
 * Listed from top to bottom, so the position in the array is the level number and the entry before
 * it is the parent level.
 */
const LEVELS = ['ZeroLevelProduct', 'FirstLevelProduct', 'SecondLevelProduct', 'ThirdLevelProduct'] as const;

const rows = (form: FormDescription): FormRow[] => (form[PRODUCT_GROUP] as { Childs: FormRow[] }).Childs;

/** Two product rows, each chosen through all four levels, as the engine stores the choices. */
function twoChosenRows(): FormDescription {
  let form = buildEntryFormDescription(LEVEL_ZERO);
  const group = form[PRODUCT_GROUP] as { Childs: FormRow[] };
  const template = group.Childs[0] as FormRow;
  // The second row must be a deep copy, or both would be one object and a choice in row 1 would
  // also change row 0.
  form = setGroupRecordIndex({ ...form, [PRODUCT_GROUP]: { ...group, Childs: [template, deepCopy(template)] } });
  for (const row of [0, 1]) {
    for (const [level, key] of LEVELS.entries()) {
      const chosen = `r${row}l${level}`;
      const path = { member: PRODUCT_GROUP, row, key };
      // The parent's answer comes before the choice, as it clears the level it fills. Level 0 has
      // no parent and keeps P01 and P02 as its options, which is why the tables below pair 'r0l0'
      // with that list.
      if (level > 0) form = applyProductOptions(form, `${LEVELS[level - 1]}_${row}`, [option(chosen)]);
      form = chooseOption(form, path, chosen, `id-${chosen}`).form;
    }
  }
  return form;
}

describe('the options request after a product choice', () => {
  test.each([
    ['ZeroLevelProduct', 0, { dropDownId: 'ZeroLevelProduct_0', Level: '1', ParentProductLevelId: 'P01' }],
    ['ZeroLevelProduct', 1, { dropDownId: 'ZeroLevelProduct_1', Level: '1', ParentProductLevelId: 'P01' }],
    ['FirstLevelProduct', 1, { dropDownId: 'FirstLevelProduct_1', Level: '2', ParentProductLevelId: 'P01' }],
    ['SecondLevelProduct', 3, { dropDownId: 'SecondLevelProduct_3', Level: '3', ParentProductLevelId: 'P01' }],
    ['ThirdLevelProduct', 0, undefined],
  ])('%s in row %i', (key, row, expected) => {
    const field = rows(setGroupRecordIndex(buildEntryFormDescription(LEVEL_ZERO)))[0]?.[key];
    // Overriding `index` lets the only row of a fresh form stand for any row: SecondLevelProduct
    // with index 3 and tag 2 gives the id "SecondLevelProduct_3" and Level '3'.
    expect(productQueryFor({ ...field!, index: row }, key, 'P01')).toEqual(expected);
  });

  // An id needs a name, an underscore and digits up to its end; '0', the id of the shared level-0
  // list, therefore names no row.
  test.each([
    ['ZeroLevelProduct_12', { fieldKey: 'ZeroLevelProduct', row: 12 }],
    ['0', undefined],
    ['ZeroLevelProduct_', undefined],
    ['ZeroLevelProduct_x', undefined],
  ])('the id %s names its row', (id, expected) => {
    expect(parseDropDownId(id)).toEqual(expected);
  });
});

describe('a product answer', () => {
  const fresh = [option('N1'), option('N2')];

  // What each level of the row holds after the answer: its value, and its options' values (null: no options).
  test.each([
    ['level 0 of row 1', 'ZeroLevelProduct_1', 1, [['r1l0', ['P01', 'P02']], [null, ['N1', 'N2']], [null, null], [null, null]]],
    ['level 0 of row 0', 'ZeroLevelProduct_0', 0, [['r0l0', ['P01', 'P02']], [null, ['N1', 'N2']], [null, null], [null, null]]],
    ['level 1 of row 1', 'FirstLevelProduct_1', 1, [['r1l0', ['P01', 'P02']], ['r1l1', ['r1l1']], [null, ['N1', 'N2']], [null, null]]],
    ['level 2 of row 0', 'SecondLevelProduct_0', 0, [['r0l0', ['P01', 'P02']], ['r0l1', ['r0l1']], ['r0l2', ['r0l2']], [null, ['N1', 'N2']]]],
  ])('for %s refills the next level, empties those after it and leaves the other row alone', (_name, id, row, levels) => {
    const before = twoChosenRows();
    const after = applyProductOptions(before, id, fresh);
    const shown = LEVELS.map((key) => {
      const field = rows(after)[row]?.[key];
      // An emptied level has no `dataOptions` member at all, which is turned into null here to
      // match the table.
      return [field?.value ?? null, field?.dataOptions?.map((entry) => entry.Value) ?? null];
    });
    expect(shown).toEqual(levels);
    // `1 - row` is the other of the two rows: 1 for row 0 and 0 for row 1.
    expect(rows(after)[1 - row]).toEqual(rows(before)[1 - row]);
  });

  test('an emptied level drops the second key of its old choice, so it is sent as null|null', () => {
    const after = applyProductOptions(twoChosenRows(), 'FirstLevelProduct_0', fresh);
    // The answer to level 1 clears levels 2 and 3. Their second keys must go with the values, or
    // an old id would be sent beside an empty choice.
    expect(LEVELS.map((key) => rows(after)[0]?.[key]?._secondValue)).toEqual(['id-r0l0', 'id-r0l1', undefined, undefined]);
  });

  test('leaves the given form as it was and returns it when the row is gone', () => {
    const before = twoChosenRows();
    const snapshot = deepCopy(before);
    applyProductOptions(before, 'ZeroLevelProduct_0', fresh);
    expect(before).toEqual(snapshot);
    // `toBe` asks for the same object and not an equal copy. Row 5 does not exist, and the third
    // level has no child to fill, so both calls must hand back the form they were given.
    expect(applyProductOptions(before, 'ZeroLevelProduct_5', fresh)).toBe(before);
    expect(applyProductOptions(before, 'ThirdLevelProduct_0', fresh)).toBe(before);
  });
});
