/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ImageSizes } from '@/assets/img';
import { Metrics } from '@/ui/Metrics';
import { Palette } from '@/ui/Palette';

// index.html draws the splash before any script runs; the app's splash then takes its place without a jump only
// while both agree on colours, sizes and places.
const page = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
/** The declarations of every rule whose selector line is exactly `selector`. */
const css = (selector: string) =>
  [...page.matchAll(/^\s*([^{}\n]+?) \{([^}]*)\}/gm)]
    .filter((rule) => rule[1] === selector)
    .map((rule) => rule[2])
    .join('');

describe('the web page', () => {
  test('is Turkish, describes the app and takes the brand colour', () => {
    expect(page).toMatch(/<html lang="tr">/);
    expect(page).toMatch(/<meta name="description" content="[^"]{50,160}" \/>/);
    expect(page).toContain(`<meta name="theme-color" content="${Palette.globalBackground}" />`);
  });

  test("draws the app's splash: colours, picture sizes, title and spacing", () => {
    expect(css('#app-splash')).toContain(`background-color: ${Palette.globalBackground};`);
    expect(css('body')).toContain(`background-color: ${Palette.globalBackground};`);
    expect(page).toContain(`logo_partner.png" width="${ImageSizes.programmeLogo.width}" height="${ImageSizes.programmeLogo.height}"`);
    expect(page).toContain(`logo_kestavon.png" width="${ImageSizes.operatorLogo.width}" height="${ImageSizes.operatorLogo.height}"`);
    expect(page).toContain('<p>Velcora</p>');
    expect(css('#app-splash p')).toContain(`color: ${Palette.white};`);
    expect(css('#app-splash p')).toContain(`font-size: ${Metrics.fontSizeXXL}px;`);
    expect(css('#app-splash .lower')).toContain(`padding-top: ${Metrics.spacingXXL}px;`);
    expect(css('#app-splash .operator')).toContain(`margin-top: ${Metrics.spacingXL}px;`);
  });
});
