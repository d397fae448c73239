/*
 * Renders the messages screen over a mocked PortalApi and checks both what is drawn and which
 * queries were sent. Message answers are cut from a fixed archive of twelve, so the paging can be
 * followed by number. Each case opens the screen through `openMessages`, acts through `press`, and
 * lets answers and timers run through `settle`. The default answers are set before each case; a
 * case that needs a failure, a delay or another result overrides them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { initialHomeState } from '@/features/home/reducer';
import { showErrorMessageBox } from '@/features/home/actions';
import { PortalApi } from '@/service/PortalApi';
import type { ServiceResult } from '@/service/ServiceResult';
import { renderWithProviders } from '@/test/renderWithProviders';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

import { KestavonMessagesScreen } from './KestavonMessagesScreen';

// Jest lifts this call above the imports, so the screen gets these mocks. They have no answers
// until `beforeEach` sets them.
jest.mock('@/service/PortalApi', () => ({
  PortalApi: { getKestavonMessages: jest.fn(), getKestavonMessagesFilters: jest.fn() },
}));

type Query = { page: number; year?: number; month?: number };

/**
 * Twelve messages make pages of five, five and two, so the third page is the last. Only the first
 * body holds an in-app link.
 */
const ARCHIVE = Array.from({ length: 12 }, (_unused, index) => ({
  messageTitle: `Duyuru ${index + 1}`,
  messageDate: `0${(index % 9) + 1}.03.2025`,
  messageBody: index === 0 ? '<p>Ayrıntılar için <a href="app://SearchScreen">arama</a> ekranına bakınız.</p>' : `<p>Gövde ${index + 1}</p>`,
}));
/**
 * The years share no month, so a month chosen under 2025 has no place under 2024.
 */
const YEARS = [
  { yearValue: 2025, monthList: [{ index: 3, name: 'Mart' }, { index: 4, name: 'Nisan' }] },
  { yearValue: 2024, monthList: [{ index: 11, name: 'Kasım' }] },
];

/** The portal's paging over the archive: five a page, with loadMore while more remain. */
const pageOf = async ({ page }: Query): Promise<ServiceResult> => {
  // Page 1 gives messages 6 to 10 with loadMore true, as 10 is below 12; page 2 gives the last two
  // with loadMore false, as 15 is not.
  const messageList = ARCHIVE.slice(page * 5, page * 5 + 5);
  return { code: 'SUCCESS', result: { messageList, loadMore: page * 5 + 5 < ARCHIVE.length } };
};

const messagesApi = () => jest.mocked(PortalApi.getKestavonMessages);
const queries = () => messagesApi().mock.calls.map(([query]) => query);

withFakeScreenTimers();

// Lets the portal answers land, then runs the screen's timers.
const settle = async () => {
  await act(async () => undefined);
  act(() => {
    // One second outlasts the 750 ms after which the loading flag is applied again.
    jest.advanceTimersByTime(1000);
  });
  // Timers may have started new promises, which need a second flush.
  await act(async () => undefined);
};

const openMessages = async () => {
  // The session is preloaded because the queries take their `pmsId` from it.
  const rendered = renderWithProviders(<KestavonMessagesScreen />, {
    routeName: 'KestavonMessagesScreen',
    preloadedState: { homeReducer: { ...initialHomeState, sessionInfo: { PMSID: 'pms-7' } } },
  });
  await settle();
  return rendered;
};

const shownTitles = () => screen.queryAllByText(/^Duyuru \d+$/).map((node) => node.props.children as string);

