// The web's Almarai is the package's font in WOFF2: the committed file is what `npm run fonts` makes, and it
// unpacks to a font of the same glyphs.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import wawoff2 from 'wawoff2';

import { ALMARAI_TTF, ALMARAI_WOFF2, almaraiWoff2, glyphCount, toWoff2 } from './webFonts';

const root = path.resolve(__dirname, '..');
const read = (rel) => readFileSync(path.join(root, rel));

test('the committed WOFF2 is what the package TTF makes', async () => {
  expect(read(ALMARAI_WOFF2).equals(await almaraiWoff2(root))).toBe(true);
});

test('it is the same font, smaller', async () => {
  const ttf = read(ALMARAI_TTF);
  const unpacked = Buffer.from(await wawoff2.decompress(read(ALMARAI_WOFF2)));
  expect(glyphCount(unpacked)).toBe(glyphCount(ttf));
  expect(glyphCount(ttf)).toBeGreaterThan(100);
  expect(read(ALMARAI_WOFF2).length).toBeLessThan(ttf.length / 2);
});

test('a file that is no font is refused', async () => {
  await expect(toWoff2(Buffer.from('not a font'))).rejects.toBeDefined();
  expect(() => glyphCount(Buffer.alloc(12))).toThrow(/maxp/);
});
