const KEY = 'kp.deviceId';

let cached: string | undefined;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A browser has no device id: one random id is kept per browser profile instead. */
export function getDeviceId(): Promise<string> {
  if (cached === undefined) {
    try {
      cached = window.localStorage.getItem(KEY) ?? randomId();
      window.localStorage.setItem(KEY, cached);
    } catch {
      cached = randomId();
    }
  }
  return Promise.resolve(cached);
}
