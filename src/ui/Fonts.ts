/** The app's font faces by role. The keys keep the brand's spelling without the "c"; screens use only these. */
export const Fonts = {
  GreyliffBold: 'GreycliffCF-Bold',
  GreyliffMedium: 'GreycliffCF-Medium',
  GreyliffDemiBold: 'GreycliffCF-DemiBold',
} as const;

export type FontName = keyof typeof Fonts;

export type FontFamily = (typeof Fonts)[FontName];
