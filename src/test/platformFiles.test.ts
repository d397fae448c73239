/** @jest-environment node */
import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro looks for a module extension by extension (.ts before .tsx), and within one extension the platform's file
// first. A phone file `x.ts` beside a web file `x.web.tsx` is therefore found first on the web too, and the web build
// silently carries the phone code.
function shadowedWebFiles(files: readonly string[]): string[] {
  const present = new Set(files);
  return files.filter((file) => file.endsWith('.web.tsx') && present.has(file.replace(/\.web\.tsx$/, '.ts')));
}

test.each<[string[], string[]]>([
  [['gestures.ts', 'gestures.web.tsx'], ['gestures.web.tsx']],
  [['gestures.tsx', 'gestures.web.tsx'], []],
  [['deviceId.ts', 'deviceId.web.ts'], []],
  [['loadFonts.tsx', 'loadFonts.web.ts'], []],
])('%j: shadowed %j', (files, shadowed) => {
  expect(shadowedWebFiles(files)).toEqual(shadowed);
});

test('every web file in src is the one the web build takes', () => {
  const src = path.resolve(__dirname, '..');
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((file) => /\.tsx?$/.test(file));
  expect(shadowedWebFiles(files)).toEqual([]);
});
