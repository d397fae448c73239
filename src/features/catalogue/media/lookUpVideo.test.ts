/*
 * Runs the look-up with a fake fetch passed in as a dependency and a device cache emptied before
 * each test. Results are checked from both ends: what the caller gets, and what was requested or
 * left in storage. Together the cases fix that only a found video is cached, so any failure leads
 * to a new request next time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { lookUpVideo, videosEndpoint } from './lookUpVideo';

/**
 * The smallest answer that counts as found: a first item whose snippet has a medium thumbnail url.
 */
const found = (url = 'https://i.ytimg.com/vi/abc/mqdefault.jpg') => ({
  items: [{ snippet: { title: 'Tanıtım', thumbnails: { medium: { url } } } }],
});

/**
 * The fake response has only json(), with no status or ok, so the look-up cannot depend on the
 * HTTP status.
 */
const answering = (body: unknown) => jest.fn(async (_url: string) => ({ json: async () => body }));

/**
 * The trailing slash of apiUrl is dropped when the address is built; the first test expects a
 * single slash before "youtube".
 */
const deps = (fetch: jest.Mock) => ({ fetch, apiUrl: 'http://127.0.0.1:4010/', apiKey: 'k'.repeat(39) });

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('lookUpVideo', () => {
  test('asks the videos endpoint with snippet, id and key, and caches what it finds', async () => {
    const fetch = answering(found());
    await expect(lookUpVideo('abc', deps(fetch))).resolves.toEqual({
      thumbnailUrl: 'https://i.ytimg.com/vi/abc/mqdefault.jpg',
      title: 'Tanıtım',
    });
    expect(fetch).toHaveBeenCalledWith(`http://127.0.0.1:4010/youtube/v3/videos?part=snippet&id=abc&key=${'k'.repeat(39)}`);
    // Read straight from storage, which fixes the key and the JSON that later look-ups depend on.
    expect(JSON.parse((await AsyncStorage.getItem('youTubeData_abc')) ?? '')).toEqual({
      thumbnailUrl: 'https://i.ytimg.com/vi/abc/mqdefault.jpg',
      title: 'Tanıtım',
    });
  });

  test('a cached video is used without any request', async () => {
    // cached.jpg differs from the address in found(), so the result shows which source was used.
    await AsyncStorage.setItem('youTubeData_abc', JSON.stringify({ thumbnailUrl: 'cached.jpg', title: 'T' }));
    const fetch = answering(found());
    await expect(lookUpVideo('abc', deps(fetch))).resolves.toEqual({ thumbnailUrl: 'cached.jpg', title: 'T' });
    expect(fetch).not.toHaveBeenCalled();
  });

  // The first six bodies break the path to the medium url one step later each time; the last two
  // have no items at all.
  test.each([
    ['no items', {}],
    ['an empty item list', { items: [] }],
    ['no snippet', { items: [{}] }],
    ['no thumbnails', { items: [{ snippet: { title: 'T' } }] }],
    ['no medium thumbnail', { items: [{ snippet: { thumbnails: { high: { url: 'h.jpg' } } } }] }],
    ['no medium url', { items: [{ snippet: { thumbnails: { medium: {} } } }] }],
    ['an error body', { error: { code: 400, message: 'API key not valid' } }],
    ['a JSON null', null],
  ])('%s: not available and nothing cached', async (_case, body) => {
    await expect(lookUpVideo('abc', deps(answering(body)))).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('youTubeData_abc')).toBeNull();
  });

  test.each([
    ['the request fails', jest.fn(async () => Promise.reject(new TypeError('Network request failed')))],
    ['the body is no JSON', jest.fn(async () => ({ json: async () => Promise.reject(new SyntaxError('x')) }))],
  ])('%s: not available, and the next look-up asks again', async (_case, failing) => {
    await expect(lookUpVideo('abc', deps(failing))).resolves.toBeUndefined();
    // Same id, now with a working fetch: a remembered failure would leave its call count at 0.
    const fetch = answering(found());
    await expect(lookUpVideo('abc', deps(fetch))).resolves.toBeDefined();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('an empty id is not available and sends nothing', async () => {
    // This fetch would find a video, so undefined can come only from the early return for an empty
    // id.
    const fetch = answering(found());
    await expect(lookUpVideo('', deps(fetch))).resolves.toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });

  test('an unreadable cache entry is a miss', async () => {
    // JSON.parse throws on this text; the read catches it and the video is requested, hence
    // fresh.jpg.
    await AsyncStorage.setItem('youTubeData_abc', '{not json');
    const fetch = answering(found('fresh.jpg'));
    await expect(lookUpVideo('abc', deps(fetch))).resolves.toEqual({ thumbnailUrl: 'fresh.jpg', title: 'Tanıtım' });
  });

  test('the id is sent encoded', () => {
    // Encoding "?" and "=" as %3F and %3D keeps "abc?t=5" whole as the value of id.
    expect(videosEndpoint('abc?t=5', 'http://h', 'k')).toBe('http://h/youtube/v3/videos?part=snippet&id=abc%3Ft%3D5&key=k');
  });
});
