/*
 * Exercises the form from outside: it is rendered from a description object, worked through labels
 * and buttons, and judged by what is drawn, by what `submit` receives and by the working form read
 * through its ref. Most tests go through one helper that keeps the first props and lets a test
 * replace some of them, since much of the behaviour depends on whether a description or saved form
 * is a new object. One test counts renders through a probe context, and the last one puts the form
 * on a real screen to leave and come back to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ProfilerOnRenderCallback } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { withFakeScreenTimers } from '@/test/withFakeScreenTimers';
import { Palette } from '@/ui/Palette';

import { DynamicForm, type DynamicFormHandle, type DynamicFormProps } from './DynamicForm';
import { FormRenderProbeContext } from './formProbe';
import type { FormDescription, FormField } from './model/types';

/**
 * An empty, untouched field without an error; tests override only what matters to them.
 */
const field = (over: Partial<FormField>): FormField => ({ type: 'input', value: null, error: null, touched: false, ...over });

/**
 * The factory passed to Array.from builds separate field objects for each row, so no two rows
 * share a field.
 */
const products = (rows = 1): FormDescription['Grouped1'] => ({
  GroupKey: 'Products',
  GroupCollapsable: true,
  GroupCollapsableHeader: 'Ürün Tanım',
  CanAddMultipleTimes: true,
  Childs: Array.from({ length: rows }, () => ({
    ProductName: field({ title: 'Ürün Adı', isRequired: true }),
    Note: field({ title: 'Not' }),
  })),
});

/**
 * A function rather than a constant: each call gives a new object, which the tests on replaced
 * descriptions rely on. Name and Scope are required, Ready is not.
 */
const describeForm = (): FormDescription => ({
  Name: field({ title: 'Proje Adı', isRequired: true, minLength: 3 }),
  Scope: {
    type: 'select',
    title: 'Kapsam',
    value: null,
    isRequired: true,
    dataOptions: [
      { Id: 1, Value: 'Bulut' },
      { Id: 2, Value: 'Güvenlik' },
    ],
  },
  Ready: { type: 'checkbox', title: 'Pazar Hazır', value: 'false' },
});

/**
 * A rerender lays its props over those of the first render, not over those of the previous
 * rerender, so a prop that must persist has to be passed again. Without `onRender` the probe
 * context holds null.
 */
function renderForm(props: Partial<DynamicFormProps> = {}, onRender?: ProfilerOnRenderCallback) {
  const ref = createRef<DynamicFormHandle>();
  const submit = jest.fn();
  const allProps: DynamicFormProps = { newform: describeForm(), formInitialData: {}, submit, ...props };
  const ui = (next: Partial<DynamicFormProps> = {}) => (
    <FormRenderProbeContext.Provider value={onRender ?? null}>
      <DynamicForm ref={ref} {...allProps} {...next} />
    </FormRenderProbeContext.Provider>
  );
  const view = render(ui());
  return { ref, submit, rerender: (next: Partial<DynamicFormProps>) => view.rerender(ui(next)) };
}

/**
 * Flattened because a style may be a nested list. The background colour is how the tests tell the
 * normal look from the disabled one.
 */
