/** @jest-environment node */
import { entryBeforeShared, missingFromEntry, modulesOf } from './entryFirst';

// Bundle files as Metro writes them: one definition a line, the runtime's own modules in a file of their own.
const define = (id: number, dependencies: string) => `__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},${id},${dependencies});`;
/**
 * The runtime defines module 90 alone, so an entry may require 90 without defining it.
 */
const RUNTIME = define(90, '[]');

describe('the modules a bundle file requires', () => {
  test('reads each definition, and leaves out what it loads later from a file of its own', () => {
    // Module 2 has the object form of dependencies: 7 is also a key of its paths table, so it
    // counts as loaded later and drops out, which leaves only 1.
    const code = [define(0, '[1,90]'), define(1, '[]'), define(2, '{"0":7,"1":1,"paths":{"7":"/_expo/static/js/web/appEntry-1.js"}}')].join('\n');
    expect(modulesOf(code)).toEqual(
      new Map([
        [0, [1, 90]],
        [1, []],
        [2, [1]],
      ]),
    );
  });

  // In the second case modules 0 and 1 both require 5, yet it is reported once because the missing
  // ids are gathered in a set. An empty list is what lets the entry move.
  test.each<[string, string, number[]]>([
    ['all defined by the entry or the runtime', [define(0, '[1,90]'), define(1, '[]')].join('\n'), []],
    ['one shared module', [define(0, '[1,5]'), define(1, '[5]')].join('\n'), [5]],
    ['a file loaded later is no requirement', define(0, '{"0":7,"paths":{"7":"/x.js"}}'), []],
  ])('%s', (_case, entry, missing) => {
    expect(missingFromEntry(entry, RUNTIME)).toEqual(missing);
  });
});

describe('the page', () => {
  // The step finds tags by an exact shape: src first, a name ending in a hyphen and a hex hash,
  // then defer. Sample tags that differ from it would not be found, and the page would come back
  // unchanged.
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
  const shared = '<script src="/_expo/static/js/web/__common-59a1.js" defer></script>';
  const entry = '<script src="/_expo/static/js/web/index-5179.js" defer></script>';

  // The second case also stands for a second pass over a finished page, which must change nothing.
  test.each<[string, string, string]>([
    ['the entry moves in front of the shared file', `${runtime}${shared}${entry}`, `${runtime}${entry}${shared}`],
    ['an entry already in front stays', `${runtime}${entry}${shared}`, `${runtime}${entry}${shared}`],
    ['a page without a shared file is left as it is', `${runtime}${entry}`, `${runtime}${entry}`],
  ])('%s', (_case, html, finished) => {
    expect(entryBeforeShared(`<body>${html}</body>`)).toBe(`<body>${finished}</body>`);
  });
});
