/*
 * Drives the selector as a user would, by pressing buttons found by their spoken name, and checks
 * the drawn result, the accessibility state and the callbacks. The tests build on one shared
 * options list and a render helper that keeps the first props on a redraw, so a test changes just
 * the input it is about. Most of them use mock callbacks or none; the form test near the end runs
 * against a real store instead.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { formReducer } from '@/features/forms/formReducer';
import { useFormField } from '@/features/forms/useFormField';

import { DropDownSelector, type DropDownSelectorProps } from './DropDownSelector';
import { Palette } from './Palette';

/**
 * Position, key and second key differ for every record (Kapalı is position 1, key 20, second key
 * K), so a mix-up between them shows in the assertions.
 */
const statuses = [
  { id: 10, text: 'Açık', sub: 'A' },
  { id: 20, text: 'Kapalı', sub: 'K' },
  { id: 30, text: 'Gizli', sub: 'G', hidden: true },
];

/**
 * The returned `rerender` lays the new props over the first ones. `dataOptions` therefore stays
 * the same array unless a test passes another, which matters because a new array resets the
 * choice.
 */
function renderSelector(overrides: Partial<DropDownSelectorProps> = {}) {
  const props: DropDownSelectorProps = { dataOptions: statuses, keyName: 'id', valueName: 'text', ...overrides };
  const view = render(<DropDownSelector {...props} />);
  const rerender = (next: Partial<DropDownSelectorProps>) => view.rerender(<DropDownSelector {...props} {...next} />);
  return { ...view, rerender };
}

/**
 * The button is named by the text it shows, so finding it also proves that text. `getByRole`
 * throws when no button or more than one has the name, as happens when the list is open and the
 * chosen option appears in both places.
 */
const selectorButton = (name: string) => screen.getByRole('button', { name });

test('a choice shows its text, reports the key to the binding and hands the position and option to onSelect', () => {
  const onSelect = jest.fn();
  const onChange = jest.fn();
  renderSelector({ onSelect, input: { onChange }, secondKeyName: 'sub' });

  fireEvent.press(selectorButton('Seçiniz'));
  expect(selectorButton('Seçiniz').props.accessibilityState).toMatchObject({ expanded: true });
  fireEvent.press(screen.getByRole('button', { name: 'Kapalı' }));

  expect(onChange).toHaveBeenCalledWith(20);
  // `onSelect` is called from an effect after the draw; `fireEvent` runs inside `act`, which
  // flushes effects, so no waiting is needed here.
  expect(onSelect).toHaveBeenCalledWith(1, { key: 20, secondKey: 'K', value: 'Kapalı', showInDropDown: true });
  expect(selectorButton('Kapalı').props.accessibilityState).toMatchObject({ expanded: false });
  expect(screen.queryByRole('button', { name: 'Açık' })).toBeNull();
});

