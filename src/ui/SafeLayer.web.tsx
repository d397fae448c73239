import type { ReactNode } from 'react';
import { type ColorValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

// In the browser a layer covers the page, which has no system bars over it: the layer stays the plain view it was.

export type SafeLayerProps = {
  style?: StyleProp<ViewStyle>;
  topColor?: ColorValue;
  bottomColor?: ColorValue;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function SafeLayer({ style, contentStyle, children }: SafeLayerProps) {
  return (
    <View style={[styles.fill, style, contentStyle]} testID="ui.safeLayer">
      {children}
    </View>
  );
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export const useLayerInsets = (): EdgeInsets => NO_INSETS;

export const useAppInsets = (): EdgeInsets => NO_INSETS;

export const layerWindowProps = {} as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
