import type { PortalId } from '@/service/SessionInfo';

import { attachmentCache } from './attachmentCache';
import { pictureQueue } from './pictureQueue';

// A picture asked for before its widget is drawn (the start asks for the first banner's while the screens are
// still being drawn). The widget takes the load over instead of asking a second time. It is the largest picture
// of the first screen, so it leads the picture queue: the others wait until it is drawn, or has failed.
const underway = new Map<string, Promise<string | undefined>>();

/** Loads the picture into the cache unless it is there or on its way; a failed load is left for the widget. */
export function loadPictureAhead(id: PortalId, fetch: () => Promise<string | undefined>): void {
  const key = String(id);
  if (attachmentCache.get(id) !== undefined || underway.has(key)) return;
  pictureQueue.lead(key);
  const load = new Promise<string | undefined>((resolve) => resolve(fetch()))
    .then((dataAddress) => {
      if (dataAddress) attachmentCache.store(id, dataAddress);
      else pictureQueue.leadDone(key);
      return dataAddress;
    })
    .finally(() => underway.delete(key));
  underway.set(key, load);
  load.catch(() => pictureQueue.leadDone(key));
}

/** The load of a picture asked for ahead, while it is on its way. */
export const pictureAhead = (id: PortalId): Promise<string | undefined> | undefined => underway.get(String(id));
