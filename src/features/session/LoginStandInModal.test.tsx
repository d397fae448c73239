/*
 * Drives the dialog through its store and both buttons, checking that the tokens handed on, the
 * store's open flag and the rendered field agree afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loginStandIn } from '@/service/loginStandIn';

import { LoginStandInModal } from './LoginStandInModal';

test.each([
  ['Devam', ['kimlik-1']],
  ['Vazgeç', []],
])('"%s" closes the dialog and hands on %j', (button, tokens) => {
  const emitted: string[] = [];
  render(<LoginStandInModal />);
  // The store is opened from outside React, so act flushes the rerender before the field is looked
  // up.
  act(() => loginStandIn.open((token) => emitted.push(token)));
  fireEvent.changeText(screen.getByPlaceholderText('Kimlik jetonu'), 'kimlik-1');
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(emitted).toEqual(tokens);
  expect(loginStandIn.getState().isOpen).toBe(false);
  expect(screen.queryByPlaceholderText('Kimlik jetonu')).toBeNull();
});
