/*
 * Drives the registration form through its labels and buttons, with the portal call mocked and the
 * clock faked. The long case follows one application through a format error, a refusal, a
 * correction and an acceptance, reading the request from the mock and the outcome from the screen.
 * The others check that unmounting resets the store's slice and that a low field stays visible
 * above the keyboard.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PortalApi } from '@/service/PortalApi';
import { isInView, showKeyboardOverForm } from '@/test/fakeKeyboard';
import { renderWithProviders } from '@/test/renderWithProviders';

import { RegistrationFormScreen } from './RegistrationFormScreen';

// Jest hoists this above the imports, so the screen gets the mock as well.
jest.mock('@/service/PortalApi', () => ({ PortalApi: { registrationRequest: jest.fn() } }));
const register = jest.mocked(PortalApi.registrationRequest);

/**
 * The mocked success carries no text, so this message has to come from the app; the refusal below
 * comes from the answer's `errorMessage`.
 */
const accepted =
  'İş ortaklığı ön başvurunuz alınmıştır. E-posta adresinize gönderilecek olan bağlantı üzerinden iş ortaklığı başvurunuzu tamamlayabilirsiniz.';
const refusal = 'Bu e-posta adresiyle daha önce iş ortaklığı başvurusu yapılmıştır.';

/**
 * The keys are the labels the fields are found by, and their order is the order of typing.
 */
const entries = {
  'Firma Adı': 'Mavi Kule Yazılım',
  'Kontak Adı': 'Arda',
  'Kontak Soyadı': 'Tuna',
  'Kontak E-Posta': 'kayitli@ornek.com.tr',
  'Kontak Telefon': '05321234567',
};

// Each case starts on an empty device: a draft left by the case before would come back.
beforeEach(() => AsyncStorage.clear());

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls and any queued answers, so `mock.calls[0]` is the current case's
  // first request.
  register.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * The async advance lets promises settle between timers, and `act` applies the state updates they
 * cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const field = (title: string) => screen.getByLabelText(title);
const type = (title: string, text: string) => fireEvent.changeText(field(title), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
const confirmBox = async () => {
  fireEvent.press(screen.getByTestId('ui.messageBox.ok'));
  await wait(500);
};

async function open() {
  const view = renderWithProviders(<RegistrationFormScreen />, { routeName: 'RegistrationFormScreen' });
  // Lets work started by mounting settle without moving the clock forward.
  await wait(0);
  return view;
}

describe('RegistrationFormScreen', () => {
  test('an application refused, corrected and accepted, each answer told a second after it arrives', async () => {
    // Answers are used in order: the first send is refused, the second accepted.
    register
      .mockResolvedValueOnce({ code: 'ERROR', errorMessage: refusal })
      .mockResolvedValueOnce({ code: 'SUCCESS', result: { RegistrationId: 'BSV-100001' } });
    await open();
    expect(screen.getByText('Kestavon Varendi iş ortaklığı başvurunuz için lütfen aşağıdaki formu doldurunuz.')).toBeTruthy();

    for (const [title, text] of Object.entries(entries)) type(title, text);
    // Ten digits meet the length but not the mobile format.
    type('Kontak Telefon', '5321234567');
    expect(screen.getByText('05XXXXXXXXX formatında giriniz')).toBeTruthy();
    send();
    expect(register).not.toHaveBeenCalled();

    type('Kontak Telefon', '05321234567');
    send();
    // Read right after the press with no time advanced: the one-second delay holds back the
    // message, not the request.
    const sent = register.mock.calls[0]?.[0];
    // Comparing entries checks the order of the keys too, which comparing objects would ignore.
    expect(Object.entries(sent ?? {})).toEqual([
      ['CompanyShortName', 'Mavi Kule Yazılım'],
      ['DefaultContactName', 'Arda'],
      ['DefaultContactSurname', 'Tuna'],
      ['DefaultContactEMail', 'kayitli@ornek.com.tr'],
      ['DefaultContactGSM', '05321234567'],
    ]);
    expect(field('Firma Adı').props.editable).toBe(false);
    // 999 ms shows nothing and one more shows the message, which pins the delay at 1000 ms.
    await wait(999);
    expect(screen.queryByText(refusal)).toBeNull();
    await wait(1);
    expect(screen.getByText('Hata')).toBeTruthy();
    expect(screen.getByText(refusal)).toBeTruthy();

    await confirmBox();
    expect(screen.queryByText(refusal)).toBeNull();
    // A refusal keeps what was typed and unlocks the fields, so only the e-mail needs retyping.
    expect(field('Firma Adı').props.value).toBe('Mavi Kule Yazılım');
    expect(field('Firma Adı').props.editable).toBe(true);

    type('Kontak E-Posta', 'arda.tuna@mavikule.com.tr');
    send();
    expect(register.mock.calls[1]?.[0]).toMatchObject({ DefaultContactEMail: 'arda.tuna@mavikule.com.tr' });
    await wait(1000);
    expect(screen.getByText('Başarılı')).toBeTruthy();
    expect(screen.getByText(accepted)).toBeTruthy();

    await confirmBox();
    for (const title of Object.keys(entries)) {
      expect(field(title).props.value).toBe('');
      expect(field(title).props.editable).toBe(false);
    }
    // A second application needs the screen opened anew: the empty fields only show their messages.
    send();
    // Of the five empty fields, four show the required message; the phone shows its format message
    // instead.
    expect(screen.getAllByText('Zorunlu alan')).toHaveLength(4);
    expect(screen.getByText('05XXXXXXXXX formatında giriniz')).toBeTruthy();
    expect(register).toHaveBeenCalledTimes(2);
  });

  test('closing the screen resets the application', async () => {
    register.mockResolvedValue({ code: 'SUCCESS' });
    const view = await open();
    for (const [title, text] of Object.entries(entries)) type(title, text);
    send();
    await wait(1000);
    // Checked before unmounting, so the reset below is proven to change something.
    expect(view.store.getState().registrationFormReducer.requestFormCompleted).toBe(true);
    view.unmount();
    expect(view.store.getState().registrationFormReducer).toEqual({
      requestFormCompleted: false,
      isLoadingVisible: false,
      formDisabled: false,
      message: null,
    });
  });
});

describe('RegistrationFormScreen above the keyboard', () => {
  test('the focused field low on the form is scrolled into the room the keyboard leaves', async () => {
    await open();
    const scene = await showKeyboardOverForm({ listTestId: 'application.form', field: field('Kontak Telefon'), fieldTop: 560 });
    expect(scene.padding).toBe(300);
    // If nothing scrolled the list, the offset counts as 0 and the field is judged at its original
    // place.
    expect(isInView(560, 40, scene.offset ?? 0, scene.visibleHeight)).toBe(true);
  });
});
