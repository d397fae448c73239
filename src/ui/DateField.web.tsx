import type { ChangeEvent, CSSProperties } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/img';

import type { DateFieldProps } from './DateFieldProps';
import {
  DEFAULT_DATE_FORMAT,
  DEFAULT_MAX_DATE,
  DEFAULT_MIN_DATE,
  formatDate,
  fromIsoDate,
  parseBound,
  parseDate,
  toIsoDate,
} from './dateText';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';
import { Palette } from './Palette';

export type { DateFieldProps } from './DateFieldProps';

export const DATE_CONFIRM_TEXT = 'Seç';
export const DATE_CANCEL_TEXT = 'İptal';

/** The browser's own date input; it has no buttons of ours, and its value is turned into a text in `format`. */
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
  const shown = parseDate(value, format);
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const date = fromIsoDate(event.target.value);
    if (date) onChange(formatDate(date, format));
  };
  return (
    <View style={[styles.field, disabled && styles.disabled]}>
      {showIcon ? <Image source={Images.calendar} style={styles.icon} /> : null}
      <input
        type="date"
        aria-label={accessibilityLabel}
        data-testid={testID}
        value={shown ? toIsoDate(shown) : ''}
        min={toIsoDate(parseBound(minDate, DEFAULT_MIN_DATE, format))}
        max={toIsoDate(parseBound(maxDate, DEFAULT_MAX_DATE, format))}
        disabled={disabled}
        onChange={handleChange}
        onBlur={onBlur}
        style={hideText ? { ...inputStyle, color: 'transparent' } : inputStyle}
      />
    </View>
  );
}

const inputStyle: CSSProperties = {
  flex: 1,
  height: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: Palette.globalBackground,
  fontFamily: Fonts.GreyliffMedium,
  fontSize: Metrics.fontSizeM,
};

const styles = StyleSheet.create({
  field: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: Metrics.radius,
    paddingHorizontal: Metrics.spacingS,
  },
  disabled: { opacity: 0.6 },
  icon: { width: 20, height: 20, marginRight: Metrics.spacingS, resizeMode: 'contain' },
});
