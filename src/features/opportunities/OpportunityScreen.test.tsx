/*
 * Exercises the list screen from its first request to its reloads, with PortalApi mocked. Tests
 * queue portal answers, open the screen, move the fake clock past the 2 s delay and press buttons,
 * then check the queries sent and the cards drawn. The mock's call log is shared state: query
 * indexes count from the start of the test, with the first load at index 0. An empty async act
 * after a press lets the mocked answer and the drawing it causes settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { PortalApi } from '@/service/PortalApi';
import type { ServiceResult } from '@/service/ServiceResult';
import type { SessionInfo } from '@/service/SessionInfo';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DateField } from '@/ui/DateField';

import { createOpportunitySuccess } from './actions';
import { OpportunityScreen } from './OpportunityScreen';

// The mocked API has just these two methods; a path under test that needs another must have it
// added here.
jest.mock('@/service/PortalApi', () => ({
  PortalApi: { readSessionInfo: jest.fn(), getOpportunities: jest.fn() },
}));

const openSession: SessionInfo = { PMSID: 'PMS-7', SFAPositionId: 'POS-1', SFAUsername: 'ayse.kaya', IsQarnPartner: true };

/**
 * Ids and names carry the running number: entries(10, 10) gives o10 to o19, so joined pages can be
 * compared with entries(0, 20).
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({
    OpportunityId: `o${from + n}`,
    CustomerName: `Müşteri ${from + n}`,
    ProjectName: 'Bulut santral geçişi',
    ProductCategory: 'Mobil, Sabit',
    StartDateOrder: '2026-12-03T09:41:00',
  }));

/**
 * With undefined the answer has no OpportunityList field at all, which differs from an empty list.
 */
const page = (list: unknown[] | undefined, LoadMore: boolean): ServiceResult => ({
  code: 'SUCCESS',
  result: { ...(list ? { OpportunityList: list } : {}), LoadMore },
});

/**
 * Answers are handed out in call order, one per request; once the queue is used up, further
 * requests get an empty last page. Calling this again replaces what is left.
 */
const answers = (...queue: ServiceResult[]) => {
  jest.mocked(PortalApi.getOpportunities).mockImplementation(async () => queue.shift() ?? page([], false));
};

const sentQueries = () => jest.mocked(PortalApi.getOpportunities).mock.calls.map(([query]) => query);

/**
 * Timers fire inside act, so the gate reading and the portal answer they start can settle before
 * the next check.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * Opens the screen without passing the 2 s delay; a test that wants the first page still has to
 * call wait(2000).
 */
const openList = async () => {
  const rendered = renderWithProviders(<OpportunityScreen />, { routeName: 'OpportunityScreen', isLoggedIn: true });
  await act(async () => undefined);
  return rendered;
};

