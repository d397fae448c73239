/*
 * Runs the contact form screen against a mocked PortalApi, with the store, navigation and form
 * logic that renderWithProviders puts around it. The mock answers with two subjects and a numbered
 * captcha, so a case can tell which captcha is shown and which id is sent. Timers are faked: a
 * case opens the screen, fills it in, presses buttons and moves the clock by exact amounts between
 * its checks. The cases follow a message from entry to the cleared state after closing, then the
 * refused captcha, incomplete entries, subjects already in the store, failed loading and the
 * keyboard.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PortalApi } from '@/service/PortalApi';
import type { ServiceResult } from '@/service/ServiceResult';
import { setDeviceOnline } from '@/test/fakeNetwork';
import { isInView, showKeyboardOverForm } from '@/test/fakeKeyboard';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ContactFormScreen } from './ContactFormScreen';

// Jest lifts these calls above the imports, so the factory fetches the fake module itself instead
// of using an imported name. It is the same module that setDeviceOnline comes from, which is how a
// case can switch the connection the screen sees.
jest.mock('expo-network', () => jest.requireActual('@/test/fakeNetwork').expoNetworkMock);
jest.mock('@/service/PortalApi', () => ({
  PortalApi: { init: jest.fn(), createCaptcha: jest.fn(), contactRequest: jest.fn() },
}));

/**
 * The screen uses `Value` both as the key and as the label of an entry, so these records need no
 * other field.
 */
const subjects = [{ Value: 'Teknik Destek' }, { Value: 'Öneri' }];
/**
 * The length tells the pictures apart: picture(2) ends in "AA" and belongs to captcha c2.
 */
const picture = (n: number) => `data:image/png;base64,${'A'.repeat(n)}`;
let captchaCount = 0;

/**
 * Queues an answer for one call of init; later calls fall back to the default set in beforeEach,
 * so a retry succeeds.
 */
const answerInit = (answer: ServiceResult) => jest.mocked(PortalApi.init).mockResolvedValueOnce(answer);

// Each case starts on an empty device: a draft left by the case before would come back.
beforeEach(() => AsyncStorage.clear());

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the recorded calls but not the implementations, so the call counts below start from zero
  // in each case.
  jest.clearAllMocks();
  captchaCount = 0;
  jest.mocked(PortalApi.init).mockResolvedValue({ code: 'SUCCESS', result: { contactUsSubjectList: subjects } });
  // The number rises before the answer is built, so id and picture carry the same one: the first
  // request gives c1 with picture(1).
  jest.mocked(PortalApi.createCaptcha).mockImplementation(async () => {
    captchaCount += 1;
    return { code: 'SUCCESS', result: { captchaId: `c${captchaCount}`, imageUrl: picture(captchaCount) } };
  });
  jest.mocked(PortalApi.contactRequest).mockResolvedValue({ code: 'SUCCESS', result: true });
});

afterEach(() => jest.useRealTimers());

/**
 * The async advance also lets pending promises settle, so wait(0) is enough for a mocked answer to
 * reach the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Returns once the answers requested on mounting have arrived; a case that wants a failure must
 * queue it before calling this.
 */
