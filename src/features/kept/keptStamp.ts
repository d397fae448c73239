import { KeptTexts } from './texts';

/** A kept answer older than this is marked with the time it was received. */
export const STALE_AFTER_MS = 5 * 60 * 1000;

const pad = (value: number) => String(value).padStart(2, '0');

/** "Son güncelleme: DD.MM.YYYY SS:DD" in the device's local time. */
export function stampText(savedAt: number): string {
  const at = new Date(savedAt);
  const day = `${pad(at.getDate())}.${pad(at.getMonth() + 1)}.${at.getFullYear()}`;
  return `${KeptTexts.lastUpdate}: ${day} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}

/**
 * The stamp shows for a kept answer more than five minutes old, and for any kept answer whose fresh request failed:
 * the page then stands for what the portal answered before, and the person must be able to tell.
 */
export function isStampShown(kept: { savedAt: number; isFreshFailed: boolean } | undefined, now: number): boolean {
  if (!kept) return false;
  return kept.isFreshFailed || now - kept.savedAt > STALE_AFTER_MS;
}

/** Milliseconds until a kept answer turns stale, for a notice that must appear on its own; nothing once it has. */
export function msUntilStale(savedAt: number, now: number): number | undefined {
  const left = savedAt + STALE_AFTER_MS - now;
  return left >= 0 ? left + 1 : undefined;
}
