/*
 * Draws one form field according to its type. A checkbox returns a touchable row of its own, while
 * the other types first choose a widget that is then wrapped with the title and the error text.
 * The component keeps no form state: what to show arrives in the props, and edits leave through
 * the actions together with the field's path. The form stores and validates them there and draws
 * again, which brings the new record back as props. Text and date widgets also report blur, a
 * second point at which the form can act.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TextInput, type KeyboardTypeOptions, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Images } from '@/assets/img';
import { DateField } from '@/ui/DateField';
import { DropDownSelector } from '@/ui/DropDownSelector';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { Picture } from '@/ui/Picture';
import { SharedStyles } from '@/ui/SharedStyles';
import { hitSlopFor, TouchTarget } from '@/ui/touchTarget';

import { AttachmentPicker } from './AttachmentPicker';
import type { FormActions } from './formActions';
import { FormRenderProbe } from './formProbe';
import { findDropDownDataIndex, isDrawnField } from './model/formModel';
import type { FieldPath, FormField } from './model/types';

/**
 * In bytes, 5 * 1024 * 1024 = 5242880. It applies when a field has no maxFileSizeMB, and also when
 * that setting is 0, because the choice below tests for truthiness.
 */
export const DEFAULT_MAX_FILE_BYTES = 5242880;
const BYTES_PER_MB = 1024 * 1024;

export type FormFieldViewProps = {
  field: FormField;
  fieldKey: string;
  /**
   * Top-level key of the form. For a field outside a group it equals fieldKey; for a field in a
   * group it is the group's key.
   */
  member: string;
  /**
   * Index of the row within its group, left undefined for a field outside any group. Row 0 is a
   * real row, so test against undefined and not for truthiness.
   */
  row?: number;
  /** The value the field shows (its own, or the stored record's). */
  shown: unknown;
  /**
   * Already combines the whole form's disabled state with the field's readonly flag; both callers
   * work it out before passing it in.
   */
  isDisabled: boolean;
  /** Selects draw their drop-down only once the screen's lists are there. */
  hasInitialData: boolean;
  /**
   * DynamicForm builds this object once per engine, so its identity stays the same between draws.
   * A new object on each draw would defeat the memo on this component.
   */
  actions: FormActions;
};

/**
 * Only null and undefined become an empty string; 0 becomes "0" and false becomes "false", so such
 * values stay visible in the input.
 */
const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Row 2 of member "items" with key "name" gives forms.field.items.2.name, while a field outside a
 * group gives forms.field.name. The member and row keep equal keys in different rows apart. The
 * widgets add endings such as .input or .select to this id.
 */
export const fieldTestId = (path: FieldPath): string =>
  path.row === undefined ? `forms.field.${path.key}` : `forms.field.${path.member}.${path.row}.${path.key}`;

