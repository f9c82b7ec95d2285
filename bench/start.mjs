// Benchmark of start-up and first visits on the web export, served compressed as the README's hosting does:
// `npm run bench:start [-- --reuse] [-- --runs N] [-- --no-lighthouse] [-- --only PART [NAME]]` (PART: start,
// visits, lists or lighthouse; NAME: the visits whose name holds it). Start-up and first visits are measured
// against the framework floor (bench/framework/: the least app on our own stack drawing home, and one text
// screen, built with the app's lockfile, Babel and Metro configuration and served alike), alternating with it in
// the same run, and beside a plain page for reference. "Shown" is the first frame at which the target is the
// topmost element at its centre with its pictures and fonts in, never what is left in the DOM.
// (a) app ready: navigation start -> home shown, the splash timer cut to 0; at 1x and 4x CPU; the longest task;
// (b) home shown with the real 5 s timer, beside the plain page keeping its splash 5 s from the same first frame;
// (c) bytes and requests before home (splash cut), against the framework floor's with the splash picture;
// (d) first and second visit of each screen in a chunk: tap -> the screen shown, against the framework floor's
//     text screen (and a plain page drawing the app's own first frame of the screen);
// (e) the remembrances' first cards and the stories grid, against pages drawing them from the same JSON;
// (f) Lighthouse's mobile performance score, three runs with the real splash, and what its LCP was.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { homeAssetUrls } from '../scripts/export-web.mjs';
import { serveDir } from '../scripts/serve-web.mjs';
import webPreload from '../scripts/webPreload.js';

import { args, build, median, ms, outDir, pass, root, run, runsArg, urlOf, VIEWPORT, walk } from './common.mjs';

const RUNS = runsArg(5);
const PORT = Number(process.env.BENCH_PORT ?? 0);
const CPU_SLOWDOWN = 4;
const TARGETS = {
  // Ratios to the framework floor.
  ready1x: 1.15,
  ready4x: 1.15,
  startTask4x: 300,
  homeShown: 5100,
  // Over the framework floor's bytes and the splash picture's.
  bytesOver: 40 * 1024,
  firstVisit: 1.3,
  lists: 2,
  lighthouse: 0.95,
  lighthouseRuns: 3,
};
// Home's controls: each is shown once it is the topmost element at its centre.
const HOME_TARGETS = ['الإعدادات', 'القرآن الكريم', 'ضيوف الرحمن', 'الأدعية', 'الأذكار', 'اتصل بنا', 'قصص الأنبياء'];
const frameworkDir = path.join(root, 'bench/.out/framework');
const require_ = createRequire(path.join(root, 'package.json'));

