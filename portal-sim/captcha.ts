import { Canvas, hsl } from './png';

// No letters that read alike (0/O, 1/I/L) and none that differ between Turkish and English casing (I, i).
const ALPHABET = 'ABCDEFGHJKMNPRSTUVYZ23456789';

export function captchaText(random: () => number, length = 5): string {
  let text = '';
  for (let i = 0; i < length; i++) text += ALPHABET.charAt(Math.floor(random() * ALPHABET.length));
  return text;
}

/** A captcha picture as a data address: tilted-looking block letters over noise lines. */
export function captchaImage(text: string, random: () => number): string {
  const canvas = new Canvas(150, 50, [244, 246, 250]);
  for (let i = 0; i < 6; i++) {
    const y0 = random() * 50;
    const y1 = random() * 50;
    const color = hsl(random() * 360, 0.5, 0.7);
    for (let x = 0; x < 150; x++) canvas.fillRect(x, y0 + ((y1 - y0) * x) / 150, 1, 1.5, color, 0.8);
  }
  const scale = 4;
  const step = 28;
  const startX = (150 - step * (text.length - 1) - 5 * scale) / 2;
  [...text].forEach((char, index) => {
    const y = 6 + Math.round(random() * 12);
    canvas.drawText(char, Math.round(startX + index * step), y, scale, hsl(200 + random() * 60, 0.6, 0.3));
  });
  for (let i = 0; i < 140; i++) canvas.fillRect(random() * 150, random() * 50, 1, 1, hsl(random() * 360, 0.4, 0.4), 0.7);
  return `data:image/png;base64,${canvas.toPng().toString('base64')}`;
}
