import type { ServiceResult } from '@/service/ServiceResult';

import type { NewVersion, VersionCheck } from './types';

/**
 * The record the update prompt shows when the portal requires a newer version, else nothing. Versions are
 * compared as texts, never ordered. A newer version without the record the prompt shows is no usable answer:
 * the prompt could not appear and the app would stay blocked beneath nothing.
 */
export function dueVersion(answer: ServiceResult<VersionCheck> | undefined, appVersion: string): NewVersion | undefined {
  const check = answer?.result;
  const version = check?.Version;
  const isDue = check?.HasNewVersion === true && check.VersionNo !== appVersion;
  return isDue && typeof version === 'object' && version !== null ? version : undefined;
}
