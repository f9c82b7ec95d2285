#!/usr/bin/env node
// Writes the web page's splash files, public/medallion.png and public/splash.png, from assets/images/splash.png
// (scripts/webSplash.js). `--check`: compares them with the committed files, writing nothing.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { webSplashIn } = require('./webSplash.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');
const files = webSplashIn(root);
const targets = [
  ['public/medallion.png', files.medallion],
  ['public/splash.png', files.picture],
];
const stale = [];
for (const [rel, png] of targets) {
  const file = path.join(root, rel);
  if (check) {
    if (!existsSync(file) || !readFileSync(file).equals(png)) stale.push(rel);
    continue;
  }
  writeFileSync(file, png);
  console.log(`${rel} ${(png.length / 1024).toFixed(1)} KiB`);
}
if (stale.length) {
  console.error(`not what assets/images/splash.png makes (npm run images): ${stale.join(', ')}`);
  process.exit(1);
}
