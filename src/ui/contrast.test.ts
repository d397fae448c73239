/*
 * Checks the contrast formula against pairs with known ratios, then uses it to hold the palette to
 * 4.5:1 for each listed text and ground. With the formula pinned first, a failure in the pair
 * table points at a palette colour rather than at the arithmetic. That table is kept by hand, so a
 * new combination is checked only once it is added there.
 */
import { contrastRatio } from './contrast';
import { Palette, type PaletteColor } from './Palette';

test.each([
  ['#ffffff', '#000000', 21],
  ['#000000', '#ffffff', 21],
  ['#777777', '#777777', 1],
  ['#767676', '#ffffff', 4.54],
])('%s against %s: %p', (first, second, ratio) => {
  // Black and white stand in both orders because the function sorts the two luminances itself: (1
  // + 0.05) / (0 + 0.05) is 21 either way.
  expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
});

test('a colour that is not #rrggbb is refused rather than measured as black', () => {
  // The message quotes the refused colour, so matching '#fff' also proves that the first argument
  // was refused and not the valid second one.
  expect(() => contrastRatio('#fff', '#000000')).toThrow('#fff');
});

// Every text colour on each ground it is drawn on. Small text needs 4.5:1; none of these is large enough for 3:1.
const pairs: [text: PaletteColor, ground: PaletteColor, where: string][] = [
  ['white', 'SeaBlue', 'home menu tiles, partner rows, form panels, a chosen drop-down entry, prompts'],
  ['Gold', 'SeaBlueDark', 'product card names'],
  ['white', 'SeaBlueDark', 'product card categories'],
  ['tabLabelMuted', 'globalHeaderBackground', 'labels of the tabs not shown'],
  ['white', 'globalHeaderBackground', 'the shown tab, the header'],
  ['globalBackground', 'Gold', 'gold buttons, the slider band, the offline strip'],
  ['globalBackground', 'matteGoldLight', 'a gold button while disabled'],
  ['globalBackground', 'grey', 'a tab button while disabled'],
  ['white', 'red', 'red buttons, the drawer logout'],
  ['red', 'white', 'product links'],
  ['SeaBlue', 'white', 'the calendar\'s "Temizle" and "İptal"'],
  ['errorText', 'globalBackground', 'error messages under fields'],
  ['globalBackground', 'inactiveField', 'read-only fields, a filter not in force'],
  ['placeholderText', 'white', 'hint text of the directory search and of the web date fields'],
  ['matteGold', 'white', 'dates on opportunity cards'],
  ['globalBackground', 'white', 'fields, cards, message panels'],
  ['globalHeaderBackground', 'white', 'catalogue headings'],
  ['white', 'globalBackground', 'the page'],
  ['globalBackground', 'menuTileBackground', 'home menu tiles'],
];

// The third column only fills the test's title, so a failure tells where on screen the pair is
// drawn.
test.each(pairs)('%s on %s reaches 4.5:1 (%s)', (text, ground) => {
  expect(contrastRatio(Palette[text], Palette[ground])).toBeGreaterThanOrEqual(4.5);
});
