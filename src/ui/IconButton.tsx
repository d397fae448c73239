import { type ImageSourcePropType, StyleSheet, TouchableOpacity } from 'react-native';

import { Picture } from './Picture';
import { hitSlopFor, TouchTarget } from './touchTarget';

export type IconButtonProps = {
  source: ImageSourcePropType;
  /** What the control does ("Kapat", "Yenile", …): the picture alone says nothing to a screen reader. */
  accessibilityLabel: string;
  onPress: () => void;
  width: number;
  height: number;
  testID?: string;
};

/** A touchable picture with a button role and a Turkish name. */
export function IconButton({ source, accessibilityLabel, onPress, width, height, testID }: IconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={hitSlopFor(Math.max(width, TouchTarget.web), Math.max(height, TouchTarget.web))}
      style={styles.touch}
      testID={testID}
    >
      <Picture source={source} style={{ width, height }} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // A small picture still gets the browser's least target around it.
  touch: { alignItems: 'center', justifyContent: 'center', minWidth: TouchTarget.web, minHeight: TouchTarget.web },
});
