// Pictures in view are asked for first. On a slow link every picture asked for at once shares the bandwidth, so
// the banner in view would arrive with the last of a dozen slides nobody sees yet; a deferred load (a slider's
// other pages) waits until no load in view has been under way for a moment, so the pictures in view (asked for in
// the same drawing, or just after) are fetched and drawn first. A slider turns its first page after several
// seconds, so nothing shows later.
//
// The largest picture of the first screen (the first banner, asked for by the start) can lead: until it is
// drawn, the other pictures wait, so their answers neither share its bandwidth nor hold the main thread while it
// is being drawn. They wait `LEAD_WAIT_MS` at most, for a lead that is never shown.

export type PictureLoad<T> = {
  result: Promise<T>;
  /** The picture came into view while waiting: it leaves at once. */
  hurry(): void;
  /** The picture is no longer shown: a load still waiting never leaves. */
  cancel(): void;
};

export type PictureQueue = {
  /** `key` names the picture, so the lead's own load is not held behind it. */
  load<T>(fetch: () => Promise<T>, options?: { isDeferred?: boolean; key?: string }): PictureLoad<T>;
  /** The picture `key` leads: the loads of every other wait until it is done. */
  lead(key: string): void;
  /** The picture `key` is drawn, or will not be (it failed): when it leads, the others leave after this frame. */
  leadDone(key: string): void;
};

/** How long the loads in view are left alone, once all of them have settled, before the deferred ones leave. */
export const DEFERRED_PAUSE_MS = 1000;
/** How long the first load held behind the lead waits for it at most. */
export const LEAD_WAIT_MS = 1500;

/** Runs `run` once the frame under way has been painted and shown. */
export type AfterPaint = (run: () => void) => void;

// A picture that has loaded is drawn in the next frame, and that frame reaches the screen a little after its own
// callbacks: waiting for the frame after it is the first moment the picture is surely shown.
const afterThisFrame: AfterPaint = (run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0)));
  else setTimeout(run, 0);
};

export function createPictureQueue(
  pauseMs = DEFERRED_PAUSE_MS,
  { leadWaitMs = LEAD_WAIT_MS, afterPaint = afterThisFrame }: { leadWaitMs?: number; afterPaint?: AfterPaint } = {},
): PictureQueue {
  let inViewUnderway = 0;
  let pause: ReturnType<typeof setTimeout> | undefined;
  const waiting = new Set<() => void>();
  let leadKey: string | undefined;
  let leadWait: ReturnType<typeof setTimeout> | undefined;
  const heldBehindLead = new Set<() => void>();

  const startWaiting = () => {
    pause = undefined;
    if (leadKey !== undefined) return;
    const starts = [...waiting];
    waiting.clear();
    for (const start of starts) start();
  };
  // A queue with nothing waiting arms no timer: one left running would outlive the pictures it was for.
  const startWaitingAfterPause = () => {
    clearTimeout(pause);
    pause = inViewUnderway > 0 || waiting.size === 0 ? undefined : setTimeout(startWaiting, pauseMs);
  };
  const endLead = () => {
    if (leadKey === undefined) return;
    leadKey = undefined;
    clearTimeout(leadWait);
    leadWait = undefined;
    const starts = [...heldBehindLead];
    heldBehindLead.clear();
    for (const start of starts) start();
    if (inViewUnderway === 0 && waiting.size > 0) startWaitingAfterPause();
  };

  return {
    load<T>(fetch: () => Promise<T>, { isDeferred = false, key }: { isDeferred?: boolean; key?: string } = {}): PictureLoad<T> {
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
      const startInView = () => leave(true);
      const goInView = () => {
        if (leadKey === undefined || key === leadKey) {
          startInView();
          return;
        }
        heldBehindLead.add(startInView);
        leadWait ??= setTimeout(endLead, leadWaitMs);
      };
      const startDeferred = () => leave(false);
      if (!isDeferred) goInView();
      else {
        waiting.add(startDeferred);
        if (inViewUnderway === 0 && pause === undefined) startWaitingAfterPause();
      }
      return {
        result,
        hurry: () => {
          if (waiting.delete(startDeferred)) goInView();
        },
        cancel: () => {
          waiting.delete(startDeferred);
          heldBehindLead.delete(startInView);
          if (waiting.size === 0) {
            clearTimeout(pause);
            pause = undefined;
          }
          if (heldBehindLead.size === 0) {
            clearTimeout(leadWait);
            leadWait = undefined;
          }
        },
      };
    },
    lead(key) {
      leadKey = key;
    },
    leadDone(key) {
      if (key === leadKey) afterPaint(endLead);
    },
  };
}

/** The app's one queue: every portal picture drawn goes through it. */
export const pictureQueue = createPictureQueue();
