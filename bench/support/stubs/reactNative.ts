// Stand-in for react-native when the service layer runs under Node (benchmarks): only what it touches at load.
type Listener = (event: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

/**
 * A null or undefined android choice falls through to default.
 */
export const Platform = { OS: 'android' as const, select: <T>(choices: { android?: T; default?: T }) => choices.android ?? choices.default };
export const NativeModules: Record<string, unknown> = {};
export const DevSettings = { reload: (): void => undefined };
export const DeviceEventEmitter = {
  emit(event: string, payload: unknown): void {
    listeners.get(event)?.forEach((listener) => listener(payload));
  },
  addListener(event: string, listener: Listener) {
    const set = listeners.get(event) ?? new Set<Listener>();
    // Being a set, it keeps a listener added twice once, and either handle removes it.
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
  removeAllListeners(event: string): void {
    listeners.delete(event);
  },
};
export class NativeEventEmitter {
  /**
   * These methods reach the module's map without using this, so they can be shared as they are,
   * and every instance sees the same listeners as DeviceEventEmitter.
   */
  addListener = DeviceEventEmitter.addListener;
  removeAllListeners = DeviceEventEmitter.removeAllListeners;
}
