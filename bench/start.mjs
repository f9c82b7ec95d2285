// Benchmark of start-up and first visits on the web export, served compressed as the README's hosting does:
// `npm run bench:start [-- --reuse] [-- --runs N] [-- --no-lighthouse] [-- --only PART [NAME]]` (PART: start,
// visits, lists or lighthouse; NAME: the visits whose name holds it). Each figure beside its floor in the same run:
// (a) app ready: navigation start -> home painted (its pictures and fonts in), the splash timer cut to 0, against
//     a plain page drawing the same home from the same files; at 1x and 4x CPU; the longest task before it;
// (b) home shown with the real 5 s timer, beside the plain page keeping its splash 5 s from the same first frame;
// (c) bytes and requests before home, against the plain page;
// (d) first and second visit of each screen in a chunk: tap -> its first text painted, against a plain page;
// (e) the remembrances' first cards and the stories grid, against pages drawing them from the same JSON;
// (f) Lighthouse's mobile performance score, paused past the splash so that it sees the home screen.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { homeAssetUrls } from '../scripts/export-web.mjs';
import { serveDir } from '../scripts/serve-web.mjs';

import { args, build, median, ms, outDir, pass, root, run, runsArg, urlOf, VIEWPORT, walk } from './common.mjs';

const RUNS = runsArg(5);
const PORT = Number(process.env.BENCH_PORT ?? 0);
const CPU_SLOWDOWN = 4;
const TARGETS = {
  ready1x: 2,
  ready4x: 2.5,
  startTask4x: 300,
  homeShown: 5100,
  bytes: 1.2,
  firstVisit: 2,
  lists: 2,
  lighthouse: 0.9,
};

// In every page, before its scripts: long tasks, and `__homeAt`, which resolves once home's settings button is
// there, the splash picture gone, every picture and home's typefaces in, and that frame has been painted (a task
// queued from its rAF runs).
const probe = ({ cutSplash }) => {
  // The floor page has no timer to cut: it reads this instead.
  window.__splashCut = cutSplash;
  if (cutSplash) {
    // The splash's wait is the only timer of 3 to 5 s the app sets.
    const setTimer = window.setTimeout.bind(window);
    window.setTimeout = (fn, delay, ...rest) => setTimer(fn, delay >= 3000 && delay <= 5000 ? 0 : delay, ...rest);
  }
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Home's own typefaces, not the Quran's, which the app and the floor load after them and home never draws.
  const homeFont = (family) =>
    [...document.fonts].some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded');
  // Home is built a little ahead, beneath the splash picture: shown once that is gone.
  const ready = () =>
    document.querySelector('[aria-label="الإعدادات"]') !== null &&
    document.querySelector('[data-testid="splash"]') === null &&
    [...document.images].every((img) => img.complete) &&
    homeFont('Almarai') &&
    homeFont('app-icons');
  window.__homeAt = new Promise((resolve) => {
    const tick = () => {
      if (!ready()) return requestAnimationFrame(tick);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
    };
    requestAnimationFrame(tick);
  });
};

// What the page had fetched by `until` (performance.now()): bytes on the wire, headers included, and requests.
const fetchedBy = (until) => {
  const [nav] = performance.getEntriesByType('navigation');
  const resources = performance.getEntriesByType('resource').filter((r) => r.responseEnd <= until);
  return {
    bytes: nav.transferSize + resources.reduce((sum, r) => sum + r.transferSize, 0),
    requests: 1 + resources.length,
  };
};

/** A fresh browser context (empty cache): navigation start -> home painted, long tasks, bytes fetched by then. */
async function startOnce(browser, url, { cutSplash, slowdown = 1 }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(probe, { cutSplash });
    const page = await context.newPage();
    if (slowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.goto(url);
    const homeAt = await page.evaluate(() => window.__homeAt);
    const { bytes, requests } = await page.evaluate(fetchedBy, homeAt);
    const longest = await page.evaluate(
      (until) => Math.max(0, ...window.__longTasks.filter(([at]) => at < until).map(([, d]) => d)),
      homeAt,
    );
    return { homeAt, bytes, requests, longest };
  } finally {
    await context.close();
  }
}

