/** Why "Giriş" did not lead to a login: it failed on the way, or this build has no working sign-on. */
export type LoginNoticeKind = 'failed' | 'unavailable';

type NoticeState = { kind?: LoginNoticeKind };
type Listener = (state: NoticeState) => void;

let state: NoticeState = {};
const listeners = new Set<Listener>();

const publish = (next: NoticeState) => {
  state = next;
  listeners.forEach((listener) => listener(state));
};

/** The sign-on's one message to the person, shown by the app's message box over any screen. */
export const loginNotice = {
  getState: (): NoticeState => state,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  show(kind: LoginNoticeKind): void {
    publish({ kind });
  },
  dismiss(): void {
    if (state.kind !== undefined) publish({});
  },
};
