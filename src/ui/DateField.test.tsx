/*
 * Runs the date chooser on both platforms without a native picker. The picker component becomes a
 * plain view whose props can be read and whose event can be fired, and the Android dialog opener
 * becomes a mock whose received options are inspected. Each group sets `Platform.OS` before its
 * tests, because the field reads it at the press. The iOS tests work the sheet through its
 * buttons, while the Android ones call the callbacks handed to the dialog.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DateField, type DateFieldProps } from './DateField';

// Jest lifts this call above the imports, so the factory loads `View` itself. `__esModule` makes
// the default import resolve to `Picker` rather than to the whole object.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Picker = (props: object) => <View testID="datePicker" {...props} />;
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn() } };
});

const openAndroid = jest.mocked(DateTimePickerAndroid.open);

/**
 * `props` is spread last so that a case can replace the default value; the returned mocks are the
 * handlers the field calls.
 */
function renderField(props: Partial<DateFieldProps> = {}) {
  const onChange = jest.fn();
  const onBlur = jest.fn();
  render(<DateField value="2026.01.05" onChange={onChange} onBlur={onBlur} accessibilityLabel="Tarih" {...props} />);
  return { onChange, onBlur };
}

const pickerDate = (): Date => screen.getByTestId('datePicker').props.value;
/**
 * Fires the handler the field gave the picker. The date goes second because the field ignores the
 * event itself.
 */
const turnPicker = (date: Date) => fireEvent(screen.getByTestId('datePicker'), 'onValueChange', { type: 'set' }, date);

// The Android cases read the first recorded call, which would be an earlier case's without this
// reset.
beforeEach(() => openAndroid.mockReset());

describe('DateField on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test.each([
    [undefined, '2027.03.15'],
    ['DD.MM.YYYY', '15.03.2027'],
  ])('"Seç" hands the turned date as a text in the format %p', (format, expected) => {
    // Both texts mean 5 January 2026; the value has to be written in the format under test to be
    // parsed.
    const { onChange, onBlur } = renderField({ format, value: format ? '05.01.2026' : '2026.01.05' });
    fireEvent.press(screen.getByRole('button', { name: 'Tarih' }));
    expect(pickerDate()).toEqual(new Date(2026, 0, 5));
    // The picker warns on every opening that is handed the deprecated `onChange`.
    expect(screen.getByTestId('datePicker').props.onChange).toBeUndefined();
    turnPicker(new Date(2027, 2, 15));
    fireEvent.press(screen.getByRole('button', { name: 'Seç' }));
    expect(onChange).toHaveBeenCalledWith(expected);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('datePicker')).toBeNull();
  });

  test('"İptal" keeps the value and still counts as leaving the field', () => {
    const { onChange, onBlur } = renderField();
    fireEvent.press(screen.getByRole('button', { name: 'Tarih' }));
    turnPicker(new Date(2027, 2, 15));
    fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a date before the range starts on the earliest day', '2010.06.01', new Date(2018, 0, 1)],
    ['no date starts on today', null, new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate())],
  ])('%s', (_name, value, expected) => {
    renderField({ value });
    fireEvent.press(screen.getByRole('button', { name: 'Tarih' }));
    const shown = pickerDate();
    // Today's start carries the current time of day, so only year, month and day are compared.
    expect(new Date(shown.getFullYear(), shown.getMonth(), shown.getDate())).toEqual(expected);
    expect(screen.getByTestId('datePicker').props.minimumDate).toEqual(new Date(2018, 0, 1));
    expect(screen.getByTestId('datePicker').props.maximumDate).toEqual(new Date(2100, 0, 1));
  });

  test('a disabled field does not open', () => {
    renderField({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Tarih' }));
    expect(screen.queryByTestId('datePicker')).toBeNull();
  });
});

describe('DateField on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test.each<[string, 'set' | 'dismissed', string[]]>([
    ['a chosen date is handed on', 'set', ['2027.03.15']],
    ['a dismissed dialog changes nothing', 'dismissed', []],
  ])('the system dialog with "Seç" and "İptal": %s', (_name, outcome, handed) => {
    // The bound is written with dashes although the value uses dots; months count from 0, so `new
    // Date(2020, 1, 1)` below is 1 February.
    const { onChange, onBlur } = renderField({ minDate: '2020-02-01' });
    fireEvent.press(screen.getByRole('button', { name: 'Tarih' }));
    const options = openAndroid.mock.calls[0]?.[0];
    expect(options).toMatchObject({
      mode: 'date',
      value: new Date(2026, 0, 5),
      minimumDate: new Date(2020, 1, 1),
      maximumDate: new Date(2100, 0, 1),
      positiveButton: { label: 'Seç' },
      negativeButton: { label: 'İptal' },
    });
    expect(options).not.toHaveProperty('onChange');
    if (outcome === 'set') options?.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2027, 2, 15));
    else options?.onDismiss?.();
    // Comparing the whole list checks the number of calls as well as the text: a dismissal must
    // leave it empty.
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(handed);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
