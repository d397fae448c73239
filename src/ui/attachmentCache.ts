import type { PortalId } from '@/service/SessionInfo';

// Loaded portal pictures for the whole run, keyed by id. Long use visits ever more partners and products, so the
// cache keeps at most a budget of data-address text and lets the picture used longest ago go first; a dropped
// picture is simply asked for again when it is next shown.

/** Characters of data-address text kept (about as many bytes): some hundred banners, logos and gallery pictures. */
export const PICTURE_CACHE_BUDGET = 4 * 1024 * 1024;

export type PictureCache = {
  get(id: PortalId): string | undefined;
  /** Keeps the picture as the most recently used one; a picture larger than the whole budget is not kept. */
  store(id: PortalId, dataAddress: string): void;
  /** Characters held now. */
  size(): number;
};

export function createPictureCache(budget: number): PictureCache {
  // A Map iterates in insertion order: re-inserting on use keeps the least recently used picture first.
  const pictures = new Map<string, string>();
  let held = 0;

  const drop = (key: string) => {
    const picture = pictures.get(key);
    if (picture === undefined) return;
    pictures.delete(key);
    held -= picture.length;
  };

  return {
    get(id) {
      const key = String(id);
      const picture = pictures.get(key);
      if (picture !== undefined) {
        pictures.delete(key);
        pictures.set(key, picture);
      }
      return picture;
    },
    store(id, dataAddress) {
      const key = String(id);
      drop(key);
      if (dataAddress.length > budget) return;
      for (const oldest of pictures.keys()) {
        if (held + dataAddress.length <= budget) break;
        drop(oldest);
      }
      pictures.set(key, dataAddress);
      held += dataAddress.length;
    },
    size: () => held,
  };
}

export const attachmentCache = createPictureCache(PICTURE_CACHE_BUDGET);
