import { useEffect, useRef } from 'react';

/**
 * Calls `onChange` each time `value` becomes a different value than the one last seen, with that one as `before`,
 * never for the value the screen opened on: slices outlive their screens, so what one holds at the start is what the
 * last screen left.
 */
export function useOnSliceChange<T>(value: T, onChange: (value: T, before: T) => void) {
  const lastSeen = useRef(value);
  const handler = useRef(onChange);
  useEffect(() => {
    handler.current = onChange;
  });
  useEffect(() => {
    const before = lastSeen.current;
    if (Object.is(before, value)) return;
    lastSeen.current = value;
    handler.current(value, before);
  }, [value]);
}
