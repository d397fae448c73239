import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { drafts, type KeepOwner, readOwner } from '@/service/deviceKeep';

import { createDraftKeeper, type DraftKeeper } from './draftKeeper';
import { onPageLeave } from './pageLeave';

/** What the notice adds to its text: a chosen file to choose again, and the form's own hint (an entry not kept). */
export type DraftRestore = { isFileDropped: boolean; hint?: string };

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
  /** Empties the form on screen without touching any draft (it showed the entries of someone no longer logged in). */
  clear: () => void;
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
export function useDraft<T>({ name, isEnabled = true, parse, capture, restore, clear }: UseDraftOptions<T>): DraftHandle {
  const [notice, setNotice] = useState<DraftRestore | null>(null);
  const latest = useRef({ parse, capture, restore, clear });
  latest.current = { parse, capture, restore, clear };
  const navigation = useContext(NavigationContext);

  const keeperRef = useRef<DraftKeeper | null>(null);
  const isDiscarded = useRef(false);

  useEffect(() => {
    if (!isEnabled) return undefined;
    let isMounted = true;
    isDiscarded.current = false;
    let owner = readOwner();
    const keeper = createDraftKeeper<T>({
      capture: () => latest.current.capture(),
      // A session changed under an open screen (another partner chosen) does not take this screen's entries.
      write: async (kept) => {
        const [opened, now] = await Promise.all([owner, readOwner()]);
        if (opened !== now) return;
        await drafts.write(opened, name, kept);
        // A logout that removed the owner's entries while this write was on its way leaves nothing behind.
        if ((await readOwner()) !== opened) await drafts.remove(opened, name);
      },
      remove: async () => drafts.remove(await owner, name),
    });
    keeperRef.current = keeper;

    /** Reads the owner's draft; what the user typed meanwhile wins over it. */
    const load = async (reading: Promise<KeepOwner>) => {
      const reader = await reading;
      const stored = await drafts.read<unknown>(reader, name);
      if (!isMounted || reading !== owner) return;
      const kept = stored === undefined ? undefined : latest.current.parse(stored);
      // What an earlier version kept beyond today's rules (a customer's number) leaves the device at once.
      if (kept !== undefined && JSON.stringify(kept) !== JSON.stringify(stored)) void drafts.rewrite(reader, name, kept);
      if (kept !== undefined && !keeper.hasPendingChange()) setNotice(latest.current.restore(kept));
      keeper.setReady(stored !== undefined);
    };
    void load(owner);

    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') keeper.flush();
    });
    const offPageLeave = onPageLeave(keeper.flush);
    // Leaving the screen for another tab writes at once; coming back checks whose screen it still is (a change
    // of partner leaves the stacks as they were): under another owner it shows that owner's draft, or nothing.
    const offBlur = navigation?.addListener('blur', keeper.flush);
    const offFocus = navigation?.addListener('focus', () => {
      const opened = owner;
      const now = readOwner();
      void Promise.all([opened, now]).then(([before, after]) => {
        if (!isMounted || before === after || opened !== owner) return;
        owner = now;
        keeper.restart();
        latest.current.clear();
        setNotice(null);
        void load(now);
      });
    });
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
      offBlur?.();
      offFocus?.();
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
