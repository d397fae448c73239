/*
 * A small raster canvas and the PNG encoder that writes it out. Canvas holds one RGB byte array
 * that its drawing methods change in place; shapes and text go through plot, which clips and
 * blends, while gradient writes the array directly. toPng hands the array to encodePng, which
 * filters the rows, compresses them and wraps them in chunks with checksums. Drawing after toPng
 * does not affect a file already made.
 */
import { deflateSync } from 'node:zlib';

import { glyphFor, GLYPH_HEIGHT, GLYPH_WIDTH } from './blockFont';

/** An sRGB colour, each channel 0..255. */
export type Rgb = readonly [number, number, number];

/**
 * Built once when the module loads: entry n is the result of eight shift steps on the byte n, so
 * crc32 needs one lookup a byte instead of eight steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  // Bitwise operators give signed 32-bit numbers; the unsigned shift is needed because
  // writeUInt32BE rejects negative values.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Frames data as length, type, data and CRC. The length counts the data alone, while the CRC
 * covers type and data, hence the slice from byte 4. An empty IEND still takes 12 bytes.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes 8-bit RGB pixels (row-major, 3 bytes a pixel) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Without this check a short buffer would be encoded with zeros in place of the missing bytes,
  // and a long one cut off silently.
  if (rgb.length !== width * height * 3) throw new Error('pixel buffer does not match the size');
  const stride = width * 3;
  // One extra byte a row holds the filter type.
  const filtered = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const out = y * (stride + 1);
    const row = y * stride;
    // "Up" filter: gradients and flat areas repeat from row to row, which deflate packs well.
    filtered[out] = y === 0 ? 0 : 2;
    for (let i = 0; i < stride; i++) {
      const above = y === 0 ? 0 : (rgb[row - stride + i] ?? 0);
      // Differences wrap modulo 256, and the reader adds them back the same way: 10 below 200 is
      // stored as 66, and 200 + 66 wraps to 10. The byte above comes from the source pixels, not
      // from the filtered output.
      filtered[out + 1 + i] = ((rgb[row + i] ?? 0) - above) & 0xff;
    }
  }
  // Bytes 10 to 12 stay zero: the standard compression and filter methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filtered, { level: 6 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

const clampByte = (value: number): number => Math.max(0, Math.min(255, Math.round(value)));

/**
 * t = 0 gives a, t = 1 gives b. A t outside that range overshoots and is clamped a channel at a
 * time. Mixing 232 towards 255 by 0.3 gives 238.9, stored as 239.
 */
export const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  clampByte(a[0] + (b[0] - a[0]) * t),
  clampByte(a[1] + (b[1] - a[1]) * t),
  clampByte(a[2] + (b[2] - a[2]) * t),
];

/** A colour from hue (0..360), saturation and lightness (0..1). */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  // The double modulo also brings negative hues into range: -30 becomes 330, which is 5.5 on the
  // six-part circle.
  const h = (((hue % 360) + 360) % 360) / 60;
  // c is the spread between the strongest and weakest channel, x the middle one, and m lifts all
  // three to the wanted lightness. Hue 120 at saturation 1 and lightness 0.5 gives h = 2, c = 1, x
  // = 0 and m = 0, so pure green.
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  return [clampByte((r + m) * 255), clampByte((g + m) * 255), clampByte((b + m) * 255)];
}

/** A small raster with the few shapes the sample pictures need; edges of round shapes are smoothed. */
export class Canvas {
  /**
   * Row by row from the top left, 3 bytes a pixel, the layout encodePng expects.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  /** Blends `color` into one pixel with coverage `alpha` (0..1). */
  plot(x: number, y: number, color: Rgb, alpha = 1): void {
    // Clipping here lets the shape methods run past the edges. Coordinates must be whole numbers:
    // a fractional index into a typed array writes nothing.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 3;
    const pixels = this.pixels;
    if (alpha >= 1) {
      pixels[i] = color[0];
      pixels[i + 1] = color[1];
      pixels[i + 2] = color[2];
      return;
    }
    for (let c = 0; c < 3; c++) {
      const old = pixels[i + c] ?? 0;
      // The byte array drops fractions, so adding 0.5 rounds to the nearest value: black at 0.3
      // over 255 gives 178.5, stored as 179.
      pixels[i + c] = old + ((color[c] ?? 0) - old) * alpha + 0.5;
    }
  }

