#!/usr/bin/env node
// Makes the web export: `node scripts/export-web.mjs [--output-dir DIR]` (dist by default; EXPO_PUBLIC_* values
// from the environment). Then index.html asks for home's pictures and typefaces itself, before the app's script:
// their names carry content hashes, so the page template cannot name them. Before that, the page's scripts become
// a few of equal size, each with V8's compile hint (scripts/webSplit.js); last, the service worker that keeps the
// export for offline use (scripts/web-worker.mjs). `--no-minify`: scripts left readable.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import webPreload from './webPreload.js';
import webSplit from './webSplit.js';

const { findExported, homeAssetsIn, preloadTags, startAfterSplash, withPreloads } = webPreload;
const { hinted, partName, splitBundle, withParts } = webSplit;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Every file under dir, as paths relative to it, with slashes as in the export's URLs. */
export function walk(dir, base = dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full, base) : [path.relative(base, full).split(path.sep).join('/')];
  });
}

const requireFromRoot = createRequire(path.join(root, 'package.json'));

/** A `require` path, resolved as Metro does beside the file that holds it, from the project root. */
function fromRoot({ from, file }) {
  let resolved;
  try {
    resolved = requireFromRoot.resolve(file.startsWith('.') ? path.resolve(root, path.dirname(from), file) : file);
  } catch {
    throw new Error(`${from}: cannot find ${file}`);
  }
  return path.relative(root, resolved);
}

/**
 * The URLs in outDir of what home draws: its pictures (the background, then the sections' in their rows'
 * order) and its typefaces (Almarai, then the icon font).
 */
export function homeAssetUrls(outDir) {
  const assets = homeAssetsIn(root);
  // One look-up for both, so that a failure names every missing file.
  const urls = findExported(walk(outDir), [...assets.pictures, ...assets.fonts].map(fromRoot));
  return { pictures: urls.slice(0, assets.pictures.length), fonts: urls.slice(assets.pictures.length) };
}

/** Writes home's preload tags into outDir/index.html, asked for with the app's script once the splash is painted. */
export function writePreloads(outDir) {
  const tags = preloadTags(homeAssetUrls(outDir));
  const page = path.join(outDir, 'index.html');
  writeFileSync(page, startAfterSplash(withPreloads(readFileSync(page, 'utf8'), tags)));
}

/**
 * The scripts outDir's page names (Metro's runtime, the shared chunk, the main bundle) joined and cut into a few of
 * about equal size, each with V8's compile hint, which the page names instead, in the same order. No chunk asks for
 * the page's scripts itself.
 */
export function splitPageScripts(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const srcs = [...html.matchAll(/<script\b[^>]*\bsrc="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
  if (!srcs.some((src) => /\/index-[0-9a-f]{32}\.js$/.test(src))) throw new Error('the page names no main bundle');
  const files = srcs.map((src) => path.join(outDir, src));
  // Each script is a whole program: a line break between them changes nothing.
  const pieces = splitBundle(files.map((file) => readFileSync(file, 'utf8')).join('\n'));
  if (pieces.length < 2) {
    console.warn("export-web: the page's scripts could not be cut at their modules; they stay as Metro wrote them");
    return;
  }
  const dir = path.posix.dirname(srcs[0]);
  const sources = pieces.map((piece) => {
    const text = hinted(piece);
    const name = partName('index', text);
    writeFileSync(path.join(outDir, dir, name), text);
    return path.posix.join(dir, name);
  });
  for (const file of files) if (!sources.includes(path.posix.join(dir, path.basename(file)))) rmSync(file);
  writeFileSync(page, withParts(html, srcs, sources));
}

/**
 * Exports the web app into outDir, cleared of earlier builds, evens out the page's scripts, writes the preloads,
 * then the service worker.
 * `--clear`: a cached bundle would keep the EXPO_PUBLIC_* values of an earlier export.
 */
export function exportWeb(outDir, { env = {}, quiet = false, minify = true } = {}) {
  const dir = path.resolve(outDir);
  const stdio = ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'];
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear', ...(minify ? [] : ['--no-minify'])],
    { cwd: root, stdio, env: { ...process.env, ...env } },
  );
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status ?? result.signal})`);
  splitPageScripts(dir);
  writePreloads(dir);
  // Workbox's build is asynchronous; its own process keeps this function synchronous for its callers.
  const worker = spawnSync(process.execPath, [path.join(root, 'scripts', 'web-worker.mjs'), dir], { stdio });
  if (worker.status !== 0) throw new Error(`service worker not written (exit ${worker.status ?? worker.signal})`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const at = process.argv.indexOf('--output-dir');
  const outDir = at >= 0 ? process.argv[at + 1] : 'dist';
  try {
    if (!outDir || outDir.startsWith('--')) throw new Error('--output-dir needs a folder');
    exportWeb(outDir, { minify: !process.argv.includes('--no-minify') });
  } catch (error) {
    console.error(`export-web: ${error.message}`);
    process.exit(1);
  }
}
