/**
 * Renders the app's pictures into src/assets/img/ and writes src/assets/img/index.ts from the same table.
 *
 *   npx tsx scripts/make-images.ts                 (npm run images)
 *   npx tsx scripts/make-images.ts --sheet FILE    also renders a contact sheet of every picture on its background
 *
 * Glyphs come from Material Design Icons (@mdi/svg, Apache-2.0); the logos, medals and placeholders are drawn here;
 * text is set in Nunito (OFL-1.1). Each picture is drawn in points and rendered at `scale` pixels per point, so the
 * screens size it with `ImageSizes` and the file stays crisp on dense screens. The output is deterministic: running
 * the script again without changes leaves git clean.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'src', 'assets', 'img');
const mdiDir = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const nunitoDir = path.dirname(require.resolve('@expo-google-fonts/nunito/package.json'));
const fontFiles = ['700Bold', '800ExtraBold', '900Black'].map((face) => path.join(nunitoDir, face, `Nunito_${face}.ttf`));

/** The palette of the app plus the tab bar's muted blue; pictures are drawn for these backgrounds. */
const C = {
  white: '#ffffff',
  tabIdle: '#89a2cb',
  header: '#15478c',
  background: '#293064',
  seaBlue: '#2599ca',
  gold: '#f5bb3d',
  tileBlue: '#eef3fa',
  mist: '#c9d6e8',
} as const;

type Picture = {
  key: string;
  file: string;
  /** Drawn size in points. */
  width: number;
  height: number;
  /** Pixels per point in the file. */
  scale: number;
  /** SVG content in a viewBox of width × height points. */
  body: string;
  /** Where the picture sits, for the contact sheet. */
  backdrop: string;
  note: string;
};

// ---------------------------------------------------------------------------------------------------- drawing helpers

const glyphCache = new Map<string, string>();

/** The path data of an MDI glyph (24 × 24 grid). */
function glyph(name: string): string {
  const cached = glyphCache.get(name);
  if (cached !== undefined) return cached;
  const svg = fs.readFileSync(path.join(mdiDir, `${name}.svg`), 'utf8');
  const match = /<path d="([^"]+)"/.exec(svg);
  if (!match?.[1]) throw new Error(`no path in mdi glyph ${name}`);
  glyphCache.set(name, match[1]);
  return match[1];
}

/** An MDI glyph placed so that its 24-unit grid fills `size` points, centred in a box of w × h. */
function placeGlyph(name: string, colour: string, w: number, h: number, size = Math.min(w, h)): string {
  const k = size / 24;
  const dx = (w - size) / 2;
  const dy = (h - size) / 2;
  return `<path transform="translate(${dx} ${dy}) scale(${k})" d="${glyph(name)}" fill="${colour}"/>`;
}

type IconSpec = { key: string; file: string; glyph: string; colour: string; size: number; glyphSize?: number };

function icon(entry: IconSpec, backdrop: string, note: string): Picture {
  return {
    key: entry.key,
    file: entry.file,
    width: entry.size,
    height: entry.size,
    scale: 3,
    body: placeGlyph(entry.glyph, entry.colour, entry.size, entry.size, entry.glyphSize),
    backdrop,
    note,
  };
}

/** Two interlocked rings, the programme's emblem, centred on (cx, cy). */
function rings(cx: number, cy: number, r: number, stroke: number, left: string, right: string, id: string): string {
  const d = r * 0.68;
  const ring = (x: number, colour: string) =>
    `<circle cx="${x}" cy="${cy}" r="${r}" fill="none" stroke="${colour}" stroke-width="${stroke}"/>`;
  // The left ring passes over the right one at the top crossing and under it at the bottom one.
  const top = cy - Math.sqrt(r * r - d * d);
  const s = stroke * 1.1;
  return [
    `<clipPath id="${id}"><rect x="${cx - s}" y="${top - s}" width="${2 * s}" height="${2 * s}"/></clipPath>`,
    ring(cx - d, left),
    ring(cx + d, right),
    `<g clip-path="url(#${id})">${ring(cx - d, left)}</g>`,
  ].join('');
}

