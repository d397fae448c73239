/** @jest-environment node */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SHOTS } from './screenshots';

// The README and docs/ are what a newcomer reads first: a link that leads nowhere or a missing picture is a fault.

const root = path.resolve(__dirname, '..');
const docs = path.join(root, 'docs');
const pages = [path.join(root, 'README.md'), ...readdirSync(docs).filter((name) => name.endsWith('.md')).map((name) => path.join(docs, name))];

/** GitHub's anchor for a heading: lower case, punctuation dropped, spaces as hyphens. */
export const anchorOf = (heading: string): string =>
  heading
    .trim()
    .toLocaleLowerCase('en-US')
    .replace(/`/g, '')
    .replace(/[^\p{L}\p{N}\s_-]/gu, '')
    .replace(/\s/g, '-');

const headingsOf = (file: string): Set<string> =>
  new Set(
    readFileSync(file, 'utf8')
      .replace(/```[\s\S]*?```/g, '')
      .split('\n')
      .filter((line) => /^#{1,6} /.test(line))
      .map((line) => anchorOf(line.replace(/^#+ /, ''))),
  );

const linksOf = (file: string): string[] =>
  [...readFileSync(file, 'utf8').replace(/```[\s\S]*?```/g, '').matchAll(/!?\[[^\]]*\]\(([^)\s]+)\)/g)].map((match) => match[1]!);

describe.each(pages.map((page) => [path.relative(root, page), page]))('%s', (_name, page) => {
  const local = linksOf(page).filter((link) => !/^[a-z]+:/i.test(link));

  test.each(local.length > 0 ? local : ['(no local links)'])('%s resolves', (link) => {
    if (link === '(no local links)') return;
    const [target = '', anchor] = link.split('#');
    const file = target ? path.resolve(path.dirname(page), decodeURIComponent(target)) : page;
    expect(existsSync(file)).toBe(true);
    if (anchor !== undefined && file.endsWith('.md')) expect([...headingsOf(file)]).toContain(anchor);
  });
});

test('every screenshot the README shows is taken by npm run screenshots and committed', () => {
  const shown = linksOf(path.join(root, 'README.md')).filter((link) => link.startsWith('docs/images/'));
  expect(shown.length).toBeGreaterThanOrEqual(4);
  for (const link of shown) {
    expect(SHOTS.map((shot) => `docs/images/${shot.file}`)).toContain(link);
    expect(existsSync(path.join(root, link))).toBe(true);
  }
});

test.each([
  ['Phone builds', 'phone-builds'],
  ['`npm start` and the test accounts', 'npm-start-and-the-test-accounts'],
  ['Sign-in: the three bridges', 'sign-in-the-three-bridges'],
])('the anchor of "%s" is #%s', (heading, anchor) => {
  expect(anchorOf(heading)).toBe(anchor);
});
