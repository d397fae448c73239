/*
 * Renders the app's full-screen layers with fixed phone insets and checks that their controls stay
 * between the system bars. The layout tests read the three children of `ui.safeLayer` (top band,
 * content, bottom band) and compare band heights with the insets. The drop-down tests replace the
 * measured button position and the window size to see where the list opens. The last group calls
 * the modal's `onRequestClose` to tell layers that close on Android's back button from those that
 * must be answered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Modal, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GalleryModal } from '@/features/catalogue/product/GalleryModal';
import { ConfirmationModal } from '@/features/home/ConfirmationModal';
import { VersionUpdateModal } from '@/features/home/VersionUpdateModal';
import { LoginStandInModal } from '@/features/session/LoginStandInModal';
import { loginStandIn } from '@/service/loginStandIn';

import { AttachmentImage } from './AttachmentImage';
import { DropDownSelector } from './DropDownSelector';
import { MessageBox } from './MessageBox';
import { Palette } from './Palette';

// Attachments resolve to undefined, so the gallery can be rendered without asking the portal for
// its pictures.
jest.mock('@/service/PortalApi', () => ({ PortalApi: { getAttachment: jest.fn(async () => undefined) } }));

// A phone with a notch and a gesture bar: the bars cover 47 at the top and 34 at the bottom.
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };
/**
 * The same frame later serves as the mocked window in the drop-down test, so window and insets
 * describe one phone.
 */
const FRAME = { x: 0, y: 0, width: 390, height: 844 };

// Renders the layer and lets its picture loads answer.
async function onPhone(layer: ReactElement) {
  // Initial metrics give the provider its insets on the first render; without them it would wait
  // for a native measurement that does not come in a test.
  render(<SafeAreaProvider initialMetrics={{ insets: INSETS, frame: FRAME }}>{layer}</SafeAreaProvider>);
  // Awaiting an empty async `act` lets promises that have already resolved update the state before
  // the test looks at the screen.
  await act(async () => undefined);
}

const confirmation = { ConfirmationId: 1, ConfirmetionName: 'KVKK', ConfirmationDetail: 'Aydınlatma metni' };

/**
 * `control` is the accessible name of a button the content must hold. `bottomColor` is left out
 * where the band's colour is not checked, and `open` is for a layer that is opened through its
 * store instead of props.
 */
type Layer = { layer: () => ReactElement; control: string; bottomColor?: string; open?: () => void };

const layers: [string, Layer][] = [
  ['the message box', { layer: () => <MessageBox showModal messageType="SUCCESS" content="Kaydedildi" />, control: 'Tamam', bottomColor: Palette.SeaBlue }],
  [
    'the confirmation prompt',
    { layer: () => <ConfirmationModal data={confirmation} onConfirm={jest.fn()} onReject={jest.fn()} />, control: 'Onaylıyorum', bottomColor: Palette.SeaBlue },
  ],
  ['the version prompt', { layer: () => <VersionUpdateModal title="Yeni sürüm" storeUrl="market://details?id=x" />, control: 'Güncelle', bottomColor: Palette.SeaBlue }],
  ['the gallery', { layer: () => <GalleryModal showModal images={['p1', 'p2']} selectedIndex={0} closeModal={jest.fn()} />, control: 'Kapat' }],
  ['the sign-on dialog', { layer: () => <LoginStandInModal />, control: 'Devam', open: () => loginStandIn.open(() => undefined) }],
];

/**
 * Flattens the style first, because a band may carry an array of styles or a registered one, where
 * height and colour cannot be read directly.
 */
const heightAndColour = (band: { props: { style?: unknown } }) => {
  const { height, backgroundColor } = StyleSheet.flatten(band.props.style as object) as { height?: number; backgroundColor?: string };
  return { height, backgroundColor };
};

describe(`full-screen layers inside the safe area (${Platform.OS})`, () => {
  afterEach(() => {
    // The sign-on store lives outside the rendered tree and outlasts a test, so a dialog left open
    // would show up in the next one.
    if (loginStandIn.getState().isOpen) act(() => loginStandIn.cancel());
  });

  test.each(layers)('%s keeps its controls clear of both bars', async (_name, { layer, control, bottomColor, open }) => {
    await onPhone(layer());
    // Runs after the render, so the mounted dialog has to react to the store's change.
    if (open) act(open);
    const [top, content, bottom] = screen.getByTestId('ui.safeLayer').children as Parameters<typeof within>[0][];
    expect(heightAndColour(bottom!).height).toBe(INSETS.bottom);
    // Searching inside the middle child only proves that the button is not placed in either band.
    expect(within(content!).getByRole('button', { name: control })).toBeTruthy();
    if (bottomColor) expect(heightAndColour(bottom!).backgroundColor).toBe(bottomColor);
    expect(heightAndColour(top!).height).toBe(INSETS.top);
  });

  test('opaque layers paint the status bar band in the brand blue, where its light content reads', async () => {
    await onPhone(<MessageBox showModal messageType="SUCCESS" content="Kaydedildi" />);
    const [top] = screen.getByTestId('ui.safeLayer').children as Parameters<typeof within>[0][];
    expect(heightAndColour(top!).backgroundColor).toBe(Palette.globalBackground);
  });

  test("the gallery's picture takes the room between the bars, its buttons above the gesture bar", async () => {
    await onPhone(<GalleryModal showModal images={['p1']} selectedIndex={0} closeModal={jest.fn()} />);
    const window = Dimensions.get('window');
    const { width, height } = within(screen.getByTestId('catalogue.gallery.picture')).UNSAFE_getByType(AttachmentImage).props;
    // The picture gets ten elevenths of the height left between the bars. In a window 844 high
    // that would be (844 - 47 - 34) * 10 / 11, about 693.6.
    expect({ width, height }).toEqual({ width: window.width, height: ((window.height - INSETS.top - INSETS.bottom) * 10) / 11 });
  });
});

