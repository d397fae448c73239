/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { Images, ImageSizes } from '@/assets/img';

// Importing the record already fails on a missing file; this also catches a rendered picture that nothing exports.
test('Images names every picture file of the folder, and only those', () => {
  const source = fs.readFileSync(path.join(__dirname, 'index.ts'), 'utf8');
  const required = [...source.matchAll(/require\('\.\/([^']+)'\)/g)].map((m) => m[1]);
  const onDisk = fs.readdirSync(__dirname).filter((f) => /\.(png|jpg)$/.test(f));

  expect([...required].sort()).toEqual([...onDisk].sort());
  expect(required).toHaveLength(Object.keys(Images).length);
  expect(Object.keys(ImageSizes)).toEqual(Object.keys(Images));
});