const sendLook = () => StyleSheet.flatten(screen.getByTestId('forms.send').props.style).backgroundColor;
/**
 * getByLabelText throws when several inputs match, so in a form with panels this works only while
 * a single panel shows its fields.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('DynamicForm', () => {
  test('an untouched required field keeps the normal look until a send shows its message and sends nothing', () => {
    const { submit } = renderForm();
    expect(sendLook()).toBe(Palette.Gold);
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    expect(submit).not.toHaveBeenCalled();
    // One message each for Name and Scope, the two required fields.
    expect(screen.getAllByText('Zorunlu alan')).toHaveLength(2);
    expect(sendLook()).toBe(Palette.matteGoldLight);

    // Two characters against a minLength of 3, so the length message takes over from the required
    // one.
    type('Proje Adı', 'ab');
    expect(screen.getByText('En az 3 karekter')).toBeTruthy();
    type('Proje Adı', 'Akıllı Şehir');
    fireEvent.press(screen.getByRole('button', { name: 'Kapsam: Seçiniz' }));
    fireEvent.press(screen.getByRole('button', { name: 'Güvenlik' }));
    expect(sendLook()).toBe(Palette.Gold);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pazar Hazır' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    // The select sends the option's Id, 2, not its text 'Güvenlik', and the checkbox sends the
    // string 'true', not a boolean.
    expect(submit).toHaveBeenCalledWith({ Name: 'Akıllı Şehir', Scope: 2, Ready: 'true' });
  });

  test('leaving a required input empty shows its message at once', () => {
    renderForm();
    // No text was ever entered, so the blur alone has to trigger the check.
    fireEvent(screen.getByLabelText('Proje Adı'), 'blur');
    expect(screen.getByText('Zorunlu alan')).toBeTruthy();
  });

  test("a select's callback runs after the redraw and finds the chosen key in the working form", () => {
    const seen: unknown[] = [];
    const { ref } = renderForm({
      onDropDownSelect: (chosen, key, optionKey) => {
        // Reads the working form from inside the callback: it must already hold key 1, not the
        // value from before the choice.
        seen.push([key, optionKey, chosen.value, (ref.current?.getForm().Scope as FormField).value]);
        expect(screen.getByRole('button', { name: 'Kapsam: Bulut' })).toBeTruthy();
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Kapsam: Seçiniz' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bulut' }));
    // Also proves that the callback ran exactly once; had it never run, the check inside it would
    // have been skipped unnoticed.
    expect(seen).toEqual([['Scope', 1, 1, 1]]);
  });

  test('selects draw no drop-down until the screen has its lists; one hidden without options is left out whole', () => {
    const hidden: FormField = { type: 'select', title: 'Alt Ürün', value: null, hideDropDownIfNoData: true };
    // With formInitialData null the title 'Kapsam' is drawn without its drop-down, whereas the
    // field with hideDropDownIfNoData loses even its title.
    const { rerender } = renderForm({ formInitialData: null, newform: { ...describeForm(), Sub: hidden } });
    expect(screen.getByText('Kapsam')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kapsam: Seçiniz' })).toBeNull();
    expect(screen.queryByText('Alt Ürün')).toBeNull();
    rerender({ newform: { ...describeForm(), Sub: { ...hidden, dataOptions: [{ Id: 1, Value: 'Bir' }] } }, formInitialData: {} });
    expect(screen.getByRole('button', { name: 'Alt Ürün: Seçiniz' })).toBeTruthy();
  });

  test('a different description replaces the form unless a saved form is handed back; clearing returns to it', () => {
    const { ref, rerender } = renderForm();
    type('Proje Adı', 'Birinci');
    // The JSON round trip makes a copy detached from the working form, so later typing cannot
    // change what was saved.
    const saved = JSON.parse(JSON.stringify(ref.current?.getForm())) as FormDescription;
    rerender({ newform: describeForm(), oldFormData: saved });
    expect(screen.getByDisplayValue('Birinci')).toBeTruthy();
    // The new description comes without a saved form this time, so the typed 'Birinci' has to go.
    rerender({ newform: describeForm(), oldFormData: null });
    expect(screen.queryByDisplayValue('Birinci')).toBeNull();
    type('Proje Adı', 'x');
    expect(screen.getByText('En az 3 karekter')).toBeTruthy();
    // Clearing must drop the message as well as the text, and the send button returns to its
    // normal look although the required fields are empty again.
    act(() => ref.current?.clearAllData());
    expect(screen.queryByText('En az 3 karekter')).toBeNull();
    expect(screen.getByLabelText('Proje Adı').props.value).toBe('');
    expect(sendLook()).toBe(Palette.Gold);
  });

  test('entries made after the form was saved survive a new description handed the same saved form', () => {
    const { ref, rerender } = renderForm();
    type('Proje Adı', 'Birinci');
    const saved = JSON.parse(JSON.stringify(ref.current?.getForm())) as FormDescription;
    rerender({ newform: describeForm(), oldFormData: saved });
    type('Proje Adı', 'İkinci');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pazar Hazır' }));
    // `newform` is a new object but `saved` is the one already handed in, so it is not applied
    // again and the later entries stay.
    rerender({ newform: describeForm(), oldFormData: saved });
    expect(screen.getByLabelText('Proje Adı').props.value).toBe('İkinci');
    expect(screen.getByRole('checkbox', { name: 'Pazar Hazır', checked: true })).toBeTruthy();
    // Same contents in a new object: now the saved form is applied and 'İkinci' gives way to
    // 'Birinci'. Identity decides, not equality.
    rerender({ newform: describeForm(), oldFormData: JSON.parse(JSON.stringify(saved)) as FormDescription });
    expect(screen.getByLabelText('Proje Adı').props.value).toBe('Birinci');
  });

  test('"Ekle" and "Sil" renumber the panels, keep one panel open and scroll to the last earlier panel', () => {
    const scrollToItem = jest.fn();
    const { submit } = renderForm({ newform: { Grouped1: products() }, scrollToItem });
    fireEvent.press(screen.getByRole('button', { name: 'Ekle' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ekle' }));
    // The last number is the zero-based index of the panel that was last before the adding: 0 when
    // the second panel is added, 1 when the third is.
    expect(scrollToItem.mock.calls).toEqual([['Products0_0'], ['Products0_1']]);
    // Three rows exist, but only the open panel draws its inputs; the calls to `type` below depend
    // on that.
    expect(screen.getAllByLabelText('Ürün Adı')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Ürün Tanım - 3', expanded: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Ürün Tanım - 1' }));
    expect(screen.getByRole('button', { name: 'Ürün Tanım - 1', expanded: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ürün Tanım - 3', expanded: false })).toBeTruthy();
    type('Ürün Adı', 'Bulut Sunucu');
    fireEvent.press(screen.getByRole('button', { name: 'Ürün Tanım - 2' }));
    type('Ürün Adı', 'İkinci');
    // Panel 2 is open, so this removes the row holding 'İkinci'. The former third row becomes
    // 'Ürün Tanım - 2', and only two panels remain.
    fireEvent.press(screen.getByRole('button', { name: 'Sil' }));
    expect(screen.getByText('Ürün Tanım - 2')).toBeTruthy();
    expect(screen.queryByText('Ürün Tanım - 3')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ürün Tanım - 2' }));
    type('Ürün Adı', 'Üçüncü');
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    // The rows are sent under the GroupKey 'Products', not under 'Grouped1', and a field never
    // filled in is sent as null.
    expect(submit).toHaveBeenCalledWith({
      Products: [
        { ProductName: 'Bulut Sunucu', Note: null },
        { ProductName: 'Üçüncü', Note: null },
      ],
    });
  });

  test('a group drawn without panels adds rows without a scroll', () => {
    const scrollToItem = jest.fn();
    renderForm({ newform: { Grouped1: { ...products(), GroupCollapsable: false } }, scrollToItem });
    fireEvent.press(screen.getByRole('button', { name: 'Ekle' }));
    // Without panels both rows show their inputs at once, so there are two matches where the
    // collapsable group gives one.
    expect(screen.getAllByLabelText('Ürün Adı')).toHaveLength(2);
    expect(scrollToItem).not.toHaveBeenCalled();
  });

  test('a disabled form shows neither "Ekle" nor "Sil" and has the disabled look', () => {
    renderForm({ newform: { Grouped1: products() }, formDisabled: true });
    expect(screen.queryByRole('button', { name: 'Ekle' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sil' })).toBeNull();
    expect(sendLook()).toBe(Palette.matteGoldLight);
  });

  test('a hidden send button is not drawn; its text names the button otherwise', () => {
    // SendButton sits among the fields of the description but configures the button.
    const { rerender } = renderForm({ newform: { ...describeForm(), SendButton: { hide: true } } });
    expect(screen.queryByTestId('forms.send')).toBeNull();
    rerender({ newform: { ...describeForm(), SendButton: { text: 'Kaydet' } } });
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeTruthy();
  });

  // Guards the cost of typing: with 50 rows, a keystroke may redraw only its own row and field,
  // plus the send button when the form turns valid or invalid.
  test('typing in one field of a 50-row form re-renders that field, and the send button when validity changes', () => {
    const renders: string[] = [];
    const onRender: ProfilerOnRenderCallback = (id) => renders.push(id);
    renderForm({ newform: { Grouped1: { ...products(50), GroupCollapsable: false } } }, onRender);
    const target = 'forms.field.Grouped1.17.ProductName';
    const input = screen.getByTestId(`${target}.input`);

    // Forgets the renders of the first drawing, so that only those caused by the next change are
    // counted.
    renders.length = 0;
    fireEvent.changeText(input, '');
    // An empty required field makes the form invalid, so the send button redraws too. The Set
    // merges repeated renders, and sorting makes their order irrelevant.
    expect([...new Set(renders)].sort()).toEqual(['forms.row.Grouped1.17', target, 'forms.send'].sort());

    renders.length = 0;
    fireEvent.changeText(input, 'a');
    // 'a' is enough here, as ProductName has no minLength: the form turns valid again and the
    // button redraws once more.
    expect([...new Set(renders)].sort()).toEqual(['forms.row.Grouped1.17', target, 'forms.send'].sort());

    renders.length = 0;
    fireEvent.changeText(input, 'ab');
    // From 'a' to 'ab' the form stays valid, so the send button must be absent from the list.
    expect([...new Set(renders)].sort()).toEqual(['forms.row.Grouped1.17', target].sort());
  });
});

describe('DynamicForm on a screen', () => {
  withFakeScreenTimers();

  test('its fields are taken down while the screen is left and drawn anew, with the entries, when it is back', async () => {
    const ref = createRef<DynamicFormHandle>();
    const newform = describeForm();
    const { navigationRef } = renderWithProviders(<DynamicForm ref={ref} newform={newform} formInitialData={{}} submit={jest.fn()} />, {
      routeName: 'ProjectSuggestionScreen',
    });
    // Lets promises already under way settle before the first entry is typed.
    await act(async () => undefined);
    type('Proje Adı', 'Kalan');
    act(() => navigationRef.navigate('SearchScreen'));
    // Runs the waiting timers, so that the change of screen is complete before the fields are
    // looked for.
    await act(async () => jest.runOnlyPendingTimers());
    // Including hidden elements makes this strict: a field that was merely covered by the other
    // screen would still be found.
    expect(screen.queryByLabelText('Proje Adı', { includeHiddenElements: true })).toBeNull();
    act(() => navigationRef.goBack());
    await act(async () => jest.runOnlyPendingTimers());
    // The input was drawn anew, so 'Kalan' can only come from entries kept outside it.
    expect(screen.getByLabelText('Proje Adı').props.value).toBe('Kalan');
  });
});