async function starts(browser, url, options, runs = RUNS) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await startOnce(browser, url, options));
  const pick = (key) => median(all.map((r) => r[key]));
  return { homeAt: pick('homeAt'), bytes: pick('bytes'), requests: pick('requests'), longest: pick('longest') };
}

/** From the next pointer down to the frame painted once `selector` is there (with some text, unless told). */
function arm(page, selector, needsText = true) {
  return page.evaluate(
    ([sel, withText]) => {
      let t0 = 0;
      addEventListener('pointerdown', () => (t0 = performance.now()), { capture: true, once: true });
      const shown = () => {
        const el = document.querySelector(sel);
        return el !== null && (!withText || el.textContent.trim().length > 0);
      };
      window.__tap = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!t0 || !shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)));
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true });
      });
    },
    [selector, needsText],
  );
}

async function timeTap(page, selector, tap, needsText) {
  await page.waitForTimeout(300);
  await arm(page, selector, needsText);
  await tap();
  return page.evaluate(() => window.__tap);
}

const button = (page, name) => page.getByRole('button', { name, exact: true });
// The real screen's title, not the stand-in drawn while its code is on the way.
const heading = (text) => ({ selector: 'h1:not([data-testid="screen-loading"] h1)', text });

const ADAM = 'قصة آدم عليه السلام';
// The stories screen's strip: its captions are tabs.
const storiesTab = (page) => page.getByRole('tab', { name: 'قصص الأنبياء', exact: true });

/** Home -> the stories screen -> its grid. */
async function openGrid(page) {
  await button(page, 'قصص الأنبياء').click();
  await page.locator('[data-testid="stories-intro"]').waitFor();
  await storiesTab(page).click();
}

// Each screen in a chunk: how to reach the screen it is opened from, the tap, what shows it, how to leave it.
const VISITS = [
  { name: 'stories: introduction', tap: 'قصص الأنبياء', shows: '[data-testid="stories-intro"]' },
  {
    name: 'stories: a story',
    from: async (page) => {
      await openGrid(page);
      await button(page, ADAM).waitFor();
    },
    tap: ADAM,
    shows: '[data-testid="story-body"]',
  },
  {
    name: "stories: the Prophet's biography",
    from: async (page) => {
      await openGrid(page);
      await button(page, 'مسك الختام').waitFor();
    },
    tap: 'مسك الختام',
    shows: '[data-testid="biography"]',
  },
  { name: 'Quran index', tap: 'القرآن الكريم', shows: '[data-testid="surah-list"]' },
  { name: 'remembrances', tap: 'الأذكار', ...heading('الأذكار') },
  { name: 'supplications', tap: 'الأدعية', ...heading('الدعاء') },
  { name: 'contact', tap: 'اتصل بنا', ...heading('اتصل بنا') },
  { name: 'help', tap: 'ضيوف الرحمن', ...heading('ضيوف الرحمن') },
];

/** A screen's first and second visit in one page load, the splash cut. */
async function visitTwice(page, base, visit) {
  await page.goto(base);
  await page.evaluate(() => window.__homeAt);
  await visit.from?.(page);
  const selector = visit.selector ?? visit.shows;
  const times = [];
  for (let i = 0; i < 2; i++) {
    times.push(await timeTap(page, selector, () => button(page, visit.tap).last().click()));
    if (visit.text) await page.locator(selector, { hasText: visit.text }).first().waitFor();
    await page.goBack();
    await page.waitForFunction((sel) => document.querySelector(sel) === null, selector);
  }
  return times;
}

/**
 * The next tap's screen as the app first draws it, for the floor: at the mutation that brings its first text,
 * the screen's own elements (its highest ancestor that does not hold home, which stays in the page beneath)
 * and every style rule of the page. Not timed.
 */
