import type { PortalId } from '@/service/SessionInfo';

// One store of loaded portal pictures for the whole run: never emptied, no size limit. Keyed by id so a lookup is
// O(1); storing an id again replaces the entry, so the last stored picture wins.
const pictures = new Map<string, string>();

const keyOf = (id: PortalId) => String(id);

export const attachmentCache = {
  get(id: PortalId): string | undefined {
    return pictures.get(keyOf(id));
  },
  store(id: PortalId, dataAddress: string): void {
    pictures.set(keyOf(id), dataAddress);
  },
};
