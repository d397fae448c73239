import type { PickedFile } from '@/features/forms/AttachmentPicker';

/** On phones the platform's FormData reads the file itself from its address. */
export async function appendFilePart(form: FormData, name: string, file: PickedFile): Promise<void> {
  form.append(name, { uri: file.filepath, type: file.filetype, name: file.filename } as unknown as Blob);
}
