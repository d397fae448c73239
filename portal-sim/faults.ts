import { isRecord } from './query';

/** Fault switches: how the simulator misbehaves on purpose. */
export type FaultSettings = {
  latencyMs: number;
  /** 0..1: share of calls answered with HTTP 500. */
  errorRate: number;
  /** 0..1: share of calls never answered. */
  timeoutRate: number;
  /** Every portal call except the token request answers "INVALIDTOKEN". */
  invalidToken: boolean;
  /** 0..1: share of calls answered with an HTML page instead of JSON. */
  nonJsonRate: number;
  /** The newest app version the version check reports. */
  latestVersion: string;
  /** Faults apply only to paths containing one of these texts (any case); empty: every path. */
  pathFilter: string[];
};

export const DEFAULT_LATEST_VERSION = '2.0.8';

const rate = (text: string | undefined): number | undefined => {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : undefined;
};

const isOn = (text: string | undefined): boolean => /^(1|true|yes|on)$/i.test(text?.trim() ?? '');

/** Fault settings from `PORTAL_SIM_*` environment variables. */
export function faultsFromEnv(env: Readonly<Record<string, string | undefined>>): FaultSettings {
  const latency = Number(env.PORTAL_SIM_LATENCY_MS);
  return {
    latencyMs: Number.isFinite(latency) && latency > 0 ? latency : 0,
    errorRate: rate(env.PORTAL_SIM_ERROR_RATE) ?? 0,
    timeoutRate: rate(env.PORTAL_SIM_TIMEOUT_RATE) ?? 0,
    invalidToken: isOn(env.PORTAL_SIM_INVALID_TOKEN),
    nonJsonRate: rate(env.PORTAL_SIM_NON_JSON_RATE) ?? 0,
    latestVersion: env.PORTAL_SIM_LATEST_VERSION?.trim() || DEFAULT_LATEST_VERSION,
    pathFilter: (env.PORTAL_SIM_FAULT_PATHS ?? '')
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean),
  };
}

/** A copy that shares no list with the settings it was made from. */
export const copyFaults = (settings: FaultSettings): FaultSettings => ({ ...settings, pathFilter: [...settings.pathFilter] });

export type FaultPatch = { settings: FaultSettings; shouldExpireTokens: boolean };

/**
 * Lays a patch from the admin endpoint over the current settings. Unknown fields and wrong types are refused
 * with a message rather than ignored, so a typo in a test does not pass silently.
 */
export function applyFaultPatch(current: FaultSettings, patch: unknown): FaultPatch | { error: string } {
  if (!isRecord(patch)) return { error: 'body must be a JSON object' };
  const next = copyFaults(current);
  let shouldExpireTokens = false;
  for (const [key, value] of Object.entries(patch)) {
    switch (key) {
      case 'latencyMs':
        if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return { error: 'latencyMs must be a number >= 0' };
        next.latencyMs = value;
        break;
      case 'errorRate':
      case 'timeoutRate':
      case 'nonJsonRate':
        if (typeof value !== 'number' || value < 0 || value > 1) return { error: `${key} must be a number in 0..1` };
        next[key] = value;
        break;
      case 'invalidToken':
        if (typeof value !== 'boolean') return { error: 'invalidToken must be a boolean' };
        next.invalidToken = value;
        break;
      case 'latestVersion':
        if (value === null) next.latestVersion = DEFAULT_LATEST_VERSION;
        else if (typeof value === 'string' && value.trim() !== '') next.latestVersion = value.trim();
        else return { error: 'latestVersion must be a non-empty text or null' };
        break;
      case 'pathFilter':
        if (value === null) next.pathFilter = [];
        else if (typeof value === 'string') next.pathFilter = value === '' ? [] : [value];
        else if (Array.isArray(value) && value.every((item) => typeof item === 'string')) next.pathFilter = value.filter(Boolean);
        else return { error: 'pathFilter must be a text, a list of texts or null' };
        break;
      case 'expireTokens':
        if (typeof value !== 'boolean') return { error: 'expireTokens must be a boolean' };
        shouldExpireTokens = value;
        break;
      default:
        return { error: `unknown fault switch: ${key}` };
    }
  }
  return { settings: next, shouldExpireTokens };
}

/** Whether the fault switches apply to a path. */
export const faultsApplyTo = (settings: FaultSettings, path: string): boolean =>
  settings.pathFilter.length === 0 || settings.pathFilter.some((part) => path.toLowerCase().includes(part.toLowerCase()));
