// Benchmark of the web export: `npm run bench [-- --reuse] [-- --runs N]`, served on BENCH_PORT (else any port).
// Each figure beside its floor, a plain page doing the same work, in the same run:
// (a) tap on surah 2 in the index -> first verse painted, warm and in a fresh browser context;
// (b) a wheel pass over surah 2 at reading pace: stalls, time, rows mounted;
// (c) a wheel pass over the index at 4x CPU slowdown: frame times;
// (d) cold start: navigation -> first content painted, against a page with the splash picture alone;
// (e) the main bundle's size, the Firestore chunk, and no Quran text or content inside the main bundle.
// Scrolling runs on the real clock: a faked one also fakes requestIdleCallback, which the list relies on.
import { copyFileSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { serveDir } from '../scripts/serve-web.mjs';

import { build, median, ms, outDir, pass, root, run, runsArg, urlOf, VIEWPORT, walk } from './common.mjs';

const RUNS = runsArg(10);
const FRESH_RUNS = 3;
const COLD_RUNS = 5;
const PORT = Number(process.env.BENCH_PORT ?? 0);
const TARGET_WARM_RATIO = 1.5;
const TARGET_FRESH_RATIO = 2.0;
const TARGET_ROWS = 40;
const TARGET_SCROLL_RATIO = 1.1;
const TARGET_P95_MS = 33;
const TARGET_COLD_RATIO = 1.5;
const TARGET_MAIN_BYTES = 1024 * 1024;
// Reading pace: one wheel notch every 100 ms; a stall is a notch after which the list does not move for 300 ms.
const WHEEL_STEP = 100;
const WHEEL_INTERVAL_MS = 100;
const STALL_MS = 300;
const CPU_SLOWDOWN = 4;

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
  await page.getByRole('button', { name: /^البقرة،/ }).waitFor();
}

// Runs in the page during a wheel pass: one sample per frame of the time (epoch ms, comparable with the
// harness's Date.now()), the list's scroll position and the rows mounted; long tasks beside.
const startSampler = ({ list, rows }) => {
  const el = document.querySelector(list);
  const pass = { running: true, samples: [], frames: [], longTasks: 0, longTaskMs: 0, mostRows: 0 };
  window.__pass = pass;
  let last = performance.now();
  const tick = (t) => {
    if (!pass.running) return;
    pass.frames.push(t - last);
    last = t;
    const mounted = rows ? document.querySelectorAll(rows).length : 0;
    if (mounted > pass.mostRows) pass.mostRows = mounted;
    pass.samples.push([performance.timeOrigin + performance.now(), el.scrollTop]);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      pass.longTasks++;
      pass.longTaskMs += entry.duration;
    }
  });
  observer.observe({ type: 'longtask' });
  pass.stop = () => {
    pass.running = false;
    observer.disconnect();
  };
};

const atListEnd = ({ list, lastMarker }) => {
  const el = document.querySelector(list);
  if (el.scrollTop + el.clientHeight < el.scrollHeight - 2) return false;
  if (!lastMarker) return true;
  const markers = document.querySelectorAll('[data-testid="verse-marker"]');
  return markers.length > 0 && markers[markers.length - 1].textContent === lastMarker;
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)] : NaN;
};

/** Counts the notches after which the position stood still for STALL_MS, before the end was reached. */
function passFigures(steps, samples, reachedEnd) {
  const final = samples.length ? Math.max(...samples.map(([, top]) => top)) : 0;
  // A list stuck short of its end stalls on every notch from there on.
  const endAt = reachedEnd ? (samples.find(([, top]) => top >= final - 1)?.[0] ?? Infinity) : Infinity;
  let stalls = 0;
  for (const t of steps) {
    if (t + STALL_MS > endAt) break;
    const before = samples.filter(([at]) => at <= t).pop()?.[1] ?? samples[0]?.[1];
    const moved = samples.some(([at, top]) => at > t && at <= t + STALL_MS && top !== before);
    if (!moved) stalls++;
  }
  return { stalls, seconds: (Math.min(endAt, Date.now()) - steps[0]) / 1000 };
}

