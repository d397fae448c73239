import { Modal, StyleSheet, View } from 'react-native';

import { LoadingBox } from './LoadingBox';

export type LoadingOverlayProps = { loading: boolean };

const ignoreBackButton = () => undefined;

/** A dimmed layer above the whole app that takes every touch while `loading`. */
export function LoadingOverlay({ loading }: LoadingOverlayProps) {
  return (
    <Modal visible={loading} transparent animationType="none" onRequestClose={ignoreBackButton}>
      <View style={styles.layer} testID="ui.loadingOverlay">
        <LoadingBox isMasked />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