/** The operator's mark: a gold tile with three rising signal bars. */
function operatorMark(x: number, y: number, size: number, tile: string, bars: string): string {
  const k = size / 32;
  const bar = (i: number) => {
    const h = 7 + i * 6;
    return `<rect x="${7 + i * 7}" y="${25 - h}" width="4.6" height="${h}" rx="2.3" fill="${bars}"/>`;
  };
  return [
    `<g transform="translate(${x} ${y}) scale(${k})">`,
    `<rect width="32" height="32" rx="8" fill="${tile}"/>`,
    bar(0),
    bar(1),
    bar(2),
    '</g>',
  ].join('');
}

function wordmark(text: string, x: number, y: number, size: number, colour: string, weight = 900, spacing = 0): string {
  return (
    `<text x="${x}" y="${y}" font-family="Nunito" font-weight="${weight}" font-size="${size}" ` +
    `letter-spacing="${spacing}" fill="${colour}" text-anchor="middle">${text}</text>`
  );
}

type MedalTone = { rim: string; light: string; face: string; ribbon: string; stripe: string; emblem: 'star' | 'sparkle' };

/** A tier medal, 26 × 40 points: a ribbon above a disc with a star. */
function medal(key: string, tone: MedalTone): Picture {
  const star =
    tone.emblem === 'star'
      ? `<path transform="translate(6.6 20.6) scale(0.53)" d="${glyph('star')}" fill="${tone.rim}"/>`
      : `<path transform="translate(6.6 20.6) scale(0.53)" d="${glyph('star-four-points')}" fill="${tone.rim}"/>`;
  return {
    key,
    file: `${key}.png`,
    width: 26,
    height: 40,
    scale: 3,
    body: [
      `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1">`,
      `<stop offset="0" stop-color="${tone.light}"/><stop offset="1" stop-color="${tone.face}"/></linearGradient></defs>`,
      // Ribbon: two tails meeting behind the disc.
      // A light edge keeps the ribbon apart from every blue the badge sits on.
      `<g fill="${tone.ribbon}" stroke="#ffffff" stroke-opacity="0.85" stroke-width="0.8" stroke-linejoin="round">`,
      `<path d="M3.4 0.4 H11 L16 15 H8 Z"/><path d="M15 0.4 H22.6 L18 15 H10 Z"/></g>`,
      `<path d="M6 0 H8.5 L12.2 11 H9.7 Z M17.5 0 H20 L16.3 11 H13.8 Z" fill="${tone.stripe}"/>`,
      `<circle cx="13" cy="27" r="12.2" fill="${tone.rim}"/>`,
      `<circle cx="13" cy="27" r="10" fill="url(#f)"/>`,
      `<circle cx="13" cy="27" r="8.4" fill="none" stroke="${tone.rim}" stroke-width="0.6" opacity="0.6"/>`,
      star,
    ].join(''),
    backdrop: C.seaBlue,
    note: 'tier badge, drawn 26 x 40',
  };
}

// ------------------------------------------------------------------------------------------------------------ pictures

const tabIcons: readonly (readonly [string, string, string])[] = [
  ['home', 'home', 'home'],
  ['kayitOl', 'kayit_ol', 'account-plus'],
  ['isOrtaklari', 'is_ortaklari', 'handshake'],
  ['dahaFazla', 'daha_fazla', 'dots-horizontal-circle'],
];

