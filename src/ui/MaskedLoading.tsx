import { StyleSheet, View } from 'react-native';

import { LoadingBox } from './LoadingBox';

export type MaskedLoadingProps = { loading: boolean; masked: boolean };

/** Covers its parent view (not the whole app) while `loading`; dimmed only when `masked`. */
export function MaskedLoading({ loading, masked }: MaskedLoadingProps) {
  if (!loading) return null;
  return (
    <View style={styles.cover} testID="ui.maskedLoading">
      <LoadingBox isMasked={masked} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
});
