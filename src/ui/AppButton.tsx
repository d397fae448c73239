import { type DimensionValue, StyleSheet, Text, View } from 'react-native';

import { DimmableTouchable } from './DimmableTouchable';
import { SharedStyles } from './SharedStyles';
import { hitSlopFor, TouchTarget } from './touchTarget';

export type AppButtonType = 'TabButton' | 'Red';

export type AppButtonProps = {
  text: string;
  onPress: () => void;
  type?: AppButtonType;
  /**
   * Chooses the disabled look, which screen readers hear as disabled; the press still reaches `onPress`, callers
   * check their own conditions.
   */
  disabled?: boolean;
  /**
   * In a row of tab buttons, whether this one stands for what is shown. The others' disabled look then means "not
   * shown" rather than inactive, and screen readers hear which one is current.
   */
  current?: boolean;
  flex?: number;
  width?: DimensionValue;
  MarginTop?: number;
  testID?: string;
};

const kindStyles = {
  default: {
    body: SharedStyles.globalMatteGoldButton,
    disabledBody: SharedStyles.globalDisabledMatteGoldButton,
    text: SharedStyles.globalMatteGoldButtonText,
  },
  TabButton: {
    body: SharedStyles.globalTabButton,
    disabledBody: SharedStyles.globalDisabledTabButton,
    text: SharedStyles.globalTabButtonText,
  },
  Red: {
    body: SharedStyles.globalRedButton,
    disabledBody: SharedStyles.globalDisabledRedButton,
    text: SharedStyles.globalRedButtonText,
  },
} as const;

// A body lower than a finger's target grows to it through hit slop; its width is a text's, never that narrow.
const slopOf = (body: { height: number }) => hitSlopFor(TouchTarget.phone, body.height);
const kindSlops = {
  default: slopOf(SharedStyles.globalMatteGoldButton),
  TabButton: slopOf(SharedStyles.globalTabButton),
  Red: slopOf(SharedStyles.globalRedButton),
} as const;

export function AppButton({
  text,
  onPress,
  type,
  disabled = false,
  current,
  flex = 1,
  width = '100%',
  MarginTop = 10,
  testID,
}: AppButtonProps) {
  const kind = kindStyles[type ?? 'default'];
  return (
    <View style={[styles.box, flexStyle(flex), { width, marginTop: MarginTop }]}>
      <DimmableTouchable
        accessibilityRole="button"
        accessibilityLabel={text}
        isDimmed={disabled && current === undefined}
        isCurrent={current}
        onPress={onPress}
        hitSlop={kindSlops[type ?? 'default']}
        style={[SharedStyles.globalButton, disabled ? kind.disabledBody : kind.body]}
        testID={testID}
      >
        <Text style={[SharedStyles.globalButtonText, kind.text]}>{text}</Text>
      </DimmableTouchable>
    </View>
  );
}

// On phones `flex: 0` sizes the box by its content; react-native-web reads it as a zero basis that may shrink to
// nothing, so the inflexible case is spelt out.
const flexStyle = (flex: number) => (flex === 0 ? { flexGrow: 0, flexShrink: 0 } : { flex });

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
});
