import { Linking, Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

import { promptTextBox } from './promptTextBox';
import { HomeTexts } from './texts';
import { WarningBand } from './WarningBand';

export type VersionUpdateModalProps = {
  title?: string;
  description?: string;
  storeUrl?: string;
};

const ignoreBackButton = () => undefined;

/** The prompt for a newer version; it cannot be closed and stays after the store opened. */
export function VersionUpdateModal({ title, description, storeUrl }: VersionUpdateModalProps) {
  const textBox = promptTextBox(useWindowDimensions());
  const openStore = () => {
    if (storeUrl) Linking.openURL(storeUrl).catch(() => undefined);
  };
  return (
    <Modal visible animationType="fade" transparent={false} onRequestClose={ignoreBackButton}>
      <View style={styles.screen} testID="home.versionPrompt">
        <WarningBand />
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={[styles.textBox, textBox]}>
            <Text style={styles.description}>{description}</Text>
          </View>
          <View style={styles.buttons}>
            <AppButton text={HomeTexts.update} flex={0.4} onPress={openStore} testID="home.versionPrompt.update" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.SeaBlue },
  body: { flex: 1, alignItems: 'center', paddingTop: Metrics.spacingXL, paddingHorizontal: Metrics.spacingL },
  title: {
    color: Palette.white,
    fontSize: Metrics.fontSizeXXL,
    fontWeight: 'bold',
    fontFamily: Fonts.GreyliffBold,
    textAlign: 'center',
    marginBottom: Metrics.spacingL,
  },
  textBox: { overflow: 'hidden' },
  description: { color: Palette.white, fontSize: Metrics.fontSizeS, fontFamily: Fonts.GreyliffMedium },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch', marginTop: Metrics.spacingXL },
});
