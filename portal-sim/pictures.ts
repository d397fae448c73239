/*
 * Turns a short picture description into a finished PNG. renderPicture picks a drawing function by
 * `kind`; that function creates a Canvas of fixed size, paints it from back to front and returns
 * it for encoding. Later shapes cover or tint earlier ones, so the order of calls within a drawing
 * matters. Most colours derive from the description's hue, with offsets that may pass 360 because
 * hsl wraps them. No state is kept between calls and nothing is random, so equal descriptions give
 * equal pixels.
 */
import { Canvas, hsl, mix, type Rgb } from './png';

/**
 * A name added here also needs a case in drawIcon. That function returns nothing, so the compiler
 * accepts a missing case and the tile would show an empty disc.
 */
export type TileIcon = 'cloud' | 'shield' | 'chip' | 'chart' | 'people' | 'phone' | 'pin' | 'doc' | 'star' | 'search';

/** What a sample picture shows; each kind is drawn at a fixed size. */
export type PictureSpec =
  | { kind: 'logo'; initials: string; hue: number; shape: 'circle' | 'square' | 'diamond' }
  | { kind: 'banner'; hue: number; motif: 'waves' | 'circles' | 'bars' | 'grid' }
  | { kind: 'tile'; hue: number; icon: TileIcon }
  | { kind: 'product'; hue: number; label: string }
  | { kind: 'gallery'; hue: number; index: number }
  | { kind: 'thumbnail'; hue: number };

const WHITE: Rgb = [255, 255, 255];
const NAVY: Rgb = [41, 48, 100];
const GOLD: Rgb = [232, 184, 54];

function drawLogo(picture: Extract<PictureSpec, { kind: 'logo' }>): Canvas {
  const canvas = new Canvas(96, 96, WHITE);
  const main = hsl(picture.hue, 0.65, 0.42);
  const light = hsl(picture.hue + 25, 0.7, 0.58);
  if (picture.shape === 'circle') {
    canvas.fillCircle(48, 48, 44, main);
    // The highlight stays inside the disc: its centre lies about 19.8 from the disc's centre, and
    // 19.8 + 22 is below 44.
    canvas.fillCircle(62, 34, 22, light, 0.45);
  } else if (picture.shape === 'square') {
    canvas.fillRoundRect(6, 6, 84, 84, 18, main);
    // The stripe ends at y = 70, just above the rounded lower corners, which begin at 72; lower
    // down it would stick out of the shape.
    canvas.fillRect(6, 60, 84, 10, light, 0.5);
  } else {
    // Two halves meeting at x = 48. Pixel centres lie at .5, so no pixel falls on the seam and
    // there is neither a gap nor an overlap.
    canvas.fillTriangle([[48, 2], [94, 48], [48, 94]], main);
    canvas.fillTriangle([[48, 2], [2, 48], [48, 94]], light);
  }
  const initials = picture.initials.slice(0, 2);
  // A single letter gets the larger scale to fill the shape. Empty initials draw nothing and leave
  // the bare shape.
  canvas.drawTextCentered(initials, 48, 49, initials.length > 1 ? 5 : 7, WHITE);
  return canvas;
}

function drawBanner(picture: Extract<PictureSpec, { kind: 'banner' }>): Canvas {
  const canvas = new Canvas(570, 321);
  const dark = hsl(picture.hue, 0.6, 0.22);
  const bright = hsl(picture.hue + 35, 0.7, 0.5);
  canvas.gradient(dark, bright, 1, 0.6);
  // Half a turn around the colour circle from the base hue, so the accent stands out from the
  // gradient.
  const accent = hsl(picture.hue + 180, 0.75, 0.6);
  switch (picture.motif) {
    case 'waves':
      // Four translucent bands, each reaching from its wave down to the bottom edge. They add up
      // where they overlap: under all four, white makes up 1 - 0.92^4, about 28 %.
      for (let band = 0; band < 4; band++) {
        for (let x = 0; x < 570; x++) {
          // Band 0 swings between y = 182 and 218; each further band sits 22 lower and is shifted
          // sideways so the crests do not line up.
          const top = 200 + band * 22 + Math.sin((x + band * 60) / 55) * 18;
          canvas.fillRect(x, top, 1, 321 - top, WHITE, 0.08);
        }
      }
      break;
    case 'circles':
      canvas.fillCircle(470, 90, 120, WHITE, 0.1);
      canvas.fillCircle(520, 250, 70, accent, 0.35);
      canvas.fillCircle(380, 220, 40, GOLD, 0.5);
      break;
    case 'bars':
      // Top and height change by the same 25, so the bars share the base line y = 280: the first
      // runs from 250 to 280, the last from 100 to 280. They also grow more opaque, from 0.15 to
      // 0.45.
      for (let i = 0; i < 7; i++) canvas.fillRoundRect(330 + i * 32, 250 - i * 25, 22, 30 + i * 25, 6, WHITE, 0.15 + i * 0.05);
      canvas.fillCircle(520, 60, 26, GOLD, 0.8);
      break;
    case 'grid':
      // Nine columns (300 to 540) by ten rows (20 to 290), kept to the right part of the banner.
      for (let x = 300; x < 570; x += 30) for (let y = 20; y < 300; y += 30) canvas.fillCircle(x, y, 4, WHITE, 0.25);
      canvas.ring(440, 160, 90, 80, accent, 0.7);
      break;
  }
  // Painted last so that the strip along the top covers any motif beneath it.
  canvas.fillRect(0, 0, 570, 8, GOLD);
  return canvas;
}

