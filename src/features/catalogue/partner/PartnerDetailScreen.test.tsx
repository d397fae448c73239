/*
 * Drives the partner page through the rendered screen, with the portal's answers and the system's
 * link opening replaced by mocks. A case sets the answer it needs, opens the page, lets the
 * pending promises settle and then reads the screen or the recorded calls. The store behind the
 * page is the real path under test: portal-shaped records go in, and shaped texts, tabs and links
 * are expected out. Answers must be set before the page is opened, because opening it sends the
 * request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PortalApi } from '@/service/PortalApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

import { partnerDetailSuccess } from './actions';
import { PartnerDetailScreen } from './PartnerDetailScreen';

// `getAttachment` resolves to nothing, so pictures on the page settle without a portal.
jest.mock('@/service/PortalApi', () => ({
  PortalApi: { getPartnerDetail: jest.fn(), getAttachment: jest.fn(async () => undefined) },
}));

/**
 * A record with the portal's own field names, not the shaped ones. Overrides are spread last, so
 * passing `ProductList: undefined` really removes the default list.
 */
const partner = (overrides: Record<string, unknown> = {}) => ({
  ShortName: 'Kesik Yapı',
  Description: '<p>Yapı &amp; enerji</p>',
  Segment: 'Gold',
  Locations: [
    { Name: 'Merkez', Adress: 'Cad. 1', City: 'İstanbul', Latitude: '41,0082', Longitude: '28,9784' },
    { Name: 'Depo', City: 'Kocaeli' },
  ],
  Communication: { WebSite: 'kesik.example', Mail: 'info@kesik.example' },
  ProductList: [{ productId: 11, name: 'Bulut Santral', category: 'Bulut' }],
  Videos: [],
  ...overrides,
});

const openPage = async (params: object = { Id: 5, Name: 'Kesik Yapı' }) => {
  const rendered = renderWithProviders(<PartnerDetailScreen />, { routeName: 'PartnerDetailScreen', params });
  // The empty async act lets the mocked answer resolve and the redraw it causes finish before a
  // case looks at the screen.
  await act(async () => undefined);
  return rendered;
};

withFakeScreenTimers();

