import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The phone's keyboard and layout, faked for form screens: the test renderer measures nothing and no keyboard
// shows, so the list's and the field's frames are reported as a phone would, and the keyboard's events are sent
// as each platform sends them.

export type KeyboardScene = {
  /** The form's scroll view, by its test id. */
  listTestId: string;
  /** The field that has the focus when the keyboard shows. */
  field: ReactTestInstance;
  /** Where the field sits in the form's content, and how high it is. */
  fieldTop: number;
  fieldHeight?: number;
  /** The form's height before the keyboard; the form runs to the bottom of the screen. */
  listHeight?: number;
  /** The screen's height: more than the form's under a header (default: the form's). */
  screenHeight?: number;
  keyboardHeight?: number;
  /** The form's offset when the keyboard shows. */
  scrolledTo?: number;
};

const WIDTH = 360;

const frame = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height } } });

/** Sends the keyboard's showing as the platform does: iOS before it moves, Android once it is up. */
export function emitKeyboardShown(screenY: number, height: number) {
  const event = { endCoordinates: { screenX: 0, screenY, width: WIDTH, height }, duration: 0, easing: 'keyboard' };
  if (Platform.OS === 'ios') DeviceEventEmitter.emit('keyboardWillShow', event);
  DeviceEventEmitter.emit('keyboardDidShow', event);
}

function scrollViewHolding(list: ReactTestInstance): ScrollView {
  let node: ReactTestInstance | null = list;
  while (node && node.type !== ScrollView) node = node.parent;
  if (!node) throw new Error('the form has no scroll view');
  return node.instance as ScrollView;
}

/**
 * Reports the frame of the layer that keeps its content above the keyboard (at the top of its parent, `height`
 * high); `padding` then reads the room it keeps below its content for the keyboard.
 */
export function layOutAvoider(height: number) {
  const avoider = screen.UNSAFE_getByType(KeyboardAvoidingView);
  const view = () => avoider.findByProps({ onLayout: avoider.instance._onLayout });
  act(() => {
    fireEvent(view(), 'layout', { ...frame(height), persist: () => undefined });
  });
  return { padding: () => Number(StyleSheet.flatten(view().props.style).paddingBottom ?? 0) };
}

/**
 * Focuses `field`, shows the keyboard over the form and lets the form's padding shrink the list, as a phone lays
 * it out. Returns the padding the form gave itself, the room left above the keyboard, and where the list was
 * scrolled to (undefined when it was not scrolled).
 */
export async function showKeyboardOverForm({
  listTestId,
  field,
  fieldTop,
  fieldHeight = 40,
  listHeight = 640,
  screenHeight = listHeight,
  keyboardHeight = 300,
  scrolledTo = 0,
}: KeyboardScene) {
  const list = screen.getByTestId(listTestId);
  const scrollView = scrollViewHolding(list);
  // The mock's methods are shared by every scroll view: only this scene's calls count.
  const scrollTo = jest.spyOn(scrollView, 'scrollTo');
  scrollTo.mockClear();
  jest.spyOn(scrollView as ScrollView & { getInnerViewRef: () => object }, 'getInnerViewRef').mockReturnValue({});
  const focused = {
    measureLayout: (_content: unknown, onSuccess: (left: number, top: number, width: number, height: number) => void) =>
      onSuccess(0, fieldTop, WIDTH, fieldHeight),
  };
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
  fireEvent(field, 'focus');

  const avoider = layOutAvoider(listHeight);
  await act(async () => {
    fireEvent(list, 'layout', frame(listHeight));
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: scrolledTo } } });
  });
  await act(async () => {
    emitKeyboardShown(screenHeight - keyboardHeight, keyboardHeight);
  });
  const padding = avoider.padding();
  const visibleHeight = listHeight - padding;
  await act(async () => {
    fireEvent(list, 'layout', frame(visibleHeight));
  });
  const lastScroll = scrollTo.mock.calls.at(-1)?.[0];
  const offset = typeof lastScroll === 'object' && lastScroll !== null ? lastScroll.y : undefined;
  return { padding, visibleHeight, offset };
}

/** Whether a field from `top`, `height` high, is wholly inside the list's view at `offset`. */
export const isInView = (top: number, height: number, offset: number, visibleHeight: number) =>
  top >= offset && top + height <= offset + visibleHeight;
