/*
 * Checks the browser's date field, where a day is typed as text or picked from a calendar. The
 * text on show is always day, month, year with dots, while the value handed to `onChange` follows
 * `format`, so the tests look at the two separately. Most of them render the field through
 * `Holder`, which feeds each handed text back as the new value, so they also cover how the field
 * reacts to its own answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { DateFieldProps } from './DateFieldProps';
import { DateField } from './DateField.web';

const field = () => screen.getByLabelText('Tarih');
/**
 * Uses a query that returns null when nothing is found, because several tests expect that no
 * message is shown.
 */
const problem = () => screen.queryByTestId('date.problem');

/** The field inside a parent that keeps the handed value, as a form does. */
function Holder({ initial, onChange, ...props }: Omit<DateFieldProps, 'value' | 'onChange'> & { initial: string; onChange: jest.Mock }) {
  // Feeding the value back matters for unfinished input: the field hands on '' and gets '' back,
  // and must not wipe what the user is typing.
  const [value, setValue] = useState(initial);
  return (
    <DateField
      {...props}
      value={value}
      onChange={(text) => {
        onChange(text);
        setValue(text);
      }}
      accessibilityLabel="Tarih"
      testID="date"
    />
  );
}

/**
 * Returns the mock, whose calls list the handed texts in order.
 */
const renderField = (initial: string, props: Partial<Omit<DateFieldProps, 'value' | 'onChange'>> = {}) => {
  const onChange = jest.fn();
  render(<Holder initial={initial} onChange={onChange} {...props} />);
  return onChange;
};

