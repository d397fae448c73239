import { act } from '@testing-library/react-native';
import type { NetworkState } from 'expo-network';

// The device's connection under test: `jest.mock('expo-network', () => jest.requireActual('@/test/fakeNetwork').expoNetworkMock)`
// in the test file, then `setDeviceOnline(false)` to take the network away.

type Listener = (state: NetworkState) => void;

const listeners = new Set<Listener>();
let current: NetworkState = { isConnected: true, isInternetReachable: true };

export const expoNetworkMock = {
  getNetworkStateAsync: async () => current,
  addNetworkStateListener: (listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export function setDeviceOnline(isOnline: boolean): void {
  current = { isConnected: isOnline, isInternetReachable: isOnline };
  act(() => {
    for (const listener of [...listeners]) listener(current);
  });
}
