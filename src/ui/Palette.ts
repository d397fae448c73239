/** The app's named colours; screens use these names, never raw colour values. */
export const Palette = {
  globalBackground: '#293064',
  globalHeaderBackground: '#15478c',
  Gold: '#f5bb3d',
  matteGold: '#846f52',
  SeaBlue: '#2599ca',
  SuccessGreen: '#46be8a',
  red: '#ec1c24',
  grey: '#d3d3d3',
  white: '#ffffff',
  black: '#000000',
  Transparent: 'transparent',
  /** Label of a tab that is not focused. */
  tabLabelMuted: '#89a2cb',
  /** Activity indicator of a portal picture that is still loading. */
  attachmentLoading: '#5D9FE1',
  /** The very light blue behind a home menu tile. */
  menuTileBackground: '#e8f3fb',
  /** A home slider's dot of a page that is not shown. */
  sliderDotInactive: '#7f8fb5',
} as const;

export type PaletteColor = keyof typeof Palette;
