/*
 * Runs both opportunity form descriptions through the form engine, since they are plain data whose
 * effect shows only there. The entry form is filled step by step as a user would and its sent
 * record is compared in full; an untouched one is sent to see which messages stop it. The detail
 * form is read through the display helpers, which take their values from the stored record.
 */
import {
  addRow,
  chooseOption,
  deepCopy,
  displayData,
  displayedValue,
  groupAt,
  groupRows,
  prepareSend,
  setGroupRecordIndex,
  validateItem,
} from '@/features/forms/model/formModel';
import type { FormDescription } from '@/features/forms/model/types';

import { applyCustomer } from './customerSearch';
import { buildDetailFormDescription, buildEntryFormDescription, PRODUCT_GROUP } from './entryFormDescription';
import { applyProductOptions } from './productCascade';

const option = (Value: string) => ({ Value, ProductId: `id-${Value}`, Text: Value });

/**
 * Returns only the new form, so every step of a scenario must pass its result on to the next one.
 */
const type = (form: FormDescription, member: string, key: string, value: string, row = 0) =>
  validateItem(form, { member, row, key }, true, value).form;

/**
 * Makes a choice and, when `next` is given, also plays the answer to it: choosing P01 in row 0
 * with `next` P01-01 answers the id "ZeroLevelProduct_0" with that single option. Without `next`
 * the level below stays without options.
 */
const choose = (form: FormDescription, row: number, key: string, value: string, next?: string) => {
  const chosen = chooseOption(form, { member: PRODUCT_GROUP, row, key }, value, `id-${value}`).form;
  return next ? applyProductOptions(chosen, `${key}_${row}`, [option(next)]) : chosen;
};

/** A new opportunity filled as a user would: a found customer, the contact, two products (the second stops at level 2). */
function filledEntry(): FormDescription {
  const description = setGroupRecordIndex(buildEntryFormDescription([option('P01'), option('P02')]));
  // The second product row has to exist before the steps below can address row 1.
  let form = addRow(description, deepCopy(description), 'ProductsList');
  form = applyCustomer(form, { Name: 'Deniz Lojistik A.Ş.', TaxOrTckn: '1234567890' });
  form = type(form, 'Grouped2', 'PotentialOpportunity', 'Depo ağı');
  form = type(form, 'Grouped2', 'ContactPhone', '05321234567');
  form = type(form, 'Grouped2', 'ContactName', 'Cem');
  form = type(form, 'Grouped2', 'ContactSurname', 'Akın');
  form = choose(form, 0, 'ZeroLevelProduct', 'P01', 'P01-01');
  form = choose(form, 0, 'FirstLevelProduct', 'P01-01', 'P01-01-01');
  form = choose(form, 0, 'SecondLevelProduct', 'P01-01-01', 'P01-01-01-01');
  form = choose(form, 0, 'ThirdLevelProduct', 'P01-01-01-01');
  form = choose(form, 1, 'ZeroLevelProduct', 'P02', 'P02-01');
  form = choose(form, 1, 'FirstLevelProduct', 'P02-01', 'P02-01-01');
  // Row 1 ends here with its third level unchosen, which the form accepts because that level is
  // not required.
  form = choose(form, 1, 'SecondLevelProduct', 'P02-01-01');
  for (const row of [0, 1]) {
    form = type(form, PRODUCT_GROUP, 'ProductComment', 'Pilot ile başlanacak', row);
    // The amounts differ by row, 2 for row 0 and 3 for row 1, so swapped rows would show in the
    // record.
    form = type(form, PRODUCT_GROUP, 'ProductAmount', String(row + 2), row);
  }
  return form;
}