const cardNames = () => screen.queryAllByTestId('opportunities.list.card.customer').map((name) => name.props.children as string);
const isCovered = () => screen.queryByTestId('ui.maskedLoading') !== null;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// The clock is fixed at 24 December 2026 (months count from 0), which the default dates follow.
// clearAllMocks empties the call log, so sentQueries()[0] belongs to the running test.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 24, 10, 0) });
  jest.clearAllMocks();
  jest.mocked(PortalApi.readSessionInfo).mockResolvedValue(openSession);
  answers(page(entries(0, 10), true), page(entries(10, 10), false));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OpportunityScreen', () => {
  test('covers the screen until the first page, asked for 2 s after it shows for the last three months and every status', async () => {
    await openList();
    // One millisecond before the delay ends nothing has been asked; the later wait(1) reaches
    // exactly 2000 ms.
    await wait(1999);
    expect(PortalApi.getOpportunities).not.toHaveBeenCalled();
    expect(isCovered()).toBe(true);
    await wait(1);
    // Three months back from 24 December is 24 September; the two identifiers come from the
    // session, not from the screen's own request.
    expect(sentQueries()).toEqual([
      { page: 0, count: 10, Status: 'all', StartDate: '2026-09-24', EndDate: '2026-12-24', pmsId: 'PMS-7', SFAPositionId: 'POS-1' },
    ]);
    expect(isCovered()).toBe(false);
    expect(cardNames()).toHaveLength(10);
    expect(screen.getAllByText('03.12.2026')).toHaveLength(10);
    expect(screen.getByText('24.09.2026')).toBeTruthy();
    expect(screen.queryByText('Fırsat girişiniz bulunmamaktadır')).toBeNull();
  });

  test('"Daha Fazla" appends the next page and goes once the portal has no further page; "Ara" starts again at page 0', async () => {
    await openList();
    await wait(2000);
    press('Daha Fazla');
    await act(async () => undefined);
    expect(sentQueries()[1]).toMatchObject({ page: 1, Status: 'all' });
    expect(cardNames()).toEqual(entries(0, 20).map((entry) => entry.CustomerName));
    expect(screen.queryByRole('button', { name: 'Daha Fazla' })).toBeNull();

    // Numbers starting at 40 show that the new page 0 replaces the twenty entries instead of
    // joining them.
    answers(page(entries(40, 10), true));
    press('Ara');
    await act(async () => undefined);
    expect(sentQueries()[2]).toMatchObject({ page: 0 });
    expect(cardNames()).toEqual(entries(40, 10).map((entry) => entry.CustomerName));
  });

  test('a status change reloads page 0 at once; a date change waits for "Ara"', async () => {
    await openList();
    await wait(2000);
    press('Daha Fazla');
    await act(async () => undefined);

    press('Fırsat statüsü: Hepsi');
    press('Kayıp');
    await act(async () => undefined);
    expect(sentQueries()[2]).toMatchObject({ page: 0, Status: 'lost' });

    const [startField] = screen.UNSAFE_getAllByType(DateField);
    act(() => startField?.props.onChange('15.01.2026'));
    expect(screen.getByText('15.01.2026')).toBeTruthy();
    await wait(5000);
    // Still three after 5 s: the first load, the further page and the status change.
    expect(sentQueries()).toHaveLength(3);
    press('Ara');
    await act(async () => undefined);
    expect(sentQueries()[3]).toMatchObject({ page: 0, Status: 'lost', StartDate: '2026-01-15', EndDate: '2026-12-24' });
  });

  test('draws no more than the pages asked for, and says so when page 0 is empty', async () => {
    // Page 0 brings eleven entries but only ten are drawn, since the drawn count follows the pages
    // asked for; the second answer has no list.
    answers(page(entries(0, 11), true), page(undefined, false));
    await openList();
    await wait(2000);
    expect(cardNames()).toHaveLength(10);
    press('Ara');
    await act(async () => undefined);
    expect(cardNames()).toHaveLength(0);
    expect(screen.getByText('Fırsat girişiniz bulunmamaktadır')).toBeTruthy();
  });

  test('a failed page keeps the list shown and lifts the overlay', async () => {
    answers(page(entries(0, 10), true), { code: 'ERROR', errorMessage: 'Sunucu meşgul.' }, page(entries(10, 10), false));
    await openList();
    await wait(2000);
    press('Daha Fazla');
    await act(async () => undefined);
    expect(isCovered()).toBe(false);
    expect(cardNames()).toHaveLength(10);
    // The same page can be asked for again.
    press('Daha Fazla');
    await act(async () => undefined);
    // Page 1 twice: the failure must have put the shown page back to 0, or the button would ask
    // for page 2.
    expect(sentQueries().map((query) => query.page)).toEqual([0, 1, 1]);
    expect(cardNames()).toEqual(entries(0, 20).map((entry) => entry.CustomerName));
  });

  test('a failed first page says the load failed, not that there are no entries; "Ara" asks again', async () => {
    answers({ code: 'ERROR', errorMessage: 'Sunucu meşgul.' }, page(entries(0, 3), false));
    await openList();
    await wait(2000);
    expect(screen.getByText('Fırsatlar yüklenemedi. Lütfen tekrar deneyiniz.')).toBeTruthy();
    expect(screen.queryByText('Fırsat girişiniz bulunmamaktadır')).toBeNull();
    press('Ara');
    await act(async () => undefined);
    expect(cardNames()).toHaveLength(3);
    expect(screen.queryByText('Fırsatlar yüklenemedi. Lütfen tekrar deneyiniz.')).toBeNull();
  });

  test('a card opens its detail; "Yeni Fırsat Girişi" opens an empty entry', async () => {
    const { navigationRef } = await openList();
    await wait(2000);
    // Index 3 is the fourth card, whose id is o3 because the ids start at 0.
    fireEvent.press(screen.getAllByTestId('opportunities.list.card')[3]!);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'OpportunityDetailScreen', params: { opportunityId: 'o3' } });
    act(() => navigationRef.goBack());
    press('Yeni Fırsat Girişi');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'OpportunityDetailScreen', params: {} });
  });

  test('coming back from a new entry reloads page 0 with the filters in force; coming back without one does not', async () => {
    const { navigationRef, store } = await openList();
    await wait(2000);
    press('Fırsat statüsü: Hepsi');
    press('Devam Ediyor');
    await act(async () => undefined);
    press('Yeni Fırsat Girişi');
    act(() => navigationRef.goBack());
    await act(async () => undefined);
    // The two queries are the first load and the status change; the return without a new entry
    // added none.
    expect(sentQueries()).toHaveLength(2);

    press('Yeni Fırsat Girişi');
    act(() => {
      store.dispatch(createOpportunitySuccess({ code: 'SUCCESS', result: { Success: true }, errorMessage: 'Kaydedildi.' }));
    });
    // The entry is counted while the list is out of focus, so the reload waits for the return.
    expect(sentQueries()).toHaveLength(2);
    act(() => navigationRef.goBack());
    await act(async () => undefined);
    expect(sentQueries()).toHaveLength(3);
    expect(sentQueries()[2]).toMatchObject({ page: 0, Status: 'ongoing', StartDate: '2026-09-24' });
  });

  test('pulling the list down reloads page 0', async () => {
    await openList();
    await wait(2000);
    press('Daha Fazla');
    await act(async () => undefined);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(sentQueries()[2]).toMatchObject({ page: 0, Status: 'all', StartDate: '2026-09-24' });
  });

  test.each([
    ['without a session', undefined, 'Fırsatlarınızı görmek için giriş yapınız.'],
    ['with the gate closed', { ...openSession, SFAUsername: '' }, 'Fırsat işlemleri için yetkiniz bulunmamaktadır.'],
    ['outside the sales programme', { ...openSession, IsQarnPartner: false }, 'Fırsat işlemleri için yetkiniz bulunmamaktadır.'],
  ])('%s it says why and asks the portal nothing', async (_name, session, notice) => {
    jest.mocked(PortalApi.readSessionInfo).mockResolvedValue(session);
    await openList();
    // Longer than the 2 s delay, so the gate has been read and a request would have gone out if it
    // were open.
    await wait(3000);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(PortalApi.getOpportunities).not.toHaveBeenCalled();
  });
});
