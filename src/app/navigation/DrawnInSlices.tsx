import type { ReactNode } from 'react';

/** Phones draw the application as it comes: their own splash stays until the first screen is there. */
export function DrawnInSlices({ children }: { children: ReactNode }) {
  return children;
}
