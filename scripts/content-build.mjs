#!/usr/bin/env node
/**
 * Builds content/Azkar.json, Doaa.json and Stories.json from the copied sources under content/sources/
 * and the hand-kept selections beside them: `npm run content:build [-- azkar doaa stories] [-- --check]`.
 * --check only verifies that the committed files are what the build makes.
 */
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';

import { checkDrawnFonts } from './content/drawnFonts.mjs';

// Run from the repository's root (npm run); no import.meta, so that Jest can import the helpers.
const root = process.cwd();

/** Each builder module exports build(root) -> {version, documents} and its output file name. */
export const BUILDERS = {
  azkar: { file: 'content/Azkar.json', module: './content/azkar.mjs' },
  doaa: { file: 'content/Doaa.json', module: './content/doaa.mjs' },
  stories: { file: 'content/Stories.json', module: './content/stories.mjs' },
};

export const serialise = (content) => `${JSON.stringify(content, null, 2)}\n`;

/** The byte-identical copy the app ships as an asset file (Metro would compile a required .json into the bundle). */
export const shippedCopy = (file) => file.replace(/\.json$/, '.jsonasset');

export async function buildOne(name) {
  const builder = BUILDERS[name];
  const modulePath = path.join(root, 'scripts', builder.module);
  if (!existsSync(modulePath)) return undefined;
  const { build } = await import(modulePath);
  const content = await build(root);
  checkDrawnFonts(name, content);
  return { file: path.join(root, builder.file), text: serialise(content) };
}

async function main(args) {
  const check = args.includes('--check');
  const names = args.filter((a) => !a.startsWith('--'));
  let stale = false;
  for (const name of names.length ? names : Object.keys(BUILDERS)) {
    if (!BUILDERS[name]) throw new Error(`unknown collection ${name}`);
    const built = await buildOne(name);
    if (!built) continue;
    for (const file of [built.file, shippedCopy(built.file)]) {
      const current = existsSync(file) ? readFileSync(file, 'utf8') : '';
      if (current === built.text) continue;
      if (check) {
        console.error(`${path.relative(root, file)} differs from what the build makes`);
        stale = true;
      } else {
        writeFileSync(file, built.text);
        console.log(`wrote ${path.relative(root, file)}`);
      }
    }
  }
  if (stale) process.exit(1);
}

if (path.basename(process.argv[1] ?? '') === 'content-build.mjs') {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
