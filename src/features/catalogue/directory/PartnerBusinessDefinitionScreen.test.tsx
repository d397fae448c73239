/*
 * Drives the partner directory against a mocked portal, from loading through searching to opening
 * a partner. The tests render the screen with a store, search through the real field and button,
 * and read the drawn cards back by their labels. Where a result is expected they first wait for
 * the list, because a search uses the list as it stands at that moment and is not repeated when
 * one arrives later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import { PortalApi } from '@/service/PortalApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

import { DIRECTORY_ROW_HEIGHT, PartnerBusinessDefinitionScreen } from './PartnerBusinessDefinitionScreen';

// Jest hoists this call above the imports, so the factory builds its mocks without using anything
// declared in the file. The partner list gets its answer in beforeEach; the other two calls settle
// by themselves.
jest.mock('@/service/PortalApi', () => ({
  PortalApi: {
    getReadPortalOrvanePartnerBusinessDefinitions: jest.fn(),
    init: jest.fn(async () => ({ code: 'SUCCESS', result: { contactUsSubjectList: [] } })),
    getAttachment: jest.fn(async () => undefined),
  },
}));

/**
 * All five names contain "kes" once lower-cased. Entries 3 and 5 become the same name, entries 1
 * and 2 differ in the case of their tier code, and "Çelik" tests the sorting of a letter outside
 * ASCII.
 */
const partners = [
  { PId: 1, PShortName: 'Kesik Yapı', PSegmentIdCode: 'Gold', PhotoId: 'l1' },
  { PId: 2, PShortName: 'Zeta Kes', PSegmentIdCode: 'gold' },
  { PId: 3, PShortName: 'AKES Ltd', PSegmentIdCode: 'Platinum' },
  { PId: 4, PShortName: 'Çelik Kesim' },
  { PId: 5, PShortName: 'akes ltd' },
];

withFakeScreenTimers();

beforeEach(() => {
  // Set again before each test, because some tests below replace this answer with their own.
  jest.mocked(PortalApi.getReadPortalOrvanePartnerBusinessDefinitions).mockResolvedValue({ code: 'SUCCESS', result: partners });
});

// Lets pending answers and the list's own follow-up renders land inside act.
const settle = () => act(async () => undefined);

const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('catalogue.directory.searchField'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Ara' }));
  await settle();
};

/**
 * The query form returns an empty list instead of throwing when no card is drawn. Names come in
 * drawing order, and a row that has become an empty box adds none.
 */
const cardNames = () => screen.queryAllByTestId('catalogue.directory.card').map((card) => card.props.accessibilityLabel);

