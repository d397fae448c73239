import type { ContactField } from './contactFormRules';

/** What a contact draft keeps: the typed entries, never the captcha's answer (each captcha is asked anew). */
export type ContactDraft = Partial<Record<KeptContactField, string>>;

type KeptContactField = Exclude<ContactField, 'CaptchaText'>;

const KEPT_FIELDS: readonly KeptContactField[] = ['FullName', 'Subject', 'Email', 'Content'];

/** The draft of the form's values; undefined when none of the kept fields holds anything. */
export function contactDraftOf(values: Partial<Record<string, unknown>>): ContactDraft | undefined {
  const kept: ContactDraft = {};
  for (const field of KEPT_FIELDS) {
    const value = values[field];
    if (typeof value === 'string' && value !== '') kept[field] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** A stored draft read back: only texts of the kept fields come back; anything else is no draft. */
export function parseContactDraft(raw: unknown): ContactDraft | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  return contactDraftOf(raw as Record<string, unknown>);
}
