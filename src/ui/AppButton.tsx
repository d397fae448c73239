import { type DimensionValue, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SharedStyles } from './SharedStyles';

export type AppButtonType = 'TabButton' | 'Red';

export type AppButtonProps = {
  text: string;
  onPress: () => void;
  type?: AppButtonType;
  /** Chooses the disabled look only; the press still reaches `onPress`, callers check their own conditions. */
  disabled?: boolean;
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

export function AppButton({
  text,
  onPress,
  type,
  disabled = false,
  flex = 1,
  width = '100%',
  MarginTop = 10,
  testID,
}: AppButtonProps) {
  const kind = kindStyles[type ?? 'default'];
  return (
    <View style={[styles.box, flexStyle(flex), { width, marginTop: MarginTop }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={[SharedStyles.globalButton, disabled ? kind.disabledBody : kind.body]}
        testID={testID}
      >
        <Text style={[SharedStyles.globalButtonText, kind.text]}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

// On phones `flex: 0` sizes the box by its content; react-native-web reads it as a zero basis that may shrink to
// nothing, so the inflexible case is spelt out.
const flexStyle = (flex: number) => (flex === 0 ? { flexGrow: 0, flexShrink: 0 } : { flex });

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
});
