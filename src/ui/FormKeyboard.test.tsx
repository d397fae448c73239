/*
 * Renders a small form in `FormScrollView`, has the fakeKeyboard helper open a keyboard over it,
 * and checks how much padding the layer gains and where the list scrolls. The padding depends on
 * the form's distance from the top of the screen, so two tests vary its source: the header height
 * from context, then a mocked measurement.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text, TextInput, View } from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';

import { isInView, showKeyboardOverForm } from '@/test/fakeKeyboard';

import { FormScrollView } from './FormKeyboard';

function Form({ headerHeight }: { headerHeight?: number }) {
  const form = (
    <FormScrollView testID="test.form">
      <TextInput accessibilityLabel="Alan" testID="test.field" />
      <Text>Gönder</Text>
    </FormScrollView>
  );
  // Without a height there is no provider, so the context reads undefined and the avoider
  // estimates its top as 0.
  return headerHeight === undefined ? form : <HeaderHeightContext.Provider value={headerHeight}>{form}</HeaderHeightContext.Provider>;
}

describe(`a form above the keyboard (${Platform.OS})`, () => {
  test.each<[string, { fieldTop: number; scrolledTo?: number }, 'down' | 'up' | 'stays']>([
    ['a field under the keyboard is scrolled up above it', { fieldTop: 520 }, 'down'],
    ['a field far down the form', { fieldTop: 1900, scrolledTo: 1200 }, 'down'],
    ['a field scrolled out over the top comes back down', { fieldTop: 100, scrolledTo: 400 }, 'up'],
    ['a field in view above the keyboard stays where it is', { fieldTop: 120 }, 'stays'],
  ])('%s', async (_case, scene, move) => {
    render(<Form />);
    const { padding, visibleHeight, offset } = await showKeyboardOverForm({ listTestId: 'test.form', field: screen.getByTestId('test.field'), ...scene });
    expect(padding).toBe(300);
    if (move === 'stays') {
      // A field in view takes neither scrolling branch, so no offset at all is expected, not an
      // unchanged one.
      expect(offset).toBeUndefined();
      return;
    }
    expect(offset).toBeDefined();
    expect(isInView(scene.fieldTop, 40, offset!, visibleHeight)).toBe(true);
    // Being in view does not show which way the list moved, so the offset is also compared with
    // the starting one, which is 0 when the scene gives none.
    if (move === 'down') expect(offset!).toBeGreaterThan(scene.scrolledTo ?? 0);
    else expect(offset!).toBeLessThan(scene.scrolledTo!);
  });

  test('under a header the keyboard is measured from the top of the screen', async () => {
    render(<Form headerHeight={100} />);
    // The form fills the 640 high screen under a 100 high header: a 300 high keyboard covers 300 of its 540, not
    // the 200 it would seem to cover were the form at the top of the screen.
    const { padding } = await showKeyboardOverForm({
      listTestId: 'test.form',
      field: screen.getByTestId('test.field'),
      fieldTop: 0,
      listHeight: 540,
      screenHeight: 640,
    });
    expect(padding).toBe(300);
  });

  test('where the layer measured itself on the screen wins over the header estimate', async () => {
    // Under the header and a notice above the form, the form starts 160 from the top of the 640 high screen.
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: (report: (x: number, y: number) => void) => void }, 'measureInWindow')
      .mockImplementation((report) => report(0, 160));
    render(<Form headerHeight={100} />);
    // The layout event makes the layer call the mocked measurement, so it must come before the
    // keyboard. The form then spans 160 to 640 and the keyboard starts at 340, which covers 300;
    // an estimate of 100 from the header alone would give 100 + 480 - 340 = 240.
    fireEvent(screen.getByTestId('ui.keyboardAvoider'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } } });
    const { padding } = await showKeyboardOverForm({
      listTestId: 'test.form',
      field: screen.getByTestId('test.field'),
      fieldTop: 0,
      listHeight: 480,
      screenHeight: 640,
    });
    expect(padding).toBe(300);
    jest.restoreAllMocks();
  });

  test('taps on the form land while the keyboard is open', () => {
    render(<Form />);
    // Without this setting the first tap outside the field would only close the keyboard, and the
    // button would need a second one.
    expect(screen.getByTestId('test.form').props.keyboardShouldPersistTaps).toBe('handled');
  });
});
