/*
 * Exercises the form rules on plain descriptions, with nothing rendered. Most cases number a small
 * products form first, pass it through validation, choice or row changes, and then look at the
 * returned form, the record to send or the rows to draw. Since each step returns a new form, the
 * result has to be handed on to the next one. Checks with toBe matter as much as those with
 * toEqual: they pin down that untouched parts keep their identity.
 */
import {
  addRow,
  buildSentRecord,
  chooseOption,
  clearAllData,
  deepCopy,
  displayedValue,
  findDropDownDataIndex,
  groupRows,
  onBlurItem,
  panelHeader,
  prepareSend,
  removeRow,
  setGroupRecordIndex,
  validateItem,
} from './formModel';
import type { FormDescription, FormField, FormGroup } from './types';

const input = (over: Partial<FormField> = {}): FormField => ({ type: 'input', value: null, error: null, touched: false, ...over });

/** A form shaped like the opportunity entry: a field, a fixed group, an addable panel group. */
const productsForm = (): FormDescription => ({
  Note: input(),
  Grouped1: { GroupTitle: 'Müşteri', Childs: [{ CustomerName: input({ isRequired: true }), City: input() }] },
  Grouped2: {
    GroupKey: 'Products',
    GroupCollapsable: true,
    GroupCollapsableHeader: 'Ürün Tanım',
    CanAddMultipleTimes: true,
    Childs: [
      {
        ProductId: { type: 'select', value: null, dropDownSecondKeyName: 'Code', isRequired: true },
        Amount: input({ value: '1' }),
      },
    ],
  },
  SendButton: { text: 'Kaydet' },
});

const group = (form: FormDescription, key: string) => form[key] as FormGroup;
const rowsOf = (form: FormDescription) => group(form, 'Grouped2').Childs;

describe('numbering', () => {
  // Data and SendButton take no number, so Note gets 0 although Data stands before it, and Send
  // gets 3 although SendButton stands between it and Grouped2.
  test('members count up in order; the fields of a row carry the row position; reserved keys are skipped', () => {
    const form = setGroupRecordIndex({ Data: {}, ...productsForm(), Send: input() });
    expect((form.Note as FormField).index).toBe(0);
    expect(group(form, 'Grouped1').index).toBe(1);
    expect(group(form, 'Grouped2').index).toBe(2);
    expect((form.Send as FormField).index).toBe(3);
    expect(form.Data).toEqual({});
    expect(form.SendButton).toEqual({ text: 'Kaydet' });
    // The copied template row still carries index 0 from the numbered form; the numbering that
    // ends addRow turns it into 1.
    const twoRows = addRow(form, form, 'Products');
    expect(rowsOf(twoRows).map((row) => [row.ProductId?.index, row.Amount?.index])).toEqual([
      [0, 0],
      [1, 1],
    ]);
  });

  test('a form already numbered comes back as the same record; the description is never changed', () => {
    const description = productsForm();
    const snapshot = deepCopy(description);
    const numbered = setGroupRecordIndex(description);
    expect(description).toEqual(snapshot);
    // Identity, not equality: numbering copies a part when its index differs, so a second pass has
    // nothing to copy and hands back its argument.
    expect(setGroupRecordIndex(numbered)).toBe(numbered);
  });
});

describe('validateItem', () => {
  const form = setGroupRecordIndex(productsForm());
  const customer = { member: 'Grouped1', row: 0, key: 'CustomerName' };

  test('stores, marks touched and keeps the message; validity looks at every field of every row', () => {
    const empty = validateItem(form, customer, true, '');
    expect(empty.message).toBe('Zorunlu alan');
    expect(empty.valid).toBe(false);
    expect(group(empty.form, 'Grouped1').Childs[0]?.CustomerName).toMatchObject({ value: '', touched: true, error: 'Zorunlu alan' });
    // Note itself passes, yet the form stays invalid because CustomerName still holds its message
    // from the step before.
    const other = validateItem(empty.form, { member: 'Note', key: 'Note' }, true, 'not');
    expect(other.valid).toBe(false);
    // The form counts as valid here although the required ProductId is still null: validateItem
    // looks at stored errors, and ProductId has not been validated yet. That gap is closed by
    // prepareSend, which checks empty required fields itself.
    const fixed = validateItem(other.form, customer, true, 'Ayşe');
    expect(fixed).toMatchObject({ message: null, valid: true });
  });

  test('a change leaves the other rows and fields as they were (same records)', () => {
    const two = addRow(form, form, 'Products');
    // Changing Amount in row 1 copies the form, the group, its row list and that one row. Row 0,
    // the ProductId beside the changed field and the other group are carried over by reference,
    // which lets a view skip them.
    const next = validateItem(two, { member: 'Grouped2', row: 1, key: 'Amount' }, true, '3').form;
    expect(rowsOf(next)[0]).toBe(rowsOf(two)[0]);
    expect(rowsOf(next)[1]?.ProductId).toBe(rowsOf(two)[1]?.ProductId);
    expect(next.Grouped1).toBe(two.Grouped1);
  });

  test.each<[string, boolean | undefined, boolean]>([
    ['never validated', false, true],
    ['already validated', true, false],
    ['without a touched member', undefined, false],
  ])('leaving a field %s validates it: %p', (_name, touched, validates) => {
    // An explicit undefined overrides the false that input() sets, and onBlurItem compares
    // strictly with false, so a field without the mark is left alone.
    const blurred = onBlurItem({ Name: input({ isRequired: true, touched }) }, { member: 'Name', key: 'Name' });
    expect(blurred?.message).toBe(validates ? 'Zorunlu alan' : undefined);
  });
});