test('positions count offered options only', () => {
  const onSelect = jest.fn();
  const records = [{ id: 1, text: 'Gizli', show: 0 }, { id: 2, text: 'Görünen', show: '1' }];
  renderSelector({ dataOptions: records, showInDropDown: 'show', onSelect });
  fireEvent.press(selectorButton('Seçiniz'));
  expect(screen.queryByText('Gizli')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Görünen' }));
  // The visible record is second in the data but first among the offered ones, hence position 0
  // and not 1.
  expect(onSelect).toHaveBeenCalledWith(0, expect.objectContaining({ key: 2 }));
});

test('a disabled selector shows its text but does not open', () => {
  renderSelector({ defaultIndex: 0, disabled: true });
  // The touchable still delivers this press, so the test relies on the selector's own early return
  // when disabled. It then looks for Kapalı because Açık is also the name of the button itself.
  fireEvent.press(selectorButton('Açık'));
  expect(screen.queryByRole('button', { name: 'Kapalı' })).toBeNull();
});

// The copied list holds equal records in a new array, so the first two cases show that the array's
// identity counts, not its contents.
test.each([
  ['a new options list', { dataOptions: [...statuses] }, 'Seçiniz'],
  ['a new options list with a default', { dataOptions: [...statuses], defaultIndex: 0 }, 'Açık'],
  ['another default', { defaultIndex: 0 }, 'Açık'],
])('%s discards the earlier choice and closes the list', (_case, next, text) => {
  const view = renderSelector();
  fireEvent.press(selectorButton('Seçiniz'));
  fireEvent.press(screen.getByRole('button', { name: 'Kapalı' }));
  // Opened again after the choice, so the new props have both a choice to discard and an open list
  // to close.
  fireEvent.press(selectorButton('Kapalı'));
  view.rerender(next);
  expect(selectorButton(text).props.accessibilityState).toMatchObject({ expanded: false });
  expect(screen.queryByRole('button', { name: 'Kapalı' })).toBeNull();
});

test('a redraw with the same inputs keeps the choice', () => {
  const view = renderSelector();
  fireEvent.press(selectorButton('Seçiniz'));
  fireEvent.press(screen.getByRole('button', { name: 'Kapalı' }));
  // Same array and same absent default, so this redraw must not count as new inputs.
  view.rerender({ disabled: false });
  expect(selectorButton('Kapalı')).toBeTruthy();
});

test('an open list with nothing chosen highlights the button; the chosen row is highlighted', () => {
  renderSelector({ testID: 'test.selector' });
  // A function, so that each check reads the style of the latest draw.
  const background = () => flatStyle(screen.getByTestId('test.selector')).backgroundColor;
  fireEvent.press(selectorButton('Seçiniz'));
  expect(background()).toBe(Palette.SeaBlue);
  fireEvent.press(screen.getByRole('button', { name: 'Açık' }));
  fireEvent.press(selectorButton('Açık'));
  expect(background()).toBe('#ffffff');
  // Only option rows carry a selected state, and `getByRole` fails if more than one has it, so
  // this also proves that a single row is chosen.
  expect(flatStyle(screen.getByRole('button', { selected: true })).backgroundColor).toBe(Palette.SeaBlue);
});

// A row is 40 high and a separator 1. One option gives 40; three give 3 × 41 − 1 = 122, the cap
// for the rows. Four would need 163, are capped at 122 and get 70 extra, which makes 192.
test.each([
  [4, 192],
  [3, 122],
  [1, 40],
])('a list of %p options has a frame %p high', (count, height) => {
  const records = Array.from({ length: count }, (_unused, index) => ({ id: index, text: `Seçenek ${index + 1}` }));
  renderSelector({ dataOptions: records, testID: 'test.selector' });
  fireEvent.press(selectorButton('Seçiniz'));
  expect(flatStyle(screen.getByTestId('test.selector.list')).height).toBe(height);
});

test('a passive filter is faint while nothing is chosen', () => {
  renderSelector({ passiveFilter: true, testID: 'test.selector' });
  const background = () => flatStyle(screen.getByTestId('test.selector')).backgroundColor;
  expect(background()).toBe(Palette.inactiveField);
  fireEvent.press(selectorButton('Seçiniz'));
  fireEvent.press(screen.getByRole('button', { name: 'Açık' }));
  expect(background()).toBe(Palette.white);
});

// Being passive or having no options is not enough alone: the button is heard as disabled when
// both hold, or when `disabled` is set.
test.each([
  ['a passive filter with nothing to choose', { passiveFilter: true, dataOptions: [] }, true],
  ['a passive filter with options', { passiveFilter: true }, false],
  ['a plain selector with nothing to choose', { dataOptions: [] }, false],
  ['a disabled selector', { disabled: true }, true],
])('%s is heard as disabled: %p', (_case, props, isHeardDisabled) => {
  renderSelector(props);
  expect(selectorButton('Seçiniz').props.accessibilityState).toMatchObject({ disabled: isHeardDisabled });
});

// Heard as disabled is not the same as `disabled`: the press still arrives and opens the list,
// unlike in the test of the disabled selector above.
test('an inactive passive filter still opens its empty list on a press', () => {
  renderSelector({ passiveFilter: true, dataOptions: [] });
  fireEvent.press(selectorButton('Seçiniz'));
  expect(selectorButton('Seçiniz').props.accessibilityState).toMatchObject({ expanded: true });
});

// The error text needs both an error and a touched field; each of the last two cases lacks one of
// them.
test.each([
  [{ error: 'Zorunlu alan', touched: true }, true],
  [{ error: 'Zorunlu alan', touched: false }, false],
  [{ touched: true }, false],
])('meta %p shows the error text: %p', (meta, isShown) => {
  renderSelector({ meta });
  expect(screen.queryByText('Zorunlu alan') !== null).toBe(isShown);
});

// Joins the selector to the real hook and reducer, so it would catch a mismatch between the
// binding they provide and the one the selector calls.
test('bound to a form of the form slice, a choice stores the key', () => {
  const store = configureStore({ reducer: { form: formReducer } });
  function Subject() {
    const { input, meta } = useFormField('contactForm', 'Subject');
    return <DropDownSelector dataOptions={statuses} keyName="id" valueName="text" input={input} meta={meta} />;
  }
  render(
    <Provider store={store}>
      <Subject />
    </Provider>,
  );
  fireEvent.press(selectorButton('Seçiniz'));
  fireEvent.press(screen.getByRole('button', { name: 'Kapalı' }));
  // The stored value is the numeric key 20, neither the shown text nor the position.
  expect(store.getState().form.contactForm?.values.Subject).toBe(20);
});

/**
 * Merges nested style arrays into one object, a later entry winning as in React Native. Entries
 * switched off by a condition arrive as false or undefined and add nothing.
 */
function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  const flatten = (style: unknown): Record<string, unknown> =>
    Array.isArray(style) ? Object.assign({}, ...style.map(flatten)) : ((style as Record<string, unknown>) ?? {});
  return flatten(element.props.style);
}

