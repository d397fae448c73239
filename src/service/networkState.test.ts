/*
 * Checks how a network reading is judged and how the watch turns readings into changes. The watch
 * gets its readings from two sides, a single read that answers later and live events, and the
 * tests drive both by hand through a fake source. That lets them set which one comes first and
 * compare what listeners hear with what isOffline() returns.
 */
import type { NetworkState } from 'expo-network';

import { createNetworkWatch, isOfflineState } from './networkState';

// A flag counts as offline only when it is false; a missing one does not, so an unknown state
// leaves the app online.
test.each<[string, NetworkState | undefined, boolean]>([
  ['connected and reaching the internet', { isConnected: true, isInternetReachable: true }, false],
  ['no connection', { isConnected: false, isInternetReachable: false }, true],
  ['a connection that reaches no internet', { isConnected: true, isInternetReachable: false }, true],
  ['no connection, reachability not known yet', { isConnected: false }, true],
  ['connected, reachability not known yet', { isConnected: true }, false],
  ['no reading at all', undefined, false],
  ['an empty reading', {}, false],
])('%s → offline %s', (_name, state, expected) => {
  expect(isOfflineState(state)).toBe(expected);
});

function fakeSource() {
  let emit: (state: NetworkState) => void = () => undefined;
  let answerRead: (state: NetworkState) => void = () => undefined;
  const source = {
    listen: jest.fn((listener: (state: NetworkState) => void) => {
      emit = listener;
    }),
    read: jest.fn(() => new Promise<NetworkState>((resolve) => (answerRead = resolve))),
  };
  // The wrappers look up the variables at call time. Returning the variables themselves would hand
  // out the empty functions they hold before the watch calls listen and read.
  return { source, emit: (state: NetworkState) => emit(state), answerRead: (state: NetworkState) => answerRead(state) };
}

const OFFLINE = { isConnected: false, isInternetReachable: false };
const ONLINE = { isConnected: true, isInternetReachable: true };
/**
 * setImmediate fires after the waiting promise callbacks, so a resolved read has reached the watch
 * by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the network watch', () => {
  test('online until the first reading; starts once, at its first use; tells each change once', async () => {
    const { source, emit, answerRead } = fakeSource();
    const watch = createNetworkWatch(source);
    expect(source.listen).not.toHaveBeenCalled();
    const heard: boolean[] = [];
    watch.subscribe((isOffline) => heard.push(isOffline));
    expect(watch.isOffline()).toBe(false);
    answerRead(OFFLINE);
    await flush();
    expect(watch.isOffline()).toBe(true);
    emit(OFFLINE);
    emit({ isConnected: true });
    emit(ONLINE);
    emit(OFFLINE);
    // Five readings give three calls: the read goes offline (true), the repeat is silent,
    // connected gives false, ONLINE changes nothing, and the last gives true.
    expect(heard).toEqual([true, false, true]);
    expect(source.listen).toHaveBeenCalledTimes(1);
    expect(source.read).toHaveBeenCalledTimes(1);
  });

  test('a first reading that answers after a live event does not undo it', async () => {
    const { source, emit, answerRead } = fakeSource();
    const watch = createNetworkWatch(source);
    // This first use starts the watch; without it the emit below would reach no listener.
    watch.isOffline();
    emit(ONLINE);
    answerRead(OFFLINE);
    await flush();
    expect(watch.isOffline()).toBe(false);
  });

  test('a listener that leaves hears nothing more', () => {
    const { source, emit } = fakeSource();
    const watch = createNetworkWatch(source);
    const listener = jest.fn();
    // Subscribes and leaves at once; the watch itself keeps listening, so its state still changes.
    watch.subscribe(listener)();
    emit(OFFLINE);
    expect(watch.isOffline()).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  test('a platform without the module leaves the watch online', async () => {
    const watch = createNetworkWatch({ listen: () => undefined, read: () => Promise.reject(new Error('no module')) });
    expect(watch.isOffline()).toBe(false);
    await flush();
    expect(watch.isOffline()).toBe(false);
  });
});