// In every page, before its scripts: long tasks; `__shown(selector)`, true when the element is the topmost at the
// centre of its visible part with its pictures and its typefaces in; and `__homeAt`, which resolves once every
// home control is shown that way and that frame has been painted (a task queued from the frame's rAF runs).
const probe = ({ cutSplash, homeTargets }) => {
  // The plain page has no timer to cut: it reads this instead.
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
  // A family counts as in once no face of it is still loading or unloaded (the page may declare none).
  const familyIn = (family) =>
    [...document.fonts].every((face) => face.family.replace(/["']/g, '') !== family || face.status === 'loaded');
  const familiesOf = (el) => {
    const families = new Set();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(), i = 0; n && i < 200; n = walker.nextNode(), i++) {
      if (n.textContent.trim() && n.parentElement)
        families.add(getComputedStyle(n.parentElement).fontFamily.split(',')[0].trim().replace(/["']/g, ''));
    }
    return families;
  };
  const picturesIn = (el) => [...el.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0);
  const topmost = (el) => {
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, innerWidth);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && el.contains(hit);
  };
  window.__shown = (selector, withText = true) => {
    const el = [...document.querySelectorAll(selector)].find(topmost);
    if (!el || (withText && el.textContent.trim().length === 0) || !picturesIn(el)) return false;
    return [...familiesOf(el)].every(familyIn);
  };
  // Home: every control shown, its pictures in (a picture element has its <img> only once loaded), the
  // background too, and home's own typefaces.
  const homeShown = () =>
    homeTargets.every((label) => {
      const el = [...document.querySelectorAll(`[aria-label="${label}"]`)].find(topmost);
      return el !== undefined && (el.textContent.trim() !== '' || el.querySelector('img') !== null) && picturesIn(el);
    }) &&
    [...document.images].some((img) => /\/Background\./.test(img.src) && img.complete) &&
    familyIn('Almarai') &&
    familyIn('app-icons') &&
    [...document.fonts].some((face) => face.family.replace(/["']/g, '') === 'app-icons');
  window.__homeAt = new Promise((resolve) => {
    const tick = () => {
      if (!homeShown()) return requestAnimationFrame(tick);
      // Checked in the frame's own callback: a task queued from it runs once that frame is painted.
      setTimeout(() => resolve(performance.now()));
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
    await context.addInitScript(probe, { cutSplash, homeTargets: HOME_TARGETS });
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

/** From the next pointer down to the frame painted once `selector` is shown (with some text, unless told). */
function arm(page, selector, needsText = true) {
  return page.evaluate(
    ([sel, withText]) => {
      window.__tap = new Promise((resolve) => {
        const down = () => {
          const t0 = performance.now();
          const tick = () => {
            if (!window.__shown(sel, withText)) return requestAnimationFrame(tick);
            setTimeout(() => resolve(performance.now() - t0));
          };
          requestAnimationFrame(tick);
        };
        addEventListener('pointerdown', down, { capture: true, once: true });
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

// The splash's medallion: 40 % of the page's width by 20 % of its height (src/ui/splashMedallionBox.ts).
const MEDALLION_SHARE = 0.4 * 0.2;

// A frame at 60 Hz: the page's medallion is painted with the page's first content, or in the frame after.
const FRAME_MS = 17;

/**
 * What the run's largest paint was, read from its trace: Lighthouse's own audit of the element fails on this
 * Chromium. The page's medallion is an image of the medallion's size painted with the page's first content; the
 * app draws the same picture later, and a largest paint of the app's waits for the script in Lighthouse's
 * simulation.
 */
function largestPaintOf(result) {
  const candidates = result.artifacts.Trace.traceEvents.filter(
    (e) => e.name === 'largestContentfulPaint::Candidate' && e.args?.data?.isMainFrame,
  );
  const last = candidates.at(-1)?.args.data;
  const observed = result.lhr.audits.metrics?.details?.items?.[0] ?? {};
  if (!last) return { medallion: false, text: 'none' };
  const { width, height } = result.lhr.configSettings.screenEmulation;
  const medallionSize = Math.abs(last.size / (width * height * MEDALLION_SHARE) - 1) < 0.02;
  const fromPage =
    last.type === 'image' &&
    observed.observedLargestContentfulPaint <= observed.observedFirstContentfulPaint + FRAME_MS;
  return {
    medallion: medallionSize && fromPage,
    text:
      `${last.nodeName ?? last.type} of ${last.size} px² (the medallion's size: ${medallionSize ? 'yes' : 'no'}), ` +
      `${fromPage ? "the page's own" : 'drawn later, by the script'}, painted at ${observed.observedLargestContentfulPaint} ms ` +
      `(first content ${observed.observedFirstContentfulPaint} ms)`,
  };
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
      lcp: largestPaintOf(result),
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
    .replace('__LABELS__', JSON.stringify(HOME_TARGETS.slice(1)))
    .replace('__FONTS__', JSON.stringify(fonts))
    .replace('__LATER_FONTS__', JSON.stringify(laterFonts))
    .replace('__GEAR__', String(gear))
    .replace('__FOOTER__', 'Varelia');
  writeFileSync(path.join(outDir, 'bench-home-floor.html'), html);
}

/** The framework floor's home -> its text screen shown: the first visit of the least screen on our stack. */
async function frameworkVisit(page, frameworkBase, label) {
  await page.goto(frameworkBase);
  await page.evaluate(() => window.__homeAt);
  return timeTap(page, '[data-testid="floor-text"]', () => button(page, label).click());
}

/**
 * (a), (b), (c): app ready at 1x and 4x, alternating the app, the framework floor and the plain page so that a
 * slow spell weighs on all three.
 */
async function startFigures(browser, { base, framework, plainHome }, add) {
  const ready = {};
  for (const slowdown of [1, CPU_SLOWDOWN]) {
    const runs = { app: [], framework: [], plain: [] };
    for (let i = 0; i < RUNS; i++) {
      runs.app.push(await startOnce(browser, base, { cutSplash: true, slowdown }));
      runs.framework.push(await startOnce(browser, framework, { cutSplash: true, slowdown }));
      runs.plain.push(await startOnce(browser, plainHome, { cutSplash: true, slowdown }));
    }
    ready[slowdown] = runs;
    const list = (all) => all.map((r) => r.homeAt.toFixed(0)).join(', ');
    console.log(
      `  app ready at ${slowdown}x: app ${list(runs.app)} ms; framework ${list(runs.framework)} ms; plain ${list(runs.plain)} ms`,
    );
  }
  const pick = (all, key) => median(all.map((r) => r[key]));
  for (const slowdown of [1, CPU_SLOWDOWN]) {
    const { app, framework, plain } = ready[slowdown];
    const ratio = pick(app, 'homeAt') / pick(framework, 'homeAt');
    const target = slowdown === 1 ? TARGETS.ready1x : TARGETS.ready4x;
    add(
      `app ready (splash cut to 0) at ${slowdown}x CPU, median of ${RUNS}`,
      ms(pick(app, 'homeAt')),
      ms(pick(framework, 'homeAt')),
      ratio,
      `ratio <= ${target}`,
      ratio <= target,
      ms(pick(plain, 'homeAt')),
    );
  }
  const slow = ready[CPU_SLOWDOWN];
  add(
    `longest task before home at ${CPU_SLOWDOWN}x CPU (the start-up task)`,
    ms(pick(slow.app, 'longest')),
    ms(pick(slow.framework, 'longest')),
    '',
    `< ${TARGETS.startTask4x} ms`,
    pick(slow.app, 'longest') < TARGETS.startTask4x,
    ms(pick(slow.plain, 'longest')),
  );

  // (c) at 1x, splash cut: what home waited for. The app's page carries the splash picture, which the
  // framework floor has none of: its two files, the medallion cut out of it and the rest (scripts/webSplash.js).
  const fast = ready[1];
  const splashBytes = ['splash.png', 'medallion.png'].reduce(
    (sum, file) => sum + statSync(path.join(outDir, file)).size,
    0,
  );
  const appBytes = pick(fast.app, 'bytes');
  const floorBytes = pick(fast.framework, 'bytes');
  const bound = floorBytes + splashBytes + TARGETS.bytesOver;
  const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
  add(
    'bytes before home (compressed, splash cut), requests',
    `${kb(appBytes)}, ${pick(fast.app, 'requests')} requests`,
    `${kb(floorBytes)}, ${pick(fast.framework, 'requests')} requests`,
    appBytes / floorBytes,
    `<= floor + splash ${kb(splashBytes)} + 40 KiB = ${kb(bound)}`,
    appBytes <= bound,
    `${kb(pick(fast.plain, 'bytes'))}, ${pick(fast.plain, 'requests')} requests`,
  );

  // (b) with the real timer, beside the plain page that keeps its splash 5 s from its first frame.
  const real = await starts(browser, base, { cutSplash: false }, 3);
  const realPlain = await starts(browser, plainHome, { cutSplash: false }, 3);
  add(
    'home shown with the real splash timer, median of 3',
    ms(real.homeAt),
    '',
    '',
    `<= ${TARGETS.homeShown} ms`,
    real.homeAt <= TARGETS.homeShown,
    ms(realPlain.homeAt),
  );
}

/** (d), for the visits whose name holds `only`. */
async function visitFigures(browser, { base, frameworkBase }, add, only) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(probe, { cutSplash: true, homeTargets: HOME_TARGETS });
  const page = await context.newPage();
  for (const visit of VISITS.filter((v) => v.name.includes(only))) {
    // The floors beside each screen's visits, so that all see the same spell of the machine.
    const first = [];
    const second = [];
    const framework = [];
    const plain = [];
    const screen = await captureVisit(page, base, visit);
    for (let i = 0; i < 3; i++) {
      const [a, b] = await visitTwice(page, base, visit);
      first.push(a);
      second.push(b);
      framework.push(await frameworkVisit(page, frameworkBase, HOME_TARGETS[1]));
      plain.push(await floorVisit(page, `${base}bench-visit-floor.html`, screen, visit.selector ?? visit.shows));
    }
    const ratio = median(first) / median(framework);
    add(
      `${visit.name}: first visit (second), median of 3`,
      `${ms(median(first))} (${ms(median(second))})`,
      ms(median(framework)),
      ratio,
      `first <= ${TARGETS.firstVisit}x floor`,
      ratio <= TARGETS.firstVisit,
      ms(median(plain)),
    );
  }
  await context.close();
}

/** (e). */
async function listFigures(browser, base, listFloor, add) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(probe, { cutSplash: true, homeTargets: HOME_TARGETS });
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

/** (f): every run must score, with the real splash. */
async function lighthouseFigure(base, add) {
  const scores = [];
  const medallions = [];
  for (let i = 0; i < TARGETS.lighthouseRuns; i++) {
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
      return;
    }
    scores.push(lighthouse.score);
    console.log(
      `Lighthouse run ${i + 1}: ${lighthouse.score.toFixed(2)}; ${lighthouse.detail}; LCP: ${lighthouse.lcp.text}`,
    );
    medallions.push(lighthouse.lcp.medallion);
  }
  add(
    `Lighthouse mobile performance, ${scores.length} runs`,
    scores.map((score) => score.toFixed(2)).join(', '),
    '',
    '',
    `>= ${TARGETS.lighthouse} in every run, its LCP the page's medallion`,
    scores.every((score) => score >= TARGETS.lighthouse) && medallions.every(Boolean),
  );
}

/** Exports the framework floor (bench/framework/) into frameworkDir, as the app is exported, with its preloads. */
function buildFramework() {
  // Reused only while newer than what it is built from: `npm run bench` passes --reuse for the app's export.
  const page = path.join(frameworkDir, 'index.html');
  const sources = [
    'package-lock.json',
    'metro.config.js',
    'babel.config.js',
    ...walk(path.join(root, 'bench/framework')).map((f) => `bench/framework/${f}`),
  ];
  const newest = Math.max(...sources.map((f) => statSync(path.join(root, f)).mtimeMs));
  if (args.includes('--reuse') && existsSync(page) && statSync(page).mtimeMs > newest) return;
  console.log('Exporting the framework floor...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', frameworkDir, '--clear'], {
    cwd: path.join(root, 'bench/framework'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`framework floor export failed (exit ${result.status ?? result.signal})`);
  // The same preloads as the app's page: Metro puts files from outside its folder under assets/__/.
  const { homeAssetsIn, findExported, preloadTags, withPreloads } = webPreload;
  const assets = homeAssetsIn(root);
  const source = (a) => '__' + path.relative(root, path.resolve(root, path.dirname(a.from), a.file));
  const fontSource = (a) =>
    a.file.startsWith('.') ? source(a) : '__' + path.relative(root, require_.resolve(a.file)).split(path.sep).join('/');
  const files = walk(frameworkDir);
  const pictures = findExported(files, assets.pictures.map(source));
  // The floor's own typeface files, as FloorApp.js names them: the package's TTFs, where the app's web has a WOFF2.
  const floorApp = readFileSync(path.join(root, 'bench/framework/FloorApp.js'), 'utf8');
  const floorFonts = [...floorApp.matchAll(/\['[^']+', require\('([^']+\.ttf)'\)\]/g)].map(([, file]) => ({
    from: 'bench/framework/FloorApp.js',
    file,
  }));
  if (floorFonts.length !== assets.fonts.length) throw new Error("FloorApp.js: not the app's home typefaces");
  const fonts = findExported(files, floorFonts.map(fontSource));
  writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), preloadTags({ pictures, fonts })));
}

async function main() {
  build();
  buildFramework();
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
  const plainHome = `${base}bench-home-floor.html`;
  const frameworkServer = await serveDir(frameworkDir, 0);
  const frameworkBase = `http://127.0.0.1:${frameworkServer.address().port}/`;
  for (const file of ['', ...walk(frameworkDir)])
    await fetch(`${frameworkBase}${file}`, { headers: { 'Accept-Encoding': 'br' } }).then((r) => r.arrayBuffer());
  const [load1, load5] = os.loadavg();
  console.log(
    `Machine load (uptime) at the start: ${load1.toFixed(1)}, ${load5.toFixed(1)} over ${os.cpus().length} cores`,
  );
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const rows = [];
  const add = (measure, app, floor, ratio, target, ok, plain = '') =>
    rows.push({ measure, app, floor, ratio, target, ok, plain });
  try {
    // `--only start|visits|lists|lighthouse [NAME]`: that part alone; for the visits, those whose name holds NAME.
    const at = args.indexOf('--only');
    const part = at >= 0 ? args[at + 1] : undefined;
    const name = at >= 0 && args[at + 2] && !args[at + 2].startsWith('--') ? args[at + 2] : '';
    const measures = (which) => part === undefined || part === which;
    if (measures('start')) await startFigures(browser, { base, framework: frameworkBase, plainHome }, add);
    if (measures('visits')) await visitFigures(browser, { base, frameworkBase }, add, name);
    if (measures('lists')) await listFigures(browser, base, listFloor, add);
    if (measures('lighthouse')) await lighthouseFigure(base, add);

    console.log(
      '\nVarelia start-up and first visits (headless Chromium, %dx%d, served compressed)',
      VIEWPORT.width,
      VIEWPORT.height,
    );
    const [end1, end5] = os.loadavg();
    console.log(`machine load (uptime) at the end: ${end1.toFixed(1)}, ${end5.toFixed(1)}`);
    console.log('floor: the framework floor (bench/framework/); plain: a plain HTML page, for reference');
    console.table(
      rows.map(({ measure, app, floor, ratio, target, ok, plain }) => ({
        measure,
        app,
        floor,
        plain,
        ratio: typeof ratio === 'number' ? ratio.toFixed(2) : ratio,
        target,
        result: pass(ok),
      })),
    );
  } finally {
    await browser.close();
    server.close();
    frameworkServer.close();
  }
}

run(main);
