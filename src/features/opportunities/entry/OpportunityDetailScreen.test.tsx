/*
 * Drives the opportunity entry screen through a real store while the tests play the portal: they
 * read the request the screen dispatched and dispatch the answer themselves. A typical test opens
 * the screen, waits for the number field, answers the level-0 products, then types, searches and
 * chooses products before it looks at the fields or the last action. The stored session decides
 * whether the screen opens at all, and AsyncStorage also carries drafts from one mounting to the
 * next. Tests that reopen the screen for a draft therefore render it directly, since the opening
 * helper wipes the storage first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/app/rootReducer';

import { createRecordingStore } from '@/features/home/recordingStore';
import { drafts, readOwner } from '@/service/deviceKeep';
import { GENERIC_FAILURE_TEXT } from '@/service/HttpServiceUtil';
import { isInView, showKeyboardOverForm } from '@/test/fakeKeyboard';
import { renderWithProviders } from '@/test/renderWithProviders';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

import {
  createOpportunityFailure,
  createOpportunitySuccess,
  getOpportunityDetailySuccess,
  getOpportunityProductsRequest,
  getOpportunityProductsSuccess,
  getOpportunitySearchCustomerSuccess,
} from '../actions';
import type { OpportunityCustomer, OpportunityProductOption } from '../types';
import { OpportunityDetailScreen } from './OpportunityDetailScreen';
import { levelZeroQuery } from './productCascade';

// Called before any test is declared, as the tests below step the clock by hand: 500 ms for a
// draft to be written or a message box to close.
withFakeScreenTimers();

/**
 * A session that passes the screen's entry checks. The notice cases near the end change one member
 * of it at a time.
 */
const SESSION = { PMSID: 'PMS-1', SFAPositionId: 'POS-1', SFAUsername: 'ayse.kaya', IsQarnPartner: true };
/**
 * `TaxOrTckn` ends up in the form's `CustomerTCNo`, `Ncts` is sent as `CustomerCRMId`, and
 * `TeamList` fills the account team window.
 */
const CUSTOMER: OpportunityCustomer = {
  Name: 'Deniz Lojistik A.Ş.',
  TaxOrTckn: '1234567890',
  Ncts: '1-4KX9Q2',
  TeamList: [{ DisplayName: 'Serkan Aktaş', GsmNo: '05429001122', Email: 'serkan.aktas@kestavon.com.tr' }],
};

/**
 * The product id is derived from the value, so a sent pair is easy to check: `P01` gives `id-P01`,
 * and the form sends "P01|id-P01".
 */
const option = (Value: string, Text: string): OpportunityProductOption => ({ Value, ProductId: `id-${Value}`, Text });
const LEVEL_ZERO = [option('P01', 'Mobil Hizmetler'), option('P02', 'Sabit İnternet')];

type Recording = ReturnType<typeof createRecordingStore>;

/**
 * Without `params` the screen opens a new entry, with an `opportunityId` an existing one. Pass
 * `null` for no session; `undefined` would fall back to `SESSION`.
 */
async function openScreen(params?: object, session: object | null = SESSION) {
  // Wiped before each opening, so that no session or draft of the test before it reaches this one.
  await AsyncStorage.clear();
  if (session) await AsyncStorage.setItem('SESSION_INFO', JSON.stringify(session));
  const recording = createRecordingStore();
  renderWithProviders(<OpportunityDetailScreen />, { store: recording.store, routeName: 'OpportunityDetailScreen', params });
  return recording;
}

/**
 * The number field appears only after the stored session has been read, so it is awaited before
 * the answer is dispatched. The answer carries `dropDownId` "0", the key of the level-0 request.
 */
async function openEntry() {
  const recording = await openScreen();
  await screen.findByTestId('opportunities.entry.number');
  deliver(recording, getOpportunityProductsSuccess({ code: 'SUCCESS', result: LEVEL_ZERO, dropDownId: '0' }));
  return recording;
}

/**
 * `act` makes React finish the drawing and its effects before this returns, so a test can look at
 * the screen on the next line.
 */
const deliver = ({ store }: Recording, action: UnknownAction) =>
  act(() => {
    store.dispatch(action);
  });

const lastAction = ({ actions }: Recording) => actions.at(-1);
/**
 * Fields are found by group, row and key, such as "forms.field.Grouped3.1.ProductComment.input"
 * for the second product row. Rows count from 0.
 */
