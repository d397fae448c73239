import type { DocumentPickerOptions, DocumentPickerResult } from 'expo-document-picker';

/** A chosen file as the form holds it (inside a list of one); the file itself travels with the form's sending. */
export type PickedFile = {
  name: string;
  filename: string;
  /** The file's address as the document picker reports it (on the web an object URL of the chosen file). */
  filepath: string;
  filetype: string;
};

export const AttachmentTexts = {
  addFile: 'Dosya Ekle',
  removeFile: 'Dosyayı kaldır',
  permissionRequired: 'Dosya erişimine yetki vermelisiniz!',
  fileTooLarge: 'Dosya boyutunu aştınız',
  unexpectedFailure: 'Beklenmedik bir hata oluştu',
} as const;

/** Size limit of a file field without its own limit: 5 MB. */
export const DEFAULT_MAX_FILE_SIZE = 5 * 1024 * 1024;

/** Android dropped the storage permissions in API level 33; from there on every request for them is refused. */
export const LAST_API_LEVEL_WITH_STORAGE_PERMISSIONS = 32;

export const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
export const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** What the pick needs of the platform; tests hand in fakes. */
export type PickPlatform = {
  os: string;
  /** Android's API level; unused elsewhere. */
  apiLevel: number | string;
  requestPermissions: (names: string[]) => Promise<Record<string, string>>;
  getDocument: (options: DocumentPickerOptions) => Promise<DocumentPickerResult>;
};

export type PickRequest = { fileTypes?: string[]; maxFileSize?: number };

/**
 * How a pick ends. `formValue` "keep" leaves the field's value as it was; a cancellation changes nothing at all.
 */
export type PickOutcome =
  | { kind: 'canceled' }
  | { kind: 'refused'; message: string; formValue: 'keep' | null }
  | { kind: 'attached'; value: [PickedFile]; fileName: string; fileUri: string };

export function needsStoragePermission(os: string, apiLevel: number | string): boolean {
  return os === 'android' && Number(apiLevel) <= LAST_API_LEVEL_WITH_STORAGE_PERMISSIONS;
}

const refusedForPermission: PickOutcome = {
  kind: 'refused',
  message: AttachmentTexts.permissionRequired,
  formValue: 'keep',
};

/** The whole pick: permission where the platform still has it, the picker, then the size check. */
export async function pickAttachment(platform: PickPlatform, request: PickRequest): Promise<PickOutcome> {
  if (needsStoragePermission(platform.os, platform.apiLevel)) {
    try {
      const answer = await platform.requestPermissions([READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE]);
      if (answer[READ_EXTERNAL_STORAGE] !== 'granted') return refusedForPermission;
    } catch {
      return refusedForPermission;
    }
  }

  let result: DocumentPickerResult;
  try {
    // On the web the picker would otherwise read the whole file into a data address before the size check;
    // the sending reads the file from its address.
    result = await platform.getDocument({ type: request.fileTypes?.length ? request.fileTypes : '*/*', base64: false });
  } catch {
    return { kind: 'refused', message: AttachmentTexts.unexpectedFailure, formValue: null };
  }
  return outcomeOfAnswer(result, request.maxFileSize);
}

/** The outcome of the picker's answer; a file of exactly `maxFileSize` bytes is accepted. */
export function outcomeOfAnswer(result: DocumentPickerResult, maxFileSize?: number): PickOutcome {
  if (result?.canceled === true) return { kind: 'canceled' };
  // An answer that is neither a cancellation nor a file is a failure of the picker.
  const asset = Array.isArray(result?.assets) ? result.assets[0] : undefined;
  if (!asset || typeof asset.uri !== 'string') {
    return { kind: 'refused', message: AttachmentTexts.unexpectedFailure, formValue: null };
  }
  if (maxFileSize !== undefined && typeof asset.size === 'number' && asset.size > maxFileSize) {
    return { kind: 'refused', message: AttachmentTexts.fileTooLarge, formValue: 'keep' };
  }
  const name = asset.name ?? '';
  const file: PickedFile = { name, filename: name, filepath: asset.uri, filetype: asset.mimeType ?? '' };
  return { kind: 'attached', value: [file], fileName: name, fileUri: asset.uri };
}