describe('the entry form', () => {
  test('is sent by the engine as the portal reads it', () => {
    // A chosen level is sent as its value and its second key joined by a bar, such as
    // 'P01|id-P01', and an unchosen one as 'null|null' instead of being left out. Fields of the
    // plain groups lie directly in the record without their group name; the product rows become an
    // array under the group's key.
    expect(prepareSend(filledEntry()).record).toEqual({
      CustomerName: 'Deniz Lojistik A.Ş.',
      CustomerTCNo: '1234567890',
      PotentialOpportunity: 'Depo ağı',
      ContactPhone: '05321234567',
      ContactName: 'Cem',
      ContactSurname: 'Akın',
      ProductsList: [
        {
          ZeroLevelProduct: 'P01|id-P01',
          FirstLevelProduct: 'P01-01|id-P01-01',
          SecondLevelProduct: 'P01-01-01|id-P01-01-01',
          ThirdLevelProduct: 'P01-01-01-01|id-P01-01-01-01',
          ProductComment: 'Pilot ile başlanacak',
          ProductAmount: '2',
        },
        {
          ZeroLevelProduct: 'P02|id-P02',
          FirstLevelProduct: 'P02-01|id-P02-01',
          SecondLevelProduct: 'P02-01-01|id-P02-01-01',
          ThirdLevelProduct: 'null|null',
          ProductComment: 'Pilot ile başlanacak',
          ProductAmount: '3',
        },
      ],
    });
  });

  // An empty phone number shows the format message where the other required fields show the
  // "required" one, and the optional third level shows none.
  test.each([
    ['CustomerName', 'Zorunlu alan'],
    ['CustomerTCNo', 'Zorunlu alan'],
    ['ContactPhone', '05XXXXXXXXX formatında giriniz'],
    ['ZeroLevelProduct', 'Zorunlu alan'],
    ['ThirdLevelProduct', undefined],
    ['ProductAmount', 'Zorunlu alan'],
  ])('an untouched form is not sent: %s shows %p', (key, message) => {
    const { form, record } = prepareSend(setGroupRecordIndex(buildEntryFormDescription([])));
    expect(record).toBeUndefined();
    // Collects the first row of each group, so a case can name a field without naming the group
    // that holds it.
    const rows = Object.keys(form).map((member) => groupAt(form, member)?.Childs[0]);
    expect(rows.find((row) => row?.[key])?.[key]?.error).toBe(message);
  });

  test('each drawing builds fresh records: a change to one form never reaches the next', () => {
    const options = [option('P01')];
    const first = buildEntryFormDescription(options);
    const firstRow = groupAt(first, PRODUCT_GROUP)?.Childs[0];
    // The first form is changed in place on purpose: a row shared between two builds would carry
    // P01 and the message into the next form.
    firstRow!.ZeroLevelProduct!.value = 'P01';
    firstRow!.ZeroLevelProduct!.error = 'Zorunlu alan';
    const next = groupAt(buildEntryFormDescription(options), PRODUCT_GROUP)?.Childs[0]?.ZeroLevelProduct;
    expect([next?.value, next?.error]).toEqual([null, undefined]);
  });
});

describe('the detail form', () => {
  const product = (ProductNumber: string, ZeroLevelProduct: string) => ({ ProductNumber, ZeroLevelProduct, ProductAmount: '4' });
  const detail = {
    CustomerName: 'Marmara Tekstil A.Ş.',
    PotentialOpportunityStatus: 'Potansiyel',
    ProductsInfo: [product('1', 'Mobil Hizmetler'), product('2', 'Sabit İnternet')],
  };

  test('shows the stored record, one product panel per entry, and no send button', () => {
    const form = setGroupRecordIndex(buildDetailFormDescription(detail));
    const data = displayData(form);
    const products = groupAt(form, PRODUCT_GROUP)!;
    // The description declares a single product row while the record holds two products, so the
    // engine has to pair each stored entry with a row to read its fields from.
    const shown = groupRows(products, data).map(({ row, entry }) =>
      displayedValue(products.Childs[row]!.ZeroLevelProduct!, 'ZeroLevelProduct', data, { isAddable: true, entry }),
    );
    expect(shown).toEqual(['Mobil Hizmetler', 'Sabit İnternet']);
    const status = groupAt(form, 'Grouped2')!.Childs[0]!.PotentialOpportunityStatus!;
    expect(displayedValue(status, 'PotentialOpportunityStatus', data)).toBe('Potansiyel');
    expect(form.SendButton).toEqual({ hide: true });
  });
});
