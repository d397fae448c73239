/** The least a touch target measures: 24 by 24 in the browser, 44 by 44 under a finger on a phone. */
export const TouchTarget = { web: 24, phone: 44 } as const;

export type HitSlop = { top: number; bottom: number; left: number; right: number };

/**
 * The slop that grows a touchable of the given size to `minimum` on each axis where it falls short, shared evenly
 * between both sides (rounded up, so the sum never falls below the minimum). A touchable already as large gets none.
 */
export function hitSlopFor(width: number, height: number, minimum: number = TouchTarget.phone): HitSlop {
  const across = Math.max(0, Math.ceil((minimum - width) / 2));
  const along = Math.max(0, Math.ceil((minimum - height) / 2));
  return { top: along, bottom: along, left: across, right: across };
}
