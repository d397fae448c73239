/*
 * Runs the search screen with its providers against a mocked service, then checks the tab rule on
 * its own. Fake timers drive the typing delay, so a test types, moves the clock and reads what the
 * header and the result area show. The helpers share the globally rendered screen, so `openSearch`
 * has to come before `type` or `message`. Each test starts with a successful answer holding one
 * partner and one product, which a case may replace before it searches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PortalApi } from '@/service/PortalApi';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SearchScreen } from './SearchScreen';
import { searchTabFor } from './searchTabFor';

// Jest lifts this mock above the imports, so the screen and its saga get these functions. The
// attachment mock resolves to nothing, which lets rows render without a picture.
jest.mock('@/service/PortalApi', () => ({
  PortalApi: { getPartnerProducts: jest.fn(), getAttachment: jest.fn(async () => undefined) },
}));

const partnerList = [{ partnerId: 'p1', shortName: 'Kesik Yapı', description: 'Yapı çözümleri', blobId: 'l1' }];
const productList = [{ productId: 'u1', productName: 'Bulut Santral', description: 'Her yerden arama', blobId: 'i1', category: 'Bulut' }];

/**
 * Sets a standing answer, not a one-time one: each later search in the test gets the same result
 * until it is set again.
 */
const answer = (result: object | undefined) => jest.mocked(PortalApi.getPartnerProducts).mockResolvedValue({ code: 'SUCCESS', result });

const openSearch = async () => {
  const rendered = renderWithProviders(<SearchScreen />, { routeName: 'SearchScreen', isHeaderShown: true });
  // The empty async act lets the opening effects and the updates they cause finish, so the field
  // is in the header before a test types.
  await act(async () => undefined);
  return rendered;
};

const type = (text: string) => fireEvent.changeText(screen.getByTestId('catalogue.search.field'), text);

/**
 * Advancing inside an async act also flushes the promises behind the timer, so the mocked answer
 * has reached the screen when this returns.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * Gives undefined when no message is rendered, which differs from the empty message shown while a
 * first search is loading.
 */