/**
 * Paints one icon around (cx, cy) into the caller's canvas. The parts overlap freely because
 * `color` is applied fully opaque; translucent parts would show their seams. White details come
 * after the body they lie on.
 */
function drawIcon(canvas: Canvas, icon: TileIcon, cx: number, cy: number, color: Rgb): void {
  switch (icon) {
    case 'cloud':
      canvas.fillCircle(cx - 22, cy + 6, 22, color);
      canvas.fillCircle(cx + 4, cy - 10, 30, color);
      canvas.fillCircle(cx + 30, cy + 8, 20, color);
      canvas.fillRect(cx - 22, cy + 8, 52, 20, color);
      break;
    case 'shield':
      canvas.fillRoundRect(cx - 30, cy - 40, 60, 40, 8, color);
      canvas.fillTriangle([[cx - 30, cy - 2], [cx + 30, cy - 2], [cx, cy + 42]], color);
      break;
    case 'chip':
      canvas.fillRoundRect(cx - 30, cy - 30, 60, 60, 8, color);
      // Five pins above and five below, 11 apart; the 4 wide pins start at cx - 24 and end at cx +
      // 24, so the rows are centred.
      for (let i = -2; i <= 2; i++) {
        canvas.fillRect(cx + i * 11 - 2, cy - 42, 4, 12, color);
        canvas.fillRect(cx + i * 11 - 2, cy + 30, 4, 12, color);
      }
      break;
    case 'chart':
      // Subtracting the height from cy + 35 stands the bars on one base line; the tallest, 70,
      // reaches up to cy - 35.
      [30, 50, 40, 70].forEach((h, i) => canvas.fillRect(cx - 40 + i * 22, cy + 35 - h, 16, h, color));
      break;
    case 'people':
      canvas.fillCircle(cx - 20, cy - 18, 14, color);
      canvas.fillCircle(cx + 20, cy - 18, 14, color);
      canvas.fillRoundRect(cx - 42, cy, 44, 36, 14, color);
      canvas.fillRoundRect(cx - 2, cy, 44, 36, 14, color);
      break;
    case 'phone':
      canvas.fillRoundRect(cx - 22, cy - 42, 44, 84, 9, color);
      canvas.fillRect(cx - 16, cy - 32, 32, 58, WHITE, 0.35);
      break;
    case 'pin':
      canvas.fillCircle(cx, cy - 12, 28, color);
      canvas.fillTriangle([[cx - 24, cy], [cx + 24, cy], [cx, cy + 42]], color);
      canvas.fillCircle(cx, cy - 12, 10, WHITE, 0.8);
      break;
    case 'doc':
      canvas.fillRoundRect(cx - 28, cy - 40, 56, 80, 6, color);
      for (let i = 0; i < 4; i++) canvas.fillRect(cx - 18, cy - 26 + i * 14, 36, 5, WHITE, 0.7);
      break;
    case 'star':
      canvas.fillTriangle([[cx, cy - 42], [cx + 14, cy - 8], [cx - 14, cy - 8]], color);
      canvas.fillTriangle([[cx - 40, cy - 8], [cx + 40, cy - 8], [cx, cy + 16]], color);
      canvas.fillTriangle([[cx, cy + 8], [cx - 26, cy + 40], [cx - 12, cy - 4]], color);
      canvas.fillTriangle([[cx, cy + 8], [cx + 26, cy + 40], [cx + 12, cy - 4]], color);
      break;
    case 'search':
      canvas.ring(cx - 8, cy - 8, 28, 18, color);
      // The handle is a slanted bar made of two triangles that share the diagonal from (10, 16) to
      // (40, 40).
      canvas.fillTriangle([[cx + 10, cy + 16], [cx + 16, cy + 10], [cx + 40, cy + 40]], color);
      canvas.fillTriangle([[cx + 10, cy + 16], [cx + 34, cy + 46], [cx + 40, cy + 40]], color);
      break;
  }
}

