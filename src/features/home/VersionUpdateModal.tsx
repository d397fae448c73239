/*
 * Shows a full-screen update prompt whose single button opens the store page. It holds no state:
 * the modal is visible for as long as its parent renders it, and no path in here closes it. The
 * title, the description and the store address all arrive as props.
 */
import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openExternal } from '@/service/openExternal';
import { AppButton } from '@/ui/AppButton';
import { Palette } from '@/ui/Palette';
import { layerWindowProps, SafeLayer } from '@/ui/SafeLayer';

import { promptStyles, promptTextBox } from './promptLayout';
import { HomeTexts } from './texts';
import { WarningBand } from './WarningBand';

export type VersionUpdateModalProps = {
  title?: string;
  description?: string;
  /**
   * May be missing: the button is drawn all the same, and a press then does nothing.
   */
  storeUrl?: string;
};

/**
 * Modal calls onRequestClose for Android's back button; doing nothing there keeps the prompt up.
 */
const ignoreBackButton = () => undefined;

/** The prompt for a newer version; it cannot be closed and stays after the store opened. */
export function VersionUpdateModal({ title, description, storeUrl }: VersionUpdateModalProps) {
  // Worked out again whenever the window changes size; a description longer than this box is cut
  // off by its hidden overflow.
  const textBox = promptTextBox(useWindowDimensions());
  const openStore = () => {
    if (storeUrl) openExternal.storePage(storeUrl);
  };
  return (
    <Modal visible animationType="fade" transparent={false} onRequestClose={ignoreBackButton} aria-label={title} {...layerWindowProps}>
      <SafeLayer bottomColor={Palette.SeaBlue}>
        <View style={promptStyles.screen} testID="home.versionPrompt">
          <WarningBand />
          <View style={promptStyles.body}>
            <Text style={promptStyles.title} accessibilityRole="header">
              {title}
            </Text>
            <View style={[styles.textBox, textBox]}>
              <Text style={promptStyles.text}>{description}</Text>
            </View>
            <View style={[promptStyles.buttons, styles.buttons]}>
              <AppButton text={HomeTexts.update} flex={0.4} onPress={openStore} testID="home.versionPrompt.update" />
            </View>
          </View>
        </View>
      </SafeLayer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  textBox: { overflow: 'hidden' },
  buttons: { justifyContent: 'center' },
});
