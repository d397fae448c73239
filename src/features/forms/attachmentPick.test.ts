/** @jest-environment node */
import type { DocumentPickerResult } from 'expo-document-picker';

import { DEFAULT_MAX_FILE_SIZE, pickAttachment, type PickPlatform } from './attachmentPick';

const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Leaving out the size yields an asset whose size is undefined, which stands for a picker that
 * does not report one.
 */
const pickedFile = (size?: number): DocumentPickerResult => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/teklif.pdf', name: 'teklif.pdf', mimeType: 'application/pdf', size, lastModified: 0 }],
});

/**
 * By default this is an iOS platform that grants both permissions and returns a 100-byte file. A
 * permission override is still wrapped in jest.fn, so its calls are recorded too.
 */
function fakePlatform(overrides: Partial<PickPlatform> & { answer?: DocumentPickerResult | Error } = {}) {
  const { answer = pickedFile(100), ...rest } = overrides;
  return {
    os: 'ios',
    apiLevel: 0,
    ...rest,
    requestPermissions: jest.fn(rest.requestPermissions ?? (async () => ({ [READ]: 'granted', [WRITE]: 'granted' }))),
    getDocument: jest.fn(async () => {
      // Thrown inside an async function, so the code under test sees a rejected promise.
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
}

/**
 * The form value carries the file name twice, as name and as filename, and does not include the
 * size.
 */
const attached = {
  kind: 'attached',
  value: [{ name: 'teklif.pdf', filename: 'teklif.pdf', filepath: 'file:///cache/teklif.pdf', filetype: 'application/pdf' }],
  fileName: 'teklif.pdf',
  fileUri: 'file:///cache/teklif.pdf',
};
/**
 * The refusals differ in formValue as well as in message: "keep" for an oversized file or a
 * missing permission, null when the picker fails or returns no file.
 */
const tooLarge = { kind: 'refused', message: 'Dosya boyutunu aştınız', formValue: 'keep' };
const failed = { kind: 'refused', message: 'Beklenmedik bir hata oluştu', formValue: null };
const noPermission = { kind: 'refused', message: 'Dosya erişimine yetki vermelisiniz!', formValue: 'keep' };

describe('the picker answer', () => {
  // The limit is inclusive: a file of exactly the limit is attached and one more byte is refused.
  // With maxFileSize undefined no limit applies, so even ten times the default passes, and so does
  // a file of unknown size.
  test.each([
    ['a cancellation changes nothing', { canceled: true, assets: null } as const, DEFAULT_MAX_FILE_SIZE, { kind: 'canceled' }],
    ['a failure of the picker', new Error('picker'), DEFAULT_MAX_FILE_SIZE, failed],
    ['an answer without a file', { canceled: false, assets: [] } as DocumentPickerResult, DEFAULT_MAX_FILE_SIZE, failed],
    ['an answer with no list of files', { canceled: false, assets: null } as unknown as DocumentPickerResult, DEFAULT_MAX_FILE_SIZE, failed],
    ['a file of exactly the limit', pickedFile(DEFAULT_MAX_FILE_SIZE), DEFAULT_MAX_FILE_SIZE, attached],
    ['a file one byte over the limit', pickedFile(DEFAULT_MAX_FILE_SIZE + 1), DEFAULT_MAX_FILE_SIZE, tooLarge],
    ['a large file where no limit is given', pickedFile(DEFAULT_MAX_FILE_SIZE * 10), undefined, attached],
    ['a file whose size is not reported', pickedFile(undefined), DEFAULT_MAX_FILE_SIZE, attached],
  ])('%s', async (_case, answer, maxFileSize, outcome) => {
    await expect(pickAttachment(fakePlatform({ answer }), { maxFileSize })).resolves.toEqual(outcome);
  });

  // An empty list counts as no filter, just like undefined; a filled list reaches the picker as it
  // is.
  test.each([
    [undefined, '*/*'],
    [[], '*/*'],
    [['application/pdf'], ['application/pdf']],
  ])('file types %p open the picker with %p, which does not read the file itself', async (fileTypes, type) => {
    const platform = fakePlatform();
    await pickAttachment(platform, { fileTypes });
    expect(platform.getDocument).toHaveBeenCalledWith({ type, base64: false });
  });
});

describe('the storage permission', () => {
  // Levels 32 and 33 mark the boundary on Android. The other platforms report strings, and "18.0"
  // would count as below 33 if compared as a number, so the platform has to decide as well as the
  // level.
  test.each([
    ['android', 29, true],
    ['android', 32, true],
    ['android', 33, false],
    ['android', 35, false],
    ['ios', '18.0', false],
    ['web', '', false],
  ])('on %s at level %p it is asked for: %p', async (os, apiLevel, isAsked) => {
    const platform = fakePlatform({ os, apiLevel });
    await expect(pickAttachment(platform, {})).resolves.toEqual(attached);
    // The nesting reads as calls, then arguments, then the permission list: exactly one call with
    // one array. The empty array means no call at all.
    expect(platform.requestPermissions.mock.calls).toEqual(isAsked ? [[[READ, WRITE]]] : []);
  });

  // Write access alone is not enough, and a rejected request ends in the same refusal instead of
  // an exception.
  test.each([
    ['refused', async () => ({ [READ]: 'denied', [WRITE]: 'granted' })],
    ['refused for good', async () => ({ [READ]: 'never_ask_again', [WRITE]: 'never_ask_again' })],
    ['answered without the read permission', async () => ({ [WRITE]: 'granted' })],
    ['failing', async () => Promise.reject(new Error('permissions'))],
  ])('a request %s stops before the picker', async (_case, requestPermissions) => {
    // Level 30 lies in the range where permission is asked for; from 33 on the fake request would
    // never run.
    const platform = fakePlatform({ os: 'android', apiLevel: 30, requestPermissions });
    await expect(pickAttachment(platform, {})).resolves.toEqual(noPermission);
    expect(platform.getDocument).not.toHaveBeenCalled();
  });
});
