/**
 * Colours only the home widgets use, beside the app's Palette: the menu tiles' very light blue
 * and the slider's inactive dots.
 */
export const HomePalette = {
  tileBackground: '#e8f3fb',
  dotInactive: '#7f8fb5',
} as const;
