// Almarai, the interface's face, as the web fetches it: WOFF2, a seventh smaller on the wire than the package's
// TTF compressed as the host compresses it. The same font: WOFF2 packs its tables, it changes no glyph.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const wawoff2 = require('wawoff2');

const root = path.resolve(__dirname, '..');

/** The package's TTF, which the phones load, and the WOFF2 the web loads, from the project root. */
const ALMARAI_TTF = 'node_modules/@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf';
const ALMARAI_WOFF2 = 'assets/fonts/Almarai_400Regular.woff2';

/** The WOFF2 of a TTF (the same bytes each time). */
const toWoff2 = async (ttf) => Buffer.from(await wawoff2.compress(ttf));

/** The WOFF2 that `npm run fonts` writes from the package's TTF. */
const almaraiWoff2 = (dir = root) => toWoff2(readFileSync(path.join(dir, ALMARAI_TTF)));

/** A TrueType font's glyph count (its maxp table), to tell one font from another. */
function glyphCount(ttf) {
  const tables = ttf.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (ttf.toString('latin1', entry, entry + 4) === 'maxp') return ttf.readUInt16BE(ttf.readUInt32BE(entry + 8) + 4);
  }
  throw new Error('no maxp table');
}

module.exports = { ALMARAI_TTF, ALMARAI_WOFF2, almaraiWoff2, glyphCount, toWoff2 };
