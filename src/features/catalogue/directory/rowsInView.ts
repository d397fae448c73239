/** The rows a list reports in view; each row listens for its own index only, so a scroll redraws just the rows that change. */
export type RowsInView = {
  subscribe: (listener: () => void) => () => void;
  /** Every row counts as in view until the list has reported, so a new result is drawn in full first. */
  isInView: (index: number) => boolean;
  update: (tokens: readonly { index: number | null }[]) => void;
  reset: () => void;
};

export function createRowsInView(): RowsInView {
  let inView: ReadonlySet<number> | undefined;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    isInView: (index) => inView === undefined || inView.has(index),
    update: (tokens) => {
      inView = new Set(tokens.flatMap((token) => (token.index === null ? [] : [token.index])));
      notify();
    },
    reset: () => {
      inView = undefined;
      notify();
    },
  };
}
