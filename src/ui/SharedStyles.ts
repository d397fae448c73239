import { StyleSheet } from 'react-native';

import { Fonts } from './Fonts';
import { Metrics } from './Metrics';
import { Palette } from './Palette';

/** The named styles that screens combine; every body and text of the shared buttons comes from here. */
export const SharedStyles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Palette.globalBackground },
  contentWithoutColor: { flex: 1, backgroundColor: Palette.white },
  inputLabel: { fontSize: Metrics.fontSizeM, width: 150, fontFamily: Fonts.GreyliffMedium },
  globalButton: {
    width: '100%',
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.spacingL,
  },
  globalButtonText: { color: Palette.white, fontSize: 17, textAlign: 'center', fontFamily: Fonts.GreyliffBold },
  globalTabButton: { height: 40, backgroundColor: Palette.Gold },
  globalDisabledTabButton: { height: 40, backgroundColor: Palette.grey },
  globalTabButtonText: {
    fontSize: Metrics.fontSizeM,
    fontWeight: 'bold',
    fontFamily: Fonts.GreyliffBold,
    color: Palette.globalBackground,
  },
  globalMatteGoldButton: { height: 38, borderRadius: Metrics.radius, backgroundColor: Palette.Gold },
  globalDisabledMatteGoldButton: { height: 38, borderRadius: Metrics.radius, backgroundColor: Palette.matteGoldLight },
  globalMatteGoldButtonText: {
    fontSize: 13,
    fontWeight: 'bold',
    fontFamily: Fonts.GreyliffBold,
    color: Palette.globalBackground,
  },
  globalRedButton: { height: 38, borderRadius: Metrics.radius, backgroundColor: Palette.red },
  globalDisabledRedButton: { height: 38, borderRadius: Metrics.radius, backgroundColor: Palette.red },
  globalRedButtonText: { fontSize: 13, fontWeight: 'bold', fontFamily: Fonts.GreyliffBold, color: Palette.white },
  globalHeaderDescriptionText: {
    color: Palette.white,
    fontFamily: Fonts.GreyliffBold,
    fontSize: Metrics.fontSizeL,
    fontWeight: 'bold',
    textAlign: 'center',
    width: 335,
    alignSelf: 'center',
  },
  globalGroupSeperator: { borderTopWidth: 2, borderTopColor: Palette.white, marginTop: Metrics.spacingM },
  globalGroupTitle: {
    color: Palette.white,
    fontFamily: Fonts.GreyliffBold,
    fontSize: Metrics.fontSizeM,
    fontWeight: 'bold',
    marginBottom: Metrics.spacingM,
  },
  globalInputTitle: {
    color: Palette.white,
    fontFamily: Fonts.GreyliffBold,
    fontSize: Metrics.fontSizeS,
    fontWeight: 'bold',
    marginBottom: Metrics.spacingM,
  },
  globalTextArea: {
    backgroundColor: Palette.white,
    height: 80,
    borderRadius: Metrics.radius,
    color: Palette.globalBackground,
    textAlignVertical: 'top',
    padding: Metrics.spacingS,
  },
});
