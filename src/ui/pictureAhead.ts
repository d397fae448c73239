import type { PortalId } from '@/service/SessionInfo';

import { attachmentCache } from './attachmentCache';
import { pictureQueue } from './pictureQueue';

// Pictures asked for before their widget is drawn. The widget takes such a load over instead of asking a second
// time.
// - The start asks for the first banner's while the screens are still being drawn. It is the largest picture of
//   the first screen, so it leads the picture queue: the others wait until it is drawn, or has failed.
// - A slider asks for the pictures of the pages it has not drawn yet, once the pictures in view have loaded: a page
//   drawn later shows its picture at once, and still does when the network has gone in between.
type Underway = { load: Promise<string | undefined>; hurry: () => void };
const underway = new Map<string, Underway>();

const isLoaded = (id: PortalId) => attachmentCache.get(id) !== undefined;

function keep(id: PortalId, load: Promise<string | undefined>, hurry: () => void, onNoPicture: () => void): void {
  const key = String(id);
  const kept = load
    .then((dataAddress) => {
      if (dataAddress) attachmentCache.store(id, dataAddress);
      else onNoPicture();
      return dataAddress;
    })
    .finally(() => underway.delete(key));
  underway.set(key, { load: kept, hurry });
  kept.catch(onNoPicture);
}

/** Loads the picture into the cache unless it is there or on its way; a failed load is left for the widget. */
export function loadPictureAhead(id: PortalId, fetch: () => Promise<string | undefined>): void {
  const key = String(id);
  if (isLoaded(id) || underway.has(key)) return;
  pictureQueue.lead(key);
  const load = new Promise<string | undefined>((resolve) => resolve(fetch()));
  keep(id, load, () => undefined, () => pictureQueue.leadDone(key));
}

/** Loads the picture into the cache once the pictures in view have loaded, unless it is there or on its way. */
export function loadPictureLater(id: PortalId, fetch: () => Promise<string | undefined>): void {
  const key = String(id);
  if (isLoaded(id) || underway.has(key)) return;
  const { result, hurry } = pictureQueue.load(fetch, { isDeferred: true, key });
  keep(id, result, hurry, () => undefined);
}

/**
 * The load of a picture asked for ahead, while it is on its way. Its widget's own turn has come, so a load still
 * waiting for the pictures in view leaves now.
 */
export function pictureAhead(id: PortalId): Promise<string | undefined> | undefined {
  const ahead = underway.get(String(id));
  ahead?.hurry();
  return ahead?.load;
}
