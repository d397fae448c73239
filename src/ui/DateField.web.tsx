/*
 * Shows a date held by the parent as editable text and keeps just the typed draft, the focus and
 * the open calendar in its own state. Typing and picking both end in `hand`, which reports the
 * value and stores the draft beside it. On the next draw the draft is shown if the parent's value
 * equals what was handed on; otherwise the text is built from the value again. The shown text is
 * then read against the bounds to decide whether a problem is named below the field.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/img';

import { DateCalendar } from './DateCalendar';
import type { DateFieldProps } from './DateFieldProps';
import { dateFieldStyles } from './dateFieldStyles';
import { DateFieldTexts } from './dateFieldTexts';
import {
  DEFAULT_DATE_FORMAT,
  DEFAULT_MAX_DATE,
  DEFAULT_MIN_DATE,
  formatDate,
  maskTypedDate,
  parseBound,
  parseDate,
  readTypedDate,
  TYPED_DATE_FORMAT,
  TYPED_DATE_PLACEHOLDER,
} from './dateText';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';
import { Palette } from './Palette';
import { Picture } from './Picture';

export type { DateFieldProps } from './DateFieldProps';

/** The typed text, kept while it belongs to the value it handed on (a new value from outside replaces it). */
type Draft = { text: string; forValue: string };

/**
 * The browser's date field: typed as DD.MM.YYYY whatever the browser's language, or picked from our calendar behind
 * the calendar icon. The value handed on stays a text in `format`; a text that names no day in range hands on an
 * empty value and says what is wrong once the field is left.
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
  const [draft, setDraft] = useState<Draft | undefined>(undefined);
  const [isFocused, setFocused] = useState(false);
  const [isCalendarOpen, setCalendarOpen] = useState(false);
  // The same two bounds serve the check of typed text, the out-of-range message and the calendar,
  // so the three agree.
  const min = parseBound(minDate, DEFAULT_MIN_DATE, format);
  const max = parseBound(maxDate, DEFAULT_MAX_DATE, format);
  const current = value ?? '';
  const chosen = parseDate(value, format);
  // An unfinished text hands on '', so the value alone could not bring it back; the draft does, as
  // long as the parent holds that same ''. If the parent sets another value, `forValue` no longer
  // matches and the new date replaces the typed text without any effect or reset.
  const text = draft && draft.forValue === current ? draft.text : chosen ? formatDate(chosen, TYPED_DATE_FORMAT) : '';
  const reading = readTypedDate(text, min, max);

  // The parent is called only when the value changes: further keystrokes in an unfinished text
  // hand on '' again and stay silent. The draft is stored regardless, because the shown text may
  // have changed while the value did not.
  const hand = (handed: string, shown: string) => {
    if (handed !== current) onChange(handed);
    setDraft({ text: shown, forValue: handed });
  };

  // The mask needs the text before the keystroke as well as the new one. In the default format,
  // 17.05.2024 within range hands on "2024.05.17"; cut back to "17.05", it hands on '' while
  // "17.05" stays in the field.
  const type = (typed: string) => {
    const next = maskTypedDate(text, typed);
    const read = readTypedDate(next, min, max);
    hand(read.kind === 'date' ? formatDate(read.date, format) : '', next);
  };

  // Leaving the calendar counts as leaving the field, so picking, clearing and closing all report
  // a blur. `pick` and `clear` hand on their value first, so `onChange` precedes `onBlur`.
  const closeCalendar = () => {
    setCalendarOpen(false);
    onBlur?.();
  };
  const pick = (date: Date) => {
    hand(formatDate(date, format), formatDate(date, TYPED_DATE_FORMAT));
    closeCalendar();
  };
  // Also wipes a wrong text when the value is already empty: `onChange` is skipped then, but the
  // empty draft still replaces what was typed.
  const clear = () => {
    hand('', '');
    closeCalendar();
  };

  // While typing, only a whole text that is wrong is named; a half-typed one once the field is left.
  const isWrong = reading.kind === 'outOfRange' || (reading.kind === 'invalid' && (!isFocused || text.length >= 10));
  const problem =
    reading.kind === 'outOfRange'
      ? DateFieldTexts.outOfRange(formatDate(min, TYPED_DATE_FORMAT), formatDate(max, TYPED_DATE_FORMAT))
      : DateFieldTexts.invalid;
  // With the text hidden the calendar is the only way to choose a date, so its button stays even
  // when `showIcon` is false.
  const hasCalendarButton = showIcon || hideText;

  return (
    <View>
      <View style={[dateFieldStyles.field, disabled && dateFieldStyles.disabled, isWrong && styles.fieldWrong]}>
        {hasCalendarButton ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${DateFieldTexts.openCalendar}` : DateFieldTexts.openCalendar}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => setCalendarOpen(true)}
            testID={testID ? `${testID}.calendar` : undefined}
          >
            <Picture source={Images.calendar} style={dateFieldStyles.icon} />
          </TouchableOpacity>
        ) : null}
        {hideText ? null : (
          <TextInput
            value={text}
            onChangeText={type}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              // Losing focus is what lets a half-typed text be marked as wrong.
              setFocused(false);
              onBlur?.();
            }}
            editable={!disabled}
            placeholder={TYPED_DATE_PLACEHOLDER}
            placeholderTextColor={Palette.placeholderText}
            inputMode="numeric"
            maxLength={TYPED_DATE_PLACEHOLDER.length}
            aria-label={accessibilityLabel}
            aria-disabled={disabled}
            testID={testID}
            style={styles.input}
          />
        )}
      </View>
      {isWrong ? (
        <Text style={styles.problem} aria-live="polite" testID={testID ? `${testID}.problem` : undefined}>
          {problem}
        </Text>
      ) : null}
      {isCalendarOpen ? (
        <DateCalendar selected={chosen} min={min} max={max} onPick={pick} onClear={clear} onClose={closeCalendar} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    borderWidth: 0,
    backgroundColor: Palette.Transparent,
    color: Palette.globalBackground,
    fontFamily: Fonts.GreyliffMedium,
    fontSize: Metrics.fontSizeM,
  },
  fieldWrong: { borderWidth: 1, borderColor: Palette.errorText },
  problem: { color: Palette.errorText, fontFamily: Fonts.GreyliffMedium, fontSize: Metrics.fontSizeS, marginTop: Metrics.spacingXS },
});
