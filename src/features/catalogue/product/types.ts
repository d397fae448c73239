import type { PortalId } from '@/service/SessionInfo';

export type ProductLink = { url?: string; title?: string };

/** The product record as the portal sends it; the page reads these fields. */
export type ProductDetail = {
  productId?: PortalId;
  name?: string;
  description?: string;
  videoLink?: string;
  otherLinks?: ProductLink[] | null;
  images?: PortalId[] | null;
  sectors?: unknown;
  company?: { ShortName?: string; [field: string]: unknown } | null;
  productImage?: PortalId | null;
};
