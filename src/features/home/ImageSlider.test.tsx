/*
 * Checks how the slider moves, how few pages it draws, and where presses on slides and grid tiles
 * lead. The picture component is replaced by one that records each drawing, so the tests can tell
 * which pages React drew again. Fake timers drive both the automatic moves and the gradual drawing
 * of further pages. Which pages exist is read from test ids, and the current page from the
 * selected dot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageSlider } from './ImageSlider';
import { MenuGrid } from './MenuGrid';
import type { MenuItem, Slide } from './types';

// Counts the drawings of each page's picture: a page is drawn again only when its own props change.
// The pictures asked for ahead are those of the pages not drawn yet.
const pictureDrawings: string[] = [];
const picturesAskedLater: string[] = [];
// Drawing nothing keeps real pictures out of the tests, while the push during rendering counts
// every drawing, repeats included.
jest.mock('@/ui/AttachmentImage', () => ({
  AttachmentImage: ({ imageId }: { imageId?: string }) => {
    pictureDrawings.push(String(imageId));
    return null;
  },
  loadAttachmentLater: (imageId?: string) => picturesAskedLater.push(String(imageId)),
}));

/**
 * One slide for each outcome of a press: a known route, an unknown route and a content page.
 */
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
  // Looks up the dots of the three default slides whatever images were passed, so it suits the
  // default set.
  const currentPage = () =>
    slides.findIndex((_slide, index) => screen.getByTestId(`home.slider.banner.dot.${index}`).props.accessibilityState?.selected);
  // Moves the fake clock inside act, so the state changes are drawn on return; wait(0) runs just
  // the timers already due.
  const wait = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  // The strip as the user touches it: the rest of the pages follow, a page per drawing.
  const touch = (how: 'touchStart' | 'scroll' = 'touchStart') => fireEvent(screen.getByTestId('home.slider.banner.page.0'), how);
  return { navigateToScreen, navigation, currentPage, wait, touch };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ImageSlider', () => {
  const drawnPages = () => slides.filter((_slide, index) => screen.queryByTestId(`home.slider.banner.page.${index}`)).length;

  test('draws the page shown and the next; a move draws the page after it, a dot the pages up to its own', () => {
    const { wait } = showSlider();
    expect(drawnPages()).toBe(2);
    // Stops 100 ms short of the 5-second move. The next wait completes it, which shows the second
    // page and draws the third ahead of need.
    wait(4900);
    expect(drawnPages()).toBe(2);
    wait(100);
    expect(drawnPages()).toBe(3);

    // Starts again from two drawn pages, so the dot alone accounts for the third.
    screen.unmount();
    showSlider();
    fireEvent.press(screen.getByTestId('home.slider.banner.dot.2'));
    expect(drawnPages()).toBe(3);
  });

  test.each(['touchStart', 'scroll'] as const)(
    'once the strip is touched (%s), draws the rest a page per drawing, until every page is drawn',
    (how) => {
      const many: Slide[] = Array.from({ length: 5 }, (_slide, index) => ({ ButtonText: `Sayfa ${index}` }));
      const { wait, touch } = showSlider(many);
      const drawn = () => many.filter((_slide, index) => screen.queryByTestId(`home.slider.banner.page.${index}`)).length;
      const counts = [drawn()];
      touch(how);
      // Three pages remain after the first two, so the fourth round shows that the count stays at
      // 5.
      for (let step = 0; step < 4; step++) {
        wait(0);
        counts.push(drawn());
      }
      expect(counts).toEqual([2, 3, 4, 5, 5]);
    },
  );

  test('asks ahead for the pictures of the pages not drawn, and a page moved to and back stays drawn', () => {
    picturesAskedLater.length = 0;
    const many: Slide[] = Array.from({ length: 4 }, (_slide, index) => ({ ButtonText: `Sayfa ${index}`, BlobId: `q${index}` }));
    showSlider(many);
    // The Set drops repeated requests for one picture. Pages 0 and 1 are drawn at once, which
    // leaves q2 and q3 to be asked for ahead.
    expect([...new Set(picturesAskedLater)]).toEqual(['q2', 'q3']);
    fireEvent.press(screen.getByTestId('home.slider.banner.dot.3'));
    fireEvent.press(screen.getByTestId('home.slider.banner.dot.0'));
    expect(many.filter((_slide, index) => screen.queryByTestId(`home.slider.banner.page.${index}`))).toHaveLength(4);
  });

  test('a page added or a move draws only the pages whose own state changed', () => {
    const many: Slide[] = Array.from({ length: 5 }, (_slide, index) => ({ ButtonText: `Sayfa ${index}`, BlobId: `p${index}` }));
    const { wait, touch } = showSlider(many);
    // Empties the record, runs one step and returns the pictures drawn during it, sorted so that
    // the order of drawing does not matter.
    const drawingsOf = (step: () => void) => {
      pictureDrawings.length = 0;
      step();
      return [...pictureDrawings].sort();
    };
    // The touch itself draws no page; the first one follows with the timer.
    expect(drawingsOf(() => touch())).toEqual([]);
    expect(drawingsOf(() => wait(0))).toEqual(['p2']);
    expect(drawingsOf(() => wait(0))).toEqual(['p3']);
    // Lets the last page, p4, be drawn now, so it does not mix with the move measured next.
    wait(0);
    // Going from the first page to the fourth draws again only the page left and the page reached.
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

  // The tap comes at 4000 ms and restarts the period. At 8000 ms the page is still 2, although the
  // old schedule had a move at 5000, and at 9000 ms the slider wraps to 0.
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
    const { navigateToScreen, navigation, wait, touch } = showSlider();
    // The third page is not drawn at first; the touch and one timer round bring it in, so that it
    // can be pressed below.
    touch();
    wait(0);
    fireEvent.press(screen.getByTestId('home.slider.banner.page.0'));
    fireEvent.press(screen.getByTestId('home.slider.banner.page.1'));
    fireEvent.press(screen.getByTestId('home.slider.banner.page.2'));
    // Comparing the complete call lists also shows that the unknown route caused no call on either
    // function.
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
  // Both tiles are pressed but one call is recorded, and a parameter would appear as a second
  // element in it.
  expect(navigateToScreen.mock.calls).toEqual([['PartnerDetailScreen']]);
  expect(screen.getByTestId('home.menuGrid.tile.0')).toHaveStyle({ width: 150, height: 100 });
});
