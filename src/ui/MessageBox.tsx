/*
 * Shows a message on a full-screen layer and tells its owner, after a short delay, that it was
 * answered. The owner opens it with `showModal`, but the box also remembers the props object it
 * was last dismissed with, so it can hide itself when the owner does nothing. Picture and default
 * title come from one table looked up by `messageType`.
 */
import { useEffect, useRef, useState } from 'react';
import { type ImageSourcePropType, Modal, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets/img';

import { AppButton } from './AppButton';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';
import { Palette } from './Palette';
import { Picture } from './Picture';
import { layerWindowProps, SafeLayer } from './SafeLayer';

/** Result kinds that reducers keep beside a message text; any other text shows no picture and no title. */
export type MessageType = 'SUCCESS' | 'FAILURE' | 'ERROR' | 'WARNING';

export type MessageBoxProps = {
  showModal: boolean;
  /** A `MessageType`; reducers may hold any text here, which shows as the plain kind. */
  messageType?: MessageType | string;
  /**
   * Wins over the title of the message's kind when given.
   */
  title?: string;
  content: string;
  /** Called 500 ms after "Tamam"; the owner clears `showModal` there. */
  onPress?: () => void;
};

export const MESSAGE_BOX_PRESS_DELAY_MS = 500;

/**
 * A text with no entry here, `ERROR` among them, gives undefined and so the plain kind.
 */
const kinds: Record<string, { picture: ImageSourcePropType; title: string } | undefined> = {
  SUCCESS: { picture: Images.success, title: 'BAŞARILI' },
  FAILURE: { picture: Images.error, title: 'HATA' },
  WARNING: { picture: Images.warning, title: 'DİKKAT' },
};

/**
 * The box has to be answered with "Tamam", so Android's back button does nothing.
 */
const ignoreBackButton = () => undefined;

export function MessageBox(props: MessageBoxProps) {
  const { showModal, messageType, title, content, onPress } = props;
  // "Tamam" hides the box until the owner hands it new props; a box whose `showModal` stays true then opens again.
  const [dismissedProps, setDismissedProps] = useState<MessageBoxProps | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting within the delay cancels the pending `onPress`, so the owner is not called for a
  // box that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const kind = messageType ? kinds[messageType] : undefined;
  // Compares object identity, not contents: the box's own state updates keep the same props object
  // and leave it hidden, while a render by the owner passes a new one.
  const isShown = showModal && dismissedProps !== props;

  const onOk = () => {
    // With no owner to tell there is nothing to wait for, so the box hides at once.
    if (!onPress) {
      setDismissedProps(props);
      return;
    }
    // A second press restarts the wait, so presses at 0 and 300 ms give one call, at 800 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      onPress();
      // Marks the props from the time of the press. If `onPress` led the owner to pass new ones,
      // they differ from these and their `showModal` decides.
      setDismissedProps(props);
    }, MESSAGE_BOX_PRESS_DELAY_MS);
  };

  return (
    <Modal
      visible={isShown}
      animationType="slide"
      transparent={false}
      onRequestClose={ignoreBackButton}
      aria-label={title ?? kind?.title ?? content}
      {...layerWindowProps}
    >
      <SafeLayer bottomColor={Palette.SeaBlue}>
        <View style={styles.upper}>
          <View style={styles.disc}>{kind ? <Picture source={kind.picture} style={styles.picture} /> : null}</View>
        </View>
        <View style={styles.lower}>
          <Text style={styles.title} accessibilityRole="header">
            {title ?? kind?.title ?? ''}
          </Text>
          <Text style={styles.content}>{content}</Text>
          <AppButton text="Tamam" onPress={onOk} flex={0} testID="ui.messageBox.ok" />
        </View>
      </SafeLayer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  upper: { flex: 2, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: Metrics.messageDiscSize,
    height: Metrics.messageDiscSize,
    borderRadius: Metrics.messageDiscSize / 2,
    backgroundColor: Palette.SeaBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 52, height: 52, resizeMode: 'contain' },
  lower: {
    flex: 3,
    backgroundColor: Palette.SeaBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.spacingXXL,
  },
  title: {
    color: Palette.white,
    fontSize: Metrics.fontSizeXXL,
    fontWeight: 'bold',
    fontFamily: Fonts.GreyliffBold,
    marginBottom: Metrics.spacingXL,
  },
  content: {
    color: Palette.white,
    fontFamily: Fonts.GreyliffDemiBold,
    fontSize: Metrics.fontSizeL,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: Metrics.spacingXL,
  },
});