const press = async (name: string | RegExp) => {
  // `getByRole` throws when no such button is drawn, so each press also proves that the button is
  // there.
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

beforeEach(async () => {
  // Each case opens the screen for the first time: nothing kept on the device from the one before.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but not their implementations, so the defaults are set
  // again over what an earlier case left.
  messagesApi().mockImplementation(async (query) => pageOf(query as unknown as Query));
  jest.mocked(PortalApi.getKestavonMessagesFilters).mockResolvedValue({ code: 'SUCCESS', result: YEARS });
});

describe('KestavonMessagesScreen', () => {
  test('asks for the filters, then page 0 for the partner, and draws five panels with "Daha Fazla"', async () => {
    await openMessages();
    expect(PortalApi.getKestavonMessagesFilters).toHaveBeenCalledWith({ pmsId: 'pms-7' });
    expect(queries()).toEqual([{ pmsId: 'pms-7', page: 0, count: 5 }]);
    expect(shownTitles()).toEqual(['Duyuru 1', 'Duyuru 2', 'Duyuru 3', 'Duyuru 4', 'Duyuru 5']);
    expect(screen.getByRole('button', { name: 'Yıl: Seçiniz' })).toBeTruthy();
  });

  test('"Daha Fazla" appends pages until the portal has no more', async () => {
    await openMessages();
    await press('Daha Fazla');
    await press('Daha Fazla');
    expect(queries().map((query) => query.page)).toEqual([0, 1, 2]);
    expect(shownTitles()).toHaveLength(12);
    expect(screen.queryByRole('button', { name: 'Daha Fazla' })).toBeNull();
  });

  test('a year asks for page 0 of that year without a month, a month adds the month, clearing drops both', async () => {
    await openMessages();
    // With no filter chosen, clearing sends nothing, so the count stays at the one opening query.
    await press('Filtreyi Temizle');
    expect(queries()).toHaveLength(1);

    // Moving on to page 1 first shows that choosing a year starts again from page 0. It also
    // explains the `slice(2)` below, which skips the queries for pages 0 and 1.
    await press('Daha Fazla');
    await press('Yıl: Seçiniz');
    await press('2025');
    await press('Ay: Seçiniz');
    await press('Nisan');
    expect(queries().slice(2)).toEqual([
      { pmsId: 'pms-7', page: 0, count: 5, year: 2025 },
      { pmsId: 'pms-7', page: 0, count: 5, year: 2025, month: 4 },
    ]);

    await press('Yıl: 2025');
    await press('2024');
    // April was chosen under 2025, and changing the year has to drop it.
    expect(screen.getByRole('button', { name: 'Ay: Seçiniz' })).toBeTruthy();

    await press('Filtreyi Temizle');
    expect(queries().at(-1)).toEqual({ pmsId: 'pms-7', page: 0, count: 5 });
    expect(PortalApi.getKestavonMessagesFilters).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Yıl: Seçiniz' })).toBeTruthy();
  });

  test('one panel is open at a time; its body is formatted text whose in-app link opens the route', async () => {
    const { navigationRef } = await openMessages();
    await press('Duyuru 2');
    expect(screen.getByText('Gövde 2')).toBeTruthy();
    await press('Duyuru 1');
    expect(screen.queryByText('Gövde 2')).toBeNull();
    // Pressing the open panel's own title closes it, leaving none open.
    await press('Duyuru 1');
    expect(screen.queryByTestId('messages.panel.0.body')).toBeNull();

    await press('Duyuru 1');
    fireEvent.press(screen.getByText('arama'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SearchScreen');
  });

  test('an unrelated change of the home slice keeps every page shown', async () => {
    const { store } = await openMessages();
    await press('Daha Fazla');
    // The error box lives in the same slice as the session. A screen that loaded again on any
    // change there would fall back to five titles.
    act(() => {
      store.dispatch(showErrorMessageBox({ message: 'Bir hata oluştu.' }));
    });
    await settle();
    expect(shownTitles()).toHaveLength(10);
  });

  test('a second press of "Daha Fazla" while its page is on its way skips no page', async () => {
    await openMessages();
    let answerPage: () => void = () => undefined;
    // Only the next call is held open, and `answerPage` gets its real function when that call is
    // made. A second call would get the default answer at once.
    messagesApi().mockImplementationOnce(
      (query) => new Promise((resolve) => (answerPage = () => resolve(pageOf(query as unknown as Query)))),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Daha Fazla' }));
    // Nothing settles between the two presses, so this one comes while page 1 is still pending.
    fireEvent.press(screen.getByRole('button', { name: 'Daha Fazla' }));
    answerPage();
    await settle();
    // Titles are compared, not just counted, because a skipped page could leave a plausible number
    // of wrong messages.
    expect(shownTitles()).toEqual(ARCHIVE.slice(0, 10).map((message) => message.messageTitle));
    await press('Daha Fazla');
    expect(queries().map((query) => query.page)).toEqual([0, 1, 2]);
  });

  test('a failed "Daha Fazla" keeps every page shown and asks for the same page the next time', async () => {
    await openMessages();
    await press('Daha Fazla');
    messagesApi().mockResolvedValueOnce({ code: 'ERROR', errorMessage: 'Zaman aşımı' });
    await press('Daha Fazla');
    expect(shownTitles()).toHaveLength(10);
    await press('Daha Fazla');
    // Page 2 appears twice: the failed request did not move the page on, so the next press asks
    // for it again.
    expect(queries().map((query) => query.page)).toEqual([0, 1, 2, 2]);
    expect(shownTitles()).toHaveLength(12);
  });

  test('a failed first page offers "Tekrar Dene", which asks again', async () => {
    // The failure is queued before the screen opens because opening sends the first request. The
    // retry then gets the default answer.
    messagesApi().mockResolvedValueOnce({ code: 'ERROR' });
    await openMessages();
    expect(screen.getByText('Mesajlar yüklenemedi. Lütfen tekrar deneyiniz.')).toBeTruthy();
    await press('Tekrar Dene');
    expect(shownTitles()).toHaveLength(5);
    expect(screen.queryByText('Mesajlar yüklenemedi. Lütfen tekrar deneyiniz.')).toBeNull();
  });

  // A missing list and an empty one are different cases: only the missing one brings up the text.
  test.each([
    ['without a message list says there is none', { loadMore: false }, true],
    ['with an empty message list shows nothing', { messageList: [], loadMore: false }, false],
  ])('an answer %s', async (_case, result, isTextShown) => {
    messagesApi().mockResolvedValue({ code: 'SUCCESS', result });
    await openMessages();
    expect(screen.queryByText('Mesajınız bulunmamaktadır') !== null).toBe(isTextShown);
    expect(shownTitles()).toEqual([]);
  });

  test('the loading flag is applied again 750 ms after a change', async () => {
    // An answer without a list shows the "no messages" text, whose disappearance later serves as
    // the visible sign of loading.
    messagesApi().mockResolvedValue({ code: 'SUCCESS', result: { loadMore: false } });
    await openMessages();
    // This promise stays pending, so loading cannot end during the case.
    messagesApi().mockReturnValue(new Promise(() => undefined));
    act(() => {
      // The handler is called directly because the test renderer has no pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    act(() => {
      // At 749 ms the old text must still stand, and the one further millisecond reaches the limit
      // and removes it.
      jest.advanceTimersByTime(749);
    });
    expect(screen.getByText('Mesajınız bulunmamaktadır')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Mesajınız bulunmamaktadır')).toBeNull();
    expect(queries().at(-1)).toEqual({ pmsId: 'pms-7', page: 0, count: 5 });
  });
});