describe(`a drop-down list under edge to edge (${Platform.OS})`, () => {
  afterEach(() => jest.restoreAllMocks());

  // The list is placed in the window's coordinates, which run under the bars.
  test('opens above its button when below it the list would end under the navigation bar', async () => {
    const buttonHeight = 40;
    let buttonTop = 300;
    // The mock reads `buttonTop` on each call, so changing the variable below moves the button for
    // the next opening without a new render.
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: (report: (...frame: number[]) => void) => void }, 'measureInWindow')
      .mockImplementation((report) => report(20, buttonTop, 350, buttonHeight));
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...FRAME, scale: 3, fontScale: 1 });
    await onPhone(
      <DropDownSelector
        dataOptions={[{ Value: 'Teknik Destek' }, { Value: 'Öneri' }, { Value: 'Şikayet' }]}
        keyName="Value"
        valueName="Value"
        accessibilityLabel="Konu"
        testID="test.selector"
      />,
    );
    // Works again after a close only while nothing is chosen, since it finds the button by the
    // name that ends in "Seçiniz".
    const openList = () => {
      fireEvent.press(screen.getByRole('button', { name: 'Konu: Seçiniz' }));
      return StyleSheet.flatten(screen.getByTestId('test.selector.list').props.style) as { top: number; height: number };
    };
    const roomy = openList();
    // With the button at 300 and 40 high, a list that has room below starts at 340.
    expect(roomy.top).toBe(buttonTop + buttonHeight);
    // Closes the first list without choosing, so the button can be pressed again from its new
    // place.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

    // Below, the list would end halfway into the navigation bar, still inside the window.
    buttonTop = FRAME.height - INSETS.bottom / 2 - roomy.height - buttonHeight;
    const low = openList();
    // Opened below, the list would end at 844 - 17 = 827: inside the 844 high window but past 810,
    // where the navigation bar starts. It must therefore end at the button's top edge. A check
    // against the window height alone would miss this.
    expect(low.top + low.height).toBe(buttonTop);
  });
});

describe(`Android's back button on a layer (${Platform.OS})`, () => {
  // Calls the handler React Native runs for the back button, so the tests need no real key event.
  // The lookup throws unless exactly one `Modal` is rendered.
  const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  test('closes the gallery, as its close control does', async () => {
    const closeModal = jest.fn();
    await onPhone(<GalleryModal showModal images={['p1']} selectedIndex={0} closeModal={closeModal} />);
    pressBack();
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  test('closes an open drop-down list and chooses nothing', async () => {
    const onChange = jest.fn();
    await onPhone(
      <DropDownSelector
        dataOptions={[{ Value: 'Teknik Destek' }, { Value: 'Öneri' }]}
        keyName="Value"
        valueName="Value"
        input={{ name: 'Subject', onChange }}
        accessibilityLabel="Konu"
        testID="test.selector"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Konu: Seçiniz' }));
    expect(screen.getByTestId('test.selector.list')).toBeTruthy();
    pressBack();
    // `queryByTestId` returns null for a list that is gone, where `getByTestId` would throw.
    expect(screen.queryByTestId('test.selector.list')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('cancels the sign-on dialog', async () => {
    await onPhone(<LoginStandInModal />);
    const tokens: string[] = [];
    act(() => loginStandIn.open((token) => tokens.push(token)));
    pressBack();
    expect(loginStandIn.getState().isOpen).toBe(false);
    // The callback collects any token it is handed, so an empty list shows that cancelling does
    // not count as a sign-on.
    expect(tokens).toEqual([]);
  });

  test.each<[string, () => ReactElement, string]>([
    ['the message box', () => <MessageBox showModal messageType="WARNING" content="Bağlantı yok" />, 'Tamam'],
    ['the confirmation prompt', () => <ConfirmationModal data={confirmation} onConfirm={jest.fn()} onReject={jest.fn()} />, 'Onaylıyorum'],
    ['the version prompt', () => <VersionUpdateModal title="Yeni sürüm" storeUrl="market://details?id=x" />, 'Güncelle'],
  ])('leaves %s, which must be answered, in place', async (_name, layer, control) => {
    await onPhone(layer());
    pressBack();
    // A closed modal would no longer render its button, so finding it shows that the back press
    // changed nothing.
    expect(screen.getByRole('button', { name: control })).toBeTruthy();
  });
});
