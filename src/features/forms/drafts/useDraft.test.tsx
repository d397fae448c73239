/*
 * Runs `useDraft` in a small form inside the app's providers and looks at both ends: what the
 * field shows and what `drafts.read` finds for an owner. The owner follows from the session put
 * into AsyncStorage before the screen is rendered; without one, drafts are read under 'visitor'.
 * Fake timers separate writes that wait for the interval from those that must happen on leaving.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { AppState, type AppStateStatus, Text, TextInput } from 'react-native';

import { drafts, ownerOf } from '@/service/deviceKeep';
import type { SessionInfo } from '@/service/SessionInfo';
import { renderWithProviders } from '@/test/renderWithProviders';

import { useDraft } from './useDraft';

/** A one-field form keeping its text as a draft, as the screens do. */
function Probe() {
  const [text, setText] = useState('');
  // The ref holds the newest text at once, while state changes only with the next render;
  // `capture` reads the ref so it cannot return the text before the last keystroke.
  const textRef = useRef('');
  const show = (next: string) => {
    textRef.current = next;
    setText(next);
  };
  const draft = useDraft<string>({
    name: 'probe',
    parse: (stored) => (typeof stored === 'string' ? stored : undefined),
    // An empty field gives undefined, meaning there is nothing to keep.
    capture: () => textRef.current || undefined,
    restore: (kept) => {
      // Goes through `show` so that the ref changes too; otherwise a later capture would miss the
      // restored text.
      show(kept);
      return { isFileDropped: false };
    },
    clear: () => show(''),
  });
  return (
    <>
      {draft.notice ? <Text>Taslağınız geri yüklendi.</Text> : null}
      <TextInput
        testID="probe"
        value={text}
        onChangeText={(next) => {
          // The text is stored before the draft is told of the change, so a capture from then on
          // sees it.
          show(next);
          draft.changed();
        }}
      />
    </>
  );
}

const partner = (id: number): SessionInfo => ({ PartnerId: `p-${id}`, ContactId: `c-${id}` }) as SessionInfo;

/**
 * Advancing by 0 ms lets pending promises finish without reaching the 500 ms write interval.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function open(session: SessionInfo | undefined) {
  if (session) await AsyncStorage.setItem('SESSION_INFO', JSON.stringify(session));
  else await AsyncStorage.removeItem('SESSION_INFO');
  const view = renderWithProviders(<Probe />, { routeName: 'ContactFormScreen' });
  await settle();
  return view;
}

const shown = () => screen.getByTestId('probe').props.value as string;
const hasNotice = () => screen.queryByText('Taslağınız geri yüklendi.') !== null;

beforeEach(async () => {
  jest.useFakeTimers();
  // A draft left by one test would otherwise be restored into the next.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('drafts of a screen', () => {
  test("typed text is the person's at the partner: it comes back to them with the notice, never to another", async () => {
    const first = await open(partner(1));
    fireEvent.changeText(screen.getByTestId('probe'), 'Yarım kalan');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(await drafts.read(ownerOf(partner(1)), 'probe')).toBe('Yarım kalan');
    first.unmount();

    // The owner returns last, so the final case also shows that the visits of another partner and
    // a visitor left the draft in place.
    for (const [session, text, notice] of [
      [partner(2), '', false],
      [undefined, '', false],
      [partner(1), 'Yarım kalan', true],
    ] as const) {
      const view = await open(session);
      expect([shown(), hasNotice()]).toEqual([text, notice]);
      view.unmount();
    }
  });

  test('a screen left open across a change of partner shows the new partner\'s own draft, and keeps each apart', async () => {
    const { navigationRef } = await open(partner(1));
    fireEvent.changeText(screen.getByTestId('probe'), 'Birinci ortak');
    // The interval has not run out here, so the first text must be written on the way out or at
    // the change of partner, before the field is emptied.
    act(() => navigationRef.navigate('HomeScreen'));
    await settle();
    // The session changes while the form's screen is still mounted beneath; going back must notice
    // it without a new mount.
    await AsyncStorage.setItem('SESSION_INFO', JSON.stringify(partner(2)));
    act(() => navigationRef.goBack());
    await settle();
    expect([shown(), hasNotice()]).toEqual(['', false]);

    fireEvent.changeText(screen.getByTestId('probe'), 'İkinci ortak');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(await drafts.read(ownerOf(partner(1)), 'probe')).toBe('Birinci ortak');
    expect(await drafts.read(ownerOf(partner(2)), 'probe')).toBe('İkinci ortak');
  });

  test('the app going to the background writes at once, without waiting for the interval', async () => {
    // The spy has to be in place before rendering, or the listener would be registered unseen.
    const listen = jest.spyOn(AppState, 'addEventListener');
    await open(undefined);
    fireEvent.changeText(screen.getByTestId('probe'), 'Arka plana');
    // Takes the callback of the last registration, which relies on the draft's listener being
    // added last.
    const onChange = listen.mock.calls.at(-1)?.[1] as (state: AppStateStatus) => void;
    // No time is advanced, so the text can be in storage only through an immediate write.
    await act(async () => onChange('background'));
    expect(await drafts.read('visitor', 'probe')).toBe('Arka plana');
  });

  test('the back arrow removes the draft; a screen closed by other means keeps what was typed', async () => {
    const { navigationRef, unmount } = await open(undefined);
    // Puts a screen beneath the form, so that `goBack` has somewhere to go.
    act(() => navigationRef.resetRoot({ index: 1, routes: [{ name: 'HomeScreen' }, { name: 'ContactFormScreen' }] }));
    await settle();
    fireEvent.changeText(screen.getByTestId('probe'), 'Geri');
    // Lets the draft reach storage first, so the undefined below shows a removal and not a write
    // that never happened.
    await act(() => jest.advanceTimersByTimeAsync(500));
    act(() => navigationRef.goBack());
    await settle();
    expect(await drafts.read('visitor', 'probe')).toBeUndefined();
    unmount();

    const again = await open(undefined);
    fireEvent.changeText(screen.getByTestId('probe'), 'Kapanırken');
    // Unmounting without going back, before the interval is over: the pending text has to be
    // written, not dropped.
    again.unmount();
    await settle();
    expect(await drafts.read('visitor', 'probe')).toBe('Kapanırken');
  });
});
