/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..');

/**
 * Reads the folder at every depth without its test files, and names each file relative to src, the
 * form the expectations compare.
 */
function sourcesOf(folder: string): { file: string; text: string }[] {
  return readdirSync(path.join(SRC, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => {
      const file = path.join(entry.parentPath, entry.name);
      return { file: path.relative(SRC, file), text: readFileSync(file, 'utf8') };
    });
}

/**
 * Matches text rather than parsed code: `from 'x'`, `import 'x'` and `import('x')` all count, type
 * imports too, but only in single quotes.
 */
const importsOf = (text: string) => [...text.matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)].map((match) => match[1] ?? '');

// The ui patterns catch both the `@/` alias and a climb such as `../../app/store`. The service
// pattern anchors `react` at both ends, so `react-native` passes.
test.each([
  ['ui', 'the application shell', /^@\/app\/|^(\.\.\/)+app\//],
  ['ui', 'any feature', /^@\/features\/|^(\.\.\/)+features\//],
  ['service', 'React or any screen', /^(react|react-dom)$|^@\/(ui|features|app)\//],
])('src/%s imports nothing of %s', (folder, _what, forbidden) => {
  const offending = sourcesOf(folder).flatMap(({ file, text }) =>
    importsOf(text)
      .filter((specifier) => forbidden.test(specifier))
      .map((specifier) => `${file} imports ${specifier}`),
  );
  expect(offending).toEqual([]);
});

test('no React component lives in src/service', () => {
  expect(sourcesOf('service').filter(({ file }) => file.endsWith('.tsx')).map(({ file }) => file)).toEqual([]);
});

test('only the outside-address launcher opens addresses, so every screen goes through its rules', () => {
  const launching = ['app', 'features', 'service', 'ui']
    .flatMap((folder) => sourcesOf(folder))
    .filter(({ text }) => /\bLinking\.openURL\b|\bwindow\.open\s*\(/.test(text))
    .map(({ file }) => file);
  // An exact list: a second launching file fails it, and so does moving the launcher without
  // changing this path.
  expect(launching).toEqual([path.join('service', 'openExternal.ts')]);
});