function capture(page, selector, needsText = true) {
  return page.evaluate(
    ([sel, withText]) =>
      new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          const el = document.querySelector(sel);
          if (el === null || (withText && el.textContent.trim().length === 0)) return;
          observer.disconnect();
          let screen = el;
          while (screen.parentElement && !screen.parentElement.querySelector('[aria-label="الإعدادات"]'))
            screen = screen.parentElement;
          const css = [...document.styleSheets]
            .flatMap((sheet) => {
              try {
                return [...sheet.cssRules].map((rule) => rule.cssText);
              } catch {
                return [];
              }
            })
            .join('\n');
          resolve({ css, html: screen.outerHTML });
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true });
      }),
    [selector, needsText],
  );
}

async function captureVisit(page, base, visit) {
  await page.goto(base);
  await page.evaluate(() => window.__homeAt);
  await visit.from?.(page);
  const selector = visit.selector ?? visit.shows;
  const captured = capture(page, selector);
  await button(page, visit.tap).last().click();
  return captured;
}

async function floorVisit(page, url, screen, selector) {
  await page.goto(url);
  await page.evaluate((s) => window.__prepare(s), screen);
  return timeTap(page, selector, () => page.locator('#open').click());
}

/** The app: a fresh page on home (the splash cut), then the tap that shows the list's first screen. */
async function openList(page, base, list) {
  await page.goto(base);
  await page.evaluate(() => window.__homeAt);
  if (list === 'azkar') return timeTap(page, '[data-testid="zekr-card"]', () => button(page, 'الأذكار').click());
  await button(page, 'قصص الأنبياء').click();
  await page.locator('[data-testid="stories-intro"]').waitFor();
  return timeTap(page, '[data-testid="story-tile"]', () => storiesTab(page).click(), false);
}

async function floorList(page, url, list) {
  await page.goto(url);
  await page.waitForFunction(() => window.__ready === true);
  return timeTap(
    page,
    list === 'azkar' ? '[data-testid="zekr-card"]' : '[data-testid="story-tile"]',
    () => page.locator('#open').click(),
    list === 'azkar',
  );
}

/** Lighthouse's mobile performance score, or why it could not be had. */
async function lighthouseScore(url) {
  if (args.includes('--no-lighthouse')) return { skipped: 'skipped (--no-lighthouse)' };
  let launcher;
  let lighthouse;
  try {
    launcher = await import('chrome-launcher');
    lighthouse = (await import('lighthouse')).default;
  } catch (error) {
    return { skipped: `lighthouse not installed: ${error.message}` };
  }
  const chrome = await launcher.launch({
    chromePath: process.env.CHROME_PATH ?? chromiumPath(),
    // Root has no sandbox here, as Playwright's own launch knows.
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      {
        extends: 'lighthouse:default',
        // Past the 5 s splash, so that the trace holds the home screen.
        settings: { formFactor: 'mobile', pauseAfterLoadMs: 6000, maxWaitForLoad: 45_000 },
      },
    );
    const lhr = result.lhr;
    const metric = (id) => lhr.audits[id]?.displayValue ?? '?';
    return {
      score: lhr.categories.performance.score,
      detail: ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index']
        .map((id) => `${id.replace(/-/g, ' ')} ${metric(id)}`)
        .join(', '),
      runtimeError: lhr.runtimeError?.message,
    };
  } finally {
    await chrome.kill();
  }
}

/** The floor page for start-up, with the exported files' addresses filled in: the same ones the page preloads. */
function writeHomeFloor(files) {
  const home = homeAssetUrls(outDir);
  const [background, ...pictures] = home.pictures;
  const [almarai, icons] = home.fonts;
  const fonts = [
    ['Almarai', almarai],
    ['app-icons', icons],
  ];
  // As in the app: the Quran's typeface once home's are in, not waited for.
  const laterFonts = [['Noon', urlOf(files, /AmiriQuran_400Regular\.[0-9a-f]+\.ttf$/)]];
  const gear = JSON.parse(readFileSync(path.join(root, 'src/platform/iconGlyphs.json'), 'utf8')).settings;
  const html = readFileSync(path.join(root, 'bench/home-floor.html'), 'utf8')
    .replaceAll('__BACKGROUND__', background)
    .replace('__PICTURES__', JSON.stringify(pictures))
    .replace('__FONTS__', JSON.stringify(fonts))
    .replace('__LATER_FONTS__', JSON.stringify(laterFonts))
    .replace('__GEAR__', String(gear))
    .replace('__FOOTER__', 'Varelia');
  writeFileSync(path.join(outDir, 'bench-home-floor.html'), html);
}

