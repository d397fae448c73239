import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { loginStandIn } from '@/service/loginStandIn';
import { emitKeyboardShown, layOutAvoider } from '@/test/fakeKeyboard';

import { LoginStandInModal } from './LoginStandInModal';

test(`the development sign-on dialog rises above the keyboard (${Platform.OS})`, async () => {
  render(<LoginStandInModal />);
  act(() => loginStandIn.open(() => undefined));
  // The dialog's window is the whole 640 high screen: a 280 high keyboard covers its lower 280, so the centred
  // dialog is laid out in the 360 above it.
  const dialogLayer = layOutAvoider(640);
  await act(async () => {
    emitKeyboardShown(360, 280);
  });
  expect(dialogLayer.padding()).toBe(280);
  act(() => loginStandIn.cancel());
});
