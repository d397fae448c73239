import type { PickedFile } from '@/features/forms/AttachmentPicker';

/** In the browser the chosen file's address is a blob or data address: its bytes go into the part. */
export async function appendFilePart(form: FormData, name: string, file: PickedFile): Promise<void> {
  const response = await fetch(file.filepath);
  const blob = await response.blob();
  const typed = file.filetype && blob.type !== file.filetype ? new Blob([blob], { type: file.filetype }) : blob;
  form.append(name, typed, file.filename);
}
