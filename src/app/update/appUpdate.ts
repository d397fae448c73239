// Phones update through their stores and expo-updates: no web worker, so no update notice (see appUpdate.web.ts).
import type { AppUpdateState } from './appUpdateState';

export function watchForUpdates(): void {}

export function subscribeToUpdate(_listener: () => void): () => void {
  return () => undefined;
}

export function updateState(): AppUpdateState {
  return 'none';
}

export function acceptUpdate(): void {}