describe('prepareSend', () => {
  const ready = () => {
    let form = setGroupRecordIndex(productsForm());
    form = validateItem(form, { member: 'Grouped1', row: 0, key: 'CustomerName' }, true, 'Ayşe').form;
    // Keeps P-7 beside the value 7 in the field; the sent record later joins them as 7|P-7.
    form = chooseOption(form, { member: 'Grouped2', row: 0, key: 'ProductId' }, 7, 'P-7').form;
    return form;
  };

  test('an untouched required field fails with its message and nothing is sent', () => {
    const outcome = prepareSend(setGroupRecordIndex(productsForm()));
    expect(outcome.valid).toBe(false);
    expect(outcome.record).toBeUndefined();
    expect(group(outcome.form, 'Grouped1').Childs[0]?.CustomerName?.error).toBe('Zorunlu alan');
    expect(rowsOf(outcome.form)[0]?.ProductId?.error).toBe('Zorunlu alan');
    // Note is empty too, but it is not required, so it is not among the failing fields and keeps
    // its null error.
    expect((outcome.form.Note as FormField).error).toBeNull();
  });

  test('fields, fixed groups flat, addable groups as row lists, second keys joined, reserved keys left out', () => {
    const chosen = ready();
    // The new row is copied from a fresh description, not from the filled form, so it starts
    // without the chosen product and is sent as null|null.
    const withRow = addRow(chosen, setGroupRecordIndex(productsForm()), 'Products');
    const record = buildSentRecord(withRow);
    expect(record).toEqual({
      Note: null,
      CustomerName: 'Ayşe',
      City: null,
      Products: [
        { ProductId: '7|P-7', Amount: '1' },
        { ProductId: 'null|null', Amount: '1' },
      ],
    });
    // toEqual ignores the order of keys, so the order of the members is checked separately.
    expect(Object.keys(record)).toEqual(['Note', 'CustomerName', 'City', 'Products']);
    // buildSentRecord does no checking and gave a record above; prepareSend refuses the same form
    // because the second row's required ProductId is null.
    expect(prepareSend(withRow).valid).toBe(false);
    expect(prepareSend(chosen)).toMatchObject({ valid: true, record: { Products: [{ ProductId: '7|P-7', Amount: '1' }] } });
  });

  test('a later field of a fixed group replaces an earlier one of the same key', () => {
    // Both rows of a fixed group are written into one flat record, so the second A overwrites the
    // first.
    const form: FormDescription = {
      Grouped1: { Childs: [{ A: input({ value: 'first' }) }, { A: input({ value: 'second' }) }] },
    };
    expect(buildSentRecord(form)).toEqual({ A: 'second' });
  });

  test('an addable group whose last row was removed is left out of the record', () => {
    // Grouped2 is numbered 2, hence 2_0 for its first row; the removal reads just the digits after
    // the underscore. With no rows left the key is omitted, not sent as an empty list.
    const form = removeRow(setGroupRecordIndex(productsForm()), 'Products', '2_0');
    expect(rowsOf(form)).toEqual([]);
    expect(buildSentRecord(form)).not.toHaveProperty('Products');
  });

  test('fields of types that are not drawn never fail', () => {
    // The type hidden is not among the drawn types, so prepareSend passes over the field before it
    // looks at isRequired. A user could not fill in a field that is not drawn.
    expect(prepareSend({ Hidden: { type: 'hidden', isRequired: true, value: null } }).valid).toBe(true);
  });
});

