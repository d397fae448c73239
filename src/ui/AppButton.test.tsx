import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './AppButton';

test('a disabled AppButton changes only its look: the press still reaches onPress', () => {
  const onPress = jest.fn();
  render(<AppButton text="Gönder" onPress={onPress} disabled />);
  fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
