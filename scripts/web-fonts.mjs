#!/usr/bin/env node
// Writes the web's Almarai, assets/fonts/Almarai_400Regular.woff2, from the font package's TTF
// (scripts/webFonts.js). `--check`: compares it with the committed file, writing nothing.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { ALMARAI_TTF, ALMARAI_WOFF2, almaraiWoff2 } = require('./webFonts.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const file = path.join(root, ALMARAI_WOFF2);
const woff2 = await almaraiWoff2(root);
if (process.argv.includes('--check')) {
  if (!existsSync(file) || !readFileSync(file).equals(woff2)) {
    console.error(`${ALMARAI_WOFF2} is not what ${ALMARAI_TTF} makes (npm run fonts)`);
    process.exit(1);
  }
} else {
  writeFileSync(file, woff2);
  console.log(`${ALMARAI_WOFF2} ${(woff2.length / 1024).toFixed(1)} KiB`);
}
