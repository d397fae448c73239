import { AppConfig } from '@/service/AppConfig';

/**
 * A fault on demand, for the crash-report journey: in a development build, a page that sets
 * `globalThis.kestavonFaultDrill = { route: 'MoreScreen', message: '…' }` makes that screen fail while it draws,
 * until the drill is taken away. A production build never reads it.
 */
type FaultDrill = { route?: unknown; message?: unknown };

const isAllowed = AppConfig.APP_ENV === 'development';

export function throwIfFaultDrill(routeName: string): void {
  if (!isAllowed) return;
  const drill = (globalThis as { kestavonFaultDrill?: FaultDrill }).kestavonFaultDrill;
  if (drill?.route !== routeName) return;
  throw new Error(typeof drill.message === 'string' ? drill.message : 'fault drill');
}
