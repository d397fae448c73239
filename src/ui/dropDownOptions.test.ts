/** @jest-environment node */
import {
  buttonText,
  inputsChanged,
  listExtraHeight,
  selectionFromDefault,
  toOfferedOptions,
} from './dropDownOptions';

/**
 * Names neither a second key nor a flag, the two optional members; tests that need one spread this
 * and add it.
 */
const names = { keyName: 'id', valueName: 'text' };

describe('offered options', () => {
  test('each record becomes an option with its key, value and second key, in order', () => {
    const records = [
      { id: 1, text: 'Açık', sub: 'a' },
      { id: 2, text: 'Kapalı', sub: 'b' },
    ];
    expect(toOfferedOptions(records, { ...names, secondKeyName: 'sub' })).toEqual([
      { key: 1, secondKey: 'a', value: 'Açık', showInDropDown: true },
      { key: 2, secondKey: 'b', value: 'Kapalı', showInDropDown: true },
    ]);
    // Without a second key name the option holds null, not undefined, so callers can tell it by a
    // single value.
    expect(toOfferedOptions(records, names).map((option) => option.secondKey)).toEqual([null, null]);
  });

  test.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
  ])('a record whose flag is %p is offered: %p', (flag, isOffered) => {
    // The second record is offered in each case, so a refused flag has to leave exactly "y": one
    // record kept out must not end the walk or empty the list.
    const records = [{ id: 'x', text: 'X', show: flag }, { id: 'y', text: 'Y', show: 1 }];
    const keys = toOfferedOptions(records, { ...names, showInDropDown: 'show' }).map((option) => option.key);
    expect(keys).toEqual(isOffered ? ['x', 'y'] : ['y']);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
    ['not a list', 'x' as unknown as []],
  ])('%s options offer nothing', (_case, dataOptions) => {
    // The string case shows why the function tests for an array: a string can be iterated too, so
    // a mere null check would let it into the loop.
    expect(toOfferedOptions(dataOptions, names)).toEqual([]);
  });
});

describe('button text', () => {
  // No flag name is given, so all four records are offered and positions 0 to 3 match them;
  // position 4 lies past the end.
  const offered = toOfferedOptions([{ id: 1, text: 'Bir' }, { id: 2, text: '' }, { id: 3, text: 0 }, { id: 4 }], names);

  test.each([
    [0, 'Bir'],
    [-1, 'Seçiniz'],
    [1, 'Seçiniz'],
    [2, '0'],
    [3, 'Seçiniz'],
    [4, 'Seçiniz'],
  ])('selection %p shows %p', (selection, text) => {
    // The value 0 shows as "0" because only null, undefined and empty text count as nothing
    // chosen; a plain falsy check would hide it.
    expect(buttonText(offered, selection)).toBe(text);
  });

  test('a selection counts offered options only', () => {
    const records = [{ id: 1, text: 'Gizli', show: 0 }, { id: 2, text: 'Görünen', show: 1 }];
    // The hidden record is dropped before positions are counted, so position 0 means the second
    // record of the list.
    expect(buttonText(toOfferedOptions(records, { ...names, showInDropDown: 'show' }), 0)).toBe('Görünen');
  });
});

test.each([
  [undefined, -1],
  [-1, -1],
  [-5, -1],
  [0, 0],
  [3, 3],
  [1.5, -1],
  [Number.NaN, -1],
])('defaultIndex %p selects %p', (defaultIndex, selection) => {
  // A fraction or NaN is a number too, but names no position, so it becomes -1 just as an absent
  // default does.
  expect(selectionFromDefault(defaultIndex)).toBe(selection);
});

test.each([
  [0, 0],
  [3, 0],
  [4, 70],
  [20, 70],
])('a list of %p offered options is %p taller', (count, extra) => {
  // Three and four stand on either side of the limit; above it the extra height is fixed and does
  // not grow with the count.
  expect(listExtraHeight(count)).toBe(extra);
});

describe('new inputs', () => {
  const list = [{ id: 1, text: 'Bir' }];
  test.each([
    ['the same list and default keep the choice', { dataOptions: list, defaultIndex: 0 }, false],
    ['an equal but different list record resets it', { dataOptions: [...list], defaultIndex: 0 }, true],
    ['another default resets it', { dataOptions: list, defaultIndex: -1 }, true],
    ['a default that goes absent resets it', { dataOptions: list, defaultIndex: undefined }, true],
  ])('%s', (_case, next, isReset) => {
    // Lists are compared by identity: `[...list]` holds the same records and still counts as new.
    // A caller that builds its array afresh on each draw would therefore report a change each
    // time.
    expect(inputsChanged({ dataOptions: list, defaultIndex: 0 }, next)).toBe(isReset);
  });
});
