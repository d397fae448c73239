import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateField } from './DateField.web';

const input = () => screen.UNSAFE_root.findByType('input' as never);

describe('DateField in the browser', () => {
  test.each([
    [undefined, '2026.01.05', '2026-01-05', '2027.03.15'],
    ['DD.MM.YYYY', '05.01.2026', '2026-01-05', '15.03.2027'],
  ])('in the format %p the input shows %p as %p and hands a picked day back as %p', (format, value, shown, handed) => {
    const onChange = jest.fn();
    render(<DateField value={value} format={format} onChange={onChange} minDate="2020-02-01" />);
    expect(input().props).toMatchObject({ type: 'date', value: shown, min: '2020-02-01', max: '2100-01-01' });
    fireEvent(input(), 'change', { target: { value: '2027-03-15' } });
    expect(onChange).toHaveBeenCalledWith(handed);
  });

  test.each([
    ['an emptied input', ''],
    ['a half-typed day', '2027-02-31'],
  ])('%s hands nothing on', (_name, typed) => {
    const onChange = jest.fn();
    render(<DateField value="2026.01.05" onChange={onChange} />);
    fireEvent(input(), 'change', { target: { value: typed } });
    expect(onChange).not.toHaveBeenCalled();
  });

  test('no value shows an empty input', () => {
    render(<DateField value={null} onChange={jest.fn()} />);
    expect(input().props.value).toBe('');
  });
});
