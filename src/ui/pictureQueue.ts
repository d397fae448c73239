// Pictures in view are asked for first. On a slow link every picture asked for at once shares the bandwidth, so
// the banner in view would arrive with the last of a dozen slides nobody sees yet; a deferred load (a slider's
// other pages) waits until no load in view has been under way for a moment, so the pictures in view (asked for in
// the same drawing, or just after) are fetched and drawn first. A slider turns its first page after several
// seconds, so nothing shows later.

export type PictureLoad<T> = {
  result: Promise<T>;
  /** The picture came into view while waiting: it leaves at once. */
  hurry(): void;
  /** The picture is no longer shown: a load still waiting never leaves. */
  cancel(): void;
};

export type PictureQueue = {
  load<T>(fetch: () => Promise<T>, options?: { isDeferred?: boolean }): PictureLoad<T>;
};

/** How long the loads in view are left alone, once all of them have settled, before the deferred ones leave. */
export const DEFERRED_PAUSE_MS = 1000;

export function createPictureQueue(pauseMs = DEFERRED_PAUSE_MS): PictureQueue {
  let inViewUnderway = 0;
  let pause: ReturnType<typeof setTimeout> | undefined;
  const waiting = new Set<() => void>();

  const startWaiting = () => {
    pause = undefined;
    const starts = [...waiting];
    waiting.clear();
    for (const start of starts) start();
  };
  const startWaitingAfterPause = () => {
    clearTimeout(pause);
    pause = inViewUnderway > 0 ? undefined : setTimeout(startWaiting, pauseMs);
  };

  return {
    load<T>(fetch: () => Promise<T>, { isDeferred = false } = {}): PictureLoad<T> {
      let leave: (inView: boolean) => void = () => undefined;
      const result = new Promise<T>((resolve, reject) => {
        leave = (inView) => {
          if (inView) {
            inViewUnderway += 1;
            clearTimeout(pause);
            pause = undefined;
          }
          // A fetch that throws before its promise counts as a failed load, and still frees the queue.
          const settled = new Promise<T>((done) => done(fetch())).finally(() => {
            if (!inView) return;
            inViewUnderway -= 1;
            startWaitingAfterPause();
          });
          settled.then(resolve, reject);
        };
      });
      const startDeferred = () => leave(false);
      if (!isDeferred) leave(true);
      else {
        waiting.add(startDeferred);
        if (inViewUnderway === 0 && pause === undefined) startWaitingAfterPause();
      }
      return {
        result,
        hurry: () => {
          if (waiting.delete(startDeferred)) leave(true);
        },
        cancel: () => {
          waiting.delete(startDeferred);
        },
      };
    },
  };
}

/** The app's one queue: every portal picture drawn goes through it. */
export const pictureQueue = createPictureQueue();
