import { useEffect, useRef, useSyncExternalStore } from 'react';

import { networkWatch } from '@/service/networkState';

/** True while the device is offline; the component draws again on each change. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(networkWatch.subscribe, networkWatch.isOffline);
}

/**
 * A load failure that shows while the connection returns asks again by itself, once per return: a failure met while
 * online (the portal's own error) waits for the user's "Tekrar Dene", so a broken portal is not asked in a loop.
 */
export function useRetryWhenOnline(isFailed: boolean, retry: (() => void) | undefined): void {
  const latest = useRef({ isFailed, retry });
  useEffect(() => {
    latest.current = { isFailed, retry };
  });
  useEffect(
    () =>
      networkWatch.subscribe((isOffline) => {
        if (!isOffline && latest.current.isFailed) latest.current.retry?.();
      }),
    [],
  );
}
