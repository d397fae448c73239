/** How often at most a draft is written while the user types. */
export const DRAFT_WRITE_INTERVAL_MS = 500;

export type DraftKeeperOptions<T> = {
  /** What to keep now; undefined when the form holds nothing worth keeping (the draft then goes). */
  capture: () => T | undefined;
  write: (kept: T) => Promise<void>;
  remove: () => Promise<void>;
  intervalMs?: number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
};

export type DraftKeeper = {
  /** The form changed: a write follows within the interval (never more than one per interval). */
  changed: () => void;
  /** Writes a pending change now (the app goes to the background, the page goes away). */
  flush: () => void;
  /** Removes the draft and forgets a pending change (sent, emptied, closed on purpose). */
  discard: () => void;
  /** Writes wait until the stored draft was read; then a change made meanwhile is written. */
  setReady: (hasStoredDraft: boolean) => void;
  /** Starts over for another owner: nothing pending, nothing stored, writes waiting for the next `setReady`. */
  restart: () => void;
  /** A change waits to be written. */
  hasPendingChange: () => boolean;
  /** Stops the timer; the screen is gone. */
  dispose: () => void;
};

/**
 * The keeping itself, apart from React: a change starts one timer and later changes ride on it, so a user who
 * types without pause still has a draft at most one interval old, and a keystroke costs a flag and a comparison.
 */
export function createDraftKeeper<T>({
  capture,
  write,
  remove,
  intervalMs = DRAFT_WRITE_INTERVAL_MS,
  setTimer = (run, ms) => setTimeout(run, ms),
  clearTimer = (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
}: DraftKeeperOptions<T>): DraftKeeper {
  let timer: unknown;
  let isDirty = false;
  let isReady = false;
  let isStored = false;

  const stopTimer = () => {
    if (timer !== undefined) clearTimer(timer);
    timer = undefined;
  };

  const flush = () => {
    stopTimer();
    if (!isDirty || !isReady) return;
    isDirty = false;
    const kept = capture();
    if (kept !== undefined) {
      isStored = true;
      void write(kept);
    } else if (isStored) {
      isStored = false;
      void remove();
    }
  };

  const schedule = () => {
    if (timer === undefined && isReady) timer = setTimer(flush, intervalMs);
  };

  return {
    changed: () => {
      isDirty = true;
      schedule();
    },
    flush,
    discard: () => {
      stopTimer();
      isDirty = false;
      isStored = false;
      void remove();
    },
    setReady: (hasStoredDraft) => {
      isReady = true;
      isStored ||= hasStoredDraft;
      if (isDirty) schedule();
    },
    restart: () => {
      stopTimer();
      isDirty = false;
      isStored = false;
      isReady = false;
    },
    hasPendingChange: () => isDirty,
    dispose: stopTimer,
  };
}
