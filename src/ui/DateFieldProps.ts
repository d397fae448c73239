export type DateFieldProps = {
  /** The date as a text in `format`; empty or null: no date shown. */
  value: string | null | undefined;
  /** Receives the chosen date as a text in `format`. */
  onChange: (text: string) => void;
  /** Called when the chooser is left. */
  onBlur?: () => void;
  /** YYYY, MM and DD stand for year, month and day; "YYYY.MM.DD" when absent. */
  format?: string;
  /** Earliest and latest date offered, as "YYYY-MM-DD" or in `format`; 2018-01-01 and 2100-01-01 when absent. */
  minDate?: string;
  maxDate?: string;
  disabled?: boolean;
  /** The calendar icon; shown when absent. */
  showIcon?: boolean;
  /** Hides the date text. */
  hideText?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};
