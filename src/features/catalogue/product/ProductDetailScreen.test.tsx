/*
 * Renders the real product page inside the app's providers, with only the service calls and
 * Linking replaced, so a test runs from route parameters through the store to what is on screen.
 * Each test sets the service answer before it renders, because the page sends its request as it
 * opens. Empty async act calls then let the answer and the pictures arrive before anything is
 * read. The gallery tests go through the helpers in a fixed order: open the page, switch to the
 * gallery tab, press a square, then step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PortalApi } from '@/service/PortalApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';

import { productDetailSuccess } from './actions';
import { ProductDetailScreen } from './ProductDetailScreen';

// loadPartnerProduct has no answer here, so a test that reaches it must set one first. Attachments
// resolve to undefined, so the pictures settle without any image data.
jest.mock('@/service/PortalApi', () => ({
  PortalApi: { loadPartnerProduct: jest.fn(), getAttachment: jest.fn(async () => undefined) },
}));

/**
 * The overrides are spread last, so a test can replace a field or blank it with undefined. There
 * is no videoLink in the base record, so the default page shows two tabs, not three.
 */
const product = (overrides: Record<string, unknown> = {}) => ({
  productId: 11,
  name: 'Bulut Santral',
  description: '<p>Her yerden <b>arama</b></p>',
  company: { ShortName: 'Kesik Yapı' },
  images: ['g1', 'g2', 'g3'],
  productImage: 'main',
  otherLinks: [{ url: 'kesik.example/bulut', title: 'Ürün sayfası' }],
  ...overrides,
});

/**
 * The default params apply only when the argument is left out. Passing an empty object therefore
 * opens the page without an id, which the test without an identifier relies on.
 */
const openPage = async (overrides: Record<string, unknown> = {}, params: object = { id: 11, Name: 'Bulut Santral', Category: 'Bulut' }) => {
  jest.mocked(PortalApi.loadPartnerProduct).mockResolvedValue({ code: 'SUCCESS', result: product(overrides) });
  const rendered = renderWithProviders(<ProductDetailScreen />, { routeName: 'ProductDetailScreen', params });
  // Without this flush the request would still be open when the helper returns, and the tests
  // would look at a page that has no product yet.
  await act(async () => undefined);
  return rendered;
};

/**
 * Reads the viewer's position from its label, which counts from 1: index 2 of three pictures reads
 * "3 / 3".
 */
const viewerPicture = () => screen.getByTestId('catalogue.gallery.picture').props.accessibilityLabel as string;

// Each press lets the pictures it asks for arrive inside act.
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
};

/**
 * The squares exist only while the gallery tab is chosen, so the tab press has to come first.
 * Labels count from 1, so "Resim 2" is the picture at index 1.
 */
const openPicture = async (label: string) => {
  await press('GALERİ');
  fireEvent.press(screen.getByLabelText(label));
  await act(async () => undefined);
};

withFakeScreenTimers();

