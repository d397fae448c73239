/*
 * Shows each kind of sign-on notice through the shared notice store, confirms it and expects both
 * the text and the stored kind to be gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loginNotice, type LoginNoticeKind } from '@/service/loginNotice';
import { MESSAGE_BOX_PRESS_DELAY_MS } from '@/ui/MessageBox';

import { LoginNotice } from './LoginNotice';

test.each<[LoginNoticeKind, string]>([
  ['failed', 'Giriş yapılamadı. Lütfen tekrar deneyiniz.'],
  ['unavailable', 'Giriş şu anda kullanılamıyor.'],
])('the %s notice shows its text until "Tamam"', (kind, text) => {
  jest.useFakeTimers();
  render(<LoginNotice />);
  expect(screen.queryByText(text)).toBeNull();

  act(() => loginNotice.show(kind));
  expect(screen.getByText(text)).toBeTruthy();

  fireEvent.press(screen.getByText('Tamam'));
  // The box hands on the press only after this delay, so the notice is dismissed once the fake
  // clock has passed it.
  act(() => jest.advanceTimersByTime(MESSAGE_BOX_PRESS_DELAY_MS));
  expect(screen.queryByText(text)).toBeNull();
  expect(loginNotice.getState().kind).toBeUndefined();
  jest.useRealTimers();
});
