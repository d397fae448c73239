/*
 * Checks the two decisions around sending a new opportunity: whether a record and the found
 * customer make a create step or a missing-CRM step, and which title and exit the message box
 * gets. The functions hold no state, so each table row passes plain values and compares the whole
 * result.
 */
import { closesEntry, messageTitleFor, sendStepFor } from './sending';

const MISSING = { kind: 'missingCrm', errorMessage: 'Müşteri CRM bilgisi alınmadı, tekrar müşteri aramasını yapınız.' };

describe('sending a new opportunity', () => {
  // The record has no CustomerCRMId of its own, so a create step here proves that the id came from
  // the customer's Ncts.
  const record = { CustomerName: 'Deniz Lojistik A.Ş.', ProductsList: [] };

  test.each([
    ['a found customer adds its CRM id', { Ncts: '1-4KX9Q2' }, { kind: 'create', record: { ...record, CustomerCRMId: '1-4KX9Q2' } }],
    ['a numeric CRM id is sent as received', { Ncts: 42 }, { kind: 'create', record: { ...record, CustomerCRMId: 42 } }],
    ['no customer', undefined, MISSING],
    ['a customer without a CRM id', { Name: 'Ad' }, MISSING],
    ['a customer with an empty CRM id', { Ncts: '' }, MISSING],
  ])('%s', (_name, customer, expected) => {
    expect(sendStepFor(record, customer)).toEqual(expected);
  });
});

describe('the message box', () => {
  test.each([
    ['SUCCESS', true, 'Bilgi', true],
    ['SUCCESS', false, 'Bilgi', false],
    ['SUCCESS', undefined, 'Bilgi', false],
    ['ERROR', false, 'Hata', false],
    ['ERROR', true, 'Hata', false],
    [undefined, undefined, 'Hata', false],
  ])('kind %p after a create with Success %p: title %p, back to the list %p', (kind, created, title, leaves) => {
    expect(messageTitleFor(kind)).toBe(title);
    expect(closesEntry(kind, created)).toBe(leaves);
  });
});
