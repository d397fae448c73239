/*
 * Renders the notice over the web update module and a fake worker. Mounting starts the watch,
 * which stores the worker's handlers in a map; the test fires 'waiting' from there and presses the
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UpdateNotice } from './UpdateNotice';

type Handler = () => void;

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with `mock`.
 */
const mockWorker = {
  handlers: new Map<string, Handler>(),
  messageSkipWaiting: jest.fn(),
};

// The web module over a fake worker, in place of the phones' module that Jest would pick.
jest.mock('./appUpdate', () => {
  const { createAppUpdate } = jest.requireActual('./appUpdate.web');
  const update = createAppUpdate({
    isEnabled: () => true,
    loadClient: async () => ({
      addEventListener: (type: string, handler: Handler) => mockWorker.handlers.set(type, handler),
      register: async () => undefined,
      messageSkipWaiting: mockWorker.messageSkipWaiting,
      update: async () => undefined,
    }),
    // Idle work runs at once, so registration begins as the notice mounts.
    whenIdle: (work: () => void) => work(),
    onVisible: () => undefined,
    reload: () => undefined,
    now: () => 0,
  });
  return {
    watchForUpdates: update.watchForUpdates,
    subscribeToUpdate: update.subscribe,
    updateState: update.state,
    acceptUpdate: update.accept,
  };
});

test('the notice shows once a new version waits, and "Yenile" has it take over', async () => {
  render(<UpdateNotice />);
  // Lets the async client loading finish; before that no 'waiting' handler exists to fire.
  await act(async () => undefined);
  expect(screen.queryByText('Yeni sürüm hazır')).toBeNull();

  act(() => mockWorker.handlers.get('waiting')?.());
  expect(screen.getByText('Yeni sürüm hazır')).toBeTruthy();
  const button = screen.getByRole('button', { name: 'Yenile' });
  fireEvent.press(button);
  // The first press already moved the state to 'applying', so this one must send nothing.
  fireEvent.press(button);
  expect(mockWorker.messageSkipWaiting).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Yenile' })).toBeDisabled();
});
