import type { PortalId } from '@/service/SessionInfo';

export type SearchPartner = { partnerId?: PortalId; blobId?: PortalId; shortName?: string; description?: string };

/** `category` is not among the fields every answer has; the product page shows it when it comes. */
export type SearchProduct = {
  productId?: PortalId;
  blobId?: PortalId;
  productName?: string;
  description?: string;
  category?: string;
};

/** A search answer; either list may be absent. */
export type SearchResult = { partnerList?: SearchPartner[]; productList?: SearchProduct[] };
