/*
 * Checks the profile screen from the portal's raw answer to what is drawn and opened, with the
 * portal and the system launcher mocked. Each test goes through openProfile, which sets the
 * answer, renders with a preloaded store and waits for the answer to be applied. The answers pass
 * through the real reducer shaping, so the fields use the portal's names, such as Communication
 * and DefaultContact, and not those of CompanyDetail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { fetchHomeDataSuccess } from '@/features/home/actions';
import { initialHomeState } from '@/features/home/reducer';
import { PortalApi } from '@/service/PortalApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

import { ProfileScreen } from './ProfileScreen';

// getPartnerDetail has no answer of its own until openProfile gives it one; getAttachment resolves
// to undefined, so pictures load without a network.
jest.mock('@/service/PortalApi', () => ({
  PortalApi: { getPartnerDetail: jest.fn(), getAttachment: jest.fn(async () => undefined) },
}));

/**
 * PartnerId is the id the screen must ask for; ContactId differs from it, so a mix-up of the two
 * would show.
 */
const loggedIn = { homeReducer: { ...initialHomeState, sessionInfo: { PartnerId: 42, ContactId: 7 } } };

const openProfile = async (result: Record<string, unknown>, preloadedState: object = loggedIn) => {
  // The answer has to be set before rendering, because the screen may ask as soon as it mounts.
  // The spread comes last, so a test can replace ShortName too.
  jest.mocked(PortalApi.getPartnerDetail).mockResolvedValue({ code: 'SUCCESS', result: { ShortName: 'Kesik Yapı', ...result } });
  const rendered = renderWithProviders(<ProfileScreen />, { routeName: 'ProfileScreen', preloadedState });
  // Lets the resolved promise and the store update it causes finish inside act, so the queries
  // after it see the loaded page.
  await act(async () => undefined);
  return rendered;
};

withFakeScreenTimers();

beforeEach(() => {
  // Clears recorded calls but keeps implementations: getAttachment still resolves, and the test
  // that expects no request does not see those of earlier tests.
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('ProfileScreen', () => {
  test("asks for the session's partner and shows its name", async () => {
    await openProfile({ Segment: 'Silver' });
    expect(PortalApi.getPartnerDetail).toHaveBeenCalledWith({ partnerId: 42 });
    expect(screen.getByText('Kesik Yapı')).toBeTruthy();
    expect(screen.getByTestId('catalogue.profile.badge')).toBeTruthy();
  });

  test('a contact with only a surname: the heading and a line that begins with a blank', async () => {
    await openProfile({ Communication: { DefaultContact: { Surname: 'Yılmaz' } } });
    expect(screen.getByText('İLETİŞİM')).toBeTruthy();
    expect(screen.getByText('YETKİLİ KİŞİ')).toBeTruthy();
    expect(screen.getByText(' Yılmaz')).toBeTruthy();
  });

  // The coordinates reach the page as the portal's texts with decimal commas, and such an address
  // gets no map control. The name is shaped to "Merkez: " and the city to "İzmir, ".
  test('only addresses: the contact heading and the addresses, none with a map', async () => {
    await openProfile({ Locations: [{ Name: 'Merkez', City: 'İzmir', Latitude: '38,4', Longitude: '27,1' }] });
    expect(screen.getByText('İLETİŞİM')).toBeTruthy();
    expect(screen.getByText('Merkez: ')).toBeTruthy();
    expect(screen.queryByText('Haritada Göster')).toBeNull();
    expect(screen.queryByText('YETKİLİ KİŞİ')).toBeNull();
    expect(screen.queryByText('SEKTÖREL İLGİ ALANLARI')).toBeNull();
  });

  // A description and sector interests do not count as contact details, though the page has
  // content.
  test('nothing to contact: no contact heading', async () => {
    await openProfile({ Description: 'Sadece açıklama', SectorInterests: ['Enerji'] });
    expect(screen.getByText('SEKTÖREL İLGİ ALANLARI')).toBeTruthy();
    expect(screen.queryByText('İLETİŞİM')).toBeNull();
  });

  // The rows using Platform.OS read it while the table is built, before a test replaces it, so
  // they run on the platform the suite started with.
  test.each([
    // iOS's dialler asks before calling.
    ['the phone on iOS', 'telprompt:02125550000', 'ios', { Communication: { Phone: '02125550000' } }, 'catalogue.profile.phone'],
    ['the phone on Android', 'tel:02125550000', 'android', { Communication: { Phone: '02125550000' } }, 'catalogue.profile.phone'],
    ['the web site', 'https://kesik.example', Platform.OS, { Communication: { WebSite: 'https://kesik.example' } }, 'catalogue.profile.webSite'],
    ['the contact mail', 'mailto:a@kesik.example', Platform.OS, { Communication: { DefaultContact: { Email: 'a@kesik.example' } } }, 'catalogue.profile.email'],
  ] as const)('%s opens %s', async (_case, address, platform, result, testID) => {
    jest.replaceProperty(Platform, 'OS', platform);
    await openProfile(result);
    fireEvent.press(screen.getByTestId(testID));
    expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  // Shaping keeps an empty list as an empty list and turns a missing one into undefined. The
  // product tab depends on that difference; the video tab needs at least one entry.
  test.each([
    ['an empty video list hides the video tab; an empty product list keeps its tab', { ProductList: [], Videos: [] }, true, false],
    ['videos show their tab; no products, no tab', { Videos: ['https://youtu.be/abc'] }, false, true],
  ])('%s', async (_case, result, hasProducts, hasVideos) => {
    await openProfile(result);
    expect(screen.queryByRole('button', { name: 'ÜRÜNLER' }) !== null).toBe(hasProducts);
    expect(screen.queryByRole('button', { name: 'VİDEOLAR' }) !== null).toBe(hasVideos);
  });

  test("a session that arrives after the screen opened (a cold start at its address) brings the partner's page", async () => {
    const { store } = await openProfile({}, {});
    expect(screen.getByText('Profilinizi görmek için giriş yapınız.')).toBeTruthy();
    // The answer set by openProfile still stands, so the dispatched session alone has to set off
    // the request.
    await act(async () => {
      store.dispatch(fetchHomeDataSuccess({ sessionInfo: { PartnerId: 42, ContactId: 7 } }));
    });
    expect(PortalApi.getPartnerDetail).toHaveBeenCalledWith({ partnerId: 42 });
    expect(screen.getByText('Kesik Yapı')).toBeTruthy();
  });

  test('without a session it says so and sends nothing', async () => {
    await openProfile({}, {});
    expect(screen.getByText('Profilinizi görmek için giriş yapınız.')).toBeTruthy();
    // The mock would have answered, so the absence of a call is the screen's own decision.
    expect(PortalApi.getPartnerDetail).not.toHaveBeenCalled();
  });
});
