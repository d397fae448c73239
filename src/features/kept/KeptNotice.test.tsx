/*
 * Checks when the stamp above a kept screen appears and when it offers a retry. The notice is
 * rendered over an app store preloaded with one kept entry, on a clock pinned to `NOW` before each
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';

import { KeptNotice } from './KeptNotice';
import { STALE_AFTER_MS } from './keptStamp';

const NOW = new Date(2025, 5, 2, 14, 30).getTime();

function show(kept: { savedAt: number; isFreshFailed: boolean }, onRetry = jest.fn()) {
  const store = createAppStore({ keptReducer: { partner: kept } });
  render(
    <Provider store={store}>
      <KeptNotice screen="partner" onRetry={onRetry} />
    </Provider>,
  );
  return onRetry;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the kept notice', () => {
  test('a young kept answer is not marked until it turns five minutes old on the screen', () => {
    // Saved at 14:26, four minutes ago, so one minute short of stale.
    show({ savedAt: NOW - STALE_AFTER_MS + 60_000, isFreshFailed: false });
    expect(screen.queryByText(/Son güncelleme/)).toBeNull();
    act(() => {
      // One millisecond past the minute, because an answer exactly five minutes old still counts
      // as young.
      jest.advanceTimersByTime(60_001);
    });
    expect(screen.getByText('Son güncelleme: 02.06.2025 14:26')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).toBeNull();
  });

  test('a kept answer standing in for a failed request is marked at once and offers "Tekrar Dene"', () => {
    // Saved at 14:29:59, far too young to be stale, so only the failure can bring up the stamp.
    const onRetry = show({ savedAt: NOW - 1000, isFreshFailed: true });
    expect(screen.getByText('Son güncelleme: 02.06.2025 14:29')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