describe('rows', () => {
  const description = setGroupRecordIndex(productsForm());
  const amounts = (form: FormDescription) => rowsOf(form).map((row) => row.Amount?.value);

  test('"Ekle" twice gives three rows from the description; "Sil" on the second renumbers the rest', () => {
    let form = validateItem(description, { member: 'Grouped2', row: 0, key: 'Amount' }, true, '5').form;
    // Both new rows come from the description with its amount 1, not from the first row, which
    // already holds 5.
    form = addRow(addRow(form, description, 'Products'), description, 'Products');
    form = validateItem(form, { member: 'Grouped2', row: 2, key: 'Amount' }, true, '9').form;
    expect(amounts(form)).toEqual(['5', '1', '9']);
    form = removeRow(form, 'Products', '2_1');
    expect(amounts(form)).toEqual(['5', '9']);
    // Without stored data there is one pass over the two remaining rows. The former third row now
    // has counter 1, so its panel is named Products2_1 and its header shows 2.
    const passes = groupRows(group(form, 'Grouped2'), undefined);
    expect(passes.map((pass) => [pass.panelName, panelHeader(group(form, 'Grouped2'), pass.counter)])).toEqual([
      ['Products2_0', 'Ürün Tanım - 1'],
      ['Products2_1', 'Ürün Tanım - 2'],
    ]);
    expect(rowsOf(form)[1]?.Amount?.index).toBe(1);
  });

  test.each([
    ['an unknown group key', 'Other', '2_0'],
    ['a row beyond the list', 'Products', '2_5'],
    ['a panel key without a row', 'Products', '2_'],
  ])('removing with %s changes nothing', (_name, groupKey, panelKey) => {
    // Each bad input returns the very same form. For 2_ the pattern finds no digits after the
    // underscore, so the row becomes -1 instead of 0, which would have removed the first row.
    expect(removeRow(description, groupKey, panelKey)).toBe(description);
  });

  test('clearing gives a fresh copy of the description', () => {
    const changed = validateItem(description, { member: 'Note', key: 'Note' }, true, 'x').form;
    const cleared = clearAllData(description);
    expect(cleared).toEqual(description);
    expect(cleared).not.toBe(description);
    expect(changed.Note).not.toEqual(cleared.Note);
  });
});

describe('display of a stored record', () => {
  // Data comes first but is skipped by the numbering, so the products group keeps index 2 and the
  // panel names begin with Products2_.
  const stored = (list: unknown): FormDescription =>
    setGroupRecordIndex({ Data: { Note: 'kayıtlı', Products: list }, ...productsForm() });

  test.each<[string, unknown, string[]]>([
    ['three stored entries', [{ Amount: '1' }, { Amount: '2' }, { Amount: '3' }], ['Products2_0', 'Products2_1', 'Products2_2']],
    ['an empty list', [], ['Products2_0']],
    ['no list', undefined, ['Products2_0']],
  ])('%s: one panel per entry, at least one', (_name, list, panels) => {
    // The description has one row, so it is passed over until the counter reaches the stored
    // length: three entries give counters 0, 1 and 2. The loop tests its condition after the pass,
    // which is why an empty or missing list still draws one panel.
    const form = stored(list);
    expect(groupRows(group(form, 'Grouped2'), form.Data).map((pass) => pass.panelName)).toEqual(panels);
  });

  test('fields show the stored member; rows of an addable group show their entry or their own value', () => {
    const form = stored([{ Amount: '4' }]);
    const data = form.Data;
    const amount = rowsOf(form)[0]?.Amount as FormField;
    expect(displayedValue(form.Note as FormField, 'Note', data)).toBe('kayıtlı');
    // Once Data is present, a field outside an addable group shows the stored member even when
    // that is absent; its own value is not a fallback.
    expect(displayedValue(input({ value: 'own' }), 'Missing', data)).toBeUndefined();
    expect(displayedValue(amount, 'Amount', data, { isAddable: true, entry: { Amount: '4' } })).toBe('4');
    // A row of an addable group without a stored entry, such as one just added, falls back to its
    // own value.
    expect(displayedValue(amount, 'Amount', data, { isAddable: true, entry: undefined })).toBe('1');
    expect(displayedValue(amount, 'Amount', undefined)).toBe('1');
  });
});

describe('findDropDownDataIndex', () => {
  // Number 7 is found at 1, not 3: a number equals its own text, and the first match wins. Two
  // texts have to be identical.
  const options = [{ Id: 3 }, { Id: '7' }, { Id: 'a' }, { Id: 7 }];
  test.each<[unknown, number]>([
    [3, 0],
    ['3', 0],
    [7, 1],
    ['a', 2],
    ['b', -1],
    [null, -1],
    ['', -1],
    [0, -1],
  ])('the value %p is at %p', (value, expected) => {
    expect(findDropDownDataIndex(options, 'Id', value)).toBe(expected);
  });
  test.each([[undefined], [null], [[]]])('no options (%p) give -1', (none) => {
    expect(findDropDownDataIndex(none, 'Id', 3)).toBe(-1);
  });
});
