import { StyleSheet } from 'react-native';

import { Metrics } from './Metrics';
import { Palette } from './Palette';

/** The look both date fields share: the phones' chooser button and the browser's date input around it. */
export const dateFieldStyles = StyleSheet.create({
  field: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: Metrics.radius,
    paddingHorizontal: Metrics.spacingS,
  },
  disabled: { opacity: 0.6 },
  icon: { width: 20, height: 20, marginRight: Metrics.spacingS, resizeMode: 'contain' },
});