const input = (member: string, key: string, row = 0) => screen.getByTestId(`forms.field.${member}.${row}.${key}.input`);
const typeInto = (member: string, key: string, text: string, row = 0) => fireEvent.changeText(input(member, key, row), text);
const valueOf = (member: string, key: string) => input(member, key).props.value as string;

/**
 * Only types and presses "Ara". The request, if one is made, stays unanswered until the test
 * delivers something.
 */
function searchNumber(number: string) {
  fireEvent.changeText(screen.getByTestId('opportunities.entry.number'), number);
  fireEvent.press(screen.getByTestId('opportunities.entry.search'));
}

/**
 * Without a customer it searches for a placeholder number and answers with code SUCCESS but no
 * `result`, which is how a number unknown to the portal comes back.
 */
function findCustomer(recording: Recording, customer: OpportunityCustomer | undefined, errorMessage?: string) {
  searchNumber(customer?.TaxOrTckn ?? '1111111111');
  deliver(recording, getOpportunitySearchCustomerSuccess({ code: 'SUCCESS', result: customer, errorMessage }));
}

/** Chooses in a row's level and answers the options request that follows with `next`. */
function choose(recording: Recording, row: number, key: string, text: string, next?: OpportunityProductOption[]) {
  // Options are buttons that exist only while the select is open, so the select is pressed first
  // and the option is then found by its text.
  fireEvent.press(screen.getByTestId(`forms.field.Grouped3.${row}.${key}.select`));
  fireEvent.press(screen.getByRole('button', { name: text }));
  // Taken before the answer is dispatched, because its `dropDownId` has to go back with the
  // options: "ZeroLevelProduct_1" sends them to the second row. Without `next` the request stays
  // open; an empty array answers it with no options.
  const request = lastAction(recording);
  if (next) deliver(recording, getOpportunityProductsSuccess({ code: 'SUCCESS', result: next, dropDownId: (request?.payload as { dropDownId: string }).dropDownId }));
  return request;
}

/**
 * The contact name is typed before the customer is found and the other fields after, so both sides
 * of that answer are covered. The second level is answered with an empty list, which leaves the
 * third unchosen, and the amount comes last, after every product answer.
 */
async function filledEntry(customer: OpportunityCustomer = CUSTOMER) {
  const recording = await openEntry();
  typeInto('Grouped2', 'ContactName', 'Cem');
  findCustomer(recording, customer);
  typeInto('Grouped2', 'PotentialOpportunity', 'Depo ağı hat yenileme');
  typeInto('Grouped2', 'ContactPhone', '05321234567');
  typeInto('Grouped2', 'ContactSurname', 'Akın');
  choose(recording, 0, 'ZeroLevelProduct', 'Mobil Hizmetler', [option('P01-01', 'Kurumsal Ses')]);
  choose(recording, 0, 'FirstLevelProduct', 'Kurumsal Ses', [option('P01-01-01', 'Sınırsız Konuşma')]);
  choose(recording, 0, 'SecondLevelProduct', 'Sınırsız Konuşma', []);
  typeInto('Grouped3', 'ProductComment', 'Pilot ile başlanacak');
  typeInto('Grouped3', 'ProductAmount', '12');
  return recording;
}

