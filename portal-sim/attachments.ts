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

/** A picture drawn on first use and kept for the life of the process. */
function renderedOnce(key: string, picture: PictureSpec): Buffer {
  let png = rendered.get(key);
  if (!png) {
    png = renderPicture(picture);
    rendered.set(key, png);
  }
  return png;
}

/** The PNG of an attachment id. */
export function attachmentPng(id: string): Buffer | undefined {
  const key = id.trim().toLowerCase();
  const picture = pictureById().get(key);
  return picture ? renderedOnce(key, picture) : undefined;
}

/** The thumbnail PNG of a known video. */
export function thumbnailPng(videoId: string): Buffer | undefined {
  const video = VIDEOS[videoId];
  return video ? renderedOnce(`yt:${videoId}`, { kind: 'thumbnail', hue: video.hue }) : undefined;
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
