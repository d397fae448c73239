import { act } from '@testing-library/react-native';

/**
 * For screen tests on a navigator: a stack card opens, and a list draws its rows, on timers. Faked, they run inside
 * act before the tree goes, instead of landing after the test has looked. The clock stays real for the HTML view,
 * which measures the time between its updates. Call once at the top of a test file.
 */
export function withFakeScreenTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['Date', 'performance'] });
  });
  afterEach(() => {
    act(() => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
}