const pictures: Picture[] = [
  // Tab bar on the header blue: the plain name is the focused (white) icon, "_selected" the idle (muted) one.
  ...tabIcons.flatMap(([key, file, name]) => [
    icon({ key, file: `${file}.png`, glyph: name, colour: C.white, size: 26 }, C.header, 'tab, focused'),
    icon(
      { key: `${key}Selected`, file: `${file}_selected.png`, glyph: name, colour: C.tabIdle, size: 26 },
      C.header,
      'tab, not focused',
    ),
  ]),
  // The opportunity tab is drawn 32 × 32; its glyph keeps the size of the other tabs' glyphs.
  icon(
    { key: 'firsatlarActive', file: 'firsatlar_active.png', glyph: 'briefcase', colour: C.white, size: 32, glyphSize: 26 },
    C.header,
    'opportunity tab, focused and open',
  ),
  icon(
    {
      key: 'firsatlarPassive',
      file: 'firsatlar_passive.png',
      glyph: 'briefcase',
      colour: C.tabIdle,
      size: 32,
      glyphSize: 26,
    },
    C.header,
    'opportunity tab, idle or closed',
  ),

  // Message box and prompts: white glyphs in the sea-blue disc of 91.
  icon({ key: 'success', file: 'Success.png', glyph: 'check-bold', colour: C.white, size: 52 }, C.seaBlue, 'in disc 91'),
  icon({ key: 'error', file: 'Error.png', glyph: 'close-thick', colour: C.white, size: 52 }, C.seaBlue, 'in disc 91'),
  icon(
    { key: 'warning', file: 'Warning.png', glyph: 'exclamation-thick', colour: C.white, size: 52 },
    C.seaBlue,
    'in disc 91',
  ),

  // Header, white on the header blue.
  {
    key: 'headerBack',
    file: 'icon_header_back.png',
    width: 10,
    height: 15,
    scale: 3,
    // The chevron's own extent (x 8–15.41, y 6–18 of the grid) scaled to the full 15 points.
    body: `<path transform="translate(-9.63 -7.5) scale(1.25)" d="${glyph('chevron-left')}" fill="${C.white}"/>`,
    backdrop: C.header,
    note: 'header back, 15 high',
  },
  {
    key: 'drawer',
    file: 'icon_drawer.png',
    width: 24,
    height: 20,
    scale: 3,
    body: [2.5, 10, 17.5]
      .map((y) => `<rect x="1" y="${y - 1.4}" width="22" height="2.8" rx="1.4" fill="${C.white}"/>`)
      .join(''),
    backdrop: C.header,
    note: 'header drawer, 20 high',
  },
  icon({ key: 'close', file: 'icon_close.png', glyph: 'close', colour: C.white, size: 24 }, C.header, 'search clear, gallery'),

  // Gallery bar and product cards, white on dark blues.
  icon(
    { key: 'backButton', file: 'backButton.png', glyph: 'chevron-left', colour: C.white, size: 24 },
    C.background,
    'gallery previous',
  ),
  icon(
    { key: 'rightArrowWhite', file: 'iconRightArrowWhite.png', glyph: 'chevron-right', colour: C.white, size: 24 },
    C.seaBlue,
    'gallery next, cards, drawer rows',
  ),
  icon(
    { key: 'rightArrowDark', file: 'iconRightArrowDark.png', glyph: 'chevron-right', colour: C.background, size: 24 },
    C.white,
    'search rows',
  ),

  // Partner page: mail and phone in white discs of 45 on the dark band; map and web rows on white.
  icon({ key: 'mail', file: 'iconMail.png', glyph: 'email', colour: C.background, size: 24 }, C.white, 'in white disc 45'),
  icon({ key: 'phone', file: 'iconPhone.png', glyph: 'phone', colour: C.background, size: 24 }, C.white, 'in white disc 45'),
  icon(
    { key: 'showInMap', file: 'icon_ShowInMap.png', glyph: 'map-marker', colour: C.seaBlue, size: 20 },
    C.white,
    'address row',
  ),
  icon(
    { key: 'openWebSite', file: 'icon_OpenWebSite.png', glyph: 'web', colour: C.seaBlue, size: 20 },
    C.white,
    'web row',
  ),

  // More screen tiles, on white.
  icon({ key: 'help', file: 'help.png', glyph: 'help-circle', colour: C.header, size: 40 }, C.white, 'More tile'),
  icon({ key: 'contactUs', file: 'contactUs.png', glyph: 'email-edit', colour: C.header, size: 40 }, C.white, 'More tile'),

  // Forms.
  icon(
    { key: 'refresh', file: 'icon_refresh.png', glyph: 'refresh', colour: C.white, size: 24 },
    C.background,
    'captcha refresh',
  ),
  icon(
    { key: 'calendar', file: 'icon_calendar.png', glyph: 'calendar-month', colour: C.background, size: 20 },
    C.white,
    'date field',
  ),
  icon({ key: 'check', file: 'icon_check.png', glyph: 'check-bold', colour: C.white, size: 16 }, '#46be8a', 'ticked box'),
  icon(
    { key: 'arrowDownDark', file: 'icon_arrow_down_dark.png', glyph: 'chevron-down', colour: C.background, size: 20 },
    C.white,
    'drop-down, panel closed',
  ),
  icon(
    { key: 'arrowUpDark', file: 'icon_arrow_up_dark.png', glyph: 'chevron-up', colour: C.background, size: 20 },
    C.white,
    'panel open',
  ),
  icon(
    { key: 'arrowDownWhite', file: 'icon_arrow_down_white.png', glyph: 'chevron-down', colour: C.white, size: 20 },
    C.seaBlue,
    'panel closed',
  ),
  icon(
    { key: 'arrowUpWhite', file: 'icon_arrow_up_white.png', glyph: 'chevron-up', colour: C.white, size: 20 },
    C.seaBlue,
    'panel open',
  ),

  // Tier medals.
  medal('gold', {
    rim: '#b7801a',
    light: '#ffe7a3',
    face: C.gold,
    ribbon: '#c62a2f',
    stripe: C.gold,
    emblem: 'star',
  }),
  medal('silver', {
    rim: '#7b8794',
    light: '#ffffff',
    face: '#c3cad3',
    ribbon: C.header,
    stripe: '#d9dee4',
    emblem: 'star',
  }),
  medal('platinum', {
    rim: '#5d6f8f',
    light: '#ffffff',
    face: '#dfe7f5',
    ribbon: '#5b3f94',
    stripe: '#ffffff',
    emblem: 'sparkle',
  }),

  // Videos.
  {
    key: 'playButton',
    file: 'icon_PlayButton.png',
    width: 45,
    height: 45,
    scale: 3,
    body: [
      `<circle cx="22.5" cy="22.5" r="21" fill="#000000" fill-opacity="0.5" stroke="${C.white}" stroke-width="2"/>`,
      `<path d="M18 13.5 L32 22.5 L18 31.5 Z" fill="${C.white}" stroke="${C.white}" stroke-width="2" stroke-linejoin="round"/>`,
    ].join(''),
    backdrop: '#7a8599',
    note: 'over thumbnails, 45 x 45',
  },
  {
    key: 'videoNotAvailable',
    file: 'youtube-video-not-available.jpg',
    width: 343,
    height: 193,
    scale: 2,
    body: [
      `<rect width="343" height="193" fill="#1f2438"/>`,
      `<rect x="0.5" y="0.5" width="342" height="192" fill="none" stroke="#353c57"/>`,
      placeGlyph('video-off', '#7d86a3', 343, 193, 72),
    ].join(''),
    backdrop: C.white,
    note: 'window width - 32, 0.5627 of it high',
  },

  // Brand: the splash shows both logos in white on the dark brand blue.
  {
    key: 'programmeLogo',
    file: 'logo_partner.png',
    width: 180,
    height: 120,
    scale: 3,
    body: [rings(90, 44, 25, 8, C.white, C.gold, 'p'), wordmark('PARTNER', 92, 110, 26, C.white, 900, 5)].join(''),
    backdrop: C.background,
    note: 'splash, programme',
  },
  {
    key: 'operatorLogo',
    file: 'logo_kestavon.png',
    width: 190,
    height: 44,
    scale: 3,
    body: [operatorMark(2, 6, 32, C.gold, C.background), wordmark('kestavon', 114, 32, 32, C.white, 800)].join(''),
    backdrop: C.background,
    note: 'splash, operator',
  },

  // Fallbacks and backgrounds.
  {
    key: 'defaultImage',
    file: 'default_image.png',
    width: 570,
    height: 321,
    scale: 2,
    body: [
      `<rect width="570" height="321" fill="${C.tileBlue}"/>`,
      `<path d="M0 321 L0 286 C 150 250 330 318 570 268 L570 321 Z" fill="#e2eaf5"/>`,
      rings(285, 146, 34, 10, C.mist, '#e0c98f', 'd'),
      wordmark('kestavon', 285, 236, 30, C.mist, 800),
    ].join(''),
    backdrop: C.background,
    note: '570 x 321, fallback of portal pictures',
  },
  {
    key: 'profileBackground',
    file: 'profile_background.png',
    width: 400,
    height: 140,
    scale: 3,
    body: [
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
      `<stop offset="0" stop-color="${C.header}"/><stop offset="1" stop-color="${C.background}"/></linearGradient></defs>`,
      `<rect width="400" height="140" fill="url(#g)"/>`,
      `<g fill="none" stroke="${C.white}" stroke-opacity="0.08" stroke-width="10">`,
      `<circle cx="40" cy="150" r="70"/><circle cx="40" cy="150" r="110"/>`,
      `<circle cx="370" cy="-10" r="60"/><circle cx="370" cy="-10" r="100"/></g>`,
      `<g fill="${C.white}" fill-opacity="0.12"><circle cx="330" cy="118" r="6"/><circle cx="62" cy="24" r="4"/></g>`,
    ].join(''),
    backdrop: C.white,
    note: 'profile band, 140 high, full width (cover)',
  },
];

