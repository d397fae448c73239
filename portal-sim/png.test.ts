/** @jest-environment node */
import { crc32, inflateSync } from 'node:zlib';

import { encodePng } from './png';

/** Reads back what the encoder wrote: chunk CRCs, header and pixels (filters None and Up). */
function decode(png: Buffer) {
  // The first chunk follows the 8 signature bytes.
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const typeAndData = png.subarray(offset + 4, offset + 8 + length);
    // Checked with zlib's own crc32, so the encoder's hand-written one is not tested against
    // itself.
    expect(png.readUInt32BE(offset + 8 + length)).toBe(crc32(typeAndData));
    const type = typeAndData.subarray(0, 4).toString('latin1');
    if (type === 'IHDR') header = typeAndData.subarray(4);
    if (type === 'IDAT') data.push(typeAndData.subarray(4));
    // Length, type and CRC take 4 bytes each besides the data.
    offset += 12 + length;
  }
  if (!header) throw new Error('no IHDR');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Image data may be split over several IDAT chunks but forms one compressed stream, so it is
  // joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 3;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i] ?? 0;
      // Reads the row already restored, which is why rows must be decoded from top to bottom.
      const above = filter === 2 && y > 0 ? (pixels[(y - 1) * stride + i] ?? 0) : 0;
      pixels[y * stride + i] = (value + above) & 0xff;
    }
  }
  return { signature: png.subarray(0, 8), width, height, bitDepth: header[8], colourType: header[9], pixels };
}

test.each([
  [1, 1],
  [7, 3],
  [96, 96],
])('a %i × %i picture decodes to the very pixels it was made of', (width, height) => {
  // In the 96 × 96 case a byte is 169 more than the one above it, modulo 256, so many differences
  // wrap and the masking on both sides is exercised.
  const pixels = Uint8Array.from({ length: width * height * 3 }, (_, i) => (i * 37 + (i >> 5)) & 0xff);
  const decoded = decode(encodePng(width, height, pixels));
  expect([...decoded.signature]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(decoded).toMatchObject({ width, height, bitDepth: 8, colourType: 2 });
  expect(Buffer.compare(decoded.pixels, Buffer.from(pixels))).toBe(0);
});
