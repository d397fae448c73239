/** One choice of a `DropDownSelector`, made from a record of the options list as the portal sent it. */
export type DropDownOption = {
  key: unknown;
  /** null when the selector is given no second key name. */
  secondKey: unknown;
  value: unknown;
  showInDropDown: unknown;
};

/** A record of the options list; its members are named by the selector's key, value and flag names. */
export type DropDownRecord = Record<string, unknown>;

export type DropDownMemberNames = {
  keyName: string;
  valueName: string;
  secondKeyName?: string;
  /** The member that decides whether a record is offered; every record is offered without one. */
  showInDropDown?: string;
};

export const NOTHING_CHOSEN_TEXT = 'Seçiniz';

/** Lists of more than this many offered options get a taller frame. */
export const COMPACT_LIST_OPTION_COUNT = 3;
export const TALL_LIST_EXTRA_HEIGHT = 70;

/** The portal marks an offered record with 1, true or "1"; anything else ("true", 0, absent) keeps it out. */
export function isOffered(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/** The offered options, in the order of the records; positions reported to callers count these only. */
export function toOfferedOptions(
  dataOptions: readonly DropDownRecord[] | null | undefined,
  names: DropDownMemberNames,
): DropDownOption[] {
  if (!Array.isArray(dataOptions)) return [];
  const offered: DropDownOption[] = [];
  for (const record of dataOptions) {
    if (typeof record !== 'object' || record === null) continue;
    const option: DropDownOption = {
      key: record[names.keyName],
      secondKey: names.secondKeyName ? record[names.secondKeyName] : null,
      value: record[names.valueName],
      showInDropDown: names.showInDropDown ? record[names.showInDropDown] : true,
    };
    if (isOffered(option.showInDropDown)) offered.push(option);
  }
  return offered;
}

/** The selection a `defaultIndex` stands for: itself when it is a position, else −1 (nothing chosen). */
export function selectionFromDefault(defaultIndex: number | null | undefined): number {
  return typeof defaultIndex === 'number' && Number.isInteger(defaultIndex) && defaultIndex >= 0 ? defaultIndex : -1;
}

/** The shown text of an option; an empty or missing value shows as nothing chosen. */
export function optionText(option: DropDownOption | undefined): string {
  if (option === undefined || option.value === null || option.value === undefined) return NOTHING_CHOSEN_TEXT;
  const text = String(option.value);
  return text === '' ? NOTHING_CHOSEN_TEXT : text;
}

export function buttonText(offered: readonly DropDownOption[], selection: number): string {
  return optionText(selection >= 0 ? offered[selection] : undefined);
}

/** Extra height of the list's frame for the given number of offered options. */
export function listExtraHeight(offeredCount: number): number {
  return offeredCount > COMPACT_LIST_OPTION_COUNT ? TALL_LIST_EXTRA_HEIGHT : 0;
}

/** New inputs reset the choice: a different list record or another default position. */
export function inputsChanged(
  previous: { dataOptions: unknown; defaultIndex: unknown },
  next: { dataOptions: unknown; defaultIndex: unknown },
): boolean {
  return previous.dataOptions !== next.dataOptions || !Object.is(previous.defaultIndex, next.defaultIndex);
}