/** Built-in logo placeholder of 168 × 172 pixels, kept in the app as a data address rather than a file. */
const partnerLogoPlaceholder: Picture = {
  key: 'partnerLogoPlaceholder',
  file: 'partnerLogoPlaceholder.ts',
  width: 168,
  height: 172,
  scale: 1,
  body: [
    `<rect width="168" height="172" fill="${C.tileBlue}"/>`,
    placeGlyph('domain', C.mist, 168, 172, 96),
  ].join(''),
  backdrop: C.white,
  note: '168 x 172 px, data address',
};

/** The programme logo's drawing (180 × 120 points), for the web app's icons. */
const programmeLogoBody = pictures.find((p) => p.key === 'programmeLogo')!.body;

/**
 * The web app's icons in public/icons/: the programme logo on the brand blue. "any" icons are rounded tiles; the
 * maskable one and Apple's fill the square, the maskable one keeping the logo inside the central circle of 80 % that
 * every mask leaves.
 */
function webIcon(file: string, size: number, shape: 'tile' | 'square', logoShare: number): Picture {
  const k = (size * logoShare) / 180;
  const background =
    shape === 'tile'
      ? `<rect width="${size}" height="${size}" rx="${size * 0.18}" fill="${C.background}"/>`
      : `<rect width="${size}" height="${size}" fill="${C.background}"/>`;
  return {
    key: file,
    file,
    width: size,
    height: size,
    scale: 1,
    body: `${background}<g transform="translate(${(size - 180 * k) / 2} ${(size - 120 * k) / 2}) scale(${k})">${programmeLogoBody}</g>`,
    backdrop: C.white,
    note: `web app icon, ${size} px`,
  };
}

