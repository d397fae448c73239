import type { Workbox } from 'workbox-window';

import type { AppUpdateState } from './appUpdateState';

/** What the app uses of workbox-window's `Workbox`. */
export type WorkerClient = Pick<Workbox, 'addEventListener' | 'register' | 'messageSkipWaiting' | 'update'>;

export type AppUpdateDeps = {
  isEnabled: () => boolean;
  loadClient: () => Promise<WorkerClient>;
  /** Runs `work` once the page has loaded and the browser is idle, out of the first screen's way. */
  whenIdle: (work: () => void) => void;
  onVisible: (work: () => void) => void;
  reload: () => void;
  now: () => number;
};

/** A tab left open asks for a new version when it is shown again, at most this often. */
export const UPDATE_CHECK_INTERVAL_MS = 30 * 60 * 1000;

/**
 * The web app's service worker as the app sees it. A new build's worker waits until the user agrees; then it takes
 * over and the page reloads, so a page never mixes the files of two builds: until that reload the old worker serves
 * the old build's files to it.
 */
export function createAppUpdate(deps: AppUpdateDeps) {
  let state: AppUpdateState = 'none';
  let client: WorkerClient | undefined;
  let isWatching = false;
  let isReloading = false;
  let lastCheck = 0;
  const listeners = new Set<() => void>();

  const setState = (next: AppUpdateState) => {
    if (state === next) return;
    state = next;
    listeners.forEach((listener) => listener());
  };

  async function register(): Promise<void> {
    try {
      const worker = await deps.loadClient();
      client = worker;
      worker.addEventListener('waiting', () => {
        if (state === 'none' && client === worker) setState('ready');
      });
      // Another build's worker now serves this page (after "Yenile" here or in another tab): the files of the build
      // this page runs are gone from its cache, so the page starts again on the new build.
      worker.addEventListener('controlling', () => {
        if (isReloading) return;
        isReloading = true;
        deps.reload();
      });
      await worker.register({ immediate: true });
      lastCheck = deps.now();
      deps.onVisible(() => {
        if (deps.now() - lastCheck < UPDATE_CHECK_INTERVAL_MS) return;
        lastCheck = deps.now();
        worker.update().catch(() => undefined);
      });
    } catch {
      // No worker (a browser without one, a host that serves no sw.js): the app runs as a plain page.
      client = undefined;
    }
  }

  return {
    watchForUpdates(): void {
      if (isWatching || !deps.isEnabled()) return;
      isWatching = true;
      deps.whenIdle(() => void register());
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    state: (): AppUpdateState => state,
    accept(): void {
      if (state !== 'ready' || !client) return;
      setState('applying');
      client.messageSkipWaiting();
    },
  };
}

const whenIdle = (work: () => void) => {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(work, { timeout: 5000 });
    else setTimeout(work, 1000);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
};

const appUpdate = createAppUpdate({
  // The dev server builds no worker; a worker needs a secure context, where the browser offers one at all.
  isEnabled: () => !__DEV__ && typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
  loadClient: async () => {
    const { Workbox } = await import('workbox-window');
    return new Workbox('/sw.js', { scope: '/' });
  },
  whenIdle,
  onVisible: (work) =>
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') work();
    }),
  reload: () => window.location.reload(),
  now: () => Date.now(),
});

export const watchForUpdates = appUpdate.watchForUpdates;
export const subscribeToUpdate = appUpdate.subscribe;
export const updateState = appUpdate.state;
export const acceptUpdate = appUpdate.accept;