describe('a new opportunity', () => {
  test('opens by asking for the level-0 products', async () => {
    const recording = await openScreen();
    await screen.findByTestId('opportunities.entry.number');
    expect(lastAction(recording)).toEqual({
      type: 'GET_OPPORTUNITYPRODUCTS_REQUEST',
      payload: { dropDownId: '0', Level: 0, ParentProductLevelId: null },
    });
  });

  // The level-0 request is left open while a name is typed and a search is sent. The late answer
  // must add its options without putting back an older form: choosing "Sabit İnternet" then asks
  // for level "1" under `P02`, and "Cem" is still there.
  test('level-0 options that arrive after the entries were saved still reach the first product row', async () => {
    const recording = await openScreen();
    await screen.findByTestId('opportunities.entry.number');
    typeInto('Grouped2', 'ContactName', 'Cem');
    searchNumber('1234567890');
    deliver(recording, getOpportunityProductsSuccess({ code: 'SUCCESS', result: LEVEL_ZERO, dropDownId: '0' }));
    const request = choose(recording, 0, 'ZeroLevelProduct', 'Sabit İnternet');
    expect(request?.payload).toEqual({ dropDownId: 'ZeroLevelProduct_0', Level: '1', ParentProductLevelId: 'P02' });
    expect(valueOf('Grouped2', 'ContactName')).toBe('Cem');
  });

  test('a customer search fills the customer, keeps what was typed and offers the account team', async () => {
    const recording = await openEntry();
    typeInto('Grouped2', 'ContactName', 'Cem');

    // Nine digits are refused on the screen, so the text appears and no request leaves.
    searchNumber('123456789');
    expect(screen.getByText('Geçerli numara giriniz.')).toBeTruthy();
    expect(recording.types()).not.toContain('GET_OPPORTUNITYSEARCHCUSTOMER_REQUEST');

    // Ten digits pass, and the earlier warning has to go as the request is sent.
    searchNumber('1234567890');
    expect(lastAction(recording)).toEqual({ type: 'GET_OPPORTUNITYSEARCHCUSTOMER_REQUEST', payload: { searchtext: '1234567890' } });
    expect(screen.queryByText('Geçerli numara giriniz.')).toBeNull();
    deliver(recording, getOpportunitySearchCustomerSuccess({ code: 'SUCCESS', result: CUSTOMER }));
    expect([valueOf('Grouped1', 'CustomerName'), valueOf('Grouped1', 'CustomerTCNo'), valueOf('Grouped2', 'ContactName')]).toEqual([
      'Deniz Lojistik A.Ş.',
      '1234567890',
      'Cem',
    ]);

    // Typed after the customer's answer, so opening and closing the team window can be shown to
    // leave the form untouched.
    typeInto('Grouped2', 'ContactSurname', 'Akın');
    fireEvent.press(screen.getByText('Müşteri Yöneticisi Görüntüle'));
    expect(screen.getByTestId('opportunities.entry.team')).toBeTruthy();
    expect(['Ad - Soyad', 'Telefon', 'Mail', 'Serkan Aktaş', '05429001122'].map((text) => screen.queryByText(text) !== null)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    fireEvent.press(screen.getByTestId('opportunities.entry.teamClose'));
    expect(screen.queryByTestId('opportunities.entry.team')).toBeNull();
    expect(valueOf('Grouped2', 'ContactSurname')).toBe('Akın');
  });

  test("the keyboard's search key on the number field searches like \"Ara\"", async () => {
    const recording = await openEntry();
    const number = screen.getByTestId('opportunities.entry.number');
    fireEvent.changeText(number, '123456789');
    fireEvent(number, 'submitEditing');
    expect(screen.getByText('Geçerli numara giriniz.')).toBeTruthy();
    // Eleven digits pass as well as ten; the nine above do not.
    fireEvent.changeText(number, '12345678950');
    fireEvent(number, 'submitEditing');
    expect(lastAction(recording)).toEqual({ type: 'GET_OPPORTUNITYSEARCHCUSTOMER_REQUEST', payload: { searchtext: '12345678950' } });
  });

  // A customer is found first, so the second search has something to remove: both customer fields
  // must become empty and the account team button must go, or the entry would still show the
  // earlier customer.
  test('a number without a customer shows the portal text and empties the customer fields', async () => {
    const recording = await openEntry();
    findCustomer(recording, CUSTOMER);
    findCustomer(recording, undefined, 'Girilen numaraya ait müşteri kaydı bulunamadı.');
    expect(screen.getByText('Girilen numaraya ait müşteri kaydı bulunamadı.')).toBeTruthy();
    expect([valueOf('Grouped1', 'CustomerName'), valueOf('Grouped1', 'CustomerTCNo')]).toEqual(['', '']);
    expect(screen.queryByText('Müşteri Yöneticisi Görüntüle')).toBeNull();
  });

  // The row index travels in `dropDownId`: row 1 asks with "ZeroLevelProduct_1", and the answer
  // with that key has to fill row 1's first level and not row 0's. The second choice proves the
  // option arrived there.
  test('in the second product row the cascade asks for and fills that row', async () => {
    const recording = await openEntry();
    fireEvent.press(screen.getByTestId('forms.addRow.Grouped3'));
    const request = choose(recording, 1, 'ZeroLevelProduct', 'Sabit İnternet', [option('P02-01', 'Fiber İnternet')]);
    expect(request?.payload).toEqual({ dropDownId: 'ZeroLevelProduct_1', Level: '1', ParentProductLevelId: 'P02' });
    expect(choose(recording, 1, 'FirstLevelProduct', 'Fiber İnternet')?.payload).toEqual({
      dropDownId: 'FirstLevelProduct_1',
      Level: '2',
      ParentProductLevelId: 'P02-01',
    });
  });

  // Row 0 is filled down to its third level, then row 1 gets an answer without options, then row 0
  // gets one too. The two answers in a row differ only in `dropDownId`, so a screen that watched
  // the options alone would see no change and leave the old third level standing.
  test('an answer without options empties the next level even when the answer before it had none either', async () => {
    const recording = await openEntry();
    choose(recording, 0, 'ZeroLevelProduct', 'Mobil Hizmetler', [option('P01-02', 'Mobil Veri')]);
    choose(recording, 0, 'FirstLevelProduct', 'Mobil Veri', [option('P01-02-01', '50 GB Paket'), option('P01-02-02', '100 GB Paket')]);
    choose(recording, 0, 'SecondLevelProduct', '100 GB Paket', [option('P01-02-02-01', 'Ek Paket Yok')]);
    choose(recording, 0, 'ThirdLevelProduct', 'Ek Paket Yok');
    // Leaves `result` out altogether, unlike `choose` with an empty array.
    const withoutOptions = (dropDownId: string) => getOpportunityProductsSuccess({ code: 'SUCCESS', dropDownId });

    fireEvent.press(screen.getByTestId('forms.addRow.Grouped3'));
    choose(recording, 1, 'ZeroLevelProduct', 'Sabit İnternet', [option('P02-01', 'Fiber İnternet')]);
    choose(recording, 1, 'FirstLevelProduct', 'Fiber İnternet', [option('P02-01-01', '1 Gbps')]);
    choose(recording, 1, 'SecondLevelProduct', '1 Gbps');
    deliver(recording, withoutOptions('SecondLevelProduct_1'));

    // Panel titles count from 1, so "Ürün Tanım - 1" belongs to row 0.
    fireEvent.press(screen.getByText('Ürün Tanım - 1'));
    choose(recording, 0, 'SecondLevelProduct', '50 GB Paket');
    deliver(recording, withoutOptions('SecondLevelProduct_0'));
    // "Ek Paket Yok" was chosen under "100 GB Paket" and does not belong to "50 GB Paket", so the
    // select must be back at its prompt.
    expect(screen.getByTestId('forms.field.Grouped3.0.ThirdLevelProduct.select')).toHaveTextContent('Seçiniz');
  });
});

/**
 * Types into a field in the effects of the drawing that brings the answer for `dropDownId`, after the screen's own:
 * the key pressed between a portal answer reaching the screen and the screen's next drawing.
 */
function TypeAsAnswerLands({ dropDownId, testID, text }: { dropDownId: string; testID: string; text: string }) {
  // Turns true in the same drawing in which the screen sees the answer, since both read the slice
  // from one store.
  const answered = useSelector(({ opportunityReducer: state }: RootState) => state.dropDownId === dropDownId);
  useEffect(() => {
    // Calls the field's handler directly from the effect, so the text lands before the screen has
    // drawn the form with the answer in it. It does nothing until the awaited answer is there.
    if (answered) (screen.getByTestId(testID).props as { onChangeText: (value: string) => void }).onChangeText(text);
  }, [answered, testID, text]);
  return null;
}

describe('a key pressed as a portal answer lands', () => {
  test('stays in the form the answer is applied to', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('SESSION_INFO', JSON.stringify(SESSION));
    const recording = createRecordingStore();
    // Rendered here and not through `openScreen`, because the typing component must share the
    // store and stand after the screen: React runs the effects of an earlier sibling first.
    renderWithProviders(
      <>
        <OpportunityDetailScreen />
        <TypeAsAnswerLands dropDownId="ZeroLevelProduct_0" testID="forms.field.Grouped3.0.ProductComment.input" text="Pilot" />
      </>,
      { store: recording.store, routeName: 'OpportunityDetailScreen' },
    );
    await screen.findByTestId('opportunities.entry.number');
    deliver(recording, getOpportunityProductsSuccess({ code: 'SUCCESS', result: LEVEL_ZERO, dropDownId: '0' }));
    choose(recording, 0, 'ZeroLevelProduct', 'Mobil Hizmetler', [option('P01-01', 'Kurumsal Ses')]);
    // Both edits must survive: the typed comment here, and the first-level option that the answer
    // brought, below.
    expect(valueOf('Grouped3', 'ProductComment')).toBe('Pilot');
    fireEvent.press(screen.getByTestId('forms.field.Grouped3.0.FirstLevelProduct.select'));
    expect(screen.getByRole('button', { name: 'Kurumsal Ses' })).toBeOnTheScreen();
  });
});