// Clearing the mocks forgets recorded calls but keeps their implementations, so getAttachment
// still resolves. The not-called checks below depend on that clean count.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('ProductDetailScreen', () => {
  test('asks for its product and shows company, category, description and links', async () => {
    await openPage();
    expect(PortalApi.loadPartnerProduct).toHaveBeenCalledWith({ productId: 11 });
    expect(screen.getByText('Firma: Kesik Yapı')).toBeTruthy();
    expect(screen.getByText('Kategori: Bulut')).toBeTruthy();
    // The description is HTML, and the word inside its bold tag is found as a text of its own.
    expect(screen.getByText('arama')).toBeTruthy();
    fireEvent.press(screen.getByTestId('catalogue.product.link'));
    expect(Linking.openURL).toHaveBeenCalledWith('http://kesik.example/bulut');
  });

  // The last column is the address that must reach Linking.openURL, or undefined where the press
  // must open nothing.
  test.each([
    ['a web link', '<a href="https://kesik.example/bulut">Broşür</a>', 'https://kesik.example/bulut'],
    ['a script link', '<a href="javascript:alert(1)">Broşür</a>', undefined],
    ['a mail link with a hidden copy', '<a href="mailto:a@kesik.example?bcc=b@x.example">Broşür</a>', undefined],
  ])('in the description %s opens %p', async (_case, description, address) => {
    // With otherLinks empty, the description is the one place a link can come from.
    await openPage({ description: `<p>${description}</p>`, otherLinks: [] });
    fireEvent.press(screen.getByText('Broşür'));
    // An open that happens a moment after the press would be missed by the not-called check, so
    // pending promises are let through first.
    await act(async () => undefined);
    if (address === undefined) expect(Linking.openURL).not.toHaveBeenCalled();
    else expect(Linking.openURL).toHaveBeenCalledWith(address);
  });

  // Columns are the overrides, the tabs expected and whether the picture band shows. The band
  // depends on productImage alone, so it stays when images is null. In the third case 'g1' is a
  // string of length 2, so a bare length check would wrongly bring up the gallery tab.
  test.each([
    ['no pictures: no gallery tab, no picture band', { images: [], productImage: undefined, videoLink: undefined }, ['HAKKINDA'], false],
    ['an empty video link still shows the video tab', { images: null, videoLink: '' }, ['HAKKINDA', 'VİDEOLAR'], true],
    ['pictures and links that are no lists: the page still shows', { images: 'g1', otherLinks: { url: 'x' } }, ['HAKKINDA'], true],
    ['pictures and a video: all three tabs', { videoLink: 'https://youtu.be/abc' }, ['HAKKINDA', 'GALERİ', 'VİDEOLAR'], true],
  ])('%s', async (_case, overrides, tabs, hasBand) => {
    await openPage(overrides);
    // The filter keeps the order of this fixed list, so the comparison tells which tabs are
    // present, not how they are ordered on screen.
    const shown = ['HAKKINDA', 'GALERİ', 'VİDEOLAR'].filter((tab) => screen.queryByRole('button', { name: tab }));
    expect(shown).toEqual(tabs);
    expect(screen.queryByTestId('catalogue.product.pictureBand') !== null).toBe(hasBand);
  });

  // Traced as indexes with a count of 3: 2 steps on to 0, back to 2, then back to 1, which the
  // labels show as 3, 1, 3 and 2.
  test('the viewer steps in a ring through three pictures', async () => {
    await openPage();
    await openPicture('Resim 3');
    expect(viewerPicture()).toBe('3 / 3');
    await press('Sonraki');
    expect(viewerPicture()).toBe('1 / 3');
    await press('Önceki');
    expect(viewerPicture()).toBe('3 / 3');
    await press('Önceki');
    expect(viewerPicture()).toBe('2 / 3');
  });

  // With a count of 1, index 0 is both first and last, so each step wraps onto itself.
  test('with one picture both steps stay on it', async () => {
    await openPage({ images: ['g1'] });
    await openPicture('Resim 1');
    await press('Sonraki');
    expect(viewerPicture()).toBe('1 / 1');
    await press('Önceki');
    expect(viewerPicture()).toBe('1 / 1');
  });

  test("new inputs from the page bring the viewer back to the page's choice", async () => {
    const { store } = await openPage();
    await openPicture('Resim 2');
    await press('Sonraki');
    expect(viewerPicture()).toBe('3 / 3');
    await act(async () => {
      // product() builds a new images array with the same contents. The page's selected index is
      // still 1 from "Resim 2", so the viewer leaves the third picture for the second.
      store.dispatch(productDetailSuccess({ code: 'SUCCESS', result: product() }));
    });
    expect(viewerPicture()).toBe('2 / 3');
  });

  test('the close control closes the viewer', async () => {
    await openPage();
    await openPicture('Resim 1');
    await press('Kapat');
    expect(screen.queryByTestId('catalogue.gallery')).toBeNull();
  });

  // Columns are the case, the route parameters and the title expected once the answer is in.
  test.each<[string, { id: number; Name?: string }, string]>([
    ['the handed name', { id: 11, Name: 'Santral' }, 'Santral'],
    ['a typed address without a name: the answered one', { id: 11 }, 'Bulut Santral'],
  ])('the header shows %s', async (_case, params, title) => {
    jest.mocked(PortalApi.loadPartnerProduct).mockResolvedValue({ code: 'SUCCESS', result: product() });
    renderWithProviders(<ProductDetailScreen />, { routeName: 'ProductDetailScreen', params, isHeaderShown: true });
    // Read before any flush, so this is the header while the load is still open: the handed name,
    // or an empty title when none was given.
    expect(screen.getByRole('heading').props.children).toBe(params.Name ?? '');
    await act(async () => undefined);
    expect(screen.getByRole('heading').props.children).toBe(title);
  });

  test('without an identifier it says so and sends nothing', async () => {
    await openPage({}, {});
    expect(screen.getByText('Görüntülenecek ürün seçilmedi.')).toBeTruthy();
    expect(PortalApi.loadPartnerProduct).not.toHaveBeenCalled();
  });

  test('a failed load offers a retry', async () => {
    // Only the first request gets this failure; the lasting answer set further down serves the
    // retry.
    jest.mocked(PortalApi.loadPartnerProduct).mockResolvedValueOnce({ code: 'ERROR' });
    renderWithProviders(<ProductDetailScreen />, { routeName: 'ProductDetailScreen', params: { id: 11 } });
    await act(async () => undefined);
    // Must be set before the press, since the retry asks the service again at once.
    jest.mocked(PortalApi.loadPartnerProduct).mockResolvedValue({ code: 'SUCCESS', result: product() });
    await press('Tekrar Dene');
    await act(async () => undefined);
    expect(screen.getByTestId('catalogue.product.page')).toBeTruthy();
  });
});