/** Wheels the list from where it is to its end at reading pace, on the real clock. */
async function wheelPass(page, { list, rows, lastMarker }) {
  const box = await page.locator(list).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(startSampler, { list, rows });
  const steps = [];
  const start = Date.now();
  for (let i = 0; i < 5000; i++) {
    const due = start + i * WHEEL_INTERVAL_MS;
    if (due > Date.now()) await sleep(due - Date.now());
    steps.push(Date.now());
    await page.mouse.wheel(0, WHEEL_STEP);
    if (i % 5 === 4 && (await page.evaluate(atListEnd, { list, lastMarker }))) break;
  }
  await sleep(STALL_MS + 200);
  const pass = await page.evaluate(() => {
    window.__pass.stop();
    const { samples, frames, longTasks, longTaskMs, mostRows } = window.__pass;
    return { samples, frames: frames.slice(1), longTasks, longTaskMs, mostRows };
  });
  const reachedEnd = await page.evaluate(atListEnd, { list, lastMarker });
  return {
    ...passFigures(steps, pass.samples, reachedEnd),
    reachedEnd,
    steps: steps.length,
    mostRows: pass.mostRows,
    p95: percentile(pass.frames, 95),
    longest: Math.max(...pass.frames),
    longTasks: pass.longTasks,
    longTaskMs: pass.longTaskMs,
  };
}

const firstContentfulPaint = () =>
  new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      observer.disconnect();
      resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });

/** Navigation start -> first content painted, each run in a new browser context (empty cache). */
async function coldStart(browser, url, requests) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    page.on('request', (request) => requests?.push(new URL(request.url()).pathname));
    await page.goto(url);
    const painted = await page.evaluate(firstContentfulPaint);
    // Until the app's own splash screen is up, by which time its store has been opened.
    if (requests) await page.getByTestId('splash').waitFor({ timeout: 20_000 });
    return painted;
  } finally {
    await context.close();
  }
}

function bundleReport(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The page's loader names the scripts it starts.
  const src = [...html.matchAll(/"(\/_expo\/static\/js\/[^"]+\.js)"/g)].map((m) => m[1]);
  // The main bundle comes in a few scripts (scripts/webSplit.js): measured and searched as the one it was.
  const pieces = src.filter((s) => /\/index-[0-9a-f]{32}\.js$/.test(s)).map((s) => path.join(dist, s));
  if (pieces.length === 0) throw new Error('no main bundle in index.html');
  const bytes = Buffer.concat(pieces.map((piece) => readFileSync(piece)));
  const text = bytes.toString('utf8');
  const asset = (n) => JSON.parse(readFileSync(path.join(root, `assets/surah/surah_${n}.json`), 'utf8'));
  const search = JSON.parse(readFileSync(path.join(root, 'assets/search.json'), 'utf8'));
  const probes = [
    [2, 255],
    [2, 282],
    [1, 2],
    [24, 35],
    [18, 109],
    [112, 1],
    [114, 1],
  ].flatMap(([n, k]) => [
    { where: `${n}:${k}`, text: asset(n).verse[`verse_${k}`].slice(0, 40) },
    // The search's plain spelling of the same verse, which lives in assets/search.json alone.
    { where: `${n}:${k} plain`, text: search[n - 1][k - 1][1].slice(0, 40) },
  ]);
  // The text could sit in the bundle as it is or escaped as \uXXXX.
  const escaped = (s) =>
    JSON.stringify(s)
      .slice(1, -1)
      .replace(/[\u0080-\uffff]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));
  const inside = (probe) => text.includes(probe) || text.toLowerCase().includes(escaped(probe).toLowerCase());
  const found = probes.filter((p) => inside(p.text));
  // The first text field of each content file, which the embedded store reads as an asset.
  const contentProbes = ['Azkar', 'Doaa', 'Stories'].flatMap((name) => {
    const docs = Object.values(
      JSON.parse(readFileSync(path.join(root, `content/${name}.json`), 'utf8')).documents ?? {},
    );
    const field = docs.flatMap((d) => Object.values(d)).find((v) => typeof v === 'string' && v.length >= 20);
    return field ? [{ where: name, text: field.slice(0, 40) }] : [];
  });
  const contentFound = contentProbes.filter((p) => inside(p.text));
  const chunks = walk(path.join(dist, '_expo/static/js')).filter((f) => f.endsWith('.js'));
  const firestore = chunks.find((f) => /firestore/i.test(path.basename(f)));
  return {
    file: pieces.length === 1 ? path.relative(root, pieces[0]) : `index-*.js, ${pieces.length} scripts`,
    raw: bytes.length,
    gzip: gzipSync(bytes).length,
    probes,
    found,
    contentProbes,
    contentFound,
    firestore: firestore && {
      url: '/_expo/static/js/' + firestore.split(path.sep).join('/'),
      raw: statSync(path.join(dist, '_expo/static/js', firestore)).size,
      gzip: gzipSync(readFileSync(path.join(dist, '_expo/static/js', firestore))).length,
    },
  };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