describe('portal answers that land in the same drawing', () => {
  const levelZero = getOpportunityProductsSuccess({ code: 'SUCCESS', result: LEVEL_ZERO, dropDownId: '0' });
  const found = getOpportunitySearchCustomerSuccess({ code: 'SUCCESS', result: CUSTOMER });
  const firstLevel = getOpportunityProductsSuccess({ code: 'SUCCESS', result: [option('P01-01', 'Kurumsal Ses')], dropDownId: 'ZeroLevelProduct_0' });
  // Opens a select in the first product row and tells whether it offers the given option.
  const openSelect = (key: string, text: string) => {
    fireEvent.press(screen.getByTestId(`forms.field.Grouped3.0.${key}.select`));
    return screen.queryByRole('button', { name: text }) !== null;
  };

  test.each<[string, UnknownAction[], boolean, string, string]>([
    ['the customer, then the level-0 options', [found, levelZero], false, 'ZeroLevelProduct', 'Mobil Hizmetler'],
    ['the level-0 options, then the customer', [levelZero, found], false, 'ZeroLevelProduct', 'Mobil Hizmetler'],
    ["a chosen level's options, then the customer", [firstLevel, found], true, 'FirstLevelProduct', 'Kurumsal Ses'],
  ])('%s: each keeps its edit of the form', async (_case, answers, isLevelChosen, key, shownOption) => {
    const recording = await openScreen();
    await screen.findByTestId('opportunities.entry.number');
    // The third case needs a level chosen beforehand. Its request is left open, so that
    // `firstLevel` can arrive together with the customer.
    if (isLevelChosen) {
      deliver(recording, levelZero);
      choose(recording, 0, 'ZeroLevelProduct', 'Mobil Hizmetler');
    }
    typeInto('Grouped2', 'ContactName', 'Cem');
    searchNumber('1234567890');
    // Both answers go into one `act`, so the screen draws once for the two and sees only the final
    // state. An edit made from one answer must build on the other's, in either order; otherwise
    // the customer or the options would be lost.
    act(() => {
      answers.forEach((answer) => recording.store.dispatch(answer));
    });
    expect([valueOf('Grouped1', 'CustomerName'), valueOf('Grouped1', 'CustomerTCNo'), valueOf('Grouped2', 'ContactName')]).toEqual([
      CUSTOMER.Name,
      CUSTOMER.TaxOrTckn,
      'Cem',
    ]);
    expect(openSelect(key, shownOption)).toBe(true);
  });
});

