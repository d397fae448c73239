/*
 * Draws a single controlled text input together with its optional title and error message. It
 * keeps no state: the text, the error and the touched mark come from the caller, and typing and
 * leaving the field are reported back through callbacks. The error shows only when the caller says
 * the field was touched.
 */
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { SharedStyles } from '@/ui/SharedStyles';

export type ContactTextFieldProps = {
  /**
   * Left out in the captcha row, where the title stands above the picture as well.
   */
  title?: string;
  /**
   * Comes untyped from the form; anything but a string is shown as an empty field.
   */
  value: unknown;
  /** The field's message; shown, with a red border, once the field was touched. */
  error: string | undefined;
  touched: boolean;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  isMultiline?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * The value "none" also switches autocorrection off, which suits addresses and captcha texts;
   * other values leave it to the platform.
   */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  accessibilityLabel: string;
  testID: string;
};

const TEXT_AREA_LINES = 10;

/** One text field of the contact form with its title above and its message beneath. */
export function ContactTextField(props: ContactTextFieldProps) {
  const { title, value, error, touched, onChangeText, onBlur, isMultiline = false } = props;
  // An empty message counts as no error, which is how the form's rules mark a valid field.
  const isInError = touched && Boolean(error);
  return (
    <View style={styles.field}>
      {title ? <Text style={SharedStyles.globalInputTitle}>{title}</Text> : null}
      <TextInput
        value={typeof value === 'string' ? value : ''}
        onChangeText={onChangeText}
        onBlur={onBlur}
        multiline={isMultiline}
        numberOfLines={isMultiline ? TEXT_AREA_LINES : 1}
        keyboardType={props.keyboardType ?? 'default'}
        autoCapitalize={props.autoCapitalize}
        autoCorrect={props.autoCapitalize === 'none' ? false : undefined}
        style={[styles.input, isMultiline && styles.textArea, isInError && styles.inputInError]}
        accessibilityLabel={props.accessibilityLabel}
        testID={props.testID}
      />
      {isInError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const INPUT_HEIGHT = 40;
/**
 * Replaces the single-line height, because the text area style comes later in the style list.
 */
const TEXT_AREA_HEIGHT = 100;

/**
 * The input has a white border even without an error, so turning it red does not shift the layout.
 */
const styles = StyleSheet.create({
  field: { marginBottom: Metrics.spacingM },
  input: {
    height: INPUT_HEIGHT,
    backgroundColor: Palette.white,
    borderRadius: Metrics.radius,
    borderWidth: 1,
    borderColor: Palette.white,
    paddingHorizontal: Metrics.spacingS,
    color: Palette.globalBackground,
    fontFamily: Fonts.GreyliffMedium,
    fontSize: Metrics.fontSizeM,
  },
  textArea: { height: TEXT_AREA_HEIGHT, textAlignVertical: 'top', paddingVertical: Metrics.spacingS },
  inputInError: { borderColor: Palette.red },
  error: { color: Palette.errorText, fontFamily: Fonts.GreyliffMedium, fontSize: Metrics.fontSizeS, marginTop: Metrics.spacingXS },
});
