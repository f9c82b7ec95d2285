// Writes the app's icon font: the MaterialIcons glyphs the app names, and no others.
//   src/platform/iconGlyphs.json (the names; codepoints filled in) -> assets/fonts/AppIcons.ttf
// Add a name to the JSON (any value) and run `npm run icons`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { glyphMapPath, iconFontPath, materialFontPath, subsetIcons } from './iconSubset.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const names = Object.keys(JSON.parse(fs.readFileSync(path.join(root, glyphMapPath), 'utf8'))).sort();
const { glyphMap, font } = await subsetIcons(root, names);
fs.writeFileSync(path.join(root, glyphMapPath), JSON.stringify(glyphMap, null, 2) + '\n');
fs.writeFileSync(path.join(root, iconFontPath), font);
const full = fs.statSync(path.join(root, materialFontPath)).size;
console.log(
  `${names.length} icons -> ${iconFontPath} ${(font.length / 1024).toFixed(1)} KiB (the whole font: ${(full / 1024).toFixed(1)} KiB)`,
);