describe('a draft of a new opportunity', () => {
  test('what is typed after "Temizle" survives the drawings that follow', async () => {
    await openEntry();
    typeInto('Grouped2', 'PotentialOpportunity', 'Eski fırsat');
    // Lets the delayed draft write happen before the screen is unmounted.
    await act(() => jest.advanceTimersByTimeAsync(500));
    screen.unmount();
    // Opened again, the screen restores the draft with the notice.
    const recording = createRecordingStore();
    renderWithProviders(<OpportunityDetailScreen />, { store: recording.store, routeName: 'OpportunityDetailScreen' });
    await screen.findByTestId('opportunities.entry.number');
    deliver(recording, getOpportunityProductsSuccess({ code: 'SUCCESS', result: LEVEL_ZERO, dropDownId: '0' }));
    await screen.findByTestId('forms.draft.notice');
    expect(valueOf('Grouped2', 'PotentialOpportunity')).toBe('Eski fırsat');

    // Clearing must be a single event. If a later drawing cleared the form again or restored the
    // old draft, "Yeni fırsat" would disappear when the loading flag changes below.
    fireEvent.press(screen.getByTestId('forms.draft.clear'));
    typeInto('Grouped2', 'PotentialOpportunity', 'Yeni fırsat');
    // A request raises the loading flag, which draws the screen (and its description) again.
    deliver(recording, getOpportunityProductsRequest(levelZeroQuery()));
    expect(valueOf('Grouped2', 'PotentialOpportunity')).toBe('Yeni fırsat');
  });
});

