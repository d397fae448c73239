import { createAction, type Action } from '@reduxjs/toolkit';

import type { ServiceResult } from '@/service/ServiceResult';

import type { DrawnKeptHome } from './keptHome';

/** Marks a success action whose answer was drawn from the device rather than received now. */
export type KeptMeta = { keptAt: number; isFreshFailed: boolean };
export type KeptAnswerAction = Action<string> & { payload: ServiceResult; meta: { kept: KeptMeta } };

export const keptAnswerAction = (type: string, payload: ServiceResult, meta: KeptMeta): KeptAnswerAction => ({
  type,
  payload,
  meta: { kept: meta },
});

export function keptMetaOf(action: unknown): KeptMeta | undefined {
  const meta = (action as { meta?: { kept?: unknown } } | null)?.meta?.kept;
  if (typeof meta !== 'object' || meta === null) return undefined;
  const { keptAt, isFreshFailed } = meta as Partial<KeptMeta>;
  return typeof keptAt === 'number' ? { keptAt, isFreshFailed: isFreshFailed === true } : undefined;
}

/** A kept home to draw until the fresh one arrives; nothing clears one drawn for someone else. */
export const keptHomeDrawn = createAction<DrawnKeptHome | undefined>('KEPT_HOME_DRAWN');
