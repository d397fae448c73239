import type { Action } from '@reduxjs/toolkit';

import { keptMetaOf } from './actions';
import { keptScreens, type KeptScreen } from './keptScreens';

/** Per screen, the kept answer it draws until its fresh answer arrives. */
export type KeptState = Partial<Record<KeptScreen, { savedAt: number; isFreshFailed: boolean }>>;

export const initialKeptState: KeptState = {};

const byRequest = new Map(keptScreens.map((entry) => [entry.request, entry.screen]));
const bySuccess = new Map(keptScreens.map((entry) => [entry.success, entry.screen]));

function without(state: KeptState, screen: KeptScreen): KeptState {
  if (!(screen in state)) return state;
  const next = { ...state };
  delete next[screen];
  return next;
}

/** Follows the screens' own request and success actions: a new request or a fresh answer ends the kept one. */
export function keptReducer(state: KeptState = initialKeptState, action: Action): KeptState {
  const requested = byRequest.get(action.type);
  if (requested) return without(state, requested);
  const answered = bySuccess.get(action.type);
  if (!answered) return state;
  const meta = keptMetaOf(action);
  return meta ? { ...state, [answered]: { savedAt: meta.keptAt, isFreshFailed: meta.isFreshFailed } } : without(state, answered);
}