describe('a draft keeps no customer number', () => {
  // The customer's number and name are left out of the stored draft, while the rest of the entry
  // is kept. The restored form therefore has no customer, and the notice asks for the number
  // again.
  test('the entry comes back without the customer, the notice asks for the number, the device never holds it', async () => {
    const first = await openEntry();
    findCustomer(first, CUSTOMER);
    typeInto('Grouped2', 'PotentialOpportunity', 'Depo ağı');
    await act(() => jest.advanceTimersByTimeAsync(500));
    // Joins every stored value into one string, so the checks below cover all keys and not just
    // the draft's.
    const stored = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, value]) => value).join();
    expect(stored).toContain('Depo ağı');
    expect(stored).not.toContain(CUSTOMER.TaxOrTckn);
    expect(stored).not.toContain(CUSTOMER.Name);
    screen.unmount();

    // A new store and no wiping of the storage: whatever comes back can only have come from the
    // device.
    const recording = createRecordingStore();
    renderWithProviders(<OpportunityDetailScreen />, { store: recording.store, routeName: 'OpportunityDetailScreen' });
    await screen.findByTestId('opportunities.entry.number');
    deliver(recording, getOpportunityProductsSuccess({ code: 'SUCCESS', result: LEVEL_ZERO, dropDownId: '0' }));
    expect(await screen.findByText('Taslağınız geri yüklendi. Müşteri numarasını yeniden giriniz.')).toBeOnTheScreen();
    expect(valueOf('Grouped2', 'PotentialOpportunity')).toBe('Depo ağı');
    expect(valueOf('Grouped1', 'CustomerTCNo') ?? '').toBe('');
    expect(valueOf('Grouped1', 'CustomerName') ?? '').toBe('');
    expect(screen.getByTestId('opportunities.entry.number').props.value ?? '').toBe('');
  });
  test('a draft written with the customer by an earlier version loses the number on the device once opened', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('SESSION_INFO', JSON.stringify(SESSION));
    // The number sits in this draft twice, in the form's `CustomerTCNo` and in `customer`, and
    // both must be gone after opening.
    const form = { fields: {}, groups: { Grouped1: [{ CustomerTCNo: { value: CUSTOMER.TaxOrTckn } }], Grouped2: [{ PotentialOpportunity: { value: 'Depo ağı' } }] } };
    // The session has to be stored before this, as the draft is written under the owner read from
    // the device.
    await drafts.write(await readOwner(), 'opportunityEntry', { form, customer: CUSTOMER });
    const recording = createRecordingStore();
    renderWithProviders(<OpportunityDetailScreen />, { store: recording.store, routeName: 'OpportunityDetailScreen' });
    await screen.findByTestId('opportunities.entry.number');
    deliver(recording, getOpportunityProductsSuccess({ code: 'SUCCESS', result: LEVEL_ZERO, dropDownId: '0' }));
    expect(await screen.findByText('Taslağınız geri yüklendi. Müşteri numarasını yeniden giriniz.')).toBeOnTheScreen();
    // Advances by 0 ms to let the pending storage writes finish before the device is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const stored = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, value]) => value).join();
    expect(stored).toContain('Depo ağı');
    expect(stored).not.toContain(CUSTOMER.TaxOrTckn);
  });
});