async function main() {
  build();
  const files = walk(outDir);
  copyFileSync(path.join(root, 'bench/floor.html'), path.join(outDir, 'bench-floor.html'));
  copyFileSync(path.join(root, 'bench/splash.html'), path.join(outDir, 'bench-splash.html'));
  const surahUrl = urlOf(files, /assets[\\/]surah[\\/]surah_2\.[0-9a-f]+\.jsonasset$/);
  const fontUrl = urlOf(files, /AmiriQuran_400Regular\.[0-9a-f]+\.ttf$/);
  const markerUrl = urlOf(files, /images[\\/]smallIcon\.[0-9a-f]+\.png$/);
  const bundle = bundleReport(outDir);

  const server = await serveDir(outDir, PORT);
  const base = `http://127.0.0.1:${server.address().port}/`;
  const floorParams = { surah: surahUrl, font: fontUrl, marker: markerUrl };
  const floorUrl = `${base}bench-floor.html?${new URLSearchParams(floorParams)}`;
  const floorAllUrl = `${base}bench-floor.html?${new URLSearchParams({ ...floorParams, all: '1' })}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const tapApp = (page) =>
    timeTap(
      page,
      () => openIndex(page, base),
      () => page.getByRole('button', { name: /^البقرة،/ }).click(),
    );
  const tapFloor = (page) =>
    timeTap(
      page,
      async () => {
        await page.goto(floorUrl);
        await page.waitForFunction(() => window.__ready === true);
      },
      () => page.getByRole('button', { name: 'البقرة' }).click(),
    );
  /** The first tap of a new browser context: nothing cached, nothing compiled. */
  const freshTap = async (tap) => {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(probe);
    try {
      return await tap(await context.newPage());
    } finally {
      await context.close();
    }
  };
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(probe);
    const page = await context.newPage();

    const app = [];
    const floor = [];
    // Alternate the two so that a slow spell of the machine weighs on both.
    for (let i = 0; i < RUNS; i++) {
      app.push(await tapApp(page));
      floor.push(await tapFloor(page));
      process.stdout.write(`  warm tap ${i + 1}/${RUNS}: app ${ms(app[i])}, floor ${ms(floor[i])}\n`);
    }
    const freshApp = [];
    const freshFloor = [];
    for (let i = 0; i < FRESH_RUNS; i++) {
      freshApp.push(await freshTap(tapApp));
      freshFloor.push(await freshTap(tapFloor));
      process.stdout.write(`  first tap ${i + 1}/${FRESH_RUNS}: app ${ms(freshApp[i])}, floor ${ms(freshFloor[i])}\n`);
    }

    // Wheel passes on the real clock: the splash's 5 s are waited out.
    await openIndex(page, base);
    await page.getByRole('button', { name: /^البقرة،/ }).click();
    await page.getByTestId('verse-row').first().waitFor();
    await page.waitForTimeout(500);
    const surahPass = await wheelPass(page, {
      list: '[data-testid="verse-list"]',
      rows: '[data-testid="verse-row"]',
      lastMarker: '286',
    });
    process.stdout.write(`  surah 2 wheel pass: ${surahPass.seconds.toFixed(1)} s, ${surahPass.stalls} stalls\n`);
    await page.goto(floorAllUrl);
    await page.waitForFunction(() => window.__ready === true);
    const floorPass = await wheelPass(page, { list: '#list', rows: '[data-testid="verse-row"]' });

    await openIndex(page, base);
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const indexPass = await wheelPass(page, { list: '[data-testid="surah-list"]' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();

    const requests = [];
    const coldApp = [];
    const coldFloor = [];
    for (let i = 0; i < COLD_RUNS; i++) {
      coldApp.push(await coldStart(browser, base, requests));
      coldFloor.push(await coldStart(browser, `${base}bench-splash.html`));
    }
    // The cold starts' contexts lived long enough to load the app and open its store.
    const firestoreFetched = bundle.firestore ? requests.includes(bundle.firestore.url) : false;

    const warmRatio = median(app) / median(floor);
    const freshRatio = median(freshApp) / median(freshFloor);
    const scrollRatio = surahPass.seconds / floorPass.seconds;
    const coldRatio = median(coldApp) / median(coldFloor);
    console.log('\nVarelia web benchmark (headless Chromium, %dx%d)', VIEWPORT.width, VIEWPORT.height);
    const rows = [
      [
        `tap surah 2 -> first verse painted, median of ${RUNS} warm taps`,
        ms(median(app)),
        ms(median(floor)),
        warmRatio,
        `ratio <= ${TARGET_WARM_RATIO}`,
        warmRatio <= TARGET_WARM_RATIO,
      ],
      [
        `first tap in a fresh browser context, median of ${FRESH_RUNS}`,
        ms(median(freshApp)),
        ms(median(freshFloor)),
        freshRatio,
        `ratio <= ${TARGET_FRESH_RATIO}`,
        freshRatio <= TARGET_FRESH_RATIO,
      ],
      [
        'wheel pass over surah 2: stalls',
        `${surahPass.stalls} (${surahPass.steps} notches${surahPass.reachedEnd ? '' : ', end not reached'})`,
        `${floorPass.stalls}`,
        '',
        '0',
        surahPass.stalls === 0 && surahPass.reachedEnd,
      ],
      [
        'wheel pass over surah 2: time',
        `${surahPass.seconds.toFixed(1)} s`,
        `${floorPass.seconds.toFixed(1)} s`,
        scrollRatio,
        `ratio <= ${TARGET_SCROLL_RATIO}`,
        scrollRatio <= TARGET_SCROLL_RATIO,
      ],
      [
        'wheel pass over surah 2: most rows mounted',
        `${surahPass.mostRows}`,
        `${floorPass.mostRows}`,
        '',
        `<= ${TARGET_ROWS}`,
        surahPass.mostRows <= TARGET_ROWS,
      ],
      [
        `wheel pass over the index at ${CPU_SLOWDOWN}x CPU: p95 frame`,
        ms(indexPass.p95),
        '',
        '',
        `<= ${TARGET_P95_MS} ms`,
        indexPass.p95 <= TARGET_P95_MS,
      ],
      [
        `wheel pass over the index at ${CPU_SLOWDOWN}x CPU: longest frame`,
        `${ms(indexPass.longest)} (${indexPass.longTasks} long tasks, ${ms(indexPass.longTaskMs)})`,
        '',
        '',
        '< 50 ms',
        indexPass.longest < 50,
      ],
      [
        `cold start -> first content painted, median of ${COLD_RUNS}`,
        ms(median(coldApp)),
        ms(median(coldFloor)),
        coldRatio,
        `ratio <= ${TARGET_COLD_RATIO}`,
        coldRatio <= TARGET_COLD_RATIO,
      ],
      [
        `main bundle ${path.basename(bundle.file)}`,
        `${kb(bundle.raw)} (${kb(bundle.gzip)} gzip)`,
        '',
        '',
        '<= 1 MiB raw',
        bundle.raw <= TARGET_MAIN_BYTES,
      ],
      [
        'main bundle: Quran text and content inside',
        `${bundle.found.length + bundle.contentFound.length} found`,
        '',
        '',
        'none',
        bundle.found.length + bundle.contentFound.length === 0,
      ],
      [
        'Firestore chunk',
        bundle.firestore
          ? `${kb(bundle.firestore.raw)} (${kb(bundle.firestore.gzip)} gzip), ${firestoreFetched ? 'fetched' : 'not fetched'}`
          : 'none',
        '',
        '',
        'not fetched without a project',
        !firestoreFetched,
      ],
    ];
    console.table(
      rows.map(([measure, appFigure, floorFigure, ratio, target, ok]) => ({
        measure,
        app: appFigure,
        floor: floorFigure,
        ratio: typeof ratio === 'number' ? ratio.toFixed(2) : ratio,
        target,
        result: pass(ok),
      })),
    );
    console.log(`warm taps, app:    ${app.map((t) => t.toFixed(1)).join(', ')} ms`);
    console.log(`warm taps, floor:  ${floor.map((t) => t.toFixed(1)).join(', ')} ms`);
    console.log(
      `first taps, app:   ${freshApp.map((t) => t.toFixed(1)).join(', ')} ms; floor ${freshFloor.map((t) => t.toFixed(1)).join(', ')} ms`,
    );
    console.log(
      `cold starts, app:  ${coldApp.map((t) => t.toFixed(1)).join(', ')} ms; floor ${coldFloor.map((t) => t.toFixed(1)).join(', ')} ms`,
    );
    console.log(
      `surah 2 pass frames: p95 ${ms(surahPass.p95)}, longest ${ms(surahPass.longest)}; floor p95 ${ms(floorPass.p95)}`,
    );
    console.log(
      `searched in the main bundle: verses ${bundle.probes.map((p) => p.where).join(', ')}, content ${bundle.contentProbes.map((p) => p.where).join(', ')}; found: ${[...bundle.found, ...bundle.contentFound].map((p) => p.where).join(', ') || 'none'}`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

run(main);
