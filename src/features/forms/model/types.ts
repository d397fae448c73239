/** One field of a form description; members the engine does not know travel with the record untouched. */
export type FormField = {
  type: string;
  title?: string;
  value?: unknown;
  error?: string | null;
  touched?: boolean;
  isRequired?: boolean;
  minLength?: number;
  maxLength?: number;
  validationType?: string;
  keyboardType?: string;
  readonly?: boolean;
  line?: number;
  dataOptions?: Record<string, unknown>[] | null;
  dropDownKeyName?: string;
  dropDownValueName?: string;
  dropDownSecondKeyName?: string;
  hideDropDownIfNoData?: boolean;
  dateformat?: string;
  mindate?: string;
  maxdate?: string;
  showdateicon?: boolean;
  hidedatetext?: boolean;
  maxFileSizeMB?: number;
  fileTypes?: string[];
  /** Written by the engine: the field's number. */
  index?: number;
  /** Written by the engine: the second key of the option last chosen in a select. */
  _secondValue?: unknown;
  [extra: string]: unknown;
};

/** One row of a group: field key to field, in drawing order. */
export type FormRow = Record<string, FormField>;

export type FormGroup = {
  GroupTitle?: string;
  GroupKey?: string;
  GroupCollapsable?: boolean;
  GroupCollapsableHeader?: string;
  CanAddMultipleTimes?: boolean;
  /** The first row is the template for added rows. */
  Childs: FormRow[];
  index?: number;
  [extra: string]: unknown;
};

export type SendButtonSettings = { hide?: boolean; text?: string };

/** A stored record shown in place of the fields' own values. */
export type FormDisplayData = Record<string, unknown>;

export type FormMember = FormField | FormGroup | FormDisplayData | SendButtonSettings | undefined;

/** A form as data: its members in drawing, numbering and sending order. */
export type FormDescription = {
  Data?: FormDisplayData;
  SendButton?: SendButtonSettings;
  [key: string]: FormMember;
};

/** Where a field sits: a member of the form, or a field of one row of a group member. */
export type FieldPath = { member: string; row?: number; key: string };

/** The record handed to the screen on sending, keyed by field key (and by `GroupKey` for row lists). */
export type SentRecord = Record<string, unknown>;
