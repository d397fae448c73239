import type { ChangeEvent, CSSProperties } from 'react';
import { Image, View } from 'react-native';

import { Images } from '@/assets/img';

import type { DateFieldProps } from './DateFieldProps';
import { dateFieldStyles } from './dateFieldStyles';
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
    <View style={[dateFieldStyles.field, disabled && dateFieldStyles.disabled]}>
      {showIcon ? <Image source={Images.calendar} style={dateFieldStyles.icon} /> : null}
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
