import type { PickedFile } from '@/features/forms/AttachmentPicker';

import { appendFilePart } from './appendFilePart';

export const SUGGESTED_PROJECT_STATUS_ID = '85b40a3e-53bd-4e2c-b3d1-15bee9777b42';

export type BodyParts = {
  createForm: () => FormData;
  appendFile: (form: FormData, name: string, file: PickedFile) => Promise<void>;
};

const platformParts: BodyParts = { createForm: () => new FormData(), appendFile: appendFilePart };

/** A text part's content: null and absent values are sent as the empty text, records as JSON. */
export function partText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The chosen file of a file field's value (a list holding one file). */
export function chosenFile(value: unknown): PickedFile | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  return typeof first === 'object' && first !== null && 'filepath' in first ? (first as PickedFile) : undefined;
}

/** The multipart body: the part "file" first, then one text part per payload member in the payload's order. */
export async function buildProjectSuggestionBody(
  payload: Record<string, unknown>,
  file: PickedFile | undefined,
  parts: BodyParts = platformParts,
): Promise<FormData> {
  const form = parts.createForm();
  if (file) await parts.appendFile(form, 'file', file);
  for (const [key, value] of Object.entries(payload)) form.append(key, partText(value));
  return form;
}
