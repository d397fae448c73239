/*
 * Drives a fresh picture queue through scripted loads and checks the order in which fetches start,
 * which is the queue's visible decision. Time, painting and answers are all moved by hand: fake
 * timers run the pauses, a list of frames stands in for the screen, and each fetch stays pending
 * until a test answers it. The table tests replay short step words against one arrangement, then
 * compare the names asked for so far, or the timers still armed.
 */
import { createPictureQueue } from './pictureQueue';

const PAUSE_MS = 1000;
const LEAD_WAIT_MS = 1500;

// Must be in place before a test creates its queue, since the pause and the lead's wait are armed
// with `setTimeout` as loads come in.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Asked = { name: string; resolve: (value: string) => void; reject: (error: Error) => void };

/**
 * A queue of its own for each test, so counts, held loads and the lead never carry over from
 * another.
 */
function setUp() {
  const frames: (() => void)[] = [];
  const queue = createPictureQueue(PAUSE_MS, { leadWaitMs: LEAD_WAIT_MS, afterPaint: (run) => frames.push(run) });
  // `splice(0)` empties the list before running it, so work queued by a callback waits for the
  // next `paint()`.
  const paint = () => frames.splice(0).forEach((run) => run());
  const asked: Asked[] = [];
  // The name is recorded when the queue calls the fetch, not when the load is handed in; a held
  // load is therefore absent from `names()`.
  const fetchOf = (name: string) => () =>
    new Promise<string>((resolve, reject) => {
      asked.push({ name, resolve, reject });
    });
  const names = () => asked.map((each) => each.name);
  const answer = async (name: string, outcome: string | Error = `${name}!`) => {
    // The picture must have been asked for already: answering a load that is still held finds
    // nothing and throws here.
    const request = asked.find((each) => each.name === name)!;
    if (outcome instanceof Error) request.reject(outcome);
    else request.resolve(outcome);
    // Moves no time but lets the promise callbacks run, so the queue has counted the load as
    // settled and armed its pause before the test goes on.
    await jest.advanceTimersByTimeAsync(0);
  };
  const pause = () => jest.advanceTimersByTimeAsync(PAUSE_MS);
  return { queue, fetchOf, names, answer, pause, paint };
}

