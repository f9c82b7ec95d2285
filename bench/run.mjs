// Benchmark of the Quran reader on the web export: `npm run bench [-- --reuse] [-- --runs N]`.
// (a) tap on surah 2 in the index -> first verse painted, against (b) a plain page doing the same work;
// (c) the most verse rows mounted while scrolling surah 2; (d) the main bundle's size and its freedom from Quran text.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { serveDir } from '../scripts/serve-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const reuse = args.includes('--reuse');
const runsAt = args.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(args[runsAt + 1]) : 10;
const outDir = path.join(root, 'bench/.out/dist');
const VIEWPORT = { width: 412, height: 860 };
const TARGET_RATIO = 2.0;
const TARGET_ROWS = 40;

function build() {
  if (reuse && existsSync(path.join(outDir, 'index.html'))) {
    console.log(`Reusing the web export in ${path.relative(root, outDir)}`);
    return;
  }
  console.log('Exporting the web app...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error('web export failed');
}

/** Every file under dir, as paths relative to it. */
function walk(dir, base = dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full, base) : [path.relative(base, full)];
  });
}

function urlOf(files, pattern) {
  const found = files.find((f) => pattern.test(f));
  if (!found) throw new Error(`nothing in the export matches ${pattern}`);
  return '/' + found.split(path.sep).join('/');
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

// Runs in both pages: the time from the pointer going down to the first verse row with text on screen.
const probe = () => {
  window.__bench = { t0: 0, painted: 0, done: undefined };
  addEventListener(
    'pointerdown',
    () => {
      const bench = window.__bench;
      bench.t0 = performance.now();
      bench.painted = 0;
      const shown = () => {
        const row = document.querySelector('[data-testid="verse-row"]');
        return row !== null && row.textContent.trim().length > 0;
      };
      // Awaited by the harness without polling, so nothing of its own runs in the page meanwhile.
      bench.done = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          // The frame that carries the row has been painted when a task queued from its rAF runs.
          requestAnimationFrame(() =>
            setTimeout(() => {
              bench.painted = performance.now();
              resolve(bench.painted - bench.t0);
            }),
          );
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true });
      });
    },
    { capture: true },
  );
};

async function timeTap(page, open, tap) {
  await open();
  await page.waitForTimeout(500); // let the page settle after its own start
  await tap();
  return page.evaluate(() => window.__bench.done);
}

async function openIndex(page, base) {
  await page.goto(base);
  // The real splash: 5 s, then home.
  await page.getByRole('button', { name: 'القرآن الكريم' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'البقرة', exact: true }).waitFor();
}

async function mostRowsMounted(page) {
  const list = page.getByTestId('verse-list');
  await list.waitFor();
  let most = 0;
  let steps = 0;
  let lastMarker = '';
  for (; steps < 2000; steps++) {
    const state = await list.evaluate(async (el) => {
      el.scrollBy(0, el.clientHeight / 2);
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 60)));
      const rows = document.querySelectorAll('[data-testid="verse-row"]');
      const markers = [...document.querySelectorAll('[data-testid="verse-marker"]')];
      return {
        rows: rows.length,
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
        lastMarker: markers.length ? markers[markers.length - 1].textContent : '',
      };
    });
    most = Math.max(most, state.rows);
    lastMarker = state.lastMarker;
    if (state.atEnd && state.lastMarker === '286') break;
  }
  return { most, steps, lastMarker };
}