describe('DateField in the browser', () => {
  test.each([
    [undefined, '2026.09.25', '2027.03.05'],
    ['DD.MM.YYYY', '25.09.2026', '05.03.2027'],
    ['YYYY-MM-DD', '2026-09-25', '2027-03-05'],
  ])('in the format %p the value %p shows as 25.09.2026; a typed day is handed on as %p', (format, value, handed) => {
    const onChange = renderField(value, { format });
    expect(field().props.value).toBe('25.09.2026');
    fireEvent.changeText(field(), '');
    // The digits are typed without dots and the field puts them in: 05032027 shows as 05.03.2027.
    // Emptying the field first counts as a change of its own, hence the leading '' in the expected
    // calls.
    fireEvent.changeText(field(), '05032027');
    expect(field().props.value).toBe('05.03.2027');
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(['', handed]);
  });

  test.each([
    ['a half-typed date, once left', '25.09', true],
    ['no real day', '31.02.2026', false],
  ])('%s hands on no date and says so', (_case, typed, isLeft) => {
    // Starts with a real date, so the '' that follows proves that the old day is withdrawn as soon
    // as the text no longer names one.
    const onChange = renderField('25.09.2026', { format: 'DD.MM.YYYY' });
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), typed);
    expect(onChange).toHaveBeenLastCalledWith('');
    // An unfinished date gets its message only on leaving, so nobody is corrected in the middle of
    // typing. 31.02.2026 is complete but no day of the calendar, so its message comes without a
    // blur.
    if (isLeft) {
      expect(problem()).toBeNull();
      fireEvent(field(), 'blur');
    }
    // The value is '' by now, yet the typed text stays for the user to correct.
    expect(field().props.value).toBe(typed);
    expect(problem()).toHaveTextContent('Geçerli bir tarih giriniz (GG.AA.YYYY).');
  });

  test('a day outside the range names the range and is not handed on', () => {
    const onChange = renderField('', { format: 'DD.MM.YYYY', minDate: '01.01.2018', maxDate: '01.01.2100' });
    // One day before the earliest allowed. The field starts empty, and `onChange` is not called at
    // all, not even with ''.
    fireEvent.changeText(field(), '31122017');
    expect(onChange).not.toHaveBeenCalled();
    expect(problem()).toHaveTextContent('Tarih 01.01.2018 ile 01.01.2100 arasında olmalıdır.');
  });

  test('emptying the text clears the value and shows the typing guide', () => {
    const onChange = renderField('2026.09.25');
    fireEvent.changeText(field(), '');
    expect(onChange).toHaveBeenCalledWith('');
    expect(field().props.placeholder).toBe('GG.AA.YYYY');
    expect(problem()).toBeNull();
  });

  test('a new value from outside replaces what was typed', () => {
    // Rendered without `Holder`, so the typed "1" never comes back as a value and the only new
    // value is the one from the rerender.
    const { rerender } = render(<DateField value="2026.09.25" onChange={jest.fn()} accessibilityLabel="Tarih" />);
    fireEvent.changeText(field(), '1');
    rerender(<DateField value="2027.01.02" onChange={jest.fn()} accessibilityLabel="Tarih" />);
    expect(field().props.value).toBe('02.01.2027');
  });

  describe('the calendar', () => {
    // The button's name joins the field's label to its own text, which tells the calendars apart
    // when a form has several dates.
    const openCalendar = () => fireEvent.press(screen.getByRole('button', { name: 'Tarih: Takvimi aç' }));
    const month = () => screen.getByTestId('ui.dateCalendar.month');

    test('opens on the chosen month; a picked day is handed on and shown, and the calendar closes', () => {
      const onBlur = jest.fn();
      const onChange = renderField('25.09.2026', { format: 'DD.MM.YYYY', onBlur });
      openCalendar();
      expect(month()).toHaveTextContent('Eylül 2026');
      // The chosen day is marked by `aria-pressed`; the day before it is checked as well, to show
      // that the mark is not on every day.
      expect(screen.getByRole('button', { name: '25 Eylül 2026' })).toHaveProp('aria-pressed', true);
      expect(screen.getByRole('button', { name: '24 Eylül 2026' })).toHaveProp('aria-pressed', false);
      fireEvent.press(screen.getByRole('button', { name: 'Sonraki ay' }));
      expect(month()).toHaveTextContent('Ekim 2026');
      fireEvent.press(screen.getByRole('button', { name: '3 Ekim 2026' }));
      expect(onChange).toHaveBeenCalledWith('03.10.2026');
      expect(field().props.value).toBe('03.10.2026');
      expect(screen.queryByTestId('ui.dateCalendar')).toBeNull();
      // Opening the calendar, stepping a month and picking a day count together as leaving the
      // field once.
      expect(onBlur).toHaveBeenCalledTimes(1);
    });

    test('keeps to the range: no step before the first month, days before the first day disabled', () => {
      // Opens on February 2018, so a single step back reaches the month that holds the earliest
      // day, the 3rd. There the back step ends, the 2nd is disabled and the 3rd, the bound itself,
      // can be picked.
      renderField('10.02.2018', { format: 'DD.MM.YYYY', minDate: '03.01.2018', maxDate: '01.01.2100' });
      openCalendar();
      fireEvent.press(screen.getByRole('button', { name: 'Önceki ay' }));
      expect(month()).toHaveTextContent('Ocak 2018');
      expect(screen.getByRole('button', { name: 'Önceki ay' })).toBeDisabled();
      expect(screen.getByRole('button', { name: '2 Ocak 2018' })).toBeDisabled();
      expect(screen.getByRole('button', { name: '3 Ocak 2018' })).toBeEnabled();
    });

    // Clearing hands on one empty text, while cancelling makes no call at all; both close the
    // calendar.
    test.each([
      ['"Temizle" clears the value', 'Temizle', ['']],
      ['"İptal" leaves it as it was', 'İptal', []],
    ])('%s', (_case, button, handed) => {
      const onChange = renderField('2026.09.25');
      openCalendar();
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(onChange.mock.calls.map(([text]) => text)).toEqual(handed);
      expect(screen.queryByTestId('ui.dateCalendar')).toBeNull();
    });
  });

  test('a disabled field neither types nor opens its calendar', () => {
    // Both ways in must be shut: the text cannot be edited and the calendar button cannot be
    // pressed.
    renderField('2026.09.25', { disabled: true });
    expect(field().props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Tarih: Takvimi aç' })).toBeDisabled();
  });
});
