import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity } from 'react-native';

import { Metrics } from './Metrics';

export type IconButtonProps = {
  source: ImageSourcePropType;
  /** What the control does ("Kapat", "Yenile", …): the picture alone says nothing to a screen reader. */
  accessibilityLabel: string;
  onPress: () => void;
  width: number;
  height: number;
  testID?: string;
};

const hitSlop = { top: Metrics.spacingM, bottom: Metrics.spacingM, left: Metrics.spacingM, right: Metrics.spacingM };

/** A touchable picture with a button role and a Turkish name. */
export function IconButton({ source, accessibilityLabel, onPress, width, height, testID }: IconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={hitSlop}
      style={styles.touch}
      testID={testID}
    >
      <Image source={source} style={{ width, height }} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { alignItems: 'center', justifyContent: 'center' },
});
