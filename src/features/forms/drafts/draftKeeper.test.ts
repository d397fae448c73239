/*
 * Drives the draft keeper with fake timers and records what it asks its storage to do. Typed text
 * goes into a closure variable, `changed()` starts the keeper's timer, and `capture` reads that
 * variable when the timer runs or `flush` is called. Each test first decides whether and when to
 * call `setReady`, since nothing is written before it.
 */
import { createDraftKeeper } from './draftKeeper';

/** A keeper over a text that the test types into, with the writes and removals it made. */
function keeperOver(initial = '') {
  let text = initial;
  const writes: string[] = [];
  let removals = 0;
  const keeper = createDraftKeeper<string>({
    capture: () => (text === '' ? undefined : text),
    // An async function runs up to its first await at once, so the push is visible as soon as
    // `flush` returns and the tests need no awaiting.
    write: async (kept) => {
      writes.push(kept);
    },
    remove: async () => {
      removals += 1;
    },
  });
  const type = (next: string) => {
    text = next;
    keeper.changed();
  };
  // `removals` is handed out as a function because a plain number would stay 0; the `writes` array
  // is shared and fills up later.
  return { keeper, type, writes, removals: () => removals };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('draft keeper', () => {
  test('typing without pause writes at most every 500 ms, each time what stands then', () => {
    const { keeper, type, writes } = keeperOver();
    keeper.setReady(false);
    // The first change at 0 ms starts a timer for 500 ms; the fifth comes at 400 ms, so 5 letters
    // are written. The sixth starts the next timer, giving 10, 15 and 20.
    for (let at = 1; at <= 20; at += 1) {
      type('x'.repeat(at));
      jest.advanceTimersByTime(100);
    }
    expect(writes.map((text) => text.length)).toEqual([5, 10, 15, 20]);
    jest.advanceTimersByTime(2000);
    expect(writes).toHaveLength(4);
  });

  test('leaving writes a pending change at once, and nothing when there is none', () => {
    const { keeper, type, writes } = keeperOver();
    keeper.setReady(false);
    keeper.flush();
    type('Ar');
    keeper.flush();
    jest.advanceTimersByTime(1000);
    expect(writes).toEqual(['Ar']);
  });

  test('changes made before the stored draft was read wait, then are written', () => {
    const { keeper, type, writes } = keeperOver();
    type('Ar');
    // Before `setReady` a flush returns early but leaves the change marked, and no timer is
    // running.
    keeper.flush();
    jest.advanceTimersByTime(1000);
    expect(writes).toEqual([]);
    expect(keeper.hasPendingChange()).toBe(true);
    keeper.setReady(false);
    jest.advanceTimersByTime(500);
    expect(writes).toEqual(['Ar']);
  });

  test('a form emptied by its user removes the stored draft; one that never had a draft removes nothing', () => {
    const stored = keeperOver();
    stored.keeper.setReady(true);
    stored.type('');
    stored.keeper.flush();
    expect(stored.removals()).toBe(1);

    // With nothing stored, an empty capture leads to neither a write nor a removal.
    const fresh = keeperOver();
    fresh.keeper.setReady(false);
    fresh.type('');
    fresh.keeper.flush();
    expect(fresh.removals()).toBe(0);
  });

  test('discarding removes the draft and drops the pending change', () => {
    const { keeper, type, writes, removals } = keeperOver();
    keeper.setReady(false);
    type('Ar');
    keeper.discard();
    jest.advanceTimersByTime(1000);
    keeper.flush();
    expect(writes).toEqual([]);
    expect(removals()).toBe(1);
  });
});