// The logo's box (180 × 120) has a half-diagonal of 108 of its units: a share of 0.66 keeps it inside 0.4 of the side.
const webIcons: Picture[] = [
  webIcon('icon-192.png', 192, 'tile', 0.8),
  webIcon('icon-512.png', 512, 'tile', 0.8),
  webIcon('maskable-512.png', 512, 'square', 0.66),
  webIcon('apple-touch-icon.png', 180, 'square', 0.74),
];
const webIconDir = path.join(root, 'public', 'icons');

/** The programme logo drawn `share` of `size` wide, centred, over `background` (an SVG fragment, or nothing). */
function centredLogo(size: number, share: number, background: string, logo = programmeLogoBody): string {
  const k = (size * share) / 180;
  return `${background}<g transform="translate(${(size - 180 * k) / 2} ${(size - 120 * k) / 2}) scale(${k})">${logo}</g>`;
}

function brandPicture(file: string, size: number, body: string, backdrop: string, note: string): Picture {
  return { key: file, file, width: size, height: size, scale: 1, body, backdrop, note };
}

const brandSquare = (size: number) => `<rect width="${size}" height="${size}" fill="${C.background}"/>`;
// Android shows only the alpha of the monochrome layer, tinted by the theme: the whole logo, white.
const monochromeLogo = programmeLogoBody.replaceAll(C.gold, C.white);

