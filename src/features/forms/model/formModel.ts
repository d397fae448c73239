import type { FieldPath, FormDescription, FormDisplayData, FormField, FormGroup, FormRow, SentRecord } from './types';
import { isEmptyValue, validationMessage } from './validation';

// The engine's rules over plain data. Every change returns a new form that shares the parts it left alone,
// so a view can tell a changed field or row by its identity.

export const DATA_KEY = 'Data';
export const SEND_BUTTON_KEY = 'SendButton';

export const DRAWN_FIELD_TYPES = ['input', 'select', 'textarea', 'checkbox', 'datepicker', 'filepicker'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isReservedKey = (key: string): boolean => key === DATA_KEY || key === SEND_BUTTON_KEY;

export const isGroupKey = (key: string): boolean => key.startsWith('Grouped');

export function isDrawnField(field: FormField): boolean {
  return (DRAWN_FIELD_TYPES as readonly string[]).includes(field.type);
}

export function groupAt(form: FormDescription, member: string): FormGroup | undefined {
  const value = form[member];
  return isGroupKey(member) && isRecord(value) && Array.isArray((value as FormGroup).Childs) ? (value as FormGroup) : undefined;
}

function fieldMember(form: FormDescription, member: string): FormField | undefined {
  if (isReservedKey(member) || isGroupKey(member)) return undefined;
  const value = form[member];
  return isRecord(value) ? (value as FormField) : undefined;
}

export function displayData(form: FormDescription): FormDisplayData | undefined {
  const data = form[DATA_KEY];
  return isRecord(data) ? data : undefined;
}

/** A structural copy of plain data: texts, numbers, booleans, null, records and lists. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => deepCopy(item)) as T;
  if (isRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = deepCopy(item);
    return copy as T;
  }
  return value;
}

const withIndex = <T extends { index?: number }>(item: T, index: number): T =>
  item.index === index ? item : { ...item, index };

/**
 * Numbers the form: groups and fields outside groups count up in member order; the fields of a group's row carry
 * the row's position. The parts that already carry their number are kept as they are.
 */
export function setGroupRecordIndex(form: FormDescription): FormDescription {
  let counter = 0;
  let changed = false;
  const numbered: FormDescription = {};
  for (const [key, member] of Object.entries(form)) {
    let next = member;
    const group = groupAt(form, key);
    if (group) {
      let rowsChanged = false;
      const rows = group.Childs.map((row, rowIndex) => {
        let rowChanged = false;
        const fields: FormRow = {};
        for (const [fieldKey, field] of Object.entries(row)) {
          const numberedField = isRecord(field) ? withIndex(field, rowIndex) : field;
          rowChanged ||= numberedField !== field;
          fields[fieldKey] = numberedField;
        }
        rowsChanged ||= rowChanged;
        return rowChanged ? fields : row;
      });
      const withRows = rowsChanged ? { ...group, Childs: rows } : group;
      next = withIndex(withRows, counter);
      counter += 1;
    } else if (!isReservedKey(key) && isRecord(member)) {
      next = withIndex(member as FormField, counter);
      counter += 1;
    }
    changed ||= next !== member;
    numbered[key] = next;
  }
  return changed ? numbered : form;
}

/** Every field in drawing order, the fields of every row of every group included. */
export function forEachField(form: FormDescription, visit: (field: FormField, path: FieldPath) => void): void {
  for (const key of Object.keys(form)) {
    const group = groupAt(form, key);
    if (group) {
      group.Childs.forEach((row, rowIndex) => {
        for (const [fieldKey, field] of Object.entries(row)) {
          if (isRecord(field)) visit(field, { member: key, row: rowIndex, key: fieldKey });
        }
      });
      continue;
    }
    const field = fieldMember(form, key);
    if (field) visit(field, { member: key, key });
  }
}

export function fieldAt(form: FormDescription, path: FieldPath): FormField | undefined {
  if (path.row === undefined) return fieldMember(form, path.member);
  const field = groupAt(form, path.member)?.Childs[path.row]?.[path.key];
  return isRecord(field) ? field : undefined;
}

/** The form with the field at `path` replaced; the form itself when there is no such field. */
export function replaceField(form: FormDescription, path: FieldPath, field: FormField): FormDescription {
  if (path.row === undefined) return fieldMember(form, path.member) ? { ...form, [path.member]: field } : form;
  const group = groupAt(form, path.member);
  const row = group?.Childs[path.row];
  if (!group || !row || !isRecord(row[path.key])) return form;
  const rows = group.Childs.slice();
  rows[path.row] = { ...row, [path.key]: field };
  return { ...form, [path.member]: { ...group, Childs: rows } };
}

export function formHasError(form: FormDescription): boolean {
  let hasError = false;
  forEachField(form, (field) => {
    if (field.error) hasError = true;
  });
  return hasError;
}

export type ValidationOutcome = { form: FormDescription; message: string | null; valid: boolean };

/**
 * Marks the field touched, stores `value` when `store` is set, and keeps its message; the form is valid
 * unless this or any other field holds an error.
 */
export function validateItem(
  form: FormDescription,
  path: FieldPath,
  store: boolean,
  value?: unknown,
): ValidationOutcome {
  const field = fieldAt(form, path);
  if (!field) return { form, message: null, valid: !formHasError(form) };
  const nextValue = store ? value : field.value;
  const message = validationMessage(field, nextValue);
  const next = replaceField(form, path, { ...field, touched: true, value: nextValue, error: message });
  return { form: next, message, valid: message ? false : !formHasError(next) };
}

/** A choice in a select: its second key is kept beside the value. */
export function chooseOption(
  form: FormDescription,
  path: FieldPath,
  key: unknown,
  secondKey: unknown,
): ValidationOutcome {
  const field = fieldAt(form, path);
  const withSecond = field ? replaceField(form, path, { ...field, _secondValue: secondKey }) : form;
  return validateItem(withSecond, path, true, key);
}

/** Leaving a field validates it only when it was never validated (an absent `touched` does not count). */
export function onBlurItem(form: FormDescription, path: FieldPath): ValidationOutcome | undefined {
  return fieldAt(form, path)?.touched === false ? validateItem(form, path, false) : undefined;
}

function sentValue(field: FormField): unknown {
  if (field.dropDownSecondKeyName) return `${String(field.value ?? 'null')}|${String(field._secondValue ?? 'null')}`;
  return field.value ?? null;
}

function rowRecord(row: FormRow, into: SentRecord = {}): SentRecord {
  for (const [key, field] of Object.entries(row)) {
    if (isRecord(field)) into[key] = sentValue(field);
  }
  return into;
}

/** The record the screen receives: fields, the fields of fixed groups directly, addable groups as row lists. */
export function buildSentRecord(form: FormDescription): SentRecord {
  const record: SentRecord = {};
  for (const key of Object.keys(form)) {
    const group = groupAt(form, key);
    if (group) {
      if (!group.CanAddMultipleTimes) {
        group.Childs.forEach((row) => rowRecord(row, record));
      } else if (group.GroupKey !== undefined && group.Childs.length > 0) {
        record[group.GroupKey] = group.Childs.map((row) => rowRecord(row));
      }
      continue;
    }
    const field = fieldMember(form, key);
    if (field) record[key] = sentValue(field);
  }
  return record;
}

export type SendOutcome = { form: FormDescription; valid: boolean; record: SentRecord | undefined };

/** Checks every field; a failing one is validated again so it shows its message, and nothing is sent. */
export function prepareSend(form: FormDescription): SendOutcome {
  const failing: FieldPath[] = [];
  forEachField(form, (field, path) => {
    if (!isDrawnField(field)) return;
    if ((field.isRequired && isEmptyValue(field.value)) || field.error) failing.push(path);
  });
  if (failing.length === 0) return { form, valid: true, record: buildSentRecord(form) };
  let checked = form;
  for (const path of failing) checked = validateItem(checked, path, false).form;
  return { form: checked, valid: false, record: undefined };
}

function memberOfGroup(form: FormDescription, groupKey: string): string | undefined {
  return Object.keys(form).find((key) => groupAt(form, key)?.GroupKey === groupKey);
}

/** Appends a fresh copy of the description's first row of the group; numbered again. */
export function addRow(form: FormDescription, defaultForm: FormDescription, groupKey: string): FormDescription {
  const templateMember = memberOfGroup(defaultForm, groupKey);
  const template = templateMember ? groupAt(defaultForm, templateMember)?.Childs[0] : undefined;
  const member = memberOfGroup(form, groupKey);
  const group = member ? groupAt(form, member) : undefined;
  if (!template || !member || !group) return form;
  return setGroupRecordIndex({ ...form, [member]: { ...group, Childs: [...group.Childs, deepCopy(template)] } });
}

/** Removes the row that a panel key ("2_1": group 2, row 1) names; numbered again. */
export function removeRow(form: FormDescription, groupKey: string, panelKey: string): FormDescription {
  const member = memberOfGroup(form, groupKey);
  const group = member ? groupAt(form, member) : undefined;
  const digits = /_(\d+)$/.exec(panelKey)?.[1];
  const row = digits === undefined ? -1 : Number(digits);
  if (!member || !group || row < 0 || row >= group.Childs.length) return form;
  return setGroupRecordIndex({ ...form, [member]: { ...group, Childs: group.Childs.filter((_row, at) => at !== row) } });
}

/** The form back at its description. */
export const clearAllData = (defaultForm: FormDescription): FormDescription => deepCopy(defaultForm);

const sameKey = (a: unknown, b: unknown): boolean =>
  a === b || ((typeof a === 'number' || typeof b === 'number') && String(a) === String(b));

/** The position of the option whose key member equals `value` (a number equals its own text), else -1. */
export function findDropDownDataIndex(
  options: readonly Record<string, unknown>[] | null | undefined,
  keyName: string,
  value: unknown,
): number {
  if (!options || options.length === 0 || isEmptyValue(value)) return -1;
  return options.findIndex((option) => isRecord(option) && sameKey(option[keyName], value));
}

/** What a field shows: its own value, or with "Data" the stored member for it (see the group rules). */
export function displayedValue(
  field: FormField,
  fieldKey: string,
  data: FormDisplayData | undefined,
  row?: { isAddable: boolean; entry: unknown },
): unknown {
  if (!data) return field.value;
  if (!row || !row.isAddable) return data[fieldKey];
  return isRecord(row.entry) ? row.entry[fieldKey] : field.value;
}

export type RowPass = {
  /** The row's position in `Childs`. */
  row: number;
  /** The row counter of the layout: the panel's number less one. */
  counter: number;
  /** The stored list's entry this row shows, when "Data" holds one. */
  entry: unknown;
  panelKey: string;
  panelName: string;
};

/**
 * The rows a group draws: passes over `Childs`, each showing the stored entry at the counter's start value,
 * repeated while the counter is below the stored list's length; at least one pass.
 */
export function groupRows(group: FormGroup, data: FormDisplayData | undefined): RowPass[] {
  const stored = data && group.GroupKey !== undefined ? data[group.GroupKey] : undefined;
  const list = Array.isArray(stored) ? (stored as unknown[]) : [];
  const groupKey = group.GroupKey ?? '';
  const rows: RowPass[] = [];
  let counter = 0;
  do {
    const entry = list[counter];
    group.Childs.forEach((_row, row) => {
      const panelKey = `${group.index ?? 0}_${counter}`;
      rows.push({ row, counter, entry, panelKey, panelName: groupKey + panelKey });
      counter += 1;
    });
  } while (group.Childs.length > 0 && counter < list.length);
  return rows;
}

/** Panel names of one group begin with this. */
export const groupPanelPrefix = (group: FormGroup): string => `${group.GroupKey ?? ''}${group.index ?? 0}_`;

export const panelHeader = (group: FormGroup, counter: number): string =>
  `${group.GroupCollapsableHeader ?? ''} - ${counter + 1}`;
