import type { ImageRequireSource } from 'react-native';

import { Images } from '@/assets/img';

export const TierCodes = ['Gold', 'Silver', 'Platinum'] as const;
export type TierCode = (typeof TierCodes)[number];

const badgeByTier: Record<TierCode, ImageRequireSource> = {
  Gold: Images.gold,
  Silver: Images.silver,
  Platinum: Images.platinum,
};

const isTierCode = (segment: unknown): segment is TierCode =>
  typeof segment === 'string' && (TierCodes as readonly string[]).includes(segment);

/** The badge picture of a partner's segment code; the match is exact, so "gold" has no badge. */
export function tierBadgeImage(segment: unknown): ImageRequireSource | undefined {
  return isTierCode(segment) ? badgeByTier[segment] : undefined;
}
