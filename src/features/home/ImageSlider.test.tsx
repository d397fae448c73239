import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageSlider, REST_OF_PAGES_AFTER_MS } from './ImageSlider';
import { MenuGrid } from './MenuGrid';
import type { MenuItem, Slide } from './types';

// Counts the drawings of each page's picture: a page is drawn again only when its own props change.
const pictureDrawings: string[] = [];
jest.mock('@/ui/AttachmentImage', () => ({
  AttachmentImage: ({ imageId }: { imageId?: string }) => {
    pictureDrawings.push(String(imageId));
    return null;
  },
}));

const slides: Slide[] = [
  { ButtonText: 'Bir', Url: 'app://SearchScreen' },
  { ButtonText: 'İki', Url: 'app://Bilinmeyen' },
  { ButtonText: 'Üç', PageContentId: 31 },
];

function showSlider(images: Slide[] = slides) {
  const navigateToScreen = jest.fn();
  const navigation = { navigate: jest.fn() };
  render(
    <ImageSlider images={images} width={300} height={120} autoPlayTime={5} type="banner" navigateToScreen={navigateToScreen} navigation={navigation} />,
  );
  const currentPage = () =>
    slides.findIndex((_slide, index) => screen.getByTestId(`home.slider.banner.dot.${index}`).props.accessibilityState?.selected);
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  return { navigateToScreen, navigation, currentPage, wait };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ImageSlider', () => {
  const drawnPages = () => slides.filter((_slide, index) => screen.queryByTestId(`home.slider.banner.page.${index}`)).length;

  test('draws the page shown and the next, the rest a moment later or at once when a dot asks for one', () => {
    const { wait } = showSlider();
    expect(drawnPages()).toBe(2);
    wait(REST_OF_PAGES_AFTER_MS);
    expect(drawnPages()).toBe(3);

    screen.unmount();
    showSlider();
    fireEvent.press(screen.getByTestId('home.slider.banner.dot.2'));
    expect(drawnPages()).toBe(3);
  });

  test('draws the rest a page per drawing, so that no drawing holds them all, until every page is drawn', () => {
    const many: Slide[] = Array.from({ length: 5 }, (_slide, index) => ({ ButtonText: `Sayfa ${index}` }));
    const { wait } = showSlider(many);
    const drawn = () => many.filter((_slide, index) => screen.queryByTestId(`home.slider.banner.page.${index}`)).length;
    const counts = [drawn()];
    wait(REST_OF_PAGES_AFTER_MS);
    for (let step = 0; step < 4; step++) {
      counts.push(drawn());
      wait(0);
    }
    expect(counts).toEqual([2, 3, 4, 5, 5]);
  });

  test('a page added or a move draws only the pages whose own state changed', () => {
    const many: Slide[] = Array.from({ length: 5 }, (_slide, index) => ({ ButtonText: `Sayfa ${index}`, BlobId: `p${index}` }));
    const { wait } = showSlider(many);
    const drawingsOf = (step: () => void) => {
      pictureDrawings.length = 0;
      step();
      return [...pictureDrawings].sort();
    };
    expect(drawingsOf(() => wait(REST_OF_PAGES_AFTER_MS))).toEqual(['p2']);
    expect(drawingsOf(() => wait(0))).toEqual(['p3']);
    wait(0);
    expect(drawingsOf(() => fireEvent.press(screen.getByTestId('home.slider.banner.dot.3')))).toEqual(['p0', 'p3']);
  });

  test('advances every autoPlayTime and returns to the first page after the last', () => {
    const { currentPage, wait } = showSlider();
    expect(currentPage()).toBe(0);
    wait(5000);
    expect(currentPage()).toBe(1);
    wait(5000);
    expect(currentPage()).toBe(2);
    wait(5000);
    expect(currentPage()).toBe(0);
  });

  test('a tap on a dot moves there and the next automatic move comes a full period later', () => {
    const { currentPage, wait } = showSlider();
    wait(4000);
    fireEvent.press(screen.getByTestId('home.slider.banner.dot.2'));
    expect(currentPage()).toBe(2);
    wait(4000);
    expect(currentPage()).toBe(2);
    wait(1000);
    expect(currentPage()).toBe(0);
  });

  test('slides follow in-app routes with navigate, ignore unknown names and push content pages', () => {
    const { navigateToScreen, navigation, wait } = showSlider();
    wait(REST_OF_PAGES_AFTER_MS);
    fireEvent.press(screen.getByTestId('home.slider.banner.page.0'));
    fireEvent.press(screen.getByTestId('home.slider.banner.page.1'));
    fireEvent.press(screen.getByTestId('home.slider.banner.page.2'));
    expect(navigation.navigate.mock.calls).toEqual([['SearchScreen']]);
    expect(navigateToScreen.mock.calls).toEqual([['CustomContentScreen', { pageContentId: 31 }]]);
  });
});

test('MenuGrid pushes a tile\'s in-app route with navigateToScreen, without parameters', () => {
  const items: MenuItem[] = [{ Caption: 'İş ortağı', Url: 'app://PartnerDetailScreen' }, { Caption: 'Hiçbiri', Url: '' }];
  const navigateToScreen = jest.fn();
  render(<MenuGrid width={310} items={items} navigateToScreen={navigateToScreen} />);
  fireEvent.press(screen.getByText('İş ortağı'));
  fireEvent.press(screen.getByText('Hiçbiri'));
  expect(navigateToScreen.mock.calls).toEqual([['PartnerDetailScreen']]);
  expect(screen.getByTestId('home.menuGrid.tile.0')).toHaveStyle({ width: 150, height: 100 });
});
