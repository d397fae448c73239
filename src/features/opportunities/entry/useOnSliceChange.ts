import { useEffect, useRef } from 'react';

/**
 * Calls `onChange` each time `value` becomes a different value than the one last seen, never for the value the
 * screen opened on: the slice outlives its screens, so what it holds at the start is the last screen's.
 */
export function useOnSliceChange<T>(value: T, onChange: (value: T) => void) {
  const lastSeen = useRef(value);
  const handler = useRef(onChange);
  useEffect(() => {
    handler.current = onChange;
  });
  useEffect(() => {
    if (Object.is(lastSeen.current, value)) return;
    lastSeen.current = value;
    handler.current(value);
  }, [value]);
}
