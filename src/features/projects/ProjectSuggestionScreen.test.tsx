/*
 * Drives the whole suggestion screen through the rendered providers while the portal calls and the
 * document picker are mocked. A case opens the screen, fills the entries that must be there,
 * sends, and answers the message box by way of the shared helpers, so a changed label or button
 * name breaks many cases at once. The draft cases open the screen twice on the same device
 * storage, because a draft is only seen on the second opening. Time is faked, and a test has to
 * move the clock itself before anything delayed can happen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';

import { drafts, VISITOR } from '@/service/deviceKeep';
import { PortalApi } from '@/service/PortalApi';
import type { ServiceResult } from '@/service/ServiceResult';
import { isInView, showKeyboardOverForm } from '@/test/fakeKeyboard';
import { renderWithProviders } from '@/test/renderWithProviders';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

import { ProjectSuggestionScreen } from './ProjectSuggestionScreen';

// Jest lifts this call above the imports, so the screen already gets the mocked portal when its
// modules load.
jest.mock('@/service/PortalApi', () => ({
  PortalApi: { getParameterTable: jest.fn(), projectSuggestionRequest: jest.fn(), readSessionInfo: jest.fn() },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const api = jest.mocked(PortalApi);
/**
 * The answer is derived from the table asked for: "PMarketSize" gives the Id "PMarketSize-1" and
 * the text "PMarketSize birinci". Each list thus has an option of its own name, and a test can
 * tell which list a choice came from.
 */
const lists = async ({ parameterTable }: { parameterTable?: unknown }): Promise<ServiceResult> => ({
  code: 'SUCCESS',
  result: [{ Id: `${String(parameterTable)}-1`, Value: `${String(parameterTable)} birinci` }],
});

withFakeScreenTimers();

// Each case starts on an empty device: a draft left by the case before would come back.
beforeEach(() => AsyncStorage.clear());

// `clearAllMocks` forgets the calls but keeps implementations, so the answers are set anew here;
// otherwise the failing table of the first case would carry over into the next ones.
beforeEach(() => {
  jest.clearAllMocks();
  api.getParameterTable.mockImplementation(lists);
  api.readSessionInfo.mockResolvedValue({ PartnerId: 'P-1' });
  jest.mocked(getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/ozet.pdf', name: 'ozet.pdf', mimeType: 'application/pdf', size: 1024, lastModified: 0 }],
  });
});

/**
 * An async `act` with nothing to do lets waiting promises finish and their state updates be drawn.
 * It does not move the fake clock.
 */
const settle = () => act(async () => undefined);

async function openScreen() {
  const rendered = renderWithProviders(<ProjectSuggestionScreen />, { routeName: 'ProjectSuggestionScreen', isLoggedIn: true });
  await settle();
  return rendered;
}

/**
 * Fills exactly the four required fields: name, scope, description and document. The scope
 * button's label holds its current choice, hence "Seçiniz" before the option is pressed; the final
 * wait lets the picker's promise deliver the file.
 */
async function fillRequired() {
  fireEvent.changeText(screen.getByLabelText('Proje Adı'), 'Akıllı depo');
  fireEvent.press(screen.getByRole('button', { name: 'Proje Kapsamı: Seçiniz' }));
  fireEvent.press(screen.getByRole('button', { name: 'PSuggestedProjectScope birinci' }));
  fireEvent.changeText(screen.getByLabelText('Proje Tanımı'), 'Sensör ağı');
  fireEvent.press(screen.getByRole('button', { name: 'Dosya Ekle' }));
  await settle();
}

/**
 * The answer must be set before the press, since the press is what leads to the request.
 */
async function sendAndAnswer(answer: ServiceResult) {
  api.projectSuggestionRequest.mockResolvedValue(answer);
  fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
  await settle();
}

/**
 * Closing the box takes more than the press: the clock is moved by 500 ms so that timers due by
 * then run inside `act`.
 */