  /**
   * Rounds outwards, so a partly touched pixel gets the full alpha: y = 5.3 with height 2 fills
   * rows 5 to 7. Limiting the range first avoids looping over pixels outside the canvas.
   */
  fillRect(x: number, y: number, w: number, h: number, color: Rgb, alpha = 1): void {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.ceil(x + w));
    const y1 = Math.min(this.height, Math.ceil(y + h));
    for (let py = y0; py < y1; py++) for (let px = x0; px < x1; px++) this.plot(px, py, color, alpha);
  }

  /** Fills the whole picture with a gradient along the direction (dx, dy). */
  gradient(from: Rgb, to: Rgb, dx = 0, dy = 1): void {
    // The longest way along the direction, so t runs from 0 to just under 1. With both parts zero
    // the fallback of 1 prevents a division by zero, and the picture takes the `from` colour.
    const length = Math.abs(dx) * this.width + Math.abs(dy) * this.height || 1;
    const pixels = this.pixels;
    for (let y = 0; y < this.height; y++) {
      // A negative direction is measured from the opposite edge, which keeps t from going
      // negative.
      const rowPart = (dy >= 0 ? y : this.height - y) * Math.abs(dy);
      for (let x = 0; x < this.width; x++) {
        const t = ((dx >= 0 ? x : this.width - x) * Math.abs(dx) + rowPart) / length;
        const i = (y * this.width + x) * 3;
        pixels[i] = from[0] + (to[0] - from[0]) * t + 0.5;
        pixels[i + 1] = from[1] + (to[1] - from[1]) * t + 0.5;
        pixels[i + 2] = from[2] + (to[2] - from[2]) * t + 0.5;
      }
    }
  }

  fillCircle(cx: number, cy: number, radius: number, color: Rgb, alpha = 1): void {
    const y0 = Math.floor(cy - radius - 1);
    const y1 = Math.ceil(cy + radius + 1);
    const x0 = Math.floor(cx - radius - 1);
    const x1 = Math.ceil(cx + radius + 1);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // The rim fades over one pixel: with radius 44, a pixel centre at distance 43.5 is fully
        // covered, at 44 half and at 44.5 not at all.
        const coverage = Math.max(0, Math.min(1, radius - distance + 0.5));
        this.plot(x, y, color, coverage * alpha);
      }
    }
  }

  /** A ring between `inner` and `outer` radius. */
  ring(cx: number, cy: number, outer: number, inner: number, color: Rgb, alpha = 1): void {
    for (let y = Math.floor(cy - outer - 1); y <= Math.ceil(cy + outer + 1); y++) {
      for (let x = Math.floor(cx - outer - 1); x <= Math.ceil(cx + outer + 1); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // The smaller of the two edge distances decides, so both rims are smoothed.
        const coverage = Math.max(0, Math.min(1, outer - d + 0.5, d - inner + 0.5));
        this.plot(x, y, color, coverage * alpha);
      }
    }
  }

  fillRoundRect(x: number, y: number, w: number, h: number, radius: number, color: Rgb, alpha = 1): void {
    for (let py = Math.floor(y); py < Math.ceil(y + h); py++) {
      for (let px = Math.floor(x); px < Math.ceil(x + w); px++) {
        // How far the pixel centre lies outside the inner rectangle left after taking `radius` off
        // each side; 0 within it. Only where both nx and ny are positive does the corner arc
        // matter.
        const nx = Math.max(x + radius - (px + 0.5), 0, px + 0.5 - (x + w - radius));
        const ny = Math.max(y + radius - (py + 0.5), 0, py + 0.5 - (y + h - radius));
        // The explicit 1 matters for radius 0, where the formula would give just half coverage.
        const coverage = nx === 0 && ny === 0 ? 1 : Math.max(0, Math.min(1, radius - Math.hypot(nx, ny) + 0.5));
        this.plot(px, py, color, coverage * alpha);
      }
    }
  }

  fillTriangle(points: readonly [number, number][], color: Rgb, alpha = 1): void {
    const [a, b, c] = points;
    if (!a || !b || !c) return;
    const minX = Math.floor(Math.min(a[0], b[0], c[0]));
    const maxX = Math.ceil(Math.max(a[0], b[0], c[0]));
    const minY = Math.floor(Math.min(a[1], b[1], c[1]));
    const maxY = Math.ceil(Math.max(a[1], b[1], c[1]));
    const edge = (p: [number, number], q: [number, number], x: number, y: number) =>
      (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    // Twice the signed area. Dividing by it makes the three weights positive inside the triangle
    // whichever way round the corners are given; corners on one line give 0 and draw nothing.
    const area = edge(a, b, c[0], c[1]);
    if (area === 0) return;
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const w0 = edge(b, c, x + 0.5, y + 0.5) / area;
        const w1 = edge(c, a, x + 0.5, y + 0.5) / area;
        const w2 = edge(a, b, x + 0.5, y + 0.5) / area;
        // Tests the pixel centre only, so triangle edges are not smoothed. A centre exactly on an
        // edge counts as inside.
        if (w0 >= 0 && w1 >= 0 && w2 >= 0) this.plot(x, y, color, alpha);
      }
    }
  }

  /** Width in pixels of `text` in block letters of the given scale. */
  static measureText(text: string, scale: number): number {
    // Each letter takes its width plus one gap column; the gap after the last letter is taken off
    // again.
    return text.length === 0 ? 0 : text.length * (GLYPH_WIDTH + 1) * scale - scale;
  }

  /** Draws block capitals; letters without a glyph are left as gaps. */
  drawText(text: string, x: number, y: number, scale: number, color: Rgb, alpha = 1): void {
    let cursor = x;
    for (const char of text) {
      const glyph = glyphFor(char);
      for (let row = 0; row < GLYPH_HEIGHT; row++) {
        for (let col = 0; col < GLYPH_WIDTH; col++) {
          if (glyph[row]?.[col] === '#') this.fillRect(cursor + col * scale, y + row * scale, scale, scale, color, alpha);
        }
      }
      // Advances even when nothing was drawn, which is what leaves the gap.
      cursor += (GLYPH_WIDTH + 1) * scale;
    }
  }

  drawTextCentered(text: string, cx: number, cy: number, scale: number, color: Rgb, alpha = 1): void {
    const width = Canvas.measureText(text, scale);
    // Rounding matters: fillRect widens fractional positions outwards, so the blocks of a letter
    // would grow by a pixel and overlap.
    this.drawText(text, Math.round(cx - width / 2), Math.round(cy - (GLYPH_HEIGHT * scale) / 2), scale, color, alpha);
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}