describe('sending a new opportunity', () => {
  // Presses the box's button and then moves the clock 500 ms, because what follows the closing is
  // checked only after that time.
  const closeBox = () => {
    fireEvent.press(screen.getByTestId('ui.messageBox.ok'));
    act(() => {
      jest.advanceTimersByTime(500);
    });
  };

  test('sends the form with the customer CRM id', async () => {
    const recording = await filledEntry();
    fireEvent.press(screen.getByTestId('forms.send'));
    // Each chosen level is sent as "value|product id", and the level never chosen as "null|null".
    // The third product group's rows become `ProductsList`, and the CRM id is the found customer's
    // `Ncts`, "1-4KX9Q2".
    expect(lastAction(recording)).toEqual({
      type: 'CREATE_OPPORTUNITY_REQUEST',
      payload: {
        CustomerName: 'Deniz Lojistik A.Ş.',
        CustomerTCNo: '1234567890',
        PotentialOpportunity: 'Depo ağı hat yenileme',
        ContactPhone: '05321234567',
        ContactName: 'Cem',
        ContactSurname: 'Akın',
        ProductsList: [
          {
            ZeroLevelProduct: 'P01|id-P01',
            FirstLevelProduct: 'P01-01|id-P01-01',
            SecondLevelProduct: 'P01-01-01|id-P01-01-01',
            ThirdLevelProduct: 'null|null',
            ProductComment: 'Pilot ile başlanacak',
            ProductAmount: '12',
          },
        ],
        CustomerCRMId: '1-4KX9Q2',
      },
    });
  });

  // Code SUCCESS alone is not enough: the box says "Hata" unless `Success` is true and a text came
  // with it. So `Success` true without a text and a text without a `result` both end in the
  // generic failure text.
  test.each([
    ['refused by the portal', createOpportunitySuccess({ code: 'SUCCESS', result: { Success: false }, errorMessage: 'Kontak adı zorunludur.' }), 'Kontak adı zorunludur.'],
    ['created without a text', createOpportunitySuccess({ code: 'SUCCESS', result: { Success: true } }), GENERIC_FAILURE_TEXT],
    ['answered without an outcome', createOpportunitySuccess({ code: 'SUCCESS', errorMessage: 'Tamamlandı' }), GENERIC_FAILURE_TEXT],
    ['failed', createOpportunityFailure({ code: 'ERROR', errorMessage: 'Sunucuya ulaşılamadı.' }), 'Sunucuya ulaşılamadı.'],
  ])('%s: "Hata" with the text; closing it lifts the overlay and keeps the entries', async (_name, answer, text) => {
    const recording = await filledEntry();
    fireEvent.press(screen.getByTestId('forms.send'));
    expect(screen.getByTestId('ui.maskedLoading')).toBeTruthy();
    deliver(recording, answer);
    // `getByText` throws when a text is missing, so building the array is what does the checking.
    expect([screen.getByText('Hata'), screen.getByText(text)]).toBeTruthy();
    closeBox();
    expect(lastAction(recording)?.type).toBe('HIDE_OPPORTUNITY_ERROR_MESSAGE');
    expect(screen.queryByTestId('ui.maskedLoading')).toBeNull();
    // The amount was typed after the last product answer: only a copy saved on sending keeps it.
    expect([valueOf('Grouped1', 'CustomerName'), valueOf('Grouped2', 'ContactName'), valueOf('Grouped3', 'ProductAmount')]).toEqual([
      'Deniz Lojistik A.Ş.',
      'Cem',
      '12',
    ]);
    expect(screen.getByTestId('opportunities.entry.page')).toBeTruthy();
  });

  test('a created opportunity shows "Bilgi" and its closing returns to the list', async () => {
    const recording = await filledEntry();
    fireEvent.press(screen.getByTestId('forms.send'));
    // `Success` true together with a text is the one answer that gives "Bilgi" and leaves the
    // screen on closing.
    deliver(recording, createOpportunitySuccess({ code: 'SUCCESS', result: { Success: true }, errorMessage: 'Fırsat kaydınız oluşturulmuştur.' }));
    expect([screen.getByText('Bilgi'), screen.getByText('Fırsat kaydınız oluşturulmuştur.')]).toBeTruthy();
    closeBox();
    expect(lastAction(recording)?.type).toBe('HIDE_OPPORTUNITY_ERROR_MESSAGE');
    // The list's placeholder route is showing, so the entry has gone back.
    expect(screen.getByTestId('placeholder.OpportunityScreen')).toBeTruthy();
  });

  // The flag lives in the slice and outlasts the screen. It must be down once the answer is in,
  // even with no message box left to close, or the list would stay covered.
  test('leaving while the portal answers lowers the loading flag that the list below shares', async () => {
    const recording = await filledEntry();
    fireEvent.press(screen.getByTestId('forms.send'));
    expect(recording.store.getState().opportunityReducer.isLoading).toBe(true);
    screen.unmount();
    deliver(recording, createOpportunitySuccess({ code: 'SUCCESS', result: { Success: false }, errorMessage: 'Kontak adı zorunludur.' }));
    expect(recording.store.getState().opportunityReducer.isLoading).toBe(false);
  });

  // The customer is found but has no `Ncts`, so the screen stops before any request, shows its own
  // text and keeps the entries.
  test('a customer found without a CRM id is not sent', async () => {
    const recording = await filledEntry({ ...CUSTOMER, Ncts: undefined });
    fireEvent.press(screen.getByTestId('forms.send'));
    expect(recording.types()).not.toContain('CREATE_OPPORTUNITY_REQUEST');
    expect(screen.getByText('Müşteri CRM bilgisi alınmadı, tekrar müşteri aramasını yapınız.')).toBeTruthy();
    closeBox();
    expect(valueOf('Grouped2', 'ContactName')).toBe('Cem');
  });
});

