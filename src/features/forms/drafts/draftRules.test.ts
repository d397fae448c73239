/*
 * Checks the draft rules together with the form engine. Forms are edited through `model`, reduced
 * by `keptOf` to what differs from a fresh description, passed through `parseKeptForm`, and put
 * back by `applyKept`. The cases cover which entries are kept, which file addresses can return, a
 * full round trip, and kept data that no longer fits the form or was never a draft.
 */
import * as model from '../model/formModel';
import type { FormDescription, FormField } from '../model/types';
import { applyKept, hasDroppedFile, isEmptyKept, isLastingFileAddress, keptOf, parseKeptForm } from './draftRules';

/**
 * Required with a minimum of 3, so the two letters 'Ar' typed below are kept although they do not
 * pass the check.
 */
const input = (over: Partial<FormField> = {}): FormField => ({ type: 'input', title: 'Ad', value: null, isRequired: true, minLength: 3, ...over });

/** A small form of every kind the drafts meet: plain fields, a checkbox with a default, a file, and addable rows. */
function description(): FormDescription {
  // Built anew on each call, so an edited form and the description it is measured against share no
  // objects.
  return {
    Name: input(),
    Ready: { type: 'checkbox', title: 'Hazır', value: 'false' },
    Scope: { type: 'select', title: 'Kapsam', value: null, dataOptions: [{ key: 1, value: 'Bir' }] },
    Document: { type: 'filepicker', title: 'Belge', value: null, isRequired: true },
    Grouped1: {
      GroupKey: 'Rows',
      CanAddMultipleTimes: true,
      Childs: [{ Level: { type: 'select', title: 'Seviye', value: null, dropDownSecondKeyName: 'ProductId' }, Note: input({ title: 'Not' }) }],
    },
  };
}

const file = (filepath: string) => [{ name: 'a.pdf', filename: 'a.pdf', filepath, filetype: 'application/pdf' }];

/** The description with some entries made through the engine, as a user would. */
function typed(edit: (form: FormDescription) => FormDescription): FormDescription {
  // Rows are numbered before the edit, in the same order as `applyKept`, which numbers them before
  // it validates.
  return edit(model.setGroupRecordIndex(description()));
}

/**
 * With `true` the engine takes `value` as the new entry; `applyKept` passes `false` instead, to
 * check a value that is already in the field.
 */
const change = (member: string, key: string, value: unknown, row?: number) => (form: FormDescription) =>
  model.validateItem(form, { member, key, row }, true, value).form;

describe('what a draft keeps of a form', () => {
  test.each([
    ['an untouched form keeps nothing', (form: FormDescription) => form, { fields: {}, groups: {} }],
    ['a value typed back to the description keeps nothing', change('Name', 'Name', null), { fields: {}, groups: {} }],
    ['a typed field', change('Name', 'Name', 'Ar'), { fields: { Name: { value: 'Ar' } }, groups: {} }],
    ['a checkbox off its default', change('Ready', 'Ready', 'true'), { fields: { Ready: { value: 'true' } }, groups: {} }],
    [
      'a choice with its second key, in its row',
      (form: FormDescription) => model.chooseOption(form, { member: 'Grouped1', row: 0, key: 'Level' }, 'L1', 'P1').form,
      { fields: {}, groups: { Grouped1: [{ Level: { value: 'L1', second: 'P1' } }] } },
    ],
    [
      'an added empty row (the row count is an entry)',
      (form: FormDescription) => model.addRow(form, model.setGroupRecordIndex(description()), 'Rows'),
      { fields: {}, groups: { Grouped1: [{}, {}] } },
    ],
    ['a file on the device', change('Document', 'Document', file('file:///data/cache/a.pdf')), { fields: { Document: { value: file('file:///data/cache/a.pdf') } }, groups: {} }],
    ["a web page's file: marked, never its address", change('Document', 'Document', file('blob:http://x/1')), { fields: { Document: { value: null, fileDropped: true } }, groups: {} }],
  ])('%s', (_name, edit, expected) => {
    expect(keptOf(typed(edit), description())).toEqual(expected);
  });

  // The scheme is matched without regard to case, and anything that is not a string is refused
  // before the match.
  test.each([
    ['file:///data/user/0/app/cache/a.pdf', true],
    ['FILE:///x', true],
    ['blob:http://127.0.0.1/5f1c', false],
    ['data:application/pdf;base64,AAAA', false],
    ['content://com.android.providers/document/1', false],
    [undefined, false],
  ])('a chosen file at %s can come back: %s', (address, expected) => {
    expect(isLastingFileAddress(address)).toBe(expected);
  });
});

