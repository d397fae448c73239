/** The gallery steps in a ring: after the last picture comes the first, before the first the last. */
export function nextImageIndex(index: number | undefined, count: number): number | undefined {
  if (count === 0) return undefined;
  if (index === undefined) return 0;
  return index >= count - 1 ? 0 : index + 1;
}

export function previousImageIndex(index: number | undefined, count: number): number | undefined {
  if (count === 0) return undefined;
  if (index === undefined) return count - 1;
  return index <= 0 ? count - 1 : index - 1;
}
