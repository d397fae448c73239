import { HeaderHeightContext } from '@react-navigation/elements';
import { type ReactNode, type RefObject, useContext, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type HostInstance,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { Metrics } from './Metrics';
import { useAppInsets } from './SafeLayer';

// Forms on phones keep what is typed into above the keyboard. Android draws edge to edge, so its window no longer
// shrinks for the keyboard: on both platforms the layer pads itself by the part of it that the keyboard covers.
// The keyboard's top comes in screen coordinates, so the layer needs its own distance from the top of the screen:
// the app's top inset and the header's height until the layer has measured where it is.

export type KeyboardAvoiderProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** A layer that keeps its content above the keyboard: a form screen under its header, or a dialog. */
export function KeyboardAvoider({ style, children }: KeyboardAvoiderProps) {
  // Outside a navigator there is no header: a dialog's own window starts at the top of the screen.
  const headerHeight = useContext(HeaderHeightContext);
  const appTop = useAppInsets().top;
  const [measuredTop, setMeasuredTop] = useState<number | undefined>(undefined);
  const frame = useRef<View>(null);
  const measure = () => frame.current?.measureInWindow((_x, y) => setMeasuredTop(y));
  const estimatedTop = headerHeight === undefined ? 0 : appTop + headerHeight;
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={measuredTop ?? estimatedTop} style={[styles.fill, style]}>
      {/* Starts where the layer starts: measured in the window, in the keyboard's coordinates. */}
      <View ref={frame} onLayout={measure} style={styles.frame} testID="ui.keyboardAvoider">
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

// Room left between the field and the keyboard, so the field's frame and error line show too.
const REVEAL_MARGIN = Metrics.spacingXXL;

type Viewport = { top: number; height: number; isKeyboardShown: boolean };

/** Scrolls the focused field into the part of the list the keyboard leaves free; a field in view stays put. */
function revealFocusedField(scrollView: ScrollView | null, viewport: Viewport): void {
  const field = TextInput.State.currentlyFocusedInput();
  // The list's content view, which the field's offset is measured in (the scroll view's typings leave it out).
  const content = (scrollView as (ScrollView & { getInnerViewRef?: () => HostInstance | null }) | null)?.getInnerViewRef?.();
  if (!scrollView || !field || !content || viewport.height <= 0) return;
  field.measureLayout(
    content,
    (_left, top, _width, height) => {
      const bottom = top + height + REVEAL_MARGIN;
      const visibleBottom = viewport.top + viewport.height;
      if (bottom > visibleBottom) scrollView.scrollTo({ y: Math.max(0, bottom - viewport.height), animated: true });
      else if (top < viewport.top) scrollView.scrollTo({ y: Math.max(0, top - REVEAL_MARGIN), animated: true });
    },
    // A field outside this list (a dialog above it) is not this list's to scroll.
    () => undefined,
  );
}

function useRevealOnKeyboard(scrollRef: RefObject<ScrollView | null>, viewport: RefObject<Viewport>) {
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      viewport.current.isKeyboardShown = true;
      revealFocusedField(scrollRef.current, viewport.current);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      viewport.current.isKeyboardShown = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scrollRef, viewport]);
}

export type FormScrollViewProps = ScrollViewProps;

/**
 * A form's scroll view: above the keyboard, the focused field scrolled into view when the keyboard shows and again
 * when the keyboard's padding has shrunk the list; taps on the form land while the keyboard is open.
 */
export function FormScrollView({ onLayout, onScroll, children, ...scrollProps }: FormScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const viewport = useRef<Viewport>({ top: 0, height: 0, isKeyboardShown: false });
  useRevealOnKeyboard(scrollRef, viewport);

  const onListLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    const hasShrunk = height < viewport.current.height;
    viewport.current.height = height;
    if (hasShrunk && viewport.current.isKeyboardShown) revealFocusedField(scrollRef.current, viewport.current);
    onLayout?.(event);
  };
  const onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    viewport.current.top = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <KeyboardAvoider>
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        {...scrollProps}
        onLayout={onListLayout}
        onScroll={onListScroll}
      >
        {children}
      </ScrollView>
    </KeyboardAvoider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, frame: { flex: 1, alignSelf: 'stretch' } });
