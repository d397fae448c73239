/*
 * Checks lazyScreen's loading overlay, its retry message and its three ways of asking for the code
 * again: a press on the button, a new mount and the return of the connection. Each test holds its
 * loader's promises open and settles them by hand, so it can look at the screen between one load
 * and the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDeviceOnline } from '@/test/fakeNetwork';

import { lazyScreen } from './lazyScreen';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name. setDeviceOnline then drives the same fake.
jest.mock('expo-network', () => jest.requireActual('@/test/fakeNetwork').expoNetworkMock);

function Opened({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

type Module = { Opened: typeof Opened };

type Call = { resolve: (module: Module) => void; reject: (error: Error) => void };

/** A loader whose every call waits until the test settles it. */
function controlledLoader() {
  // A promise's executor runs at once, so a call is listed as soon as load is called: calls[0] is
  // the first load, calls[1] the retry.
  const calls: Call[] = [];
  const load = jest.fn(() => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

test('the overlay shows while the code arrives; a failed load offers "Tekrar Dene", which loads it again', async () => {
  const { load, calls } = controlledLoader();
  const Lazy = lazyScreen(load, (m) => m.Opened);
  render(<Lazy label="Arama" />);
  expect(screen.getByTestId('ui.loadingOverlay')).toBeOnTheScreen();

  // The async act lets the rejection reach the component and its state update draw before the next
  // check.
  await act(async () => calls[0]!.reject(new Error('offline')));
  expect(screen.getByText('Sayfa yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.')).toBeOnTheScreen();
  expect(screen.queryByText('Arama')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1]!.resolve({ Opened }));
  expect(screen.getByText('Arama')).toBeOnTheScreen();

  // Once in, another opening draws at once without asking again.
  render(<Lazy label="Ürün" />);
  // Found without awaiting anything, and the count stays at 2, so the loaded code is kept for
  // later mounts of the same Lazy.
  expect(screen.getByText('Ürün')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen opened again after a failed load asks for the code again by itself', async () => {
  const { load, calls } = controlledLoader();
  const Lazy = lazyScreen(load, (m) => m.Opened);
  const first = render(<Lazy label="Mesajlar" />);
  await act(async () => calls[0]!.reject(new Error('offline')));
  first.unmount();

  // The same Lazy is mounted again, not a new one, so the second load shows that a failure is not
  // kept as its result.
  render(<Lazy label="Mesajlar" />);
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1]!.resolve({ Opened }));
  expect(screen.getByText('Mesajlar')).toBeOnTheScreen();
});

test('a load failed offline asks for the code again by itself once the connection returns', async () => {
  const { load, calls } = controlledLoader();
  const Lazy = lazyScreen(load, (m) => m.Opened);
  render(<Lazy label="Fırsatlar" />);
  // The connection drops before the load fails, so the failure is met offline and the later switch
  // to online is a real change.
  setDeviceOnline(false);
  await act(async () => calls[0]!.reject(new Error('offline')));
  expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeOnTheScreen();

  setDeviceOnline(true);
  // No button was pressed, so the second call can come only from the connection's return.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1]!.resolve({ Opened }));
  expect(screen.getByText('Fırsatlar')).toBeOnTheScreen();
});
