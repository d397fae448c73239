import { View, type ViewProps } from 'react-native';

// The web's stacks and drawer run without the gesture library (their web files draw with plain views and CSS), so
// the first load leaves its quarter of a megabyte, its gesture recogniser and its user-agent parser out.
export function GestureRoot({ style, children }: ViewProps) {
  return <View style={style}>{children}</View>;
}
