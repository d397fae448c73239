/**
 * The app's named colours; screens use these names, never raw colour values. Each text colour reaches 4.5:1 on
 * the backgrounds it is drawn on (README, "Accessibility"): a brand colour keeps its hue and only its lightness was
 * moved, and where one colour serves as text on light and on dark ground it has a lighter or darker sibling.
 */
export const Palette = {
  globalBackground: '#293064',
  globalHeaderBackground: '#15478c',
  Gold: '#f5bb3d',
  /** Text of a date on a white card. */
  matteGold: '#846f52',
  /** Body of a gold button while it is disabled: matteGold lightened, so its dark text stays readable. */
  matteGoldLight: '#b09b7f',
  SeaBlue: '#1e7da6',
  /** SeaBlue deep enough to carry Gold text (product cards). */
  SeaBlueDark: '#155672',
  SuccessGreen: '#46be8a',
  /** Red buttons and red text on white. */
  red: '#e8131c',
  /** Error messages on the dark page: red lightened. */
  errorText: '#f4787d',
  grey: '#d3d3d3',
  white: '#ffffff',
  black: '#000000',
  Transparent: 'transparent',
  /** Label of a tab that is not focused. */
  tabLabelMuted: '#a7bad8',
  /** Hint text in a white field: the muted tab blue darkened. */
  placeholderText: '#5075b2',
  /** A field that cannot be changed, or a filter that is not in force: white at 60% over the page. */
  inactiveField: '#a9acc1',
  /** Activity indicator of a portal picture that is still loading. */
  attachmentLoading: '#5D9FE1',
  /** The very light blue behind a home menu tile. */
  menuTileBackground: '#e8f3fb',
  /** A home slider's dot of a page that is not shown. */
  sliderDotInactive: '#7f8fb5',
} as const;

export type PaletteColor = keyof typeof Palette;
