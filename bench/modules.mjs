// Which modules the web app evaluates before home is shown, and how big they are: `npm run bench:modules
// [-- --reuse] [-- --top N]`. An export with source maps (bench/.out/maps) is started with the splash cut; the browser's
// coverage tells which module factories ran by the time home is the topmost thing on screen, and the source
// map names each module's file. Prints the packages and files by bytes, and what the main bundle carries that
// the start never runs.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import sourceMap from 'source-map';

import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { serveDir } from '../scripts/serve-web.mjs';

import { args, root, run, VIEWPORT, walk } from './common.mjs';

const mapsDir = path.join(root, 'bench/.out/maps');
// How many packages and files each table lists.
const TOP = args.includes('--top') ? Number(args[args.indexOf('--top') + 1]) : 15;

function build() {
  if (args.includes('--reuse') && existsSync(path.join(mapsDir, 'index.html'))) return;
  console.log('Exporting the web app with source maps...');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', mapsDir, '--clear', '--source-maps'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) throw new Error(`export failed (exit ${result.status ?? result.signal})`);
}

/** What a module's source path counts under: its package, or the app's own file. */
const ownerOf = (source) => {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^(\.\.\/)+/, '');
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
};

/** Each module of a bundle: its factory's offset, its bytes, and its source file. */
async function modulesOf(file) {
  const text = readFileSync(path.join(mapsDir, file), 'utf8');
  const consumer = await new sourceMap.SourceMapConsumer(JSON.parse(readFileSync(path.join(mapsDir, `${file}.map`))));
  // The first source mapped on each line: a module's factory is a line of its own.
  const sources = new Map();
  consumer.eachMapping((m) => {
    if (m.source && !sources.has(m.generatedLine)) sources.set(m.generatedLine, m.source);
  });
  const modules = [];
  let offset = 0;
  text.split('\n').forEach((line, i) => {
    if (line.startsWith('__d(function'))
      modules.push({ start: offset + 4, bytes: Buffer.byteLength(line), source: sources.get(i + 1) ?? '?' });
    offset += line.length + 1;
  });
  return modules;
}

async function main() {
  build();
  const scripts = walk(mapsDir).filter((f) => f.startsWith('_expo/static/js/web/') && f.endsWith('.js'));
  const server = await serveDir(mapsDir, 0);
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.addInitScript(() => {
      const setTimer = window.setTimeout.bind(window);
      window.setTimeout = (fn, delay, ...rest) => setTimer(fn, delay >= 3000 && delay <= 5000 ? 0 : delay, ...rest);
    });
    await page.coverage.startJSCoverage({ reportAnonymousFunctions: true, resetOnNavigation: false });
    await page.goto(base);
    // Home is shown once its gear is the topmost element at its centre.
    await page.waitForFunction(() => {
      const gear = document.querySelector('[aria-label="الإعدادات"]');
      if (!gear) return false;
      const r = gear.getBoundingClientRect();
      return gear.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    });
    const coverage = await page.coverage.stopJSCoverage();
    const ran = new Map();
    for (const entry of coverage) {
      const starts = new Set(entry.functions.filter((f) => f.ranges[0].count > 0).map((f) => f.ranges[0].startOffset));
      ran.set(new URL(entry.url).pathname.slice(1), starts);
    }
    const rows = [];
    for (const file of scripts) {
      const fetched = ran.get(file);
      for (const module of await modulesOf(file))
        rows.push({ ...module, file, fetched: fetched !== undefined, ran: fetched?.has(module.start) ?? false });
    }
    const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
    const sum = (list) => list.reduce((total, m) => total + m.bytes, 0);
    const evaluated = rows.filter((m) => m.ran);
    const main = rows.filter((m) => m.file.includes('/index-'));
    console.log(
      `Before home: ${evaluated.length} modules evaluated, ${kb(sum(evaluated))} of minified script; the main bundle ` +
        `holds ${main.length} modules, ${kb(sum(main))}, of which ${kb(sum(main.filter((m) => !m.ran)))} not run.`,
    );
    const byOwner = (list) => {
      const owners = new Map();
      for (const m of list) owners.set(ownerOf(m.source), (owners.get(ownerOf(m.source)) ?? 0) + m.bytes);
      return [...owners].sort((a, b) => b[1] - a[1]).slice(0, TOP);
    };
    console.log('\nEach script: its modules, and those run before home:');
    console.table(
      scripts.map((file) => {
        const of = rows.filter((m) => m.file === file);
        const run_ = of.filter((m) => m.ran);
        return { script: path.basename(file), modules: of.length, run: run_.length, 'run, minified': kb(sum(run_)) };
      }),
    );
    console.log('\nEvaluated before home, by package or file:');
    console.table(byOwner(evaluated).map(([owner, bytes]) => ({ owner, minified: kb(bytes) })));
    console.log('\nIn the main bundle, not run before home:');
    console.table(byOwner(main.filter((m) => !m.ran)).map(([owner, bytes]) => ({ owner, minified: kb(bytes) })));
  } finally {
    await browser.close();
    server.close();
  }
}

run(main);
