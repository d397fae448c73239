import { cataloguePictures } from './data/catalogue';
import { homePictures } from './data/home';
import { VIDEOS } from './data/videos';
import { renderPicture, type PictureSpec } from './pictures';

let pictures: Map<string, PictureSpec> | undefined;
const rendered = new Map<string, Buffer>();

function pictureById(): Map<string, PictureSpec> {
  pictures ??= new Map([...homePictures(), ...cataloguePictures()].map(([id, picture]) => [id.toLowerCase(), picture]));
  return pictures;
}

/** The PNG of an attachment id, drawn on first use and kept for the life of the process. */
export function attachmentPng(id: string): Buffer | undefined {
  const key = id.trim().toLowerCase();
  const cached = rendered.get(key);
  if (cached) return cached;
  const picture = pictureById().get(key);
  if (!picture) return undefined;
  const png = renderPicture(picture);
  rendered.set(key, png);
  return png;
}

/** The thumbnail PNG of a known video. */
export function thumbnailPng(videoId: string): Buffer | undefined {
  const video = VIDEOS[videoId];
  if (!video) return undefined;
  const key = `yt:${videoId}`;
  const cached = rendered.get(key);
  if (cached) return cached;
  const png = renderPicture({ kind: 'thumbnail', hue: video.hue });
  rendered.set(key, png);
  return png;
}

/**
 * Draws every picture ahead of use, so the first screens of a session are as fast as later ones. One picture
 * per turn of the event loop: requests arriving meanwhile are still answered at once.
 */
export async function warmPictures(): Promise<number> {
  const tasks = [...[...pictureById().keys()].map((id) => () => attachmentPng(id)), ...Object.keys(VIDEOS).map((id) => () => thumbnailPng(id))];
  for (const task of tasks) {
    task();
    await new Promise((resolve) => setImmediate(resolve));
  }
  return rendered.size;
}
