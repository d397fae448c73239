// Values frozen all the way down already, so a state that keeps most of its parts is not walked again each step.
const frozenThrough = new WeakSet<object>();

/** Freezes a value and everything it holds, so any write into it throws (tests run in strict mode). */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || frozenThrough.has(value)) return value;
  frozenThrough.add(value);
  for (const key of Reflect.ownKeys(value)) deepFreeze((value as Record<PropertyKey, unknown>)[key]);
  return Object.freeze(value);
}
