import { forwardRef, useCallback, useLayoutEffect, useRef, type ForwardedRef } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  TouchableOpacity,
  type TouchableOpacityProps,
  type View,
  type ViewStyle,
} from 'react-native';

export type DimmableTouchableProps = Pick<
  TouchableOpacityProps,
  'accessibilityRole' | 'accessibilityLabel' | 'aria-expanded' | 'onPress' | 'hitSlop' | 'testID' | 'children' | 'activeOpacity'
> & {
  /** Drawn as not in force: assistive technology hears "disabled", yet a press still arrives. */
  isDimmed: boolean;
  /** One of a row where one stands for what is shown: heard as the current one (true) or not (false). */
  isCurrent?: boolean;
  style?: StyleProp<ViewStyle>;
};

const DEFAULT_ACTIVE_OPACITY = 0.2;

/** What the web build's touchable is in the page; React Native's types know it only as a View. */
type PageElement = { setAttribute(name: string, value: string): void; removeAttribute(name: string): void };

function setState(element: PageElement, name: string, value: boolean | undefined) {
  if (value === undefined) element.removeAttribute(name);
  else element.setAttribute(name, String(value));
}

/**
 * The web build turns a disabled mark on a button into the page's own `disabled`, which swallows every click, so the
 * states are written on the element after drawing.
 */
const WebDimmableTouchable = forwardRef<View, DimmableTouchableProps>(function WebDimmableTouchable(
  { isDimmed, isCurrent, activeOpacity = DEFAULT_ACTIVE_OPACITY, ...rest },
  ref,
) {
  const own = useRef<View | null>(null);
  const setRef = useCallback((node: View | null) => {
    own.current = node;
    assignRef(ref, node);
  }, [ref]);
  useLayoutEffect(() => {
    const element = own.current as unknown as PageElement | null;
    if (!element) return;
    setState(element, 'aria-disabled', isDimmed ? true : undefined);
    setState(element, 'aria-current', isCurrent ? true : undefined);
  }, [isDimmed, isCurrent]);
  return <TouchableOpacity ref={setRef} {...rest} activeOpacity={activeOpacity} />;
});

/** TouchableOpacity on phones drops presses once it is marked disabled; Pressable keeps them. */
const PhoneDimmableTouchable = forwardRef<View, DimmableTouchableProps>(function PhoneDimmableTouchable(
  { isDimmed, isCurrent, activeOpacity = DEFAULT_ACTIVE_OPACITY, style, ...rest },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      {...rest}
      aria-disabled={isDimmed}
      aria-selected={isCurrent}
      style={({ pressed }) => [style, pressed && activeOpacity < 1 ? { opacity: activeOpacity } : null]}
    />
  );
});

/**
 * A touchable whose dimmed state is told to screen readers while it keeps answering every press: a send button that
 * shows what is missing, a filter that opens its empty list.
 */
export const DimmableTouchable = Platform.OS === 'web' ? WebDimmableTouchable : PhoneDimmableTouchable;

function assignRef<T>(ref: ForwardedRef<T>, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}