describe('pictureQueue', () => {
  test('loads out of view wait until every load in view has settled, answered or failed, and a pause after', async () => {
    const { queue, fetchOf, names, answer } = setUp();
    const banner = queue.load(fetchOf('banner'));
    const tile = queue.load(fetchOf('tile'));
    const slide = queue.load(fetchOf('slide'), { isDeferred: true });
    // Collected before any answer, so the tile's rejection has a handler by the time it happens.
    const outcomes = Promise.allSettled([banner.result, tile.result, slide.result]);
    expect(names()).toEqual(['banner', 'tile']);

    await answer('banner');
    expect(names()).toEqual(['banner', 'tile']);
    await answer('tile', new Error('offline'));
    // One millisecond short of the pause (999 of 1000) the slide is still held; the next one
    // releases it.
    await jest.advanceTimersByTimeAsync(PAUSE_MS - 1);
    expect(names()).toEqual(['banner', 'tile']);
    await jest.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['banner', 'tile', 'slide']);

    await answer('slide');
    expect(await outcomes).toEqual([
      { status: 'fulfilled', value: 'banner!' },
      { status: 'rejected', reason: new Error('offline') },
      { status: 'fulfilled', value: 'slide!' },
    ]);
  });

  test.each([
    // The pictures in view of the same drawing may be asked for just after it.
    ['leaves after the pause when nothing in view is loading', ['pause'], ['slide']],
    ['a picture in view asked for just after it goes first', ['tile'], ['tile']],
    ['a waiting load that comes into view leaves at once', ['hurry'], ['banner', 'slide']],
    ['a waiting load no longer shown never leaves', ['cancel', 'answer banner', 'pause'], ['banner']],
    ['a load under way is not stopped by its cancel', ['answer banner', 'pause', 'cancel'], ['banner', 'slide']],
    // Another picture came into view during the pause: the pause begins again once it is in.
    ['a load in view during the pause holds the waiting ones again', ['answer banner', 'tile', 'pause'], ['banner', 'tile']],
  ])('%s', async (_case, steps, expected) => {
    const { queue, fetchOf, names, answer, pause } = setUp();
    // The banner is in view from the start just for cases that use it or need the slide held:
    // `['pause']` and `['tile']` run without it, `['hurry']` with it.
    if (steps.some((step) => step !== 'pause' && step !== 'tile')) queue.load(fetchOf('banner'));
    const slide = queue.load(fetchOf('slide'), { isDeferred: true });
    for (const step of steps) {
      if (step === 'hurry') slide.hurry();
      else if (step === 'cancel') slide.cancel();
      else if (step === 'pause') await pause();
      else if (step === 'tile') queue.load(fetchOf('tile'));
      else await answer('banner');
    }
    expect(names()).toEqual(expected);
  });

  test('a fetch that throws at once fails its load and frees the waiting ones', async () => {
    const { queue, fetchOf, names, pause } = setUp();
    const broken = queue.load(() => {
      throw new Error('no client');
    });
    queue.load(fetchOf('slide'), { isDeferred: true });
    // The load is uncounted before its result rejects, so once this line passes the slide's pause
    // is already running.
    await expect(broken.result).rejects.toThrow('no client');
    await pause();
    expect(names()).toEqual(['slide']);
  });

  // Timers left running would outlive the screen whose pictures they were for (and keep a closing process up).
  test.each([
    ['a load in view settles with nothing waiting', ['answer banner']],
    ['every waiting load is cancelled during the pause', ['slide', 'answer banner', 'cancel']],
    ['every load held behind the lead is cancelled', ['lead', 'tile', 'cancel tile']],
  ])('no timer is left once %s', async (_case, steps) => {
    const { queue, fetchOf, answer } = setUp();
    let slide: ReturnType<typeof queue.load> | undefined;
    let tile: ReturnType<typeof queue.load> | undefined;
    if (steps.includes('lead')) queue.lead('banner');
    queue.load(fetchOf('banner'), { key: 'banner' });
    for (const step of steps) {
      if (step === 'slide') slide = queue.load(fetchOf('slide'), { isDeferred: true });
      else if (step === 'tile') tile = queue.load(fetchOf('tile'), { key: 'tile' });
      else if (step === 'cancel') slide?.cancel();
      else if (step === 'cancel tile') tile?.cancel();
      else if (step === 'answer banner') await answer('banner');
    }
    // Frames are collected in a list here, so the timers counted are the queue's own: the deferred
    // pause and the wait for the lead.
    expect(jest.getTimerCount()).toBe(0);
  });

  describe('behind a lead', () => {
    test('the other pictures in view leave once the lead is drawn and its frame painted; its own load is not held', async () => {
      const { queue, fetchOf, names, paint } = setUp();
      queue.lead('banner');
      queue.load(fetchOf('tile'), { key: 'tile' });
      queue.load(fetchOf('banner'), { key: 'banner' });
      expect(names()).toEqual(['banner']);
      // A picture that does not lead schedules nothing when done, so the paint after it releases
      // no one.
      queue.leadDone('tile');
      paint();
      expect(names()).toEqual(['banner']);
      queue.leadDone('banner');
      expect(names()).toEqual(['banner']);
      paint();
      expect(names()).toEqual(['banner', 'tile']);
      // With the lead over, a load in view leaves at once, with no further frame needed.
      queue.load(fetchOf('later'));
      expect(names()).toEqual(['banner', 'tile', 'later']);
    });

    test.each([
      ['a lead never drawn holds them for a while at most', ['wait'], ['tile']],
      ['the wait counts from the first load held', ['tile later', 'wait'], ['tile', 'tile later']],
      ['a held load no longer shown never leaves', ['cancel', 'wait'], []],
      ['a waiting load that comes into view is held too', ['hurry'], []],
      ['a deferred load waits for the lead, then for the pause', ['done', 'pause'], ['tile', 'slide']],
      ['a deferred load that comes into view leaves with the others', ['hurry', 'done'], ['tile', 'slide']],
    ])('%s', async (_case, steps, expected) => {
      const { queue, fetchOf, names, pause, paint, answer } = setUp();
      queue.lead('banner');
      // Naming a lead starts no clock. A full wait passes here first, and the tile asked for next
      // still gets its whole 1500 ms.
      await jest.advanceTimersByTimeAsync(LEAD_WAIT_MS);
      const tile = queue.load(fetchOf('tile'));
      const slide = queue.load(fetchOf('slide'), { isDeferred: true });
      for (const step of steps) {
        if (step === 'wait') await jest.advanceTimersByTimeAsync(LEAD_WAIT_MS);
        else if (step === 'tile later') {
          await jest.advanceTimersByTimeAsync(LEAD_WAIT_MS - 1);
          queue.load(fetchOf('tile later'));
        } else if (step === 'cancel') tile.cancel();
        else if (step === 'hurry') slide.hurry();
        else if (step === 'done') {
          queue.leadDone('banner');
          paint();
          // The tile has to settle as well, because the slide's pause starts when nothing in view
          // is under way.
          await answer('tile');
        } else if (step === 'pause') await pause();
      }
      expect(names()).toEqual(expected);
    });
  });
});