async function confirmBox() {
  fireEvent.press(screen.getByTestId('ui.messageBox.ok'));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

describe('ProjectSuggestionScreen', () => {
  test('a failed load offers "Tekrar Dene", which loads the lists again and shows the form', async () => {
    // One failing table out of seven is enough to fail the load; the other six still answer
    // normally.
    api.getParameterTable.mockImplementation(async (query) =>
      query.parameterTable === 'PMarketSize' ? { code: 'ERROR' } : lists(query),
    );
    await openScreen();
    expect(screen.getByText('Form bilgileri yüklenemedi.')).toBeTruthy();
    expect(screen.queryByLabelText('Proje Adı')).toBeNull();

    api.getParameterTable.mockImplementation(lists);
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await settle();
    expect(screen.queryByText('Form bilgileri yüklenemedi.')).toBeNull();
    expect(screen.getByLabelText('Proje Adı')).toBeTruthy();
    // Seven tables asked for twice make 14: the failed load asks for every table, and the retry
    // starts over instead of fetching just the failed one.
    expect(api.getParameterTable).toHaveBeenCalledTimes(14);
  });

  test('an accepted proposal shows "Başarılı"; "Tamam" empties the form with today\'s date and the file field', async () => {
    // Two minutes before midnight (month 11 is December), so that the day changes while the form
    // is open.
    jest.useFakeTimers({ doNotFake: ['performance'], now: new Date(2026, 11, 24, 23, 58) });
    await openScreen();
    expect(screen.getByText('2026.12.24')).toBeTruthy();
    await fillRequired();
    expect(screen.getByText('ozet.pdf')).toBeTruthy();
    // Five minutes later it is the 25th. The form still carries the 24th when it is sent; the new
    // date may only appear with the fresh form after "Tamam".
    jest.setSystemTime(new Date(2026, 11, 25, 0, 3));
    await sendAndAnswer({ code: 'SUCCESS', result: { SuggestedProjectId: 'PRJ-1' } });
    expect(api.projectSuggestionRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Başarılı')).toBeTruthy();
    expect(screen.getByText('Proje öneriniz alınmıştır.')).toBeTruthy();

    await confirmBox();
    expect(screen.queryByText('Proje öneriniz alınmıştır.')).toBeNull();
    expect(screen.getByLabelText('Proje Adı').props.value).toBe('');
    expect(screen.getByText('2026.12.25')).toBeTruthy();
    expect(screen.queryByText('ozet.pdf')).toBeNull();
    expect(screen.getByRole('button', { name: 'Dosya Ekle' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proje Kapsamı: Seçiniz' })).toBeTruthy();
  });

  test('a refused proposal shows the portal\'s text under "Hata"; the entries and the document stay', async () => {
    await openScreen();
    await fillRequired();
    await sendAndAnswer({ code: 'ERROR', errorMessage: 'Lütfen proje kapsamını seçiniz.' });
    expect(screen.getByText('Hata')).toBeTruthy();
    expect(screen.getByText('Lütfen proje kapsamını seçiniz.')).toBeTruthy();

    await confirmBox();
    // Confirming a refusal only closes the box, so the user can correct the entries and send again
    // without picking the file a second time.
    expect(screen.getByLabelText('Proje Adı').props.value).toBe('Akıllı depo');
    expect(screen.getByRole('button', { name: 'Proje Kapsamı: PSuggestedProjectScope birinci' })).toBeTruthy();
    expect(screen.getByText('ozet.pdf')).toBeTruthy();
  });

  test('a form missing its required entries is not sent', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    await settle();
    // One mark for each required field: name, scope, description and document.
    expect(screen.getAllByText('Zorunlu alan')).toHaveLength(4);
    expect(api.projectSuggestionRequest).not.toHaveBeenCalled();
  });
});

describe('ProjectSuggestionScreen drafts', () => {
  // In a browser the picked file has a blob address, which dies with the page that made it. Such a
  // file can't be brought back from a draft.
  const blobFile = {
    canceled: false as const,
    assets: [{ uri: 'blob:http://127.0.0.1/5f1c', name: 'ozet.pdf', mimeType: 'application/pdf', size: 1024, lastModified: 0 }],
  };

  test('entries come back once the lists are there; a web page\'s file is asked for again; an accepted proposal leaves no draft', async () => {
    // Only the first pick gives the blob file; the later pick in this case falls back to the
    // `file:` document set before each test.
    jest.mocked(getDocumentAsync).mockResolvedValueOnce(blobFile);
    const first = await openScreen();
    await fillRequired();
    // The draft is written with a delay, so the clock has to pass it before the unmount; the
    // second opening has nothing but the stored draft to start from.
    await act(() => jest.advanceTimersByTimeAsync(500));
    first.unmount();

    await openScreen();
    expect(screen.getByText('Taslağınız geri yüklendi. Eklediğiniz dosyayı yeniden seçiniz.')).toBeTruthy();
    expect(screen.getByLabelText('Proje Adı').props.value).toBe('Akıllı depo');
    expect(screen.getByRole('button', { name: 'Proje Kapsamı: PSuggestedProjectScope birinci' })).toBeTruthy();
    expect(screen.queryByText('ozet.pdf')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Dosya Ekle' }));
    await settle();
    await sendAndAnswer({ code: 'SUCCESS', result: { SuggestedProjectId: 'PRJ-2' } });
    expect(api.projectSuggestionRequest).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('forms.draft.notice')).toBeNull();
    // The stored draft itself is checked too, as a hidden notice alone would not prove that it is
    // gone.
    expect(await drafts.read(VISITOR, 'projectSuggestion')).toBeUndefined();
  });

  test('"Temizle" empties the form and the draft', async () => {
    const first = await openScreen();
    fireEvent.changeText(screen.getByLabelText('Proje Adı'), 'Akıllı depo');
    await act(() => jest.advanceTimersByTimeAsync(500));
    first.unmount();

    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Temizle' }));
    await settle();
    expect(screen.getByLabelText('Proje Adı').props.value).toBe('');
    expect(await drafts.read(VISITOR, 'projectSuggestion')).toBeUndefined();
  });
});

describe('ProjectSuggestionScreen above the keyboard', () => {
  test('the focused field low on the form is scrolled into the room the keyboard leaves', async () => {
    await openScreen();
    const field = screen.getByLabelText('Proje Tanımı');
    // With the form scrolled to 700, a field at 1180 lies 480 below the top of the visible area,
    // low enough for the keyboard to matter.
    const scene = await showKeyboardOverForm({ listTestId: 'projects.suggestion.scroll', field, fieldTop: 1180, scrolledTo: 700 });
    expect(scene.padding).toBe(300);
    // If no scroll was made, `offset` is absent and the starting position 700 is used, so the
    // check then fails unless the field was in view already.
    expect(isInView(1180, 40, scene.offset ?? 700, scene.visibleHeight)).toBe(true);
  });
});
