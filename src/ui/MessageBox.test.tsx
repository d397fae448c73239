/*
 * Checks the message box through what a user sees: title and picture for each kind, the delayed
 * press, and hiding and reopening. Every test renders through one helper whose defaults are an
 * open SUCCESS box, so a test names just the props it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MessageBox, type MessageBoxProps } from './MessageBox';

/**
 * Each call builds a new element and with it a new props object, which is what the box compares to
 * decide whether it is still dismissed.
 */
const box = (props: Partial<MessageBoxProps> = {}) => (
  <MessageBox showModal messageType="SUCCESS" content="Kaydedildi." {...props} />
);

describe('MessageBox', () => {
  test.each([
    ['SUCCESS', 'BAŞARILI', true],
    ['FAILURE', 'HATA', true],
    ['WARNING', 'DİKKAT', true],
    ['ERROR', '', false],
  ])('kind %s shows the title "%s" and a picture: %s', (messageType, title, hasPicture) => {
    render(box({ messageType }));
    // `exact` matters for the ERROR row: as a substring, the empty title would match any text.
    expect(screen.getByRole('header')).toHaveTextContent(title, { exact: true });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(hasPicture ? 1 : 0);
  });

  test('a given title replaces the default one', () => {
    render(box({ messageType: 'FAILURE', title: 'Bağlantı' }));
    expect(screen.getByRole('header')).toHaveTextContent('Bağlantı');
  });

  test('"Tamam" calls onPress only after 500 ms, then hides', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(box({ onPress }));
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    // 499 ms is one short of the delay, so the next single millisecond must trigger the call.
    act(() => jest.advanceTimersByTime(499));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Kaydedildi.')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Kaydedildi.')).toBeNull();
    jest.useRealTimers();
  });

  test('without onPress "Tamam" hides at once; an owner that keeps showModal opens it again', () => {
    const { rerender } = render(box());
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(screen.queryByText('Kaydedildi.')).toBeNull();
    // Equal values but a new props object, so the box opens again.
    rerender(box());
    expect(screen.getByText('Kaydedildi.')).toBeOnTheScreen();
    rerender(box({ showModal: false }));
    expect(screen.queryByText('Kaydedildi.')).toBeNull();
  });
});
