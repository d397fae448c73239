/*
 * Renders the thumbnail with its real look-up behind it; only fetch and the Linking calls are
 * replaced here. Tests that write a cache entry first get to the drawn thumbnail without a request
 * and then check its name, its taps or the openability check. The others leave the cache empty to
 * reach the not-available picture or a blank. Cache and mocks are shared, so both are reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { VideoThumbnail } from './VideoThumbnail';

const fetchMock = jest.fn();

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // clearAllMocks forgets calls but keeps implementations; mockReset also drops an answer that an
  // earlier test gave to fetch.
  fetchMock.mockReset();
  // The component passes no fetch of its own to the look-up, which then calls the global one.
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The key and the JSON shape must match what lookUpVideo reads; otherwise the entry is a miss and
 * the test falls through to fetch.
 */
const cache = (id: string) =>
  AsyncStorage.setItem(`youTubeData_${id}`, JSON.stringify({ thumbnailUrl: `https://i.ytimg.com/vi/${id}/mq.jpg`, title: id }));

describe('VideoThumbnail', () => {
  test('a cached video shows its thumbnail without any request, and a tap opens the link', async () => {
    await cache('abc');
    render(<VideoThumbnail url="https://www.youtube.com/watch?v=abc&t=10" imageWidth={300} imageHeight={170} />);
    fireEvent.press(await screen.findByTestId('catalogue.video.thumbnail'));
    // The whole link is opened, "&t=10" included, although the cache was read under "abc" alone.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abc&t=10'));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each([
    ['its title', 'Kurulum', 'Kurulum'],
    ['a plain name when it has no title', '', 'Video'],
  ])('the thumbnail button is named by %s', async (_case, title, name) => {
    await AsyncStorage.setItem('youTubeData_abc', JSON.stringify({ thumbnailUrl: 'https://i.ytimg.com/vi/abc/mq.jpg', title }));
    render(<VideoThumbnail url="https://youtu.be/abc" />);
    expect(await screen.findByRole('button', { name })).toBeTruthy();
  });

  test('onPress takes the tap instead of opening the link', async () => {
    await cache('abc');
    const onPress = jest.fn();
    render(<VideoThumbnail url="https://youtu.be/abc" onPress={onPress} />);
    fireEvent.press(await screen.findByTestId('catalogue.video.thumbnail'));
    expect(onPress).toHaveBeenCalledWith('https://youtu.be/abc');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('a link of another scheme is not opened', async () => {
    await cache('abc');
    // Without a "?" the last path part, "abc", is the id, so the cached thumbnail is drawn and the
    // link is refused only on the tap.
    render(<VideoThumbnail url="vnd.youtube://abc" />);
    fireEvent.press(await screen.findByTestId('catalogue.video.thumbnail'));
    // Opening runs through promises; without this wait the check below would pass before a call
    // could have happened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('an error while opening goes to onPressError', async () => {
    await cache('abc');
    const failure = new Error('no handler');
    // canOpenURL still says yes, so the error comes from the launch itself and must pass through
    // openExternal.video to reach onPressError.
    jest.mocked(Linking.openURL).mockRejectedValue(failure);
    const onPressError = jest.fn();
    render(<VideoThumbnail url="https://youtu.be/abc" onPressError={onPressError} />);
    fireEvent.press(await screen.findByTestId('catalogue.video.thumbnail'));
    await waitFor(() => expect(onPressError).toHaveBeenCalledWith(failure));
  });

  test('a link ending in "/" shows the not-available picture at once, without a request', async () => {
    // Nothing follows the last "/", so the id is empty and the look-up ends before cache and
    // network.
    render(<VideoThumbnail url="https://youtu.be/" />);
    expect(await screen.findByTestId('catalogue.video.notAvailable')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a video the API does not know shows the not-available picture, which takes no taps', async () => {
    fetchMock.mockResolvedValue({ json: async () => ({ items: [] }) });
    render(<VideoThumbnail url="https://youtu.be/abc123?t=5" />);
    expect(await screen.findByTestId('catalogue.video.notAvailable')).toBeTruthy();
    // A short link keeps its query in the id, so "abc123?t=5" is sent encoded as one value.
    expect(String(fetchMock.mock.calls[0]?.[0])).toContain('id=abc123%3Ft%3D5');
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('an empty link stays blank and asks nothing', async () => {
    const { toJSON } = render(<VideoThumbnail url="" />);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(toJSON()).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a thumbnail address the platform cannot open shows nothing', async () => {
    await cache('abc');
    // Nothing is tapped in this test, so this answer is for the thumbnail address, asked about
    // before drawing.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    const { toJSON } = render(<VideoThumbnail url="https://youtu.be/abc" />);
    await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalled());
    expect(toJSON()).toBeNull();
  });
});
