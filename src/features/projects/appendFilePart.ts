import type { PickedFile } from '@/features/forms/AttachmentPicker';

// Android's networking refuses a file part without a media type.
const UNKNOWN_TYPE = 'application/octet-stream';

/** The last segment of a file's address, for a file that the picker reported without a name. */
function nameFromAddress(address: string): string {
  const segment = address.split(/[?#]/)[0]!.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** On phones the platform's FormData reads the file itself from its address. */
export async function appendFilePart(form: FormData, name: string, file: PickedFile): Promise<void> {
  const part = {
    uri: file.filepath,
    type: file.filetype || UNKNOWN_TYPE,
    name: file.filename || nameFromAddress(file.filepath),
  };
  form.append(name, part as unknown as Blob);
}
