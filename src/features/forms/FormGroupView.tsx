/*
 * Draws a group of fields as a list of rows. groupRows turns the group and the display data into
 * passes, and each pass becomes one row, either a collapsible panel or a plain block, whose fields
 * are drawn by FormFieldView. Nothing is stored here: open panels, rows and values come from the
 * form above, and presses go back through the actions, after which the form draws again with new
 * props.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/img';
import { AppButton } from '@/ui/AppButton';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';
import { Picture } from '@/ui/Picture';
import { SharedStyles } from '@/ui/SharedStyles';

import type { FormActions } from './formActions';
import { FormFieldView } from './FormFieldView';
import { FormRenderProbe } from './formProbe';
import { displayedValue, groupRows, panelHeader } from './model/formModel';
import { FormTexts } from './model/texts';
import type { FormDisplayData, FormGroup, FormRow } from './model/types';

type RowViewProps = {
  member: string;
  /**
   * Position of the row in group.Childs. It becomes the row part of each field's path, so edits
   * reach the record that was drawn.
   */
  rowIndex: number;
  row: FormRow;
  /**
   * Comes from the pass and is handed to displayedValue unchanged, together with the display data
   * and isAddable, to work out what each field shows.
   */
  entry: unknown;
  data: FormDisplayData | undefined;
  isAddable: boolean;
  /**
   * Identifies the row when it is removed, whereas panelName identifies the panel for its open
   * state, React key and test ids. The two are not interchangeable.
   */
  panelKey: string;
  panelName: string;
  /** The panel's header; only rows of collapsible groups are panels. */
  header: string;
  /**
   * A press flips this panel and closes the group's others. With panels A and B both open by
   * default, pressing A marks both as closed; pressing A again opens A alone.
   */
  isOpen: boolean;
  isFormDisabled: boolean;
  hasInitialData: boolean;
  actions: FormActions;
};

/**
 * Fields appear in the key order of the row record. Each is memoised on its own, so a change to
 * one field need not draw its neighbours again, provided their records and shown values keep their
 * identity.
 */
function RowFields({ member, rowIndex, row, entry, data, isAddable, isFormDisabled, hasInitialData, actions }: RowViewProps) {
  return (
    <>
      {Object.entries(row).map(([fieldKey, field]) => (
        <FormFieldView
          key={fieldKey}
          field={field}
          fieldKey={fieldKey}
          member={member}
          row={rowIndex}
          shown={displayedValue(field, fieldKey, data, { isAddable, entry })}
          isDisabled={isFormDisabled || Boolean(field.readonly)}
          hasInitialData={hasInitialData}
          actions={actions}
        />
      ))}
    </>
  );
}

/**
 * Closing a panel unmounts its fields, so anything a widget keeps only for itself is lost, while
 * values already in the working form return on reopening. The remove button sits inside the body
 * and therefore needs an open panel.
 */
const PanelRow = memo(function PanelRow(props: RowViewProps) {
  const { member, panelKey, panelName, header, isOpen, isAddable, isFormDisabled, actions } = props;
  return (
    <FormRenderProbe id={`forms.row.${panelName}`}>
      <View style={styles.panel} testID={`forms.panel.${panelName}`}>
        <TouchableOpacity
          accessibilityRole="button"
          aria-expanded={isOpen}
          onPress={() => actions.togglePanel(panelName, member)}
          style={styles.panelHeader}
        >
          <Text style={styles.panelHeaderText}>{header}</Text>
          <Picture source={isOpen ? Images.arrowUpWhite : Images.arrowDownWhite} style={styles.arrow} />
        </TouchableOpacity>
        {isOpen ? (
          <View style={styles.panelBody}>
            <RowFields {...props} />
            {isAddable && !isFormDisabled ? (
              <View style={styles.removeBox}>
                <AppButton
                  text={FormTexts.removeRow}
                  onPress={() => actions.removeRow(member, panelKey)}
                  width="50%"
                  flex={0}
                  testID={`forms.removeRow.${panelName}`}
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </FormRenderProbe>
  );
});

/**
 * Used for groups that are not collapsible, so it has no header and ignores the panel props it
 * receives.
 */
const PlainRow = memo(function PlainRow(props: RowViewProps) {
  return (
    <FormRenderProbe id={`forms.row.${props.member}.${props.rowIndex}`}>
      <RowFields {...props} />
    </FormRenderProbe>
  );
});

export type FormGroupViewProps = {
  member: string;
  group: FormGroup;
  data: FormDisplayData | undefined;
  /** Open state of the panels by panel name; a panel not named here is open. */
  openPanels: Readonly<Record<string, boolean>>;
  isFormDisabled: boolean;
  hasInitialData: boolean;
  actions: FormActions;
};

/** A group: its title, a line, its rows (in panels when collapsible) and "Ekle" when rows can be added. */
export const FormGroupView = memo(function FormGroupView(props: FormGroupViewProps) {
  const { member, group, data, openPanels, isFormDisabled, hasInitialData, actions } = props;
  // The flag does two jobs: it controls the add and remove buttons, and it is passed to
  // displayedValue through each row. Disabling the form hides the buttons but leaves the flag
  // itself as it is.
  const isAddable = Boolean(group.CanAddMultipleTimes);
  return (
    <View style={styles.group} testID={`forms.group.${member}`}>
      {group.GroupTitle ? <Text style={SharedStyles.globalGroupTitle}>{group.GroupTitle}</Text> : null}
      <View style={SharedStyles.globalGroupSeperator} />
      {groupRows(group, data).map((pass) => {
        // The pass holds only an index, so it has to be resolved against the same group that
        // groupRows was given.
        const row = group.Childs[pass.row] as FormRow;
        // Built anew on every draw but spread into the row, so memo compares the single props and
        // not this object. Passing it whole would make every row draw again each time.
        const rowProps: RowViewProps = {
          member,
          rowIndex: pass.row,
          row,
          entry: pass.entry,
          data,
          isAddable,
          panelKey: pass.panelKey,
          panelName: pass.panelName,
          header: panelHeader(group, pass.counter),
          isOpen: openPanels[pass.panelName] ?? true,
          isFormDisabled,
          hasInitialData,
          actions,
        };
        // Both kinds of row are keyed by panelName, so React follows a row by that name rather
        // than by its place in the list.
        return group.GroupCollapsable ? (
          <PanelRow key={pass.panelName} {...rowProps} />
        ) : (
          <PlainRow key={pass.panelName} {...rowProps} />
        );
      })}
      {isAddable && !isFormDisabled ? (
        <AppButton text={FormTexts.addRow} onPress={() => actions.addRow(member)} testID={`forms.addRow.${member}`} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  group: { marginTop: Metrics.spacingL },
  panel: { marginTop: Metrics.spacingM, borderWidth: 1, borderColor: Palette.SeaBlue, borderRadius: Metrics.radius },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.SeaBlue,
    paddingHorizontal: Metrics.spacingM,
    height: 40,
  },
  panelHeaderText: { color: Palette.white, fontFamily: Fonts.GreyliffBold, fontSize: Metrics.fontSizeM, fontWeight: 'bold' },
  arrow: { width: 20, height: 20, resizeMode: 'contain' },
  panelBody: { padding: Metrics.spacingM },
  removeBox: { alignItems: 'center' },
});