beforeEach(async () => {
  // Each case opens the screen for the first time: nothing kept on the device from the one before.
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementations, so `getAttachment` still answers.
  // Without it, the checks on how often the portal was asked would count calls of earlier cases.
  jest.clearAllMocks();
  jest.mocked(PortalApi.getPartnerDetail).mockResolvedValue({ code: 'SUCCESS', result: partner() });
  // Records the address instead of handing it to the system.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('PartnerDetailScreen', () => {
  test('asks for the partner of its Id and shows the business area', async () => {
    await openPage();
    expect(PortalApi.getPartnerDetail).toHaveBeenCalledWith({ partnerId: 5 });
    // The markup is gone and `&amp;` has become a plain ampersand.
    expect(screen.getByText('Yapı & enerji')).toBeTruthy();
    expect(screen.getByText('Merkez: ')).toBeTruthy();
    // The first location has a street and a city but no phone, so the text keeps its closing comma
    // and space.
    expect(screen.getByText('Cad. 1, İstanbul, ')).toBeTruthy();
    // Two locations are listed, but only "Merkez" has coordinates, so one map row is expected.
    expect(screen.getAllByTestId('catalogue.partner.map')).toHaveLength(1);
    expect(screen.getByTestId('catalogue.partner.badge')).toBeTruthy();
    expect(screen.getByTestId('catalogue.partner.mail')).toBeTruthy();
    expect(screen.queryByTestId('catalogue.partner.phone')).toBeNull();
  });

  test('the search hands partnerId and shortName', async () => {
    // The search's parameter names are used here, and the identifier is a text that must reach the
    // portal unchanged.
    await openPage({ partnerId: 'p-9', shortName: 'AKES Ltd' });
    expect(PortalApi.getPartnerDetail).toHaveBeenCalledWith({ partnerId: 'p-9' });
  });

  test.each([
    ['the map row', 'catalogue.partner.map', 'https://www.google.com/maps/search/?api=1&query=41.0082,28.9784'],
    ['the web site without a scheme', 'catalogue.partner.webSite', 'http://kesik.example'],
    ['the mail button', 'catalogue.partner.mail', 'mailto:info@kesik.example'],
  ])('%s opens %s', async (_case, testID, address) => {
    await openPage();
    fireEvent.press(screen.getByTestId(testID));
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  // An empty list and an absent one differ: `[]` keeps the tab, `undefined` hides it.
  test.each([
    ['an empty video list shows the video tab; products shown', {}, ['İŞ ALANI', 'ÜRÜNLER', 'VİDEOLAR']],
    ['absent products and videos hide both', { ProductList: undefined, Videos: undefined }, ['İŞ ALANI']],
    ['an empty product list still shows its tab', { ProductList: [], Videos: undefined }, ['İŞ ALANI', 'ÜRÜNLER']],
  ])('%s', async (_case, overrides, tabs) => {
    jest.mocked(PortalApi.getPartnerDetail).mockResolvedValue({ code: 'SUCCESS', result: partner(overrides) });
    await openPage();
    // Tolerates further buttons on the page, so it cannot prove that a tab is missing; the loop
    // below does that.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(tabs),
    );
    for (const absent of ['ÜRÜNLER', 'VİDEOLAR'].filter((tab) => !tabs.includes(tab))) {
      expect(screen.queryByRole('button', { name: absent })).toBeNull();
    }
  });

  test('no web site: neither the contact heading nor the web row', async () => {
    // Web site and mail both live under `Communication`, so dropping that one record removes both.
    jest.mocked(PortalApi.getPartnerDetail).mockResolvedValue({ code: 'SUCCESS', result: partner({ Communication: undefined }) });
    await openPage();
    expect(screen.queryByText('İLETİŞİM')).toBeNull();
    expect(screen.queryByTestId('catalogue.partner.mail')).toBeNull();
  });

  test('a product card opens the product page with its id, name and category', async () => {
    const { navigationRef } = await openPage();
    // The product cards are drawn only while their tab is the current one, so the tab is pressed
    // first.
    fireEvent.press(screen.getByRole('button', { name: 'ÜRÜNLER' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bulut Santral' }));
    // Waits for the product page to be mounted before the current route is read.
    await screen.findByTestId('placeholder.ProductDetailScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 11, Name: 'Bulut Santral', Category: 'Bulut' });
  });

  describe('the header', () => {
    // A function, so each call reads the title as it stands after the latest redraw.
    const headerTitle = () => screen.getByRole('heading').props.children;

    // Covers the order of precedence: the handed `Name`, then `shortName`, then the name in the
    // answer. An empty handed name counts as none.
    test.each([
      ['the handed name', { Id: 5, Name: 'Alfa' }, 'Alfa'],
      ['the search’s short name', { partnerId: 5, shortName: 'AKES Ltd' }, 'AKES Ltd'],
      ['a typed address without a name: the answered one', { Id: 5 }, 'Kesik Yapı'],
      ['an empty handed name: the answered one', { Id: 5, Name: '' }, 'Kesik Yapı'],
    ])('shows %s', async (_case, params, title) => {
      // Renders directly because `openPage` does not turn the header on.
      renderWithProviders(<PartnerDetailScreen />, { routeName: 'PartnerDetailScreen', params, isHeaderShown: true });
      await act(async () => undefined);
      expect(headerTitle()).toBe(title);
    });

    test('keeps its own partner’s name when a page above loads another partner into the shared record', async () => {
      const { store } = renderWithProviders(<PartnerDetailScreen />, {
        routeName: 'PartnerDetailScreen',
        params: { Id: 5 },
        isHeaderShown: true,
      });
      await act(async () => undefined);
      act(() => {
        // Writes "Beta" into the slice without this page asking for it, as another page sharing
        // the slice would.
        store.dispatch(partnerDetailSuccess({ code: 'SUCCESS', result: partner({ ShortName: 'Beta' }) }));
      });
      expect(headerTitle()).toBe('Kesik Yapı');
    });

    test('stays empty while the answer is out and after a failed load', async () => {
      jest.mocked(PortalApi.getPartnerDetail).mockResolvedValueOnce({ code: 'ERROR', errorMessage: 'x' });
      renderWithProviders(<PartnerDetailScreen />, { routeName: 'PartnerDetailScreen', params: { Id: 5 }, isHeaderShown: true });
      // Checked before any promise can settle, so the request is still out at this point.
      expect(headerTitle()).toBe('');
      await act(async () => undefined);
      expect(headerTitle()).toBe('');
    });
  });

  test('without an identifier it says so and sends nothing', async () => {
    // Neither `Id` nor `partnerId` is handed, so the page has nothing to ask with.
    await openPage({});
    expect(screen.getByText('Görüntülenecek iş ortağı seçilmedi.')).toBeTruthy();
    expect(PortalApi.getPartnerDetail).not.toHaveBeenCalled();
  });

  test('a failed load offers a retry that asks again', async () => {
    // Only the first request gets the error; the retry falls back to the successful answer set
    // before each case, which makes two calls in total.
    jest.mocked(PortalApi.getPartnerDetail).mockResolvedValueOnce({ code: 'ERROR', errorMessage: 'x' });
    await openPage();
    expect(screen.getByText('Bilgiler yüklenemedi. Lütfen tekrar deneyiniz.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(screen.getByText('Yapı & enerji')).toBeTruthy());
    expect(PortalApi.getPartnerDetail).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Tekrar Dene')).toBeNull();
  });
});
