/*
 * Checks which address, media type and name `appendFilePart` puts into a phone's file part, using
 * a mocked `append` in place of a real form.
 */
import type { PickedFile } from '@/features/forms/AttachmentPicker';

import { appendFilePart } from './appendFilePart';

/**
 * Only `filename` decides the part's name; `name` is never read, which is why the last case can
 * leave it set and still expect "100%.txt".
 */
const fakePickedFile = (overrides: Partial<PickedFile> = {}): PickedFile => ({
  name: 'teklif.pdf',
  filename: 'teklif.pdf',
  filepath: 'file:///data/cache/teklif.pdf',
  filetype: 'application/pdf',
  ...overrides,
});

// The address is cut at "?" or "#" before decoding, so "Proje%20%C3%B6zeti.docx?v=1" becomes
// "Proje özeti.docx". "100%.txt" can't be decoded and is used raw.
describe('the file part on phones', () => {
  test.each<[string, Partial<PickedFile>, { type: string; name: string }]>([
    ['a typed file goes as picked', {}, { type: 'application/pdf', name: 'teklif.pdf' }],
    ['a file without a type goes as bytes, its name and extension kept', { filetype: '' }, { type: 'application/octet-stream', name: 'teklif.pdf' }],
    [
      'a file without a name takes the last segment of its address',
      { name: '', filename: '', filepath: 'file:///data/cache/Proje%20%C3%B6zeti.docx?v=1', filetype: '' },
      { type: 'application/octet-stream', name: 'Proje özeti.docx' },
    ],
    ['a malformed escape in the address stays as it is', { filename: '', filepath: 'file:///x/100%.txt' }, { type: 'application/pdf', name: '100%.txt' }],
  ])('%s', async (_case, overrides, expected) => {
    const append = jest.fn();
    const file = fakePickedFile(overrides);
    await appendFilePart({ append } as unknown as FormData, 'file', file);
    expect(append).toHaveBeenCalledWith('file', { uri: file.filepath, ...expected });
  });
});
