type StandInState = { isOpen: boolean };
type Listener = (state: StandInState) => void;

let state: StandInState = { isOpen: false };
let onToken: ((token: string) => void) | undefined;
const listeners = new Set<Listener>();

const publish = (next: StandInState) => {
  state = next;
  listeners.forEach((listener) => listener(state));
};

/**
 * State of the development login dialog that takes the place of the native single sign-on
 * where the build has no native module (the browser, development clients).
 */
export const loginStandIn = {
  getState: (): StandInState => state,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  open(emitToken: (token: string) => void): void {
    onToken = emitToken;
    publish({ isOpen: true });
  },
  submit(token: string): void {
    const emit = onToken;
    onToken = undefined;
    publish({ isOpen: false });
    emit?.(token);
  },
  cancel(): void {
    onToken = undefined;
    publish({ isOpen: false });
  },
  /** The bridge's logout: forget any dialog under way. */
  reset(): void {
    onToken = undefined;
    if (state.isOpen) publish({ isOpen: false });
  },
};