const message = () => screen.queryByTestId('catalogue.search.message')?.props.children as string | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so the attachment mock goes on working;
  // the line below replaces an answer left by the previous test.
  jest.clearAllMocks();
  answer({ partnerList, productList });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SearchScreen', () => {
  test('before anything is typed it asks for a keyword', async () => {
    await openSearch();
    expect(message()).toBe('Arama yapmak için anahtar kelime giriniz');
    expect(screen.queryByTestId('catalogue.search.clear')).toBeNull();
  });

  test('three quick letters send one request, one second after the third', async () => {
    await openSearch();
    type('b');
    await wait(400);
    type('bu');
    await wait(400);
    type('bul');
    expect(screen.getByTestId('catalogue.search.progress')).toBeTruthy();
    // The letters come at 0, 400 and 800 ms, each restarting the delay, so the request is due at
    // 1800. This stops at 1799, and the next step of 1 ms reaches it.
    await wait(999);
    expect(PortalApi.getPartnerProducts).not.toHaveBeenCalled();
    await wait(1);
    expect(PortalApi.getPartnerProducts).toHaveBeenCalledTimes(1);
    expect(PortalApi.getPartnerProducts).toHaveBeenCalledWith({ text: 'bul' });
    expect(screen.getByTestId('catalogue.search.clear')).toBeTruthy();
    expect(screen.getAllByTestId('catalogue.search.partnerRow')).toHaveLength(1);
  });

  test('deleting the whole text sends an empty text and shows no clear button', async () => {
    await openSearch();
    type('b');
    await wait(1000);
    type('');
    // The progress sign goes at once, while the request for the empty text still waits out its
    // full second.
    expect(screen.queryByTestId('catalogue.search.progress')).toBeNull();
    await wait(1000);
    expect(PortalApi.getPartnerProducts).toHaveBeenLastCalledWith({ text: '' });
    expect(screen.queryByTestId('catalogue.search.clear')).toBeNull();
  });

  test('the clear button empties the field and the result; the prompt shows again', async () => {
    await openSearch();
    type('bulut');
    await wait(1000);
    fireEvent.press(screen.getByTestId('catalogue.search.clear'));
    // The clock is not moved here: clearing takes effect at once, without the typing delay.
    await act(async () => undefined);
    expect(screen.queryByTestId('catalogue.search.partnerRow')).toBeNull();
    expect(screen.queryByTestId('catalogue.search.clear')).toBeNull();
    expect(message()).toBe('Arama yapmak için anahtar kelime giriniz');
  });

  // The two "nothing found" texts differ by the final full stop, which shows the branch taken:
  // with it, an answer came without a partner list; without it, there is no result at all.
  test.each([
    ['both lists: both tabs, partners current', { partnerList, productList }, ['İŞ ORTAKLARI', 'ÜRÜNLER'], 'partnerRow', undefined],
    ['only products: the products tab is current', { productList }, ['ÜRÜNLER'], 'productRow', undefined],
    ['neither list', {}, [], undefined, 'Sonuç bulunamadı.'],
    ['an empty partner list: its tab, no rows, no message', { partnerList: [] }, ['İŞ ORTAKLARI'], undefined, undefined],
    ['a failed search with a text', undefined, [], undefined, 'Sonuç bulunamadı'],
  ])('%s', async (_case, result, tabs, row, text) => {
    if (result) answer(result);
    else jest.mocked(PortalApi.getPartnerProducts).mockResolvedValue({ code: 'ERROR' });
    await openSearch();
    type('ar');
    await wait(1000);
    const shown = ['İŞ ORTAKLARI', 'ÜRÜNLER'].filter((tab) => screen.queryByRole('button', { name: tab }));
    expect(shown).toEqual(tabs);
    // With `row` undefined neither kind matches, so the loop then demands that no row of either
    // kind is shown.
    for (const kind of ['partnerRow', 'productRow']) {
      expect(screen.queryAllByTestId(`catalogue.search.${kind}`).length > 0).toBe(kind === row);
    }
    expect(message()).toBe(text);
  });

  test('a chosen tab follows the rule again at the next input of the screen', async () => {
    await openSearch();
    type('ar');
    await wait(1000);
    fireEvent.press(screen.getByRole('button', { name: 'ÜRÜNLER' }));
    expect(screen.getAllByTestId('catalogue.search.productRow')).toHaveLength(1);
    // No second passes, so no new request has been sent and the result is the same object; the
    // keystroke alone brings the partners tab back.
    type('ara');
    await act(async () => undefined);
    expect(screen.getAllByTestId('catalogue.search.partnerRow')).toHaveLength(1);
  });

  test.each([
    ['a partner row', 'catalogue.search.partnerRow', 'İŞ ORTAKLARI', 'PartnerDetailScreen', { partnerId: 'p1', shortName: 'Kesik Yapı' }],
    ['a product row', 'catalogue.search.productRow', 'ÜRÜNLER', 'ProductDetailScreen', { id: 'u1', Name: 'Bulut Santral', Category: 'Bulut' }],
  ])('%s opens its page', async (_case, rowID, tab, route, params) => {
    const { navigationRef } = await openSearch();
    type('ar');
    await wait(1000);
    // The partners tab is already current, so this press matters only for the product case, whose
    // rows are not rendered until its tab is chosen.
    fireEvent.press(screen.getByRole('button', { name: tab }));
    fireEvent.press(screen.getByTestId(rowID));
    // Lets the pushed card's opening animation end inside act.
    await wait(1000);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
  });
});

// An empty list still counts as present: { productList: [] } selects tab 1, and adding an empty
// partner list turns it back to 0.
describe('searchTabFor', () => {
  test.each([
    [null, 0],
    [{}, 0],
    [{ partnerList: [] }, 0],
    [{ productList: [] }, 1],
    [{ partnerList: [], productList: [] }, 0],
  ])('%j → tab %p', (result, tab) => {
    expect(searchTabFor(result)).toBe(tab);
  });
});
