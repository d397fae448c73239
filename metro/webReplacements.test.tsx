/*
 * Tests the two web replacements for navigator files with a fake resize observer, so that each
 * test decides when a layout report arrives. The provider tests read the frame through the
 * library's own `useFrameSize`, which also proves that it finds the replacement's context. The
 * card tests put a stand-up document in place of the global one and record each read of the page's
 * size, to show that none happens before the report.
 */
import { useFrameSize } from '@react-navigation/elements';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CardContent } from './cardContentWeb';
import { FrameSizeProvider } from './frameSizeProviderWeb';

// A resize observer whose reports the test sends, as the browser does once it has laid the page out.
class FakeObserver {
  static all: FakeObserver[] = [];
  isObserving = false;
  constructor(private readonly onReport: (entries: { contentRect: { width: number; height: number } }[]) => void) {
    FakeObserver.all.push(this);
  }
  observe() {
    this.isObserving = true;
  }
  disconnect() {
    this.isObserving = false;
  }
  /**
   * `act` flushes the state updates a report causes, so the assertions after it see the new
   * render.
   */
  report(width: number, height: number) {
    act(() => this.onReport([{ contentRect: { width, height } }]));
  }
}

const saved = { ResizeObserver: globalThis.ResizeObserver, document: globalThis.document, navigator: globalThis.navigator };
// Emptying the list lets `showCard` take the first observer as its own.
beforeEach(() => {
  FakeObserver.all = [];
  (globalThis as { ResizeObserver: unknown }).ResizeObserver = FakeObserver;
});
afterEach(() => {
  Object.assign(globalThis, saved);
  jest.useRealTimers();
});

describe('the frame-size provider', () => {
  function Size({ throttle = false, seen }: { throttle?: boolean; seen: string[] }) {
    const size = useFrameSize((frame: { width: number; height: number }) => `${frame.width}×${frame.height}`, throttle);
    seen.push(size);
    return <Text testID="size">{size}</Text>;
  }
  const show = (throttle = false) => {
    const seen: string[] = [];
    render(<FrameSizeProvider initialFrame={{ width: 390, height: 844 }} render={() => <Size throttle={throttle} seen={seen} />} />, {
      // The test renderer gives host elements a null ref by default, and with one the provider's
      // listener returns before it creates an observer.
      createNodeMock: () => ({}),
    });
    const observer = FakeObserver.all.find((candidate) => candidate.isObserving)!;
    return { seen, observer };
  };

  test('starts from the given frame and follows the observer, also its first report', () => {
    const { observer } = show();
    expect(screen.getByTestId('size')).toHaveTextContent('390×844');
    observer.report(390, 780);
    expect(screen.getByTestId('size')).toHaveTextContent('390×780');
    observer.report(412, 780);
    expect(screen.getByTestId('size')).toHaveTextContent('412×780');
  });

  // The report of 700 reaches the reader at once and opens a 100 ms window. Those of 600 and 500
  // only restart the trailing timer, and when it fires the frame already holds 500, so 600 is
  // never rendered.
  test('tells throttled readers of the first change at once and of the last of a burst afterwards', () => {
    jest.useFakeTimers();
    const { seen, observer } = show(true);
    observer.report(390, 700);
    observer.report(390, 600);
    observer.report(390, 500);
    expect(seen.at(-1)).toBe('390×700');
    act(() => jest.advanceTimersByTime(100));
    expect(seen.at(-1)).toBe('390×500');
    expect(seen).not.toContain('390×600');
  });
});

describe('the card content', () => {
  function showCard(body: { width: number; height: number }, layout: { width: number; height: number }) {
    const reads: string[] = [];
    const head = { contains: () => false, appendChild: jest.fn() };
    // With no touch points the card skips the branch that adds a style element and listens on
    // `window`, even where the heights are equal.
    Object.assign(globalThis, { navigator: { maxTouchPoints: 0 } });
    (globalThis as { document: unknown }).document = {
      body: {
        get clientWidth() {
          reads.push('width');
          return body.width;
        },
        get clientHeight() {
          reads.push('height');
          return body.height;
        },
      },
      head,
      getElementById: () => null,
      createElement: () => ({}),
    };
    render(<CardContent enabled layout={layout} style={null} testID="card" />);
    const style = () => StyleSheet.flatten(screen.getByTestId('card').props.style);
    return { reads, style, observer: FakeObserver.all[0]! };
  }

  test.each([
    ['fills the page when the card is as large as the page', { width: 390, height: 844 }, { minHeight: '100%' }],
    ['stays a card when the page is larger (a tab bar below it)', { width: 390, height: 780 }, { flex: 1, overflow: 'hidden' }],
  ])('%s, reading the page only once the observer reports', (_name, layout, expected) => {
    const { reads, style, observer } = showCard({ width: 390, height: 844 }, layout);
    expect(reads).toEqual([]);
    expect(style()).toEqual({ flex: 1, overflow: 'hidden' });
    // The card ignores the reported numbers and reads the body: 844 against a layout of 844 fills
    // the page, against 780 it does not. The observer has disconnected after this one report.
    observer.report(390, 844);
    expect(style()).toEqual(expected);
    expect(observer.isObserving).toBe(false);
  });
});