/** (a), (b), (c): app ready at 1x and 4x, alternating app and floor so that a slow spell weighs on both. */
async function startFigures(browser, base, floorHome, add) {
  const ready = {};
  for (const slowdown of [1, CPU_SLOWDOWN]) {
    const app = [];
    const floor = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await startOnce(browser, base, { cutSplash: true, slowdown }));
      floor.push(await startOnce(browser, floorHome, { cutSplash: true, slowdown }));
    }
    const pick = (all, key) => median(all.map((r) => r[key]));
    ready[slowdown] = { app, floor, pick };
    console.log(
      `  app ready at ${slowdown}x: app ${app.map((r) => r.homeAt.toFixed(0)).join(', ')} ms; floor ${floor.map((r) => r.homeAt.toFixed(0)).join(', ')} ms`,
    );
  }
  for (const slowdown of [1, CPU_SLOWDOWN]) {
    const { app, floor, pick } = ready[slowdown];
    const ratio = pick(app, 'homeAt') / pick(floor, 'homeAt');
    const target = slowdown === 1 ? TARGETS.ready1x : TARGETS.ready4x;
    add(
      `app ready (splash cut to 0) at ${slowdown}x CPU, median of ${RUNS}`,
      ms(pick(app, 'homeAt')),
      ms(pick(floor, 'homeAt')),
      ratio,
      `ratio <= ${target}`,
      ratio <= target,
    );
  }
  const slow = ready[CPU_SLOWDOWN];
  add(
    `longest task before home at ${CPU_SLOWDOWN}x CPU (the start-up task)`,
    ms(slow.pick(slow.app, 'longest')),
    ms(slow.pick(slow.floor, 'longest')),
    '',
    `< ${TARGETS.startTask4x} ms`,
    slow.pick(slow.app, 'longest') < TARGETS.startTask4x,
  );

  // (b), (c) with the real timer: everything fetched until home is shown counts, the sections' chunks too.
  const real = await starts(browser, base, { cutSplash: false }, 3);
  const realFloor = await starts(browser, floorHome, { cutSplash: false }, 3);
  add(
    'home shown with the real splash timer, median of 3',
    ms(real.homeAt),
    ms(realFloor.homeAt),
    real.homeAt / realFloor.homeAt,
    `<= ${TARGETS.homeShown} ms`,
    real.homeAt <= TARGETS.homeShown,
  );
  const bytesRatio = real.bytes / realFloor.bytes;
  add(
    'bytes before home (compressed), requests',
    `${(real.bytes / 1024).toFixed(0)} KiB, ${real.requests} requests`,
    `${(realFloor.bytes / 1024).toFixed(0)} KiB, ${realFloor.requests} requests`,
    bytesRatio,
    `ratio <= ${TARGETS.bytes}`,
    bytesRatio <= TARGETS.bytes,
  );
}

/** (d), for the visits whose name holds `only`. */
async function visitFigures(browser, base, add, only) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(probe, { cutSplash: true });
  const page = await context.newPage();
  for (const visit of VISITS.filter((v) => v.name.includes(only))) {
    // The floor beside each screen's visits, so that both see the same spell of the machine.
    const first = [];
    const second = [];
    const floor = [];
    const screen = await captureVisit(page, base, visit);
    for (let i = 0; i < 3; i++) {
      const [a, b] = await visitTwice(page, base, visit);
      first.push(a);
      second.push(b);
      floor.push(await floorVisit(page, `${base}bench-visit-floor.html`, screen, visit.selector ?? visit.shows));
    }
    const ratio = median(first) / median(floor);
    add(
      `${visit.name}: first visit (second), median of 3`,
      `${ms(median(first))} (${ms(median(second))})`,
      ms(median(floor)),
      ratio,
      `first <= ${TARGETS.firstVisit}x floor`,
      ratio <= TARGETS.firstVisit,
    );
  }
  await context.close();
}