function drawTile(picture: Extract<PictureSpec, { kind: 'tile' }>): Canvas {
  const canvas = new Canvas(300, 200, [236, 242, 252]);
  // The pale disc has the icon's hue at a higher lightness. Its radius of 78 leaves room around
  // all the icons, whose parts stay within about 58 of the centre.
  canvas.fillCircle(150, 100, 78, hsl(picture.hue, 0.6, 0.9));
  drawIcon(canvas, picture.icon, 150, 100, hsl(picture.hue, 0.6, 0.4));
  return canvas;
}

function drawProduct(picture: Extract<PictureSpec, { kind: 'product' }>): Canvas {
  const canvas = new Canvas(400, 250);
  canvas.gradient(hsl(picture.hue, 0.55, 0.35), hsl(picture.hue + 40, 0.6, 0.6), 1, 1);
  canvas.fillCircle(320, 60, 90, WHITE, 0.12);
  canvas.fillRoundRect(40, 150, 320, 60, 12, NAVY, 0.55);
  // Labels longer than 12 characters drop to the smaller scale; the text itself is not shortened.
  canvas.drawTextCentered(picture.label, 200, 181, picture.label.length > 12 ? 3 : 4, WHITE);
  return canvas;
}

function drawGallery(picture: Extract<PictureSpec, { kind: 'gallery' }>): Canvas {
  const canvas = new Canvas(480, 320);
  // The index turns the hue by 40 degrees a picture, so neighbours in a gallery differ; after nine
  // pictures the hues repeat.
  const a = hsl(picture.hue + picture.index * 40, 0.55, 0.75);
  const b = hsl(picture.hue + picture.index * 40 + 60, 0.6, 0.35);
  canvas.gradient(a, b, picture.index % 2 === 0 ? 1 : 0, 1);
  // A simple "photo": a horizon, a sun and hills, shifted per picture.
  canvas.fillCircle(120 + picture.index * 70, 90, 36, mix(GOLD, WHITE, 0.3), 0.9);
  // One column a step, filled from the wave down to the bottom; the hill line moves between y =
  // 190 and 250.
  for (let x = 0; x < 480; x++) {
    const hill = 220 + Math.sin((x + picture.index * 90) / 70) * 30;
    canvas.fillRect(x, hill, 1, 320 - hill, b, 0.8);
  }
  canvas.drawText(String(picture.index + 1), 440, 20, 4, WHITE, 0.9);
  return canvas;
}

function drawThumbnail(picture: Extract<PictureSpec, { kind: 'thumbnail' }>): Canvas {
  const canvas = new Canvas(320, 180);
  canvas.gradient(hsl(picture.hue, 0.5, 0.18), hsl(picture.hue + 30, 0.6, 0.45), 1, 1);
  canvas.fillCircle(250, 40, 60, WHITE, 0.08);
  canvas.fillRoundRect(120, 60, 80, 56, 14, [204, 0, 0]);
  // The tip at y = 88 is halfway between the other two corners and level with the middle of the
  // red button, which spans 60 to 116.
  canvas.fillTriangle([[150, 74], [150, 102], [174, 88]], WHITE);
  return canvas;
}

/** Draws a picture description and encodes it as PNG. */
export function renderPicture(picture: PictureSpec): Buffer {
  // Switching on `kind` narrows the type for each drawing function. Under strict type checking a
  // new kind without a case is a compile error, as the function must return a Buffer.
  switch (picture.kind) {
    case 'logo':
      return drawLogo(picture).toPng();
    case 'banner':
      return drawBanner(picture).toPng();
    case 'tile':
      return drawTile(picture).toPng();
    case 'product':
      return drawProduct(picture).toPng();
    case 'gallery':
      return drawGallery(picture).toPng();
    case 'thumbnail':
      return drawThumbnail(picture).toPng();
  }
}

/** Initials of a company name for its logo: the first letters of the first two words. */
export function initialsOf(name: string): string {
  // Filtering comes before slicing, so signs and numbers do not use up one of the two places: "Ak
  // & Demir" gives "AD". A name without such words gives an empty text.
  const words = name
    .split(/\s+/)
    .filter((word) => /^\p{L}/u.test(word))
    .slice(0, 2);
  // Turkish rules turn "i" into "İ"; the default upper case would give "I".
  return words.map((word) => word.charAt(0).toLocaleUpperCase('tr-TR')).join('');
}
