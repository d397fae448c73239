import type { PortalId } from '@/service/SessionInfo';

export type SearchPartner = { partnerId?: PortalId; blobId?: PortalId; shortName?: string; description?: string };

export type SearchProduct = { productId?: PortalId; blobId?: PortalId; productName?: string; description?: string };

/** A search answer; either list may be absent. */
export type SearchResult = { partnerList?: SearchPartner[]; productList?: SearchProduct[] };
