/*
 * Drives a fake network to check the offline strip and the failure notice's own retry when the
 * connection returns. Tests move the network with setDeviceOnline and then look at the screen or
 * count the retry calls.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadNotice } from '@/features/catalogue/LoadNotice';
import { setDeviceOnline } from '@/test/fakeNetwork';
import { renderWithProviders } from '@/test/renderWithProviders';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('expo-network', () => jest.requireActual('@/test/fakeNetwork').expoNetworkMock);

// Some cases can stop while offline, for instance when an expectation fails; going back online
// keeps that from reaching the next test.
afterEach(() => setDeviceOnline(true));

describe('the offline strip under the header', () => {
  test('comes with the network gone and goes when it returns, as a status for screen readers', () => {
    renderWithProviders(<Text>Ana Sayfa</Text>, { isHeaderShown: true });
    // The strip must be absent at first, or its later appearance would prove nothing.
    expect(screen.queryByText('İnternet bağlantısı yok')).toBeNull();
    setDeviceOnline(false);
    expect(screen.getByText('İnternet bağlantısı yok')).toBeOnTheScreen();
    const status = screen.getByTestId('ui.offlineStatus');
    expect(status).toHaveProp('role', 'status');
    expect(status).toHaveTextContent('İnternet bağlantısı yok');
    setDeviceOnline(true);
    expect(screen.queryByText('İnternet bağlantısı yok')).toBeNull();
  });
});

describe('a load failure when the connection returns', () => {
  // Steps: "off"/"on" change the network, "fail" draws the failure notice, "gone" takes it away.
  type Step = 'off' | 'on' | 'fail' | 'gone';
  // The number is the retry calls expected after all steps. In "off, fail, on, off, on" the
  // connection returns twice while the notice stands, giving 2; with "gone" before "on" the notice
  // has left the screen, giving 0.
  test.each<[string, Step[], number]>([
    ['met offline asks again once on return', ['off', 'fail', 'on'], 1],
    ['asks again on each return while it stands', ['off', 'fail', 'on', 'off', 'on'], 2],
    ['met online waits for the user (a broken portal is not asked in a loop)', ['fail'], 0],
    ['met online, then a short loss, asks again on return', ['fail', 'off', 'on'], 1],
    ['no longer shown asks nothing', ['off', 'fail', 'gone', 'on'], 0],
  ])('%s', (_name, steps, retries) => {
    const retry = jest.fn();
    const notice = (isFailed: boolean) =>
      isFailed ? <LoadNotice text="Sayfa yüklenemedi." onRetry={retry} /> : <Text>Yükleniyor</Text>;
    // Starts with the loading text, so the notice first mounts at "fail" and meets the network as
    // the steps before it left it.
    const view = render(notice(false));
    for (const step of steps) {
      // "gone" draws the loading text again in the same view, which unmounts the notice.
      if (step === 'off' || step === 'on') setDeviceOnline(step === 'on');
      else view.rerender(notice(step === 'fail'));
    }
    expect(retry).toHaveBeenCalledTimes(retries);
  });

  test('a notice that only tells (nothing to load) stays as it is', () => {
    // Without onRetry there is nothing to call, so a loss and return must neither throw nor take
    // the text away.
    render(<LoadNotice text="İş ortağı bulunamadı." />);
    setDeviceOnline(false);
    setDeviceOnline(true);
    expect(screen.getByText('İş ortağı bulunamadı.')).toBeOnTheScreen();
  });
});
