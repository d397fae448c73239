/*
 * Fixes what `disabled` and `current` mean on AppButton: `disabled` reaches the look and the
 * accessibility state without blocking the press, while a tab button reports `current` as selected
 * instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './AppButton';

test('a disabled AppButton changes only its look: the press still reaches onPress', () => {
  const onPress = jest.fn();
  render(<AppButton text="Gönder" onPress={onPress} disabled />);
  // A pressable that was itself disabled would swallow this press and leave the count at 0.
  fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  [true, true],
  [false, false],
])('with the disabled look %p, screen readers hear it as disabled: %p', (disabled, isHeardDisabled) => {
  render(<AppButton text="Gönder" onPress={jest.fn()} disabled={disabled} />);
  expect(screen.getByRole('button', { name: 'Gönder' }).props.accessibilityState).toMatchObject({ disabled: isHeardDisabled });
});

test.each([
  [true, true],
  [false, false],
])('a tab button shown as current %p is heard as current, never as disabled', (current, isSelected) => {
  // With `current` false the button gets `disabled` true, yet must still be heard as `disabled:
  // false, selected: false`.
  render(<AppButton text="GALERİ" type="TabButton" onPress={jest.fn()} disabled={!current} current={current} />);
  expect(screen.getByRole('button', { name: 'GALERİ' }).props.accessibilityState).toMatchObject({
    disabled: false,
    selected: isSelected,
  });
});
