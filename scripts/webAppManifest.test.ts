/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Palette } from '../src/ui/Palette';

/**
 * Checks the manifest, its icons and the page's links to them straight from the public folder,
 * without a build or a browser. The manifest is parsed once while the module loads, so a missing
 * or malformed file fails the whole suite before a test runs. Icon sizes are read from the
 * pictures themselves, and the expected colours come from the app's palette.
 */
const PUBLIC = path.resolve(__dirname, '..', 'public');

type Icon = { src: string; sizes: string; type: string; purpose?: string };

const manifest = JSON.parse(readFileSync(path.join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as Record<string, unknown> & {
  icons: Icon[];
};

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  const data = readFileSync(file);
  // A PNG starts with one non-ASCII byte and then the letters PNG, hence bytes 1 to 3. Its first
  // chunk puts the width at byte 16 and the height at byte 20, both big-endian, so 192 by 192
  // becomes '192x192', the form the manifest's sizes take.
  expect(data.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
}

describe('the web app manifest', () => {
  test('names the app and opens it standalone at the root, in Turkish, in the brand colours', () => {
    expect(manifest).toMatchObject({
      name: 'Kestavon Partner',
      start_url: '/',
      display: 'standalone',
      lang: 'tr',
      background_color: Palette.globalBackground,
      theme_color: Palette.globalBackground,
    });
    expect(typeof manifest.short_name).toBe('string');
    expect((manifest.short_name as string).length).toBeLessThanOrEqual(12);
  });

  test('has icons of 192 and 512 px and a maskable one, each a file of the size it claims', () => {
    // An icon without a purpose counts as 'any', as browsers treat it.
    const icons = manifest.icons.map((icon) => ({
      sizes: icon.sizes,
      purpose: icon.purpose ?? 'any',
      actual: pngSize(path.join(PUBLIC, icon.src)),
    }));
    icons.forEach((icon) => expect(icon.actual).toBe(icon.sizes));
    expect(icons.filter((icon) => icon.purpose.includes('any')).map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    expect(icons.some((icon) => icon.purpose.includes('maskable'))).toBe(true);
    expect(pngSize(path.join(PUBLIC, 'icons/apple-touch-icon.png'))).toBe('180x180');
  });

  test('is linked from the page, beside the icon a home screen of iOS takes', () => {
    const html = readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(html).toContain('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />');
  });
});
