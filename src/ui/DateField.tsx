/*
 * Draws a date text as a button and lets the user pick another date between two bounds. The texts
 * are parsed on each drawing, and a press brings the starting date into range before a chooser
 * opens. Android gets the system dialog, which answers through callbacks; other platforms get a
 * modal sheet that edits a draft held in state. The value stays with the caller, who receives a
 * new text through `onChange` and then `onBlur`.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/img';

import type { DateFieldProps } from './DateFieldProps';
import { dateFieldStyles } from './dateFieldStyles';
import {
  clampDate,
  DEFAULT_DATE_FORMAT,
  DEFAULT_MAX_DATE,
  DEFAULT_MIN_DATE,
  formatDate,
  parseBound,
  parseDate,
} from './dateText';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';
import { Palette } from './Palette';
import { Picture } from './Picture';
import { layerWindowProps, SafeLayer } from './SafeLayer';

export type { DateFieldProps } from './DateFieldProps';

export const DATE_CONFIRM_TEXT = 'Seç';
export const DATE_CANCEL_TEXT = 'İptal';

/**
 * A date chooser whose value is a text in `format`: the system dialog on Android, a sheet with "Seç" and "İptal"
 * on iOS. `onBlur` follows every closing of the chooser, chosen or not.
 */
export function DateField({
  value,
  onChange,
  onBlur,
  format = DEFAULT_DATE_FORMAT,
  minDate,
  maxDate,
  disabled = false,
  showIcon = true,
  hideText = false,
  accessibilityLabel,
  testID,
}: DateFieldProps) {
  // The date on the sheet's wheel, not yet handed on. It also decides whether the sheet is drawn:
  // undefined means closed.
  const [draft, setDraft] = useState<Date | undefined>(undefined);
  const min = parseBound(minDate, DEFAULT_MIN_DATE, format);
  const max = parseBound(maxDate, DEFAULT_MAX_DATE, format);
  const shown = parseDate(value, format);

  const choose = (date: Date) => onChange(formatDate(date, format));

  const open = () => {
    if (disabled) return;
    // Without a parsed date the chooser starts on today. A date outside the range moves to the
    // nearest bound: 2010.06.01 with the default minimum starts on 2018-01-01, while the button
    // keeps its old text until a choice is confirmed.
    const start = clampDate(shown ?? new Date(), min, max);
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: start,
        mode: 'date',
        minimumDate: min,
        maximumDate: max,
        positiveButton: { label: DATE_CONFIRM_TEXT },
        negativeButton: { label: DATE_CANCEL_TEXT },
        // The picker's `onChange` is deprecated and warns when it opens; these two replace it.
        onValueChange: (_event, date) => {
          // The new text goes out before `onBlur`, so a caller that checks the field on leaving
          // has already been told of the choice.
          choose(date);
          onBlur?.();
        },
        onDismiss: () => onBlur?.(),
      });
      // The dialog keeps its own state, so the draft stays undefined and no sheet is drawn behind
      // it.
      return;
    }
    // Confirming without turning the wheel hands on this starting date, so an empty field can
    // yield today.
    setDraft(start);
  };

  // Takes the draft on confirmation and undefined on cancel, a tap beside the sheet or the
  // system's close request. Without a date `onChange` is skipped, but `onBlur` still follows.
  const close = (date: Date | undefined) => {
    setDraft(undefined);
    if (date) choose(date);
    onBlur?.();
  };

  // The button shows the caller's text as it came, even if it can't be parsed. In the sheet each
  // turn of the wheel is stored as the draft and passed back as the picker's value, so "Seç" hands
  // on the date last shown.
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? value ?? undefined}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={open}
        style={[dateFieldStyles.field, disabled && dateFieldStyles.disabled]}
        testID={testID}
      >
        {showIcon ? <Picture source={Images.calendar} style={dateFieldStyles.icon} /> : null}
        {hideText ? null : (
          <Text style={styles.text} numberOfLines={1}>
            {value ?? ''}
          </Text>
        )}
      </TouchableOpacity>
      {draft ? (
        <Modal transparent animationType="fade" visible onRequestClose={() => close(undefined)} {...layerWindowProps}>
          <SafeLayer topColor={Palette.Transparent} bottomColor={Palette.white}>
            {/* A tap beside the sheet cancels; screen readers use the sheet's own buttons. */}
            <Pressable style={styles.backdrop} onPress={() => close(undefined)} accessible={false} />
            <View style={styles.sheet}>
              <View style={styles.sheetButtons}>
                <TouchableOpacity accessibilityRole="button" onPress={() => close(undefined)}>
                  <Text style={styles.sheetButton}>{DATE_CANCEL_TEXT}</Text>
                </TouchableOpacity>
                <TouchableOpacity accessibilityRole="button" onPress={() => close(draft)}>
                  <Text style={styles.sheetButton}>{DATE_CONFIRM_TEXT}</Text>
                </TouchableOpacity>
              </View>
              <DateTimePicker
                value={draft}
                mode="date"
                display="spinner"
                minimumDate={min}
                maximumDate={max}
                onValueChange={(_event, date) => setDraft(date)}
              />
            </View>
          </SafeLayer>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The backdrop's `flex: 1` takes the height the sheet leaves over, which pushes the sheet to the
 * bottom and makes the area above it cancel on a tap.
 */
const styles = StyleSheet.create({
  text: { flex: 1, color: Palette.globalBackground, fontFamily: Fonts.GreyliffMedium, fontSize: Metrics.fontSizeM },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: Palette.white, paddingBottom: Metrics.spacingXL },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-between', padding: Metrics.spacingL },
  sheetButton: { color: Palette.SeaBlue, fontSize: Metrics.fontSizeL, fontFamily: Fonts.GreyliffBold },
});