/** One field of the form; it re-renders only when its own record, shown value or disabled state changes. */
export const FormFieldView = memo(function FormFieldView(props: FormFieldViewProps) {
  const { field, fieldKey, member, row, shown, isDisabled, hasInitialData, actions } = props;
  const path = useMemo<FieldPath>(() => ({ member, row, key: fieldKey }), [member, row, fieldKey]);
  const { width } = useWindowDimensions();
  // The early returns have to stay below the hooks above, since React needs the same hooks to run
  // on every render even when a field switches between hidden and drawn.
  if (!isDrawnField(field)) return null;
  // Only missing options hide the select. An empty array is truthy, so a select with an empty list
  // is still drawn.
  if (field.type === 'select' && field.hideDropDownIfNoData && !field.dataOptions) return null;
  const testID = fieldTestId(path);

  if (field.type === 'checkbox') {
    // Checkbox values are the strings "true" and "false", not booleans. The press handler below
    // writes the same two strings.
    const isTicked = shown === 'true';
    return (
      <FormRenderProbe id={testID}>
        <TouchableOpacity
          accessibilityRole="checkbox"
          aria-checked={isTicked}
          aria-disabled={isDisabled}
          accessibilityLabel={field.title}
          disabled={isDisabled}
          onPress={() => actions.change(path, field.value === 'true' ? 'false' : 'true')}
          hitSlop={CHECKBOX_HIT_SLOP}
          style={styles.checkboxRow}
          testID={testID}
        >
          <View style={[styles.box, field.value === 'true' && styles.boxFilled]}>
            {isTicked ? <Picture source={Images.check} style={styles.tick} /> : null}
          </View>
          <Text style={styles.checkboxText}>{field.title}</Text>
        </TouchableOpacity>
      </FormRenderProbe>
    );
  }

  // Stays null for a type that no branch handles and for a select still waiting for its lists. The
  // title and any error are drawn all the same.
  let widget: React.ReactNode = null;
  const hasError = Boolean(field.error);
  if (field.type === 'input' || field.type === 'textarea') {
    const isArea = field.type === 'textarea';
    // The shown value controls the input, so typed text stays only once the change has gone
    // through the actions and come back as a prop. A text area without a line setting gets 3
    // lines.
    widget = (
      <TextInput
        accessibilityLabel={field.title}
        value={asText(shown)}
        editable={!isDisabled}
        maxLength={field.maxLength}
        keyboardType={(field.keyboardType ?? 'default') as KeyboardTypeOptions}
        multiline={isArea}
        numberOfLines={isArea ? (field.line ?? 3) : undefined}
        onChangeText={(text) => actions.change(path, text)}
        onBlur={() => actions.blur(path)}
        style={[isArea ? styles.textArea : styles.input, isDisabled && styles.disabled, hasError && styles.inputError]}
        testID={`${testID}.input`}
      />
    );
  } else if (field.type === 'select') {
    // The selector and the index lookup must use the same key name; otherwise the preselected
    // option would be searched under a different property than the one the list is keyed by.
    const keyName = field.dropDownKeyName ?? 'Id';
    widget = hasInitialData ? (
      <DropDownSelector
        dataOptions={field.dataOptions ?? undefined}
        keyName={keyName}
        valueName={field.dropDownValueName ?? 'Value'}
        secondKeyName={field.dropDownSecondKeyName}
        defaultIndex={findDropDownDataIndex(field.dataOptions, keyName, shown)}
        disabled={isDisabled}
        dropdownStyle={{ width: width - 20 }}
        onSelect={(_position, option) => actions.choose(path, option)}
        accessibilityLabel={field.title}
        testID={`${testID}.select`}
      />
    ) : null;
  } else if (field.type === 'datepicker') {
    widget = (
      <DateField
        value={typeof shown === 'string' ? shown : asText(shown)}
        onChange={(text) => actions.change(path, text)}
        onBlur={() => actions.blur(path)}
        format={field.dateformat}
        minDate={field.mindate}
        maxDate={field.maxdate}
        disabled={isDisabled}
        showIcon={field.showdateicon ?? true}
        hideText={field.hidedatetext ?? false}
        accessibilityLabel={field.title}
        testID={`${testID}.date`}
      />
    );
  } else if (field.type === 'filepicker') {
    // The limit is set in megabytes but passed on in bytes: a maxFileSizeMB of 2 becomes 2 *
    // 1048576 = 2097152.
    widget = (
      <View style={styles.fileArea}>
        <AttachmentPicker
          disabled={isDisabled}
          maxFileSize={field.maxFileSizeMB ? field.maxFileSizeMB * BYTES_PER_MB : DEFAULT_MAX_FILE_BYTES}
          fileTypes={field.fileTypes}
          initialValue={field.value}
          updateParentState={(value) => actions.change(path, value)}
        />
      </View>
    );
  }

  return (
    <FormRenderProbe id={testID}>
      <View style={styles.field} testID={testID}>
        {field.title ? <Text style={SharedStyles.globalInputTitle}>{field.title}</Text> : null}
        {widget}
        {field.error ? (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {field.error}
          </Text>
        ) : null}
      </View>
    </FormRenderProbe>
  );
});

// A row as low as the browser's least target; on phones the slop reaches into the space between rows.
const CHECKBOX_HIT_SLOP = hitSlopFor(TouchTarget.phone, TouchTarget.web);

const styles = StyleSheet.create({
  field: { marginTop: Metrics.spacingM },
  input: {
    height: 40,
    backgroundColor: Palette.white,
    borderRadius: Metrics.radius,
    borderWidth: 1,
    borderColor: Palette.white,
    color: Palette.globalBackground,
    paddingHorizontal: Metrics.spacingS,
    fontFamily: Fonts.GreyliffMedium,
  },
  // The face of the one-line inputs: a text area otherwise takes the platform's (on the web the browser's) own.
  textArea: {
    ...StyleSheet.flatten(SharedStyles.globalTextArea),
    height: 100,
    borderWidth: 1,
    borderColor: Palette.white,
    fontFamily: Fonts.GreyliffMedium,
  },
  inputError: { borderColor: Palette.red },
  // The shade that a dimmed field used to get, drawn as its own colour so the text keeps full strength on it.
  disabled: { backgroundColor: Palette.inactiveField, borderColor: Palette.inactiveField },
  error: { color: Palette.errorText, fontSize: Metrics.fontSizeS, marginTop: Metrics.spacingXS, fontFamily: Fonts.GreyliffMedium },
  fileArea: { height: 75, justifyContent: 'center' },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.spacingM, minHeight: TouchTarget.web },
  box: {
    width: 22,
    height: 22,
    borderRadius: Metrics.radius,
    borderWidth: 2,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Metrics.spacingS,
  },
  boxFilled: { backgroundColor: Palette.SuccessGreen, borderColor: Palette.SuccessGreen },
  tick: { width: 14, height: 14, resizeMode: 'contain' },
  checkboxText: { flex: 1, color: Palette.white, fontFamily: Fonts.GreyliffMedium, fontSize: Metrics.fontSizeM },
});
