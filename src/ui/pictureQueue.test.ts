import { createPictureQueue } from './pictureQueue';

type Asked = { name: string; resolve: (value: string) => void; reject: (error: Error) => void };

function setUp() {
  const queue = createPictureQueue();
  const asked: Asked[] = [];
  const fetchOf = (name: string) => () =>
    new Promise<string>((resolve, reject) => {
      asked.push({ name, resolve, reject });
    });
  const names = () => asked.map((each) => each.name);
  const answer = async (name: string, outcome: string | Error = `${name}!`) => {
    const request = asked.find((each) => each.name === name)!;
    if (outcome instanceof Error) request.reject(outcome);
    else request.resolve(outcome);
    // The queue frees its waiting loads once the answer has settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { queue, fetchOf, names, answer };
}

describe('pictureQueue', () => {
  test('loads out of view wait until every load in view has settled, answered or failed', async () => {
    const { queue, fetchOf, names, answer } = setUp();
    const banner = queue.load(fetchOf('banner'));
    const tile = queue.load(fetchOf('tile'));
    const slide = queue.load(fetchOf('slide'), { isDeferred: true });
    const outcomes = Promise.allSettled([banner.result, tile.result, slide.result]);
    expect(names()).toEqual(['banner', 'tile']);

    await answer('banner');
    expect(names()).toEqual(['banner', 'tile']);
    await answer('tile', new Error('offline'));
    expect(names()).toEqual(['banner', 'tile', 'slide']);

    await answer('slide');
    expect(await outcomes).toEqual([
      { status: 'fulfilled', value: 'banner!' },
      { status: 'rejected', reason: new Error('offline') },
      { status: 'fulfilled', value: 'slide!' },
    ]);
  });

  test.each([
    ['leaves at once when nothing in view is loading', [] as string[], ['slide']],
    ['a waiting load that comes into view leaves at once', ['hurry'], ['banner', 'slide']],
    ['a waiting load no longer shown never leaves', ['cancel', 'answer banner'], ['banner']],
    ['a load under way is not stopped by its cancel', ['answer banner', 'cancel'], ['banner', 'slide']],
  ])('%s', async (_case, steps, expected) => {
    const { queue, fetchOf, names, answer } = setUp();
    if (steps.length > 0) queue.load(fetchOf('banner'));
    const slide = queue.load(fetchOf('slide'), { isDeferred: true });
    for (const step of steps) {
      if (step === 'hurry') slide.hurry();
      else if (step === 'cancel') slide.cancel();
      else await answer('banner');
    }
    expect(names()).toEqual(expected);
  });

  test('a fetch that throws at once fails its load and frees the waiting ones', async () => {
    const { queue, fetchOf, names } = setUp();
    const broken = queue.load(() => {
      throw new Error('no client');
    });
    queue.load(fetchOf('slide'), { isDeferred: true });
    await expect(broken.result).rejects.toThrow('no client');
    expect(names()).toEqual(['slide']);
  });
});