function bundleReport(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const src = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const main = src.map((s) => path.join(dist, s)).sort((a, b) => statSync(b).size - statSync(a).size)[0];
  if (!main) throw new Error('no script in index.html');
  const bytes = readFileSync(main);
  const text = bytes.toString('utf8');
  const asset = (n) => JSON.parse(readFileSync(path.join(root, `assets/surah/surah_${n}.json`), 'utf8'));
  const probes = [
    [2, 255],
    [2, 282],
    [1, 2],
    [24, 35],
    [18, 109],
    [112, 1],
    [114, 1],
  ].map(([n, k]) => ({ where: `${n}:${k}`, text: asset(n).verse[`verse_${k}`].slice(0, 40) }));
  // The text could sit in the bundle as it is or escaped as \uXXXX.
  const escaped = (s) => JSON.stringify(s).slice(1, -1).replace(/[\u0080-\uffff]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));
  const found = probes.filter((p) => text.includes(p.text) || text.toLowerCase().includes(escaped(p.text).toLowerCase()));
  return { file: path.relative(root, main), raw: bytes.length, gzip: gzipSync(bytes).length, probes, found };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(1)} ms`;
const pass = (ok) => (ok ? 'PASS' : 'FAIL');

async function main() {
  build();
  const files = walk(outDir);
  copyFileSync(path.join(root, 'bench/floor.html'), path.join(outDir, 'bench-floor.html'));
  const surahUrl = urlOf(files, /assets[\\/]surah[\\/]surah_2\.[0-9a-f]+\.jsonasset$/);
  const fontUrl = urlOf(files, /AmiriQuran_400Regular\.[0-9a-f]+\.ttf$/);
  const markerUrl = urlOf(files, /images[\\/]smallIcon\.[0-9a-f]+\.png$/);

  const server = await serveDir(outDir, 0);
  const base = `http://127.0.0.1:${server.address().port}/`;
  const floorUrl = `${base}bench-floor.html?${new URLSearchParams({ surah: surahUrl, font: fontUrl, marker: markerUrl })}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(probe);
    const page = await context.newPage();

    const app = [];
    const floor = [];
    // Alternate the two so that a slow spell of the machine weighs on both.
    for (let i = 0; i < RUNS; i++) {
      app.push(
        await timeTap(
          page,
          () => openIndex(page, base),
          () => page.getByRole('button', { name: 'البقرة', exact: true }).click(),
        ),
      );
      floor.push(
        await timeTap(
          page,
          async () => {
            await page.goto(floorUrl);
            await page.waitForFunction(() => window.__ready === true);
          },
          () => page.getByRole('button', { name: 'البقرة' }).click(),
        ),
      );
      process.stdout.write(`  run ${i + 1}/${RUNS}: app ${ms(app[i])}, floor ${ms(floor[i])}\n`);
    }

    await openIndex(page, base);
    await page.getByRole('button', { name: 'البقرة', exact: true }).click();
    const rows = await mostRowsMounted(page);
    const bundle = bundleReport(outDir);

    const appMedian = median(app);
    const floorMedian = median(floor);
    const ratio = appMedian / floorMedian;
    console.log('\nVarelia Quran reader benchmark (headless Chromium, %dx%d)', VIEWPORT.width, VIEWPORT.height);
    console.table([
      {
        measure: `tap surah 2 -> first verse painted, median of ${RUNS}`,
        app: ms(appMedian),
        floor: ms(floorMedian),
        ratio: ratio.toFixed(2),
        target: `ratio <= ${TARGET_RATIO}`,
        result: pass(ratio <= TARGET_RATIO),
      },
      {
        measure: 'most verse rows mounted, scrolling surah 2 to its end',
        app: `${rows.most} rows (${rows.steps + 1} steps, last marker ${rows.lastMarker})`,
        floor: '',
        ratio: '',
        target: `<= ${TARGET_ROWS}`,
        result: pass(rows.most <= TARGET_ROWS && rows.lastMarker === '286'),
      },
      {
        measure: `main bundle ${bundle.file}`,
        app: `${kb(bundle.raw)} (${kb(bundle.gzip)} gzip)`,
        floor: '',
        ratio: '',
        target: 'no Quran text inside',
        result: pass(bundle.found.length === 0),
      },
    ]);
    console.log(`app runs:   ${app.map((t) => t.toFixed(1)).join(', ')} ms`);
    console.log(`floor runs: ${floor.map((t) => t.toFixed(1)).join(', ')} ms`);
    console.log(
      `verses searched in the bundle: ${bundle.probes.map((p) => p.where).join(', ')}; found: ${bundle.found.map((p) => p.where).join(', ') || 'none'}`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
