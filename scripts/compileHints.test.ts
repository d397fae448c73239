/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { COMPILE_HINT, compileHintStep, firstLoadScripts, shiftedSourceMap, withCompileHint } from './compileHints';
import { SCRIPT_FOLDER } from './webBuild';

/**
 * Two decoys sit among the three wanted files: an image preload, whose address is outside the
 * script folder, and a script from another host. The expected list follows the order of the tags,
 * so the preloaded appEntry comes before the entry.
 */
const PAGE = [
  '<head><link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/appEntry-1.js" />',
  '<link rel="preload" as="image" href="/assets/a.png" /></head>',
  '<body><script src="/_expo/static/js/web/index-2.js" defer></script>',
  '<script src="/_expo/static/js/web/__common-3.js" defer></script><script src="https://elsewhere.example/x.js"></script></body>',
].join('\n');

describe('compile hints', () => {
  test("the first load is the page's own scripts and script preloads, each once", () => {
    expect(firstLoadScripts(PAGE)).toEqual(['appEntry-1.js', 'index-2.js', '__common-3.js']);
  });

  test('the hint becomes the first line, once, and the source map follows it down a line', () => {
    expect(withCompileHint('__d(function(){});')).toBe(`${COMPILE_HINT}\n__d(function(){});`);
    // The check for an existing hint keeps a second pass from stacking another line on top.
    expect(withCompileHint(withCompileHint('x();'))).toBe(`${COMPILE_HINT}\nx();`);
    // In a source map a semicolon ends one generated line. A leading one makes the first line
    // empty, so the two mapped lines of AAAA;CAAC become lines two and three, and the other fields
    // stay as they were.
    expect(JSON.parse(shiftedSourceMap('{"version":3,"mappings":"AAAA;CAAC","sources":["a.js"]}'))).toEqual({
      version: 3,
      mappings: ';AAAA;CAAC',
      sources: ['a.js'],
    });
    expect(() => shiftedSourceMap('{"version":3}')).toThrow('no mappings');
  });

  describe('the build step', () => {
    let folder: string;
    // The path is built on each call because beforeEach gives every test a new folder.
    const script = (name: string) => path.join(folder, SCRIPT_FOLDER, name);
    beforeEach(() => {
      folder = mkdtempSync(path.join(tmpdir(), 'kp-hints-'));
      mkdirSync(path.join(folder, SCRIPT_FOLDER), { recursive: true });
      writeFileSync(path.join(folder, 'index.html'), PAGE);
      // PAGE does not name formScreens-4.js, so it stands for a file loaded later.
      for (const name of ['appEntry-1.js', 'index-2.js', '__common-3.js', 'formScreens-4.js']) writeFileSync(script(name), `code of ${name}`);
      // Only index-2.js has a map; the other scripts cover the branch where there is none to
      // shift.
      writeFileSync(script('index-2.js.map'), '{"version":3,"mappings":"AAAA"}');
    });
    afterEach(() => rmSync(folder, { recursive: true, force: true }));

    test('hints the first load, and leaves the files loaded later as they are, also when run twice', async () => {
      await compileHintStep.run({ folder, portalApiUrl: 'https://p.example' });
      // On the second run the code already starts with the hint, so the step skips the file before
      // it reaches its map.
      await compileHintStep.run({ folder, portalApiUrl: 'https://p.example' });
      expect(readFileSync(script('__common-3.js'), 'utf8')).toBe(`${COMPILE_HINT}\ncode of __common-3.js`);
      expect(readFileSync(script('appEntry-1.js'), 'utf8')).toBe(`${COMPILE_HINT}\ncode of appEntry-1.js`);
      expect(readFileSync(script('formScreens-4.js'), 'utf8')).toBe('code of formScreens-4.js');
      // A map shifted on both runs would read ;;AAAA here, since shiftedSourceMap itself cannot
      // tell that it has run before.
      expect(JSON.parse(readFileSync(script('index-2.js.map'), 'utf8')).mappings).toBe(';AAAA');
    });
  });
});