describe('an existing opportunity', () => {
  test('is shown read-only, one panel per product, without number search or send button', async () => {
    const recording = await openScreen({ opportunityId: 'OPP-7' });
    await screen.findByTestId('opportunities.entry.page');
    // The last request is for the detail, not for level-0 products as in a new entry.
    expect(lastAction(recording)).toEqual({ type: 'GET_OPPORTUNITYDETAIL_REQUEST', payload: { opportunityId: 'OPP-7' } });
    expect(screen.getByTestId('ui.maskedLoading')).toBeTruthy();

    // The detail gives product names as plain text, not as the "value|product id" pairs of a sent
    // entry.
    const product = (ProductNumber: string, ZeroLevelProduct: string) => ({ ProductNumber, ZeroLevelProduct, ProductAmount: '3' });
    deliver(
      recording,
      getOpportunityDetailySuccess({
        code: 'SUCCESS',
        result: { CustomerName: 'Marmara Tekstil A.Ş.', ProductsInfo: [product('1', 'Mobil Hizmetler'), product('2', 'Siber Güvenlik')] },
      }),
    );
    expect(screen.queryByTestId('ui.maskedLoading')).toBeNull();
    expect(['Ürün Tanım - 1', 'Ürün Tanım - 2'].map((text) => screen.queryByText(text) !== null)).toEqual([true, true]);
    expect(screen.getByDisplayValue('Marmara Tekstil A.Ş.').props.editable).toBe(false);
    // One match per product, so the fields of both panels are on the screen at the same time.
    expect(screen.getAllByDisplayValue(/Mobil Hizmetler|Siber Güvenlik/)).toHaveLength(2);
    expect(screen.queryByTestId('opportunities.entry.number')).toBeNull();
    expect(screen.queryByTestId('forms.send')).toBeNull();
    expect(screen.queryByTestId('forms.addRow.Grouped3')).toBeNull();
  });
});

test.each([
  ['no stored session', null, 'Fırsatlarınızı görmek için giriş yapınız.'],
  ['a user without an SFA user name', { ...SESSION, SFAUsername: '' }, 'Fırsat işlemleri için yetkiniz bulunmamaktadır.'],
  ['a partner outside the sales programme', { ...SESSION, IsQarnPartner: false }, 'Fırsat işlemleri için yetkiniz bulunmamaktadır.'],
])('%s sees a notice and nothing is asked', async (_name, session, notice) => {
  const recording = await openScreen(undefined, session);
  expect(await screen.findByText(notice)).toBeTruthy();
  // This prefix covers the detail, customer search and product requests, the three kinds the entry
  // screen would otherwise send.
  expect(recording.actions.filter((action) => action.type.startsWith('GET_OPPORTUNITY'))).toEqual([]);
});

describe('a new opportunity above the keyboard', () => {
  test('the focused field low on the form is scrolled into the room the keyboard leaves', async () => {
    await openEntry();
    const field = screen.getByTestId('opportunities.entry.number');
    // The field lies at 900 while the list is scrolled to 200. The list must gain 300 of padding
    // at its end and scroll until the field is in the height left over; if no new offset is
    // reported, the check uses the starting 200.
    const scene = await showKeyboardOverForm({ listTestId: 'opportunities.entry.page', field, fieldTop: 900, scrolledTo: 200 });
    expect(scene.padding).toBe(300);
    expect(isInView(900, 40, scene.offset ?? 200, scene.visibleHeight)).toBe(true);
  });
});
