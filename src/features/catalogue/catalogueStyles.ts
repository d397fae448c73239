/*
 * Holds the text, row and spacing styles that several catalogue components draw from, so a change
 * here shows in all of them. Colours, fonts and most sizes come from the shared UI constants, and
 * the two measures below are local to this sheet.
 */
import { StyleSheet } from 'react-native';

import { ImageSizes } from '@/assets/img';
import { Fonts } from '@/ui/Fonts';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

/**
 * Applies to body text alone; heading and link set no line height of their own.
 */
const BODY_LINE_HEIGHT = 20;
/**
 * Height of the white block for which endSpace is the style.
 */
const END_SPACE_HEIGHT = 50;

/** Text styles the partner, profile and product pages share on their white content areas. */
export const catalogueStyles = StyleSheet.create({
  section: { backgroundColor: Palette.white, paddingHorizontal: Metrics.spacingL, paddingTop: Metrics.spacingL },
  body: {
    color: Palette.globalBackground,
    fontSize: Metrics.fontSizeM,
    fontFamily: Fonts.GreyliffMedium,
    lineHeight: BODY_LINE_HEIGHT,
  },
  heading: {
    color: Palette.globalBackground,
    fontSize: Metrics.fontSizeM,
    fontFamily: Fonts.GreyliffBold,
    fontWeight: 'bold',
    marginTop: Metrics.spacingXL,
    marginBottom: Metrics.spacingS,
  },
  link: {
    color: Palette.globalHeaderBackground,
    fontSize: Metrics.fontSizeM,
    fontFamily: Fonts.GreyliffBold,
    textDecorationLine: 'underline',
  },
  iconRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.spacingS },
  linkLine: { paddingVertical: Metrics.spacingXS },
  rowIcon: { ...ImageSizes.showInMap, marginRight: Metrics.spacingS },
  endSpace: { height: END_SPACE_HEIGHT, backgroundColor: Palette.white },
});