// The phone builds' icons and launch picture in assets/, which app.config.ts names. The launchers cut an adaptive
// icon's layers to any shape that holds the central circle of 66 of their 108 units, and Android's launch screen cuts
// its icon to the central circle of two thirds: a share of 0.5 (0.55) keeps the logo's box inside either circle.
const phonePictures: Picture[] = [
  brandPicture('icon.png', 1024, centredLogo(1024, 0.7, brandSquare(1024)), C.white, 'phone icon, 1024 px'),
  brandPicture('android-icon-foreground.png', 1024, centredLogo(1024, 0.5, ''), C.background, 'adaptive icon, logo layer'),
  brandPicture('android-icon-background.png', 1024, brandSquare(1024), C.white, 'adaptive icon, ground layer'),
  brandPicture('android-icon-monochrome.png', 1024, centredLogo(1024, 0.5, '', monochromeLogo), C.header, 'themed icon'),
  brandPicture('splash-icon.png', 1024, centredLogo(1024, 0.55, ''), C.background, 'launch screen logo'),
  brandPicture(
    'favicon.png',
    48,
    // At a tab's size the word would not read: the rings alone.
    `<rect width="48" height="48" rx="9" fill="${C.background}"/>${rings(24, 24, 9, 3.4, C.white, C.gold, 'f')}`,
    C.white,
    'favicon, 48 px',
  ),
];
const phonePictureDir = path.join(root, 'assets');

// ---------------------------------------------------------------------------------------------------------- rendering

function svgOf(p: Pick<Picture, 'width' | 'height' | 'scale' | 'body'>): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width * p.scale}" height="${p.height * p.scale}" ` +
    `viewBox="0 0 ${p.width} ${p.height}">${p.body}</svg>`
  );
}

function render(svg: string, background?: string) {
  return new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Nunito' },
    shapeRendering: 2,
    textRendering: 2,
    ...(background ? { background } : {}),
  }).render();
}

/**
 * The renderer's PNG squeezed by zopflipng (Debian's zopfli): the same pixels in a third to a half of the bytes, which
 * counts for the splash's logos and the tab icons that load with the first screen.
 */
