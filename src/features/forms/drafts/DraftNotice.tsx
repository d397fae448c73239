import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { DraftTexts } from './texts';

export type DraftNoticeProps = {
  /** A chosen file could not come back with the rest. */
  isFileDropped: boolean;
  /** The form's own sentence after the rest (an entry that was not kept and must be made again). */
  hint?: string;
  onClear: () => void;
};

/** Stands above a form whose entries came back from a draft; "Temizle" empties the form and the draft. */
export function DraftNotice({ isFileDropped, hint, onClear }: DraftNoticeProps) {
  const text = [DraftTexts.restored, isFileDropped ? DraftTexts.chooseFileAgain : undefined, hint].filter(Boolean).join(' ');
  return (
    <View style={styles.notice} accessibilityRole="alert" testID="forms.draft.notice">
      <Text style={styles.text}>{text}</Text>
      <View style={styles.button}>
        <AppButton text={DraftTexts.clear} onPress={onClear} type="TabButton" flex={0} MarginTop={0} testID="forms.draft.clear" />
      </View>
    </View>
  );
}

const CLEAR_BUTTON_WIDTH = 110;

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.spacingM,
    padding: Metrics.spacingM,
    marginBottom: Metrics.spacingM,
    borderRadius: Metrics.radius,
    borderWidth: 1,
    borderColor: Palette.Gold,
  },
  text: { flex: 1, color: Palette.white, fontFamily: Fonts.GreyliffMedium, fontSize: Metrics.fontSizeS },
  button: { width: CLEAR_BUTTON_WIDTH },
});
