/** Phones tell of leaving through `AppState` alone; nothing more to listen to. */
export function onPageLeave(_leave: () => void): () => void {
  return () => undefined;
}