/** (e). */
async function listFigures(browser, base, listFloor, add) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(probe, { cutSplash: true });
  const page = await context.newPage();
  // (e)
  const lists = [
    ['azkar', 'remembrances open -> first cards painted', /^assets\/content\/Azkar\.[0-9a-f]+\.jsonasset$/],
    ['stories', 'stories grid -> first tiles painted', /^assets\/content\/Stories\.[0-9a-f]+\.jsonasset$/],
  ];
  for (const [list, measure, file] of lists) {
    const app = [];
    const floor = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await openList(page, base, list));
      floor.push(await floorList(page, `${base}${listFloor(list, file)}`, list));
    }
    const ratio = median(app) / median(floor);
    add(
      `${measure}, median of ${RUNS}`,
      ms(median(app)),
      ms(median(floor)),
      ratio,
      `ratio <= ${TARGETS.lists}`,
      ratio <= TARGETS.lists,
    );
  }
  await context.close();
}

/** (f). */
async function lighthouseFigure(base, add) {
  const lighthouse = await lighthouseScore(base);
  if (lighthouse.score === undefined || lighthouse.score === null) {
    add(
      'Lighthouse mobile performance',
      lighthouse.skipped ?? lighthouse.runtimeError ?? 'no score',
      '',
      '',
      `>= ${TARGETS.lighthouse}`,
      false,
    );
  } else {
    add(
      'Lighthouse mobile performance',
      lighthouse.score.toFixed(2),
      '',
      '',
      `>= ${TARGETS.lighthouse}`,
      lighthouse.score >= TARGETS.lighthouse,
    );
    console.log(`Lighthouse: ${lighthouse.detail}`);
  }
}

async function main() {
  build();
  const files = walk(outDir);
  writeHomeFloor(files);
  for (const name of ['visit-floor', 'lists-floor'])
    writeFileSync(path.join(outDir, `bench-${name}.html`), readFileSync(path.join(root, `bench/${name}.html`)));
  const pictures = Object.fromEntries(
    files
      .filter((f) => /^assets\/content\/images\/.+\.[0-9a-f]+\.png$/.test(f))
      .map((f) => [`images/${path.basename(f).replace(/\.[0-9a-f]+\.png$/, '.png')}`, '/' + f]),
  );
  const listFloor = (list, file) =>
    `bench-lists-floor.html?${new URLSearchParams({ list, file: urlOf(files, file), pictures: JSON.stringify(pictures) })}`;

  const server = await serveDir(outDir, PORT);
  const base = `http://127.0.0.1:${server.address().port}/`;
  // The server compresses each file once, on its first request: not inside a measured start.
  for (const file of ['', ...files])
    await fetch(`${base}${file}`, { headers: { 'Accept-Encoding': 'br' } }).then((r) => r.arrayBuffer());
  const floorHome = `${base}bench-home-floor.html`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const rows = [];
  const add = (measure, app, floor, ratio, target, ok) => rows.push({ measure, app, floor, ratio, target, ok });
  try {
    // `--only start|visits|lists|lighthouse [NAME]`: that part alone; for the visits, those whose name holds NAME.
    const at = args.indexOf('--only');
    const part = at >= 0 ? args[at + 1] : undefined;
    const name = at >= 0 && args[at + 2] && !args[at + 2].startsWith('--') ? args[at + 2] : '';
    const measures = (which) => part === undefined || part === which;
    if (measures('start')) await startFigures(browser, base, floorHome, add);
    if (measures('visits')) await visitFigures(browser, base, add, name);
    if (measures('lists')) await listFigures(browser, base, listFloor, add);
    if (measures('lighthouse')) await lighthouseFigure(base, add);

    console.log(
      '\nVarelia start-up and first visits (headless Chromium, %dx%d, served compressed)',
      VIEWPORT.width,
      VIEWPORT.height,
    );
    console.table(
      rows.map(({ measure, app, floor, ratio, target, ok }) => ({
        measure,
        app,
        floor,
        ratio: typeof ratio === 'number' ? ratio.toFixed(2) : ratio,
        target,
        result: pass(ok),
      })),
    );
  } finally {
    await browser.close();
    server.close();
  }
}

run(main);
