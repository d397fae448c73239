/*
 * Checks the customer part of the opportunity entry: which typed numbers may be searched, how a
 * search answer lands in the form, and which account team members can be shown. The forms come
 * from the real entry description and pass through the form engine's own functions, so an answer
 * is also tried against a refused send and against entries typed in another group.
 */
import { groupAt, prepareSend, setGroupRecordIndex, validateItem } from '@/features/forms/model/formModel';
import type { FormDescription } from '@/features/forms/model/types';

import { accountTeamOf, applyCustomer, customerNumberError } from './customerSearch';
import { buildEntryFormDescription, CUSTOMER_GROUP } from './entryFormDescription';

/**
 * A missing group or field reads as undefined here, so an expected null also shows that the field
 * exists and is empty.
 */
const customerFields = (form: FormDescription) => {
  const row = groupAt(form, CUSTOMER_GROUP)?.Childs[0];
  return [row?.CustomerName?.value, row?.CustomerTCNo?.value];
};

describe('the number search', () => {
  test.each([
    ['nothing typed', undefined, 'Geçerli numara giriniz.'],
    ['an empty field', '', 'Geçerli numara giriniz.'],
    ['nine digits', '123456789', 'Geçerli numara giriniz.'],
    ['a 10-digit tax number', '1234567890', undefined],
    ['an 11-digit identity number', '12345678950', undefined],
  ])('%s', (_name, typed, expected) => {
    // Only the length decides: 9 characters fall below the minimum of 10, and undefined counts as
    // an empty text.
    expect(customerNumberError(typed)).toBe(expected);
  });
});

describe('the customer answer', () => {
  const customer = { Name: 'Deniz Lojistik A.Ş.', TaxOrTckn: '1234567890', Ncts: '1-4KX9Q2', TeamList: [] };

  test.each([
    ['a found customer fills the fields', customer, ['Deniz Lojistik A.Ş.', '1234567890']],
    ['no customer empties them', undefined, [null, null]],
    ['a customer without a number leaves that field empty', { Name: 'Ad' }, ['Ad', null]],
  ])('%s', (_name, found, expected) => {
    // Starting from a filled form shows that old values are overwritten: with only a name in the
    // answer, 9999999999 must become null.
    const filled = applyCustomer(buildEntryFormDescription([]), { Name: 'Eski', TaxOrTckn: '9999999999' });
    expect(customerFields(applyCustomer(filled, found))).toEqual(expected);
  });

  test('a send refused before the search does not block the send after it', () => {
    let form = setGroupRecordIndex(buildEntryFormDescription([]));
    form = prepareSend(form).form;
    expect(groupAt(form, CUSTOMER_GROUP)?.Childs[0]?.CustomerName?.error).toBe('Zorunlu alan');
    form = applyCustomer(form, customer);
    const row = groupAt(form, CUSTOMER_GROUP)?.Childs[0];
    // Each error goes because its value is not null; an empty answer would leave the message
    // standing.
    expect([row?.CustomerName?.error, row?.CustomerTCNo?.error]).toEqual([null, null]);
  });

  test('keeps what the user typed elsewhere and leaves the given form alone', () => {
    const typed = validateItem(setGroupRecordIndex(buildEntryFormDescription([])), { member: 'Grouped2', row: 0, key: 'ContactName' }, true, 'Cem').form;
    const filled = applyCustomer(typed, customer);
    expect(groupAt(filled, 'Grouped2')?.Childs[0]?.ContactName?.value).toBe('Cem');
    // The form passed in keeps its nulls because the values are written into a deep copy.
    expect(customerFields(typed)).toEqual([null, null]);
  });

  test.each([
    [undefined, undefined],
    [{ TeamList: [] }, undefined],
    [{ TeamList: 'yok' }, undefined],
    [{ TeamList: [{ DisplayName: 'Serkan Aktaş' }] }, [{ DisplayName: 'Serkan Aktaş' }]],
    [{ TeamList: [null, 'Serkan', { DisplayName: 'Pınar Güneş' }] }, [{ DisplayName: 'Pınar Güneş' }]],
    [{ TeamList: [null] }, undefined],
  ])('the account team of %p', (found, expected) => {
    // The cast lets malformed lists through the type check. A list left empty by the filter gives
    // undefined, like no list, so the screen offers no team button.
    expect(accountTeamOf(found as never)).toEqual(expected);
  });
});