describe('a draft coming back', () => {
  test('every kept entry returns into a fresh description, checked again, rows added, options from the description', () => {
    const form = typed((start) => {
      let next = change('Name', 'Name', 'Ar')(start);
      // Row 1 has to exist before the choice and the note below can be entered in it.
      next = model.addRow(next, model.setGroupRecordIndex(description()), 'Rows');
      next = model.chooseOption(next, { member: 'Grouped1', row: 1, key: 'Level' }, 'L2', 'P2').form;
      return change('Grouped1', 'Note', 'İkinci satır', 1)(next);
    });
    // The trip through JSON text does what storing does: the kept form must survive as plain data,
    // with undefined properties lost on the way.
    const kept = parseKeptForm(JSON.parse(JSON.stringify(keptOf(form, description()))));
    expect(kept).toBeDefined();
    const restored = applyKept(description(), kept!);

    // Equal sent records show that values and second keys of both rows came back, not merely the
    // visible text.
    expect(model.buildSentRecord(restored)).toEqual(model.buildSentRecord(form));
    // 'Ar' has 2 characters against a minimum of 3, so the message returns because `applyKept`
    // validates the restored paths again.
    expect(model.fieldAt(restored, { member: 'Name', key: 'Name' })).toMatchObject({ value: 'Ar', touched: true, error: 'En az 3 karekter' });
    // The second row is copied from the first row's template, so its index has to come from the
    // renumbering after the rows are placed.
    expect(model.fieldAt(restored, { member: 'Grouped1', row: 1, key: 'Level' })?.index).toBe(1);
    // The kept entry holds no options; they can come only from the description.
    expect(model.fieldAt(restored, { member: 'Scope', key: 'Scope' })?.dataOptions).toEqual([{ key: 1, value: 'Bir' }]);
  });

  test('a dropped file leaves its field empty and says so; members the form no longer has are left out', () => {
    // `Gone` and `Grouped9` have no counterpart in the description, so `applyKept` skips both
    // instead of adding them.
    const kept = { fields: { Document: { value: null, fileDropped: true as const }, Gone: { value: 'x' } }, groups: { Grouped9: [{}] } };
    const restored = applyKept(description(), kept);
    expect(hasDroppedFile(kept)).toBe(true);
    expect(model.fieldAt(restored, { member: 'Document', key: 'Document' })?.value).toBeNull();
    expect(Object.keys(restored)).toEqual(Object.keys(description()));
    // The mark does not outlive the restoring: the field is null again, so the next `keptOf` finds
    // no file to report.
    expect(hasDroppedFile(keptOf(restored, description()))).toBe(false);
  });

  test.each([
    ['nothing', undefined],
    ['a text', 'draft'],
    ['a record without fields', { groups: {} }],
    ['rows that are not a list', { fields: {}, groups: { Grouped1: 'x' } }],
  ])('a stored value that is %s is no draft, or an empty one', (_name, raw) => {
    // The first three inputs fail the shape check and give undefined. In the last, the `Grouped1`
    // text is skipped for not being a list, which leaves a valid kept form with nothing in it.
    const kept = parseKeptForm(raw);
    expect(kept === undefined || isEmptyKept(kept)).toBe(true);
  });
});
