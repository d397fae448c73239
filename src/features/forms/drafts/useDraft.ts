import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { drafts, readOwner } from '@/service/deviceKeep';

import { createDraftKeeper, type DraftKeeper } from './draftKeeper';
import { onPageLeave } from './pageLeave';

export type DraftRestore = { isFileDropped: boolean };

export type UseDraftOptions<T> = {
  /** The form's name among the owner's drafts. */
  name: string;
  /** False keeps nothing (a form shown read-only, say). */
  isEnabled?: boolean;
  /** What the stored value is, when it is one of this form's drafts; anything else is ignored. */
  parse: (stored: unknown) => T | undefined;
  /** What to keep now; undefined when nothing was typed. */
  capture: () => T | undefined;
  /** Puts the draft back into the form; answers whether a chosen file could not come back. */
  restore: (kept: T) => DraftRestore;
};

export type DraftHandle = {
  /** The user changed the form. */
  changed: () => void;
  /** The form was sent, or its own rules emptied it: the draft goes. */
  discard: () => void;
  /** Shown while the entries on screen came back from a draft. */
  notice: DraftRestore | null;
};

/** A back step asked for by the user (the header's arrow, the system's back), unlike a tab change or a reload. */
const isBackAction = (type: string): boolean => type === 'GO_BACK' || type === 'POP';

/**
 * Keeps what the user types in a form for the person at the partner who types it (the visitor when nobody is
 * logged in): at most every half second while typing, at once when the app or the page goes away, and gone when
 * the form is sent, emptied or closed with the back arrow. A draft found on opening comes back with a notice.
 */
export function useDraft<T>({ name, isEnabled = true, parse, capture, restore }: UseDraftOptions<T>): DraftHandle {
  const [notice, setNotice] = useState<DraftRestore | null>(null);
  const latest = useRef({ parse, capture, restore });
  latest.current = { parse, capture, restore };
  const navigation = useContext(NavigationContext);

  const keeperRef = useRef<DraftKeeper | null>(null);
  const isDiscarded = useRef(false);

  useEffect(() => {
    if (!isEnabled) return undefined;
    let isMounted = true;
    isDiscarded.current = false;
    const owner = readOwner();
    const keeper = createDraftKeeper<T>({
      capture: () => latest.current.capture(),
      write: async (kept) => drafts.write(await owner, name, kept),
      remove: async () => drafts.remove(await owner, name),
    });
    keeperRef.current = keeper;

    void (async () => {
      const stored = await drafts.read<unknown>(await owner, name);
      if (!isMounted) return;
      const kept = stored === undefined ? undefined : latest.current.parse(stored);
      // What the user typed meanwhile wins over an older draft.
      if (kept !== undefined && !keeper.hasPendingChange()) setNotice(latest.current.restore(kept));
      keeper.setReady(stored !== undefined);
    })();

    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') keeper.flush();
    });
    const offPageLeave = onPageLeave(keeper.flush);
    const offBeforeRemove = navigation?.addListener('beforeRemove', (event) => {
      if (isBackAction(event.data.action.type)) {
        isDiscarded.current = true;
        keeper.discard();
      }
    });

    return () => {
      isMounted = false;
      appState.remove();
      offPageLeave();
      offBeforeRemove?.();
      // Left by other means than the back arrow (a restart, a replaced stack): what was typed stays.
      if (!isDiscarded.current) keeper.flush();
      keeper.dispose();
      keeperRef.current = null;
    };
  }, [isEnabled, name, navigation]);

  const changed = useCallback(() => keeperRef.current?.changed(), []);
  const discard = useCallback(() => {
    keeperRef.current?.discard();
    setNotice(null);
  }, []);
  return useMemo(() => ({ changed, discard, notice }), [changed, discard, notice]);
}
