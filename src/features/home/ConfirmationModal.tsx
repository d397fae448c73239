/*
 * Shows one confirmation full screen and passes the user's choice to the parent through callbacks.
 * An answer runs the parent's handler at once and hides the modal half a second later, unless the
 * parent has unmounted it by then. The home screen keys it by definition id, so the next
 * confirmation mounts with fresh state.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { Palette } from '@/ui/Palette';
import { layerWindowProps, SafeLayer } from '@/ui/SafeLayer';

import { promptStyles, promptTextBox } from './promptLayout';
import { HomeTexts } from './texts';
import type { PendingConfirmation } from './types';
import { WarningBand } from './WarningBand';

export type ConfirmationModalProps = {
  data: PendingConfirmation;
  onConfirm: () => void;
  onReject: () => void;
};

const HIDE_DELAY_MS = 500;
const ignoreBackButton = () => undefined;

/** One pending confirmation in front of everything; the back button does nothing. */
export function ConfirmationModal({ data, onConfirm, onReject }: ConfirmationModalProps) {
  // Nothing sets this back to true: once hidden, only a new mount shows the modal again.
  const [isVisible, setIsVisible] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a pending hide, so no state is set afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  const textBox = promptTextBox(useWindowDimensions());

  const answer = (handler: () => void) => () => {
    handler();
    // Keeps a single timer: presses at 0 and 300 ms hide the modal at 800 ms, not at 500.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setIsVisible(false), HIDE_DELAY_MS);
  };

  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      transparent={false}
      onRequestClose={ignoreBackButton}
      aria-label={data.ConfirmetionName}
      {...layerWindowProps}
    >
      <SafeLayer bottomColor={Palette.SeaBlue}>
        <View style={promptStyles.screen} testID="home.confirmation">
          <WarningBand />
          <View style={promptStyles.body}>
            <Text style={promptStyles.title} accessibilityRole="header">
              {data.ConfirmetionName}
            </Text>
            <ScrollView style={[styles.textBox, textBox]}>
              <Text style={promptStyles.text}>{data.ConfirmationDetail}</Text>
            </ScrollView>
            <View style={[promptStyles.buttons, styles.buttons]}>
              <AppButton text={HomeTexts.reject} type="Red" flex={0.4} onPress={answer(onReject)} testID="home.confirmation.reject" />
              <AppButton text={HomeTexts.confirm} flex={0.4} onPress={answer(onConfirm)} testID="home.confirmation.confirm" />
            </View>
          </View>
        </View>
      </SafeLayer>
    </Modal>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` stops that, and the box computed from the window
 * comes later in the style list, so its values win.
 */
const styles = StyleSheet.create({
  textBox: { flexGrow: 0 },
  buttons: { justifyContent: 'space-evenly' },
});
