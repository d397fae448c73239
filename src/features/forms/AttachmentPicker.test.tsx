/*
 * Drives the file field the way a user does, by pressing its one button, while a mocked document
 * picker supplies the answer. Each test then compares two results: what the field draws (button
 * label, file name or message) and what it hands to the form through updateParentState. The button
 * is found by its label, which depends on whether a file is attached, so finding it also checks
 * the field's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type DocumentPickerResult, getDocumentAsync } from 'expo-document-picker';
import { createRef } from 'react';

import { AttachmentPicker, type AttachmentPickerHandle } from './AttachmentPicker';

// The native picker is replaced, so each test decides whether it yields a file, a cancellation or
// an error.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const pickDocument = jest.mocked(getDocumentAsync);

const file = { uri: 'file:///cache/sunum.pdf', name: 'sunum.pdf', mimeType: 'application/pdf', size: 2048, lastModified: 0 };
/**
 * The value the form should receive for `file`: the name appears twice, and size and lastModified
 * are left out.
 */
const picked = [{ name: 'sunum.pdf', filename: 'sunum.pdf', filepath: 'file:///cache/sunum.pdf', filetype: 'application/pdf' }];

// mockReset also drops the resolved or rejected answer set by the previous test, not just the
// recorded calls.
beforeEach(() => pickDocument.mockReset());

/**
 * The async act waits for the picker's promise and the state change that follows it, so callers
 * can check the drawn result straight away.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

test('a chosen file shows its name and reaches the form; a second tap removes it', async () => {
  pickDocument.mockResolvedValue({ canceled: false, assets: [file] });
  const updateParentState = jest.fn();
  // The limit equals the file's 2048 bytes, so this also covers the accepted edge; the next table
  // uses 2049.
  render(<AttachmentPicker updateParentState={updateParentState} maxFileSize={2048} />);

  await press('Dosya Ekle');
  expect(screen.getByText('sunum.pdf')).toBeTruthy();
  expect(updateParentState).toHaveBeenLastCalledWith(picked);

  await press('Dosyayı kaldır');
  expect(screen.queryByText('sunum.pdf')).toBeNull();
  expect(screen.getByRole('button', { name: 'Dosya Ekle' })).toBeTruthy();
  expect(updateParentState).toHaveBeenLastCalledWith(null);
  // The second tap must take the removal branch; a count of 2 would mean it had opened the picker
  // again.
  expect(pickDocument).toHaveBeenCalledTimes(1);
});

// The last column lists all calls the form receives. An oversized file hands over nothing, while a
// failing picker hands over null once.
test.each([
  ['a file over the limit', { canceled: false, assets: [{ ...file, size: 2049 }] } as DocumentPickerResult, 'Dosya boyutunu aştınız', []],
  ['a failing picker', new Error('picker'), 'Beklenmedik bir hata oluştu', [[null]]],
])('%s shows its message and offers a new pick', async (_case, answer, message, handed) => {
  if (answer instanceof Error) pickDocument.mockRejectedValue(answer);
  else pickDocument.mockResolvedValue(answer);
  const updateParentState = jest.fn();
  render(<AttachmentPicker updateParentState={updateParentState} maxFileSize={2048} />);

  await press('Dosya Ekle');
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Dosya Ekle' })).toBeTruthy();
  expect(updateParentState.mock.calls).toEqual(handed);
});

// A cancelled outcome returns before any state or pending value is set, so the field stays as it
// was.
test('a cancellation shows nothing and leaves the form alone', async () => {
  pickDocument.mockResolvedValue({ canceled: true, assets: null });
  const updateParentState = jest.fn();
  render(<AttachmentPicker updateParentState={updateParentState} />);
  await press('Dosya Ekle');
  for (const message of ['Dosya erişimine yetki vermelisiniz!', 'Dosya boyutunu aştınız', 'Beklenmedik bir hata oluştu']) {
    expect(screen.queryByText(message)).toBeNull();
  }
  expect(screen.getByRole('button', { name: 'Dosya Ekle' })).toBeTruthy();
  expect(updateParentState).not.toHaveBeenCalled();
});

test('a disabled field neither opens the picker nor removes the file', async () => {
  pickDocument.mockResolvedValue({ canceled: false, assets: [file] });
  const updateParentState = jest.fn();
  const view = render(<AttachmentPicker updateParentState={updateParentState} disabled />);
  // `disabled` leaves the button pressable and only marks it with aria-disabled, so the press
  // handler itself has to turn the tap away.
  await press('Dosya Ekle');
  expect(pickDocument).not.toHaveBeenCalled();

  view.rerender(<AttachmentPicker updateParentState={updateParentState} />);
  await press('Dosya Ekle');
  // Forgets the call made for the attached file, so that the check at the end covers only what
  // happens while the field is disabled.
  updateParentState.mockClear();

  view.rerender(<AttachmentPicker updateParentState={updateParentState} disabled />);
  await press('Dosyayı kaldır');
  expect(screen.getByText('sunum.pdf')).toBeTruthy();

  // Values are handed to the form in an effect that runs after every render; one more render would
  // deliver a removal still waiting.
  view.rerender(<AttachmentPicker updateParentState={updateParentState} disabled />);
  expect(updateParentState).not.toHaveBeenCalled();
  expect(pickDocument).toHaveBeenCalledTimes(1);
});

test('the form clears the field through its handle', async () => {
  pickDocument.mockResolvedValue({ canceled: false, assets: [file] });
  const updateParentState = jest.fn();
  const handle = createRef<AttachmentPickerHandle>();
  render(<AttachmentPicker updateParentState={updateParentState} ref={handle} />);
  await press('Dosya Ekle');
  // act lets the field redraw and run its effect, which is when the form is told of the null.
  act(() => handle.current?.removeAttachment());
  expect(screen.queryByText('sunum.pdf')).toBeNull();
  expect(updateParentState).toHaveBeenLastCalledWith(null);
});

// A value counts as a file only if it is a list of one entry whose filename and filepath are
// strings; `{ name: 'x' }` has neither, so the field starts empty.
test.each([
  ['the file the form holds', picked, 'Dosyayı kaldır', 'sunum.pdf'],
  ['no file', null, 'Dosya Ekle', undefined],
  ['a value that is no picked file', [{ name: 'x' }], 'Dosya Ekle', undefined],
])('drawn anew with %s, the field shows what the form holds', (_case, initialValue, button, shown) => {
  const updateParentState = jest.fn();
  render(<AttachmentPicker updateParentState={updateParentState} initialValue={initialValue} />);
  expect(screen.getByRole('button', { name: button })).toBeTruthy();
  if (shown) expect(screen.getByText(shown)).toBeTruthy();
  // The initial value only seeds the state. Reporting it back would tell the form something it
  // already holds.
  expect(updateParentState).not.toHaveBeenCalled();
});
