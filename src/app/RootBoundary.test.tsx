/*
 * Renders a child that throws inside the root boundary, then checks that the notice offers a
 * restart but no retry and that pressing it calls the mocked restart once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { restartApp } from '@/service/restartApp';
import { FaultTexts } from '@/ui/FaultBoundary';

import { RootBoundary } from './RootBoundary';

jest.mock('@/service/restartApp', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));

/**
 * The `never` return type still passes as a component, since `never` is assignable to whatever JSX
 * expects.
 */
function OutsideEveryScreen(): never {
  throw new Error('the navigation tree failed');
}

test('a fault outside every screen shows the notice with a restart of the app', () => {
  // React reports the caught fault on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <RootBoundary>
      <OutsideEveryScreen />
    </RootBoundary>,
  );
  expect(screen.getByText(FaultTexts.notShown)).toBeTruthy();
  expect(screen.queryByText(FaultTexts.retry)).toBeNull();
  fireEvent.press(screen.getByText(FaultTexts.restart));
  expect(restartApp).toHaveBeenCalledTimes(1);
});
