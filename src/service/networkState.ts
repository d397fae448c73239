import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

/**
 * Offline only when the platform says so: no connection, or a connection that reaches no internet. A reading that
 * is not in yet (either field unknown) counts as online, so the app never refuses a request on a guess.
 */
export function isOfflineState(state: NetworkState | null | undefined): boolean {
  return state?.isConnected === false || state?.isInternetReachable === false;
}

export type NetworkStateSource = {
  read: () => Promise<NetworkState | null | undefined>;
  /** Listens for the app's lifetime; the watch never stops. */
  listen: (listener: (state: NetworkState) => void) => unknown;
};

type OfflineListener = (isOffline: boolean) => void;

export type NetworkWatch = {
  /** The last reading; online until the platform has answered. */
  isOffline: () => boolean;
  /** Called on every change between online and offline (not on repeated readings of the same). */
  subscribe: (listener: OfflineListener) => () => void;
};

/** One watch over the platform's readings for the whole app; it starts listening at its first use. */
export function createNetworkWatch(source: NetworkStateSource): NetworkWatch {
  let offline = false;
  let started = false;
  // A live event always wins over the first reading, which may answer after it.
  let heardEvent = false;
  const listeners = new Set<OfflineListener>();

  const take = (next: boolean) => {
    if (next === offline) return;
    offline = next;
    for (const listener of [...listeners]) listener(next);
  };

  const start = () => {
    if (started) return;
    started = true;
    source.listen((state) => {
      heardEvent = true;
      take(isOfflineState(state));
    });
    source.read().then(
      (state) => {
        if (!heardEvent) take(isOfflineState(state));
      },
      () => undefined,
    );
  };

  return {
    isOffline: () => {
      start();
      return offline;
    },
    subscribe: (listener) => {
      start();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const networkWatch = createNetworkWatch({
  read: getNetworkStateAsync,
  listen: addNetworkStateListener,
});
