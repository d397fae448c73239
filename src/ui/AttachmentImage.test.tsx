import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '@/assets/img';
import { PortalApi } from '@/service/PortalApi';

import { AttachmentImage, loadAttachmentLater } from './AttachmentImage';
import { loadPictureAhead } from './pictureAhead';
import { DEFERRED_PAUSE_MS } from './pictureQueue';

type Pending = { blobId: unknown; resolve: (value: string | undefined) => void; reject: (error: Error) => void };

let pending: Pending[] = [];
const getAttachment = jest.spyOn(PortalApi, 'getAttachment');

beforeEach(() => {
  pending = [];
  // The reset also clears the call count, so `toHaveBeenCalledTimes` counts one test's requests
  // although the spy is shared by the file.
  getAttachment.mockReset().mockImplementation(
    (query) =>
      new Promise((resolve, reject) => {
        pending.push({ blobId: query.blobId, resolve, reject });
      }),
  );
});

// Ids are unique per test: the cache lives for the whole run, as in the app.
const answer = async (index: number, value: string | undefined | Error) => {
  const request = pending[index];
  // Positions follow the order of asking. A request that was not made fails here by its number,
  // not as an undefined value further on.
  if (!request) throw new Error(`no request ${index}`);
  // The async `act` lets the promise's callbacks and the redraw they cause finish before the test
  // looks.
  await act(async () => {
    if (value instanceof Error) request.reject(value);
    else request.resolve(value);
  });
};