describe('PartnerBusinessDefinitionScreen', () => {
  test('loads the list on opening and resets the slice on closing', async () => {
    const { store, unmount } = renderWithProviders(<PartnerBusinessDefinitionScreen />, {
      routeName: 'PartnerBusinessDefinitionScreen',
    });
    // Checks identity, not just equal content: the search caches its lower-cased names under the
    // list object, so the slice has to keep the very array it received.
    await waitFor(() => expect(store.getState().partnerBusinessDefinitionReducer.dropDownData1).toBe(partners));
    expect(PortalApi.init).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ui.maskedLoading')).toBeNull();
    unmount();
    expect(store.getState().partnerBusinessDefinitionReducer).toEqual({ isLoadingVisible: false, dropDownData1: null });
  });

  test('lists the matches de-duplicated and in code-unit order, with badges for the exact tier codes', async () => {
    const { store } = renderWithProviders(<PartnerBusinessDefinitionScreen />, { routeName: 'PartnerBusinessDefinitionScreen' });
    await waitFor(() => expect(store.getState().partnerBusinessDefinitionReducer.isLoadingVisible).toBe(false));
    await search('kes');
    // Five entries match and the second "akes ltd" is dropped. The keys then sort as "akes ltd",
    // "kesik yapı", "zeta kes", "çelik kesim", because the code unit of "ç" is greater than that
    // of "z".
    expect(cardNames()).toEqual(['AKES Ltd', 'Kesik Yapı', 'Zeta Kes', 'Çelik Kesim']);
    // Three of the four cards carry a tier code, but the lower-case "gold" earns no badge, which
    // leaves "Gold" and "Platinum".
    expect(screen.getAllByTestId('catalogue.directory.badge')).toHaveLength(2);
    await search('');
    expect(cardNames()).toEqual([]);
  });

  test('rows out of view give way to boxes of their last size and come back when in view again', async () => {
    const { store } = renderWithProviders(<PartnerBusinessDefinitionScreen />, { routeName: 'PartnerBusinessDefinitionScreen' });
    await waitFor(() => expect(store.getState().partnerBusinessDefinitionReducer.isLoadingVisible).toBe(false));
    await search('kes');
    const list = screen.UNSAFE_getByType(FlatList);
    // Calls the list's handler directly, as nothing is really laid out or scrolled here. The
    // handler reads only the index of each token.
    const reportInView = (indexes: number[]) =>
      act(() => list.props.onViewableItemsChanged({ viewableItems: indexes.map((index) => ({ index })), changed: [] }));
    // The list may report before the rows have their sizes: a row out of view turns into its box once it has one.
    await reportInView([0, 1]);
    // Rows 2 and 3 are already out of view but have no size yet, so they still draw their cards.
    expect(cardNames()).toHaveLength(4);
    screen.getAllByTestId('catalogue.directory.row').forEach((row) => {
      fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 64 } } });
    });
    expect(cardNames()).toEqual(['AKES Ltd', 'Kesik Yapı']);
    const boxes = screen.getAllByTestId('catalogue.directory.offViewRow');
    expect(boxes.map((box) => box.props.style)).toEqual([{ width: 320, height: 64 }, { width: 320, height: 64 }]);
    await reportInView([2, 3]);
    expect(cardNames()).toEqual(['Zeta Kes', 'Çelik Kesim']);
    // A new search draws its whole result first.
    await search('ke');
    // "ke" finds the same four partners, so it is the reset made by the search that brings rows 0
    // and 1 back; they are keyed by index and would otherwise stay boxes.
    expect(cardNames()).toEqual(['AKES Ltd', 'Kesik Yapı', 'Zeta Kes', 'Çelik Kesim']);
  });

  test('a search before the list has arrived finds nothing', async () => {
    // This promise never settles, so the slice has no list when the search runs.
    jest.mocked(PortalApi.getReadPortalOrvanePartnerBusinessDefinitions).mockReturnValue(new Promise(() => undefined));
    renderWithProviders(<PartnerBusinessDefinitionScreen />, { routeName: 'PartnerBusinessDefinitionScreen' });
    await search('kes');
    expect(cardNames()).toEqual([]);
  });

  test('a card opens the partner page with its id and name', async () => {
    const { store, navigationRef } = renderWithProviders(<PartnerBusinessDefinitionScreen />, {
      routeName: 'PartnerBusinessDefinitionScreen',
    });
    await waitFor(() => expect(store.getState().partnerBusinessDefinitionReducer.isLoadingVisible).toBe(false));
    await search('zeta');
    fireEvent.press(screen.getByRole('button', { name: 'Zeta Kes' }));
    await screen.findByTestId('placeholder.PartnerDetailScreen');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'PartnerDetailScreen', params: { Id: 2, Name: 'Zeta Kes' } });
  });

  test(`a broad result on a phone mounts the rows near the view only, and the rows further on as it scrolls (${Platform.OS})`, async () => {
    // Padding to three digits makes code-unit order agree with numeric order; unpadded, "Bayi 10"
    // would sort before "Bayi 2". The names are all different, so none of the 400 is dropped as a
    // duplicate.
    const many = Array.from({ length: 400 }, (_unused, at) => ({ PId: at + 1, PShortName: `Bayi ${String(at).padStart(3, '0')}` }));
    jest.mocked(PortalApi.getReadPortalOrvanePartnerBusinessDefinitions).mockResolvedValue({ code: 'SUCCESS', result: many });
    const { store } = renderWithProviders(<PartnerBusinessDefinitionScreen />, { routeName: 'PartnerBusinessDefinitionScreen' });
    await waitFor(() => expect(store.getState().partnerBusinessDefinitionReducer.isLoadingVisible).toBe(false));
    await search('bayi');
    expect(cardNames().length).toBeGreaterThan(0);
    // Leaves room for the first ten rows and one further batch of ten.
    expect(cardNames().length).toBeLessThanOrEqual(20);
    expect(cardNames()[0]).toBe('Bayi 000');

    // Scrolled to the end of a 640 high list: the last rows are drawn where their fixed height puts them.
    const list = screen.getByTestId('catalogue.directory.list');
    const viewHeight = 640;
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: viewHeight } } });
    fireEvent(list, 'contentSizeChange', 360, many.length * DIRECTORY_ROW_HEIGHT);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: many.length * DIRECTORY_ROW_HEIGHT - viewHeight },
        contentSize: { width: 360, height: many.length * DIRECTORY_ROW_HEIGHT },
        layoutMeasurement: { width: 360, height: viewHeight },
      },
    });
    // The list puts off mounting further rows with timers, so these must run before the new rows
    // can be seen.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // The first batch stays mounted for a quick return to the top; the rows between are not.
    expect(cardNames()).toContain('Bayi 399');
    expect(cardNames()).not.toContain('Bayi 200');
    expect(cardNames().length).toBeLessThan(many.length / 4);
  });
});