async function open(options: Parameters<typeof renderWithProviders>[1] = {}) {
  const view = renderWithProviders(<ContactFormScreen />, { routeName: 'ContactFormScreen', ...options });
  await wait(0);
  return view;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

function fill() {
  // The digit, the full stop and the exclamation mark are there to be stripped. Both spaces around
  // "2." stay, hence the double space in the expected "Deniz  Aksoy".
  type('contact.form.fullName', 'Deniz 2. Aksoy!');
  fireEvent.press(screen.getByRole('button', { name: 'Konu: Seçiniz' }));
  fireEvent.press(screen.getByRole('button', { name: 'Öneri' }));
  type('contact.form.email', 'deniz@ornek.com.tr');
  type('contact.form.content', 'Fırsat ekranı açılmıyor.');
  type('contact.form.captchaText', 'k7pr2');
}

const captchaPicture = () => screen.getByTestId('contact.form.captchaImage').props.source.uri;

const confirmBox = async () => {
  fireEvent.press(screen.getByTestId('ui.messageBox.ok'));
  await wait(500);
};

describe('ContactFormScreen', () => {
  test('sends the cleaned entries with the captcha, tells the acceptance after a second and goes back', async () => {
    const { store, navigationRef } = await open();
    expect(PortalApi.init).toHaveBeenCalledTimes(1);
    // Opened from the More tab, there is a screen to go back to.
    act(() => navigationRef.reset({ index: 1, routes: [{ name: 'MoreScreen' }, { name: 'ContactFormScreen' }] }));
    await wait(0);
    expect(screen.getByText('İletişim için lütfen aşağıdaki formu doldurunuz')).toBeTruthy();
    // The reset mounts the screen a second time, which asks for captcha number 2. The subjects are
    // in the store by then, so init is not needed again.
    expect(captchaPicture()).toBe(picture(2));

    fill();
    expect(screen.getByTestId('contact.form.fullName').props.value).toBe('Deniz  Aksoy');
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    expect(PortalApi.contactRequest).toHaveBeenCalledWith({
      FullName: 'Deniz  Aksoy',
      Subject: 'Öneri',
      Email: 'deniz@ornek.com.tr',
      Content: 'Fırsat ekranı açılmıyor.',
      CaptchaText: 'k7pr2',
      CaptchaId: 'c2',
    });
    // The two waits, 999 and 1, pin the delay: no message just before 1000 ms, the message at 1000
    // ms.
    await wait(999);
    expect(screen.queryByText('Başarılı')).toBeNull();
    await wait(1);
    expect(screen.getByText('Başarılı')).toBeTruthy();
    expect(screen.getByText(/^Mesajınız alınmıştır!/)).toBeTruthy();

    await confirmBox();
    expect(screen.getByTestId('placeholder.MoreScreen')).toBeTruthy();
    // The closing screen leaves once the stack's transition has run.
    await wait(1000);
    expect(screen.queryByTestId('contact.form')).toBeNull();
    // Leaving the screen must empty the shared slices, or the next opening would begin with the
    // old message, captcha or entries. The form's errors are empty as well, because the cleanup
    // resets without validating afterwards.
    const state = store.getState();
    expect(state.contactFormReducer).toMatchObject({ message: null, requestFormCompleted: false, formDisabled: false });
    expect(state.captchaReducer).toEqual({ captchaId: null, imageUrl: null, isCaptchaLoading: false, message: null });
    expect(state.form.contactForm).toEqual({ values: {}, touched: {}, errors: {} });
  });

  test('a refused captcha keeps the entries; a refresh shows a new picture and keeps the typed text', async () => {
    // Only the first send is refused; the second one, after the refresh, gets the default
    // acceptance.
    jest.mocked(PortalApi.contactRequest).mockResolvedValueOnce({ code: 'ERROR', errorMessage: 'Güvenlik kodunu hatalı girdiniz.' });
    await open();
    fill();
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    await wait(1000);
    expect(screen.getByText('Hata')).toBeTruthy();
    expect(screen.getByText('Güvenlik kodunu hatalı girdiniz.')).toBeTruthy();
    await confirmBox();
    expect(screen.queryByText('Güvenlik kodunu hatalı girdiniz.')).toBeNull();

    // The new picture brings a new id while the typed text stays, so the second send must carry c2
    // and not the refused c1.
    fireEvent.press(screen.getByRole('button', { name: 'Yeni güvenlik kodu' }));
    await wait(0);
    expect(captchaPicture()).toBe(picture(2));
    expect(screen.getByTestId('contact.form.captchaText').props.value).toBe('k7pr2');
    expect(screen.getByRole('button', { name: 'Konu: Öneri' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    expect(PortalApi.contactRequest).toHaveBeenLastCalledWith(expect.objectContaining({ CaptchaId: 'c2', FullName: 'Deniz  Aksoy' }));
  });

  test('an incomplete form is not sent; the tap shows every message', async () => {
    await open();
    expect(screen.queryByText('Zorunlu alan')).toBeNull();
    type('contact.form.email', 'a@b.com');
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    expect(PortalApi.contactRequest).not.toHaveBeenCalled();
    expect(screen.getAllByText('Zorunlu alan')).toHaveLength(4);
    expect(screen.getByText('Çok kısa')).toBeTruthy();
    type('contact.form.email', '');
    expect(screen.getByText('Geçersiz e-posta')).toBeTruthy();
  });

  test('subjects already loaded by the partner directory are used without asking again', async () => {
    await open({
      preloadedState: {
        partnerBusinessDefinitionReducer: { isLoadingVisible: false, dropDownData1: null, contactUsSubjectData: subjects },
      },
    });
    // With subjects in the store the form appears after the captcha request alone.
    expect(PortalApi.init).not.toHaveBeenCalled();
    expect(screen.getByTestId('contact.form')).toBeTruthy();
  });

  test.each<[string, () => void, string]>([
    ['the subject list', () => answerInit({ code: 'ERROR', errorMessage: 'x' }), 'Konu listesi yüklenemedi. Lütfen tekrar deneyiniz.'],
    ['a subject list without entries', () => answerInit({ code: 'SUCCESS', result: { contactUsSubjectList: [] } }), 'Konu listesi yüklenemedi. Lütfen tekrar deneyiniz.'],
    ['the captcha', () => jest.mocked(PortalApi.createCaptcha).mockResolvedValueOnce({ code: 'ERROR' }), 'İşleminizi şu anda gerçeleştiremiyoruz!'],
  ])('when %s does not come, a notice asks again with "Tekrar Dene"', async (_case, failOnce, text) => {
    // The failure is queued here, inside the case, because the table is built before beforeEach
    // has set the default answers.
    failOnce();
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('contact.form')).toBeNull();
    // A loading overlay left up after a failure would contradict the notice and its retry button.
    expect(screen.queryByTestId('ui.loadingOverlay')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await wait(0);
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('contact.form')).toBeTruthy();
  });

  test('a notice met offline asks again by itself once the connection returns', async () => {
    answerInit({ code: 'ERROR', errorMessage: 'x' });
    jest.mocked(PortalApi.createCaptcha).mockResolvedValueOnce({ code: 'ERROR' });
    setDeviceOnline(false);
    await open();
    expect(screen.getByTestId('contact.form.notice')).toBeTruthy();
    setDeviceOnline(true);
    await wait(0);
    expect(screen.getByTestId('contact.form')).toBeTruthy();
    // Two calls each: one on opening and one when the connection returns. A higher count would
    // mean that the automatic retry repeats itself.
    expect(PortalApi.init).toHaveBeenCalledTimes(2);
    expect(PortalApi.createCaptcha).toHaveBeenCalledTimes(2);
  });
});

describe('ContactFormScreen above the keyboard', () => {
  test('the captcha text, last above the send button, is scrolled into the room the keyboard leaves', async () => {
    await open();
    const field = screen.getByTestId('contact.form.captchaText');
    const scene = await showKeyboardOverForm({ listTestId: 'contact.form', field, fieldTop: 610 });
    expect(scene.padding).toBe(300);
    // The field spans 610 to 650. If the list was never scrolled, the offset counts as 0 and the
    // field would have to be visible without scrolling.
    expect(isInView(610, 40, scene.offset ?? 0, scene.visibleHeight)).toBe(true);
  });
});
