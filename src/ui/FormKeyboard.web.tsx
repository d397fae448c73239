import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, View, type ViewStyle } from 'react-native';

// In the browser the page itself keeps the focused field in view above an on-screen keyboard: the layers stay the
// plain views they always were.

export type KeyboardAvoiderProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

export function KeyboardAvoider({ style, children }: KeyboardAvoiderProps) {
  return <View style={style}>{children}</View>;
}

export type FormScrollViewProps = ScrollViewProps;

export function FormScrollView(props: FormScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
