import * as model from '../model/formModel';
import type { FieldPath, FormDescription, FormField, FormRow } from '../model/types';

// What a draft keeps of a form made by the engine, and how it goes back into a fresh description. Only what differs
// from the description is kept: a form nobody has typed in keeps nothing, and the lists the portal hands a select
// are never kept (they are asked for again).

/** One kept field: its value, the second key of a chosen option, or the mark of a file that could not be kept. */
export type KeptField = { value: unknown; second?: unknown; fileDropped?: true };

export type KeptRow = Record<string, KeptField>;

/** The kept entries: fields outside groups by key, and every row of a group whose rows were touched. */
export type KeptForm = { fields: Record<string, KeptField>; groups: Record<string, KeptRow[]> };

const FILE_FIELD = 'filepicker';

/**
 * Only a file on the device itself can come back: a web page's object address dies with the page and a shared
 * content address loses its permission, so either would send nothing or fail later.
 */
export const isLastingFileAddress = (address: unknown): boolean => typeof address === 'string' && /^file:\/\//i.test(address);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isBlank = (value: unknown): boolean => value === null || value === undefined || value === '';

const same = (a: unknown, b: unknown): boolean => (isBlank(a) && isBlank(b)) || JSON.stringify(a) === JSON.stringify(b);

function chosenFileOf(value: unknown): { filepath?: unknown } | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** The kept field when `field` differs from `original`, otherwise undefined. */
function keptField(field: FormField, original: FormField | undefined): KeptField | undefined {
  if (field.type === FILE_FIELD) {
    const file = chosenFileOf(field.value);
    if (!file) return undefined;
    return isLastingFileAddress(file.filepath) ? { value: field.value } : { value: null, fileDropped: true };
  }
  const second = field._secondValue;
  if (same(field.value, original?.value) && same(second, original?._secondValue)) return undefined;
  return isBlank(second) ? { value: field.value } : { value: field.value, second };
}

function keptRow(row: FormRow, original: FormRow | undefined): KeptRow {
  const kept: KeptRow = {};
  for (const [key, field] of Object.entries(row)) {
    if (!isRecord(field)) continue;
    const entry = keptField(field, original?.[key]);
    if (entry) kept[key] = entry;
  }
  return kept;
}

/** What a draft keeps of `form`, measured against the description it was drawn from. */
export function keptOf(form: FormDescription, description: FormDescription): KeptForm {
  const kept: KeptForm = { fields: {}, groups: {} };
  for (const member of Object.keys(form)) {
    if (model.isReservedKey(member)) continue;
    const group = model.groupAt(form, member);
    if (group) {
      const originalRows = model.groupAt(description, member)?.Childs ?? [];
      const template = originalRows[0];
      const rows = group.Childs.map((row, at) => keptRow(row, originalRows[at] ?? template));
      if (rows.length !== originalRows.length || rows.some((row) => Object.keys(row).length > 0)) kept.groups[member] = rows;
      continue;
    }
    const field = model.fieldAt(form, { member, key: member });
    const entry = field ? keptField(field, model.fieldAt(description, { member, key: member })) : undefined;
    if (entry) kept.fields[member] = entry;
  }
  return kept;
}

/** Nothing typed: no draft needs to be kept. */
export const isEmptyKept = (kept: KeptForm): boolean =>
  Object.keys(kept.fields).length === 0 && Object.keys(kept.groups).length === 0;

/** A file was chosen that could not be kept: the user has to choose it again. */
export function hasDroppedFile(kept: KeptForm): boolean {
  const rows = [kept.fields, ...Object.values(kept.groups).flat()];
  return rows.some((row) => Object.values(row).some((field) => field.fileDropped === true));
}

const parseField = (raw: unknown): KeptField | undefined => {
  if (!isRecord(raw) || !('value' in raw)) return undefined;
  const field: KeptField = { value: raw.value };
  if ('second' in raw) field.second = raw.second;
  if (raw.fileDropped === true) field.fileDropped = true;
  return field;
};

const parseRow = (raw: unknown): KeptRow => {
  const row: KeptRow = {};
  if (!isRecord(raw)) return row;
  for (const [key, value] of Object.entries(raw)) {
    const field = parseField(value);
    if (field) row[key] = field;
  }
  return row;
};

/** A kept form read back from the device; anything of another shape (an older app's, a damaged one) is undefined. */
export function parseKeptForm(raw: unknown): KeptForm | undefined {
  if (!isRecord(raw) || !isRecord(raw.fields) || !isRecord(raw.groups)) return undefined;
  const groups: Record<string, KeptRow[]> = {};
  for (const [member, rows] of Object.entries(raw.groups)) {
    if (Array.isArray(rows)) groups[member] = rows.map(parseRow);
  }
  return { fields: parseRow(raw.fields), groups };
}

/** The field with the kept entry in it; a dropped file leaves the field empty. */
function restoredField(field: FormField, entry: KeptField): FormField {
  const { _secondValue: _old, ...rest } = field;
  if (entry.fileDropped) return { ...rest, value: null };
  return entry.second === undefined ? { ...rest, value: entry.value } : { ...rest, value: entry.value, _secondValue: entry.second };
}

function restoredRow(template: FormRow, kept: KeptRow, restoredPaths: (key: string) => void): FormRow {
  const row = model.deepCopy(template);
  for (const [key, entry] of Object.entries(kept)) {
    const field = row[key];
    if (!isRecord(field)) continue;
    row[key] = restoredField(field, entry);
    if (!entry.fileDropped) restoredPaths(key);
  }
  return row;
}

/**
 * A fresh copy of `description` carrying the kept entries, each checked again so it shows the message it showed
 * before. Members the description no longer has are left out; a group that cannot take rows keeps its own count.
 */
export function applyKept(description: FormDescription, kept: KeptForm): FormDescription {
  let form = model.deepCopy(description);
  const checked: FieldPath[] = [];
  for (const [member, entry] of Object.entries(kept.fields)) {
    const field = model.fieldAt(form, { member, key: member });
    if (!field) continue;
    form = { ...form, [member]: restoredField(field, entry) };
    if (!entry.fileDropped) checked.push({ member, key: member });
  }
  for (const [member, rows] of Object.entries(kept.groups)) {
    const group = model.groupAt(form, member);
    const template = group?.Childs[0];
    if (!group || !template) continue;
    const count = group.CanAddMultipleTimes ? rows.length : Math.min(rows.length, group.Childs.length);
    const restored = rows.slice(0, count).map((row, at) =>
      restoredRow(group.Childs[at] ?? template, row, (key) => checked.push({ member, row: at, key })),
    );
    // A group keeps at least its first row, as the engine does.
    form = { ...form, [member]: { ...group, Childs: restored.length > 0 ? restored : group.Childs } };
  }
  form = model.setGroupRecordIndex(form);
  for (const path of checked) form = model.validateItem(form, path, false).form;
  return form;
}