function smallerPng(png: Buffer): Buffer {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'make-images-'));
  try {
    const [from, to] = [path.join(folder, 'in.png'), path.join(folder, 'out.png')];
    fs.writeFileSync(from, png);
    try {
      execFileSync('zopflipng', ['-y', from, to], { stdio: 'ignore' });
    } catch (error) {
      const missing = (error as NodeJS.ErrnoException).code === 'ENOENT';
      throw new Error(missing ? 'zopflipng is missing: apt-get install -y zopfli' : `zopflipng failed: ${String(error)}`);
    }
    return fs.readFileSync(to);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

function encode(p: Picture): Buffer {
  if (p.file.endsWith('.jpg')) {
    const image = render(svgOf(p), '#ffffff');
    return encodeJpeg({ data: image.pixels, width: image.width, height: image.height }, 88).data;
  }
  return smallerPng(render(svgOf(p)).asPng());
}

function writeIndex(list: readonly Picture[]): void {
  const images = list.map((p) => `  ${p.key}: require('./${p.file}') as ImageRequireSource,`).join('\n');
  const sizes = list.map((p) => `  ${p.key}: { width: ${p.width}, height: ${p.height} },`).join('\n');
  const text = `// Generated by scripts/make-images.ts (npm run images): change the table there and run it again.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures only through static require() calls. */
import type { ImageRequireSource } from 'react-native';

export const Images = {
${images}
} as const;

export type ImageKey = keyof typeof Images;

export type ImageSize = { readonly width: number; readonly height: number };

/**
 * Design size of each picture in points: the size to draw it at wherever a screen is not given one of its own (the
 * video, default and background pictures are stretched to their boxes). The files hold 2 to 3 pixels per point, so a
 * picture must always be given a size: left to itself it would show at its pixel size.
 */
export const ImageSizes = {
${sizes}
} as const satisfies Record<ImageKey, ImageSize>;
`;
  fs.writeFileSync(path.join(outDir, 'index.ts'), text);
}

function writePlaceholder(p: Picture): void {
  const base64 = smallerPng(render(svgOf(p)).asPng()).toString('base64');
  const text = `// Generated by scripts/make-images.ts (npm run images).
/** The partner logo shown while a portal logo has no data: a PNG of 168 × 172 pixels as a data address. */
export const partnerLogoPlaceholder =
  'data:image/png;base64,${base64}';
`;
  fs.writeFileSync(path.join(outDir, p.file), text);
}

/** All pictures at their drawn size on their backgrounds, at 2 pixels per point like a common phone screen. */
function writeContactSheet(file: string, list: readonly Picture[], files: ReadonlyMap<string, Buffer>): void {
  const columns = 6;
  const cell = { w: 200, h: 150 };
  const cells = list.map((p, i) => {
    const x = (i % columns) * cell.w;
    const y = Math.floor(i / columns) * cell.h;
    const k = Math.min(1, (cell.w - 20) / p.width, (cell.h - 44) / p.height);
    const w = p.width * k;
    const h = p.height * k;
    const data = files.get(p.file);
    if (!data) throw new Error(`not rendered: ${p.file}`);
    const mime = p.file.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
    return [
      `<rect x="${x + 4}" y="${y + 4}" width="${cell.w - 8}" height="${cell.h - 40}" rx="6" fill="${p.backdrop}"/>`,
      `<image x="${x + (cell.w - w) / 2}" y="${y + 4 + (cell.h - 44 - h) / 2}" width="${w}" height="${h}" ` +
        `href="data:${mime};base64,${data.toString('base64')}"/>`,
      `<text x="${x + cell.w / 2}" y="${y + cell.h - 22}" font-size="11" font-weight="700" text-anchor="middle" ` +
        `font-family="Nunito" fill="#222">${p.file}${k < 1 ? ' (shrunk)' : ''}</text>`,
      `<text x="${x + cell.w / 2}" y="${y + cell.h - 8}" font-size="10" text-anchor="middle" font-family="Nunito" ` +
        `fill="#555">${p.width}x${p.height} · ${p.note}</text>`,
    ].join('');
  });
  const rows = Math.ceil(list.length / columns);
  const sheet = {
    width: columns * cell.w,
    height: rows * cell.h,
    scale: 2,
    body: `<rect width="${columns * cell.w}" height="${rows * cell.h}" fill="#f4f4f4"/>${cells.join('')}`,
  };
  fs.writeFileSync(file, render(svgOf(sheet)).asPng());
}

function main(): void {
  const keys = new Set<string>();
  for (const p of [...pictures, partnerLogoPlaceholder]) {
    if (keys.has(p.key)) throw new Error(`duplicate key ${p.key}`);
    keys.add(p.key);
  }
  fs.mkdirSync(outDir, { recursive: true });
  const files = new Map<string, Buffer>();
  for (const p of pictures) {
    const data = encode(p);
    fs.writeFileSync(path.join(outDir, p.file), data);
    files.set(p.file, data);
  }
  writeIndex(pictures);
  writePlaceholder(partnerLogoPlaceholder);
  files.set(partnerLogoPlaceholder.file, smallerPng(render(svgOf(partnerLogoPlaceholder)).asPng()));
  fs.mkdirSync(webIconDir, { recursive: true });
  for (const p of webIcons) {
    const data = encode(p);
    fs.writeFileSync(path.join(webIconDir, p.file), data);
    files.set(p.file, data);
  }

  for (const p of phonePictures) {
    const data = encode(p);
    fs.writeFileSync(path.join(phonePictureDir, p.file), data);
    files.set(p.file, data);
  }

  const total = [...files.values()].reduce((sum, b) => sum + b.length, 0);
  process.stdout.write(
    `${files.size} pictures, ${(total / 1024).toFixed(0)} KiB, in ${path.relative(root, outDir)}, ${path.relative(root, webIconDir)} and ${path.relative(root, phonePictureDir)}\n`,
  );

  const sheetAt = process.argv.indexOf('--sheet');
  if (sheetAt >= 0) {
    const target = process.argv[sheetAt + 1];
    if (!target) throw new Error('--sheet needs a file name');
    writeContactSheet(target, [...pictures, partnerLogoPlaceholder, ...webIcons, ...phonePictures], files);
    process.stdout.write(`contact sheet: ${target}\n`);
  }
}

main();