describe('AttachmentImage', () => {
  test('loads once by id; a later widget with the same id shows the cached picture without a request', async () => {
    render(<AttachmentImage imageId="a-1" width={52} height={52} />);
    expect(screen.getByTestId('ui.attachmentImage.loading')).toBeOnTheScreen();
    expect(pending.map((p) => p.blobId)).toEqual(['a-1']);
    await answer(0, 'data:image/png;base64,AAA');
    expect(screen.getByTestId('ui.attachmentImage.picture').props.source).toEqual({ uri: 'data:image/png;base64,AAA' });

    // `screen` follows the latest render, so the queries below see this widget alone although the
    // first is still mounted.
    render(<AttachmentImage imageId="a-1" width={20} height={20} />);
    expect(screen.getByTestId('ui.attachmentImage.picture')).toHaveStyle({ width: 20, height: 20 });
    expect(getAttachment).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an answer without a picture', undefined],
    ['a failed request', new Error('offline')],
  ])('%s shows the default picture', async (_case, value) => {
    // The value goes into the id to keep the two cases apart in the cache: `b-undefined` and
    // `b-Error: offline`.
    render(<AttachmentImage imageId={`b-${String(value)}`} width={52} height={52} defaultImage={Images.defaultImage} />);
    await answer(0, value);
    expect(screen.getByTestId('ui.attachmentImage.default').props.source).toBe(Images.defaultImage);
  });

  test.each<[string, unknown]>([
    ['no id', undefined],
    ['an empty id', ''],
    // A portal answer of an unforeseen shape: a record whose toString is no function cannot even become a text.
    ['a record for an id', { toString: '' }],
  ])('with %s and without a default it keeps its size but shows nothing, and asks for nothing', (_case, imageId) => {
    render(<AttachmentImage imageId={imageId as string} width={40} height={30} />);
    expect(screen.getByTestId('ui.attachmentImage.empty')).toHaveStyle({ width: 40, height: 30 });
    expect(getAttachment).not.toHaveBeenCalled();
  });

  test('a late answer for an id that changed meanwhile does not replace the cached picture', async () => {
    const { rerender } = render(<AttachmentImage imageId="c-cached" width={10} height={10} />);
    await answer(0, 'data:cached');
    rerender(<AttachmentImage imageId="c-slow" width={10} height={10} />);
    expect(screen.getByTestId('ui.attachmentImage.loading')).toBeOnTheScreen();
    rerender(<AttachmentImage imageId="c-cached" width={10} height={10} />);
    expect(screen.getByTestId('ui.attachmentImage.picture').props.source).toEqual({ uri: 'data:cached' });
    // Position 1 is `c-slow`: going back to `c-cached` added no request. Its answer belongs to an
    // id the widget has left, so it must not be drawn.
    await answer(1, 'data:slow');
    expect(screen.getByTestId('ui.attachmentImage.picture').props.source).toEqual({ uri: 'data:cached' });
  });

  test('the last stored picture of an id wins', async () => {
    render(
      <>
        <AttachmentImage imageId="d-1" width={10} height={10} />
        <AttachmentImage imageId="d-1" width={10} height={10} />
      </>,
    );
    // Both widgets are mounted before any answer is in, so the cache cannot serve the second and
    // each asks for itself.
    expect(pending).toHaveLength(2);
    await answer(0, 'data:first');
    await answer(1, 'data:second');
    // A fresh widget reads the cache, which holds the answer that came last, `data:second`.
    render(<AttachmentImage imageId="d-1" width={10} height={10} />);
    expect(screen.getByTestId('ui.attachmentImage.picture').props.source).toEqual({ uri: 'data:second' });
  });

  test('a picture out of view is asked for after those in view, or at once when it comes into view', async () => {
    const slides = (current: number) => (
      <>
        {['e-0', 'e-1', 'e-2'].map((id, index) => (
          <AttachmentImage key={id} imageId={id} width={10} height={10} isDeferred={index !== current} />
        ))}
      </>
    );
    const { rerender } = render(slides(0));
    expect(pending.map((p) => p.blobId)).toEqual(['e-0']);
    rerender(slides(2));
    expect(pending.map((p) => p.blobId)).toEqual(['e-0', 'e-2']);
    // `e-2` is in view and still unanswered, so `e-1` stays back even though `e-0` is done.
    await answer(0, 'data:e0');
    expect(pending.map((p) => p.blobId)).toEqual(['e-0', 'e-2']);
    // Faked before the last picture in view is answered, because that answer starts the pause.
    // Started on the real clock, it could not be moved forward below.
    jest.useFakeTimers();
    try {
      await answer(1, 'data:e2');
      expect(pending.map((p) => p.blobId)).toEqual(['e-0', 'e-2']);
      await act(() => jest.advanceTimersByTimeAsync(DEFERRED_PAUSE_MS));
      expect(pending.map((p) => p.blobId)).toEqual(['e-0', 'e-2', 'e-1']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a picture asked for later waits for the pictures in view; its widget drawn in view sends it at once, and only once', async () => {
    jest.useFakeTimers();
    try {
      render(<AttachmentImage imageId="h-0" width={10} height={10} />);
      loadAttachmentLater('h-1');
      loadAttachmentLater('h-2');
      await answer(0, 'data:h0');
      // With `h-0` answered nothing in view is open, yet `h-1` and `h-2` still wait for the pause.
      expect(pending.map((p) => p.blobId)).toEqual(['h-0']);

      // Drawn in view before the pause is over: it leaves now, and the widget shows what arrives.
      render(<AttachmentImage imageId="h-1" width={10} height={10} />);
      // Moves the clock by nothing: work already due runs, but the pause does not pass, so `h-1`
      // can only have left because its widget was drawn.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(pending.map((p) => p.blobId)).toEqual(['h-0', 'h-1']);
      await answer(1, 'data:h1');
      expect(screen.getByTestId('ui.attachmentImage.picture').props.source).toEqual({ uri: 'data:h1' });

      // The other leaves after the pause, and a widget drawn once it is in shows it without a request.
      await act(() => jest.advanceTimersByTimeAsync(DEFERRED_PAUSE_MS));
      expect(pending.map((p) => p.blobId)).toEqual(['h-0', 'h-1', 'h-2']);
      await answer(2, 'data:h2');
      screen.unmount();
      render(<AttachmentImage imageId="h-2" width={10} height={10} />);
      expect(screen.getByTestId('ui.attachmentImage.picture').props.source).toEqual({ uri: 'data:h2' });
      // One request each for `h-0`, `h-1` and `h-2`: drawing `h-1` early took it out of the
      // waiting ones, or the pause would have sent it a second time.
      expect(getAttachment).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a picture asked for ahead of its widget is taken over, not asked for again', async () => {
    // Does nothing until the loader passed below is called, which puts the promise's own `resolve`
    // in its place.
    let arrive: (value: string) => void = () => undefined;
    loadPictureAhead('f-1', () => new Promise((resolve) => (arrive = resolve)));
    render(<AttachmentImage imageId="f-1" width={10} height={10} />);
    expect(screen.getByTestId('ui.attachmentImage.loading')).toBeOnTheScreen();
    await act(async () => arrive('data:ahead'));
    expect(screen.getByTestId('ui.attachmentImage.picture').props.source).toEqual({ uri: 'data:ahead' });
    expect(getAttachment).not.toHaveBeenCalled();
  });

  test.each([
    ['is drawn', 'data:lead', 'ui.attachmentImage.picture'],
    ['fails', new Error('offline'), 'ui.attachmentImage.empty'],
  ])('the pictures in view wait for the picture asked for ahead until it %s', async (_case, outcome, leadShows) => {
    jest.useFakeTimers();
    try {
      let settle: (value: string | Error) => void = () => undefined;
      const lead = `g-${String(outcome)}`;
      // The lead has its own loader and does not go through `getAttachment`, so `pending` can only
      // hold the tile's request.
      loadPictureAhead(lead, () => new Promise((resolve, reject) => (settle = (value) => (value instanceof Error ? reject(value) : resolve(value)))));
      render(
        <>
          <AttachmentImage imageId={lead} width={10} height={10} />
          <AttachmentImage imageId={`${lead}-tile`} width={10} height={10} />
        </>,
      );
      await act(async () => settle(outcome));
      // The lead's data being in is not enough to let the tile go. In the first case it waits for
      // the picture's `load` event, fired by hand below since no real image is drawn here; in the
      // second, the failure itself ends the wait.
      expect(pending).toEqual([]);
      if (outcome instanceof Error) expect(screen.getByTestId(leadShows)).toBeOnTheScreen();
      else fireEvent(screen.getByTestId(leadShows), 'load');
      // In both cases the tile's request leaves within these 50 ms of faked time.
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(pending.map((p) => p.blobId)).toEqual([`${lead}-tile`]);
    } finally {
      jest.useRealTimers();
    }
  });
});
