// Benchmark of the Quran search on the web export, each figure beside a plain page in the same run:
// (a) a word entered in the empty search field -> its results painted, for «الله» (thousands of verses),
//     «والله» (its particle set aside too), «الصابرين» and a five-word phrase, at 1x and 4x CPU, against a
//     page filtering the same normalised text with includes; and the keystroke's own work (from the input
//     to the results in the page, before the paint), which decides whether typing needs a pause: it needs
//     none while that stays within a frame (16 ms) at 1x;
// (b) a tap on a result -> its verse painted on the reading screen, against the reading screen's
//     warm-tap floor (bench/floor.html: a fetch of the surah and its first screen of rows).
// `npm run bench:search [-- --reuse] [-- --runs N]`; served on BENCH_PORT, else on any port.
import { copyFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { serveDir } from '../scripts/serve-web.mjs';

import { build, median, ms, outDir, pass, root, run, runsArg, urlOf, VIEWPORT, walk } from './common.mjs';

const RUNS = runsArg(10);
const PORT = Number(process.env.BENCH_PORT ?? 0);
const TARGET_TYPE_RATIO = 2.0;
const TARGET_OPEN_RATIO = 1.5;
const TARGET_WORK_MS = 16;
const QUERIES = ['الله', 'والله', 'الصابرين', 'يا ايها الذين امنوا اتقوا'];
const RATES = [1, 4];
const OPEN_QUERY = 'ان الله مع الصابرين';

/**
 * Arms the page: from the next `event` (captured on window) to the first frame painted once `ready()`
 * holds, ready being a function of no arguments or its source. Resolves in the page as window.__bench, the
 * time to that paint; window.__work holds the time to the change in the page itself.
 */
function arm(page, event, ready) {
  return page.evaluate(
    ([type, source]) => {
      const done = new Function(`return (${source})();`);
      let t0 = 0;
      addEventListener(type, () => (t0 = performance.now()), { capture: true, once: true });
      window.__bench = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!t0 || !done()) return;
          observer.disconnect();
          window.__work = performance.now() - t0;
          // The frame that carries the change has been painted when a task queued from its rAF runs.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)));
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      });
    },
    [event, typeof ready === 'string' ? ready : ready.toString()],
  );
}

const measured = (page) => page.evaluate(() => window.__bench);
const work = (page) => page.evaluate(() => window.__work);
const countShown = (want) =>
  `() => document.querySelector('[data-testid="search-count"]')?.textContent === ${JSON.stringify(want)} && document.querySelector('[data-testid="search-result"]') !== null`;

async function openSearch(page, base) {
  await page.goto(base);
  await page.getByRole('button', { name: 'القرآن الكريم' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'بحث', exact: true }).click();
  await page.getByRole('textbox', { name: 'كلمات البحث' }).waitFor();
}

/** Empties the field, lets the screen settle, then enters the word in one input event; the time to its results. */
async function enter(page, field, word, want) {
  await field.fill('');
  await page.waitForTimeout(400);
  await arm(page, 'beforeinput', countShown(want));
  await field.focus();
  await page.keyboard.insertText(word);
  return measured(page);
}

async function main() {
  build();
  const files = walk(outDir);
  copyFileSync(path.join(root, 'bench/search-floor.html'), path.join(outDir, 'bench-search-floor.html'));
  copyFileSync(path.join(root, 'bench/floor.html'), path.join(outDir, 'bench-floor.html'));
  const fontUrl = urlOf(files, /AmiriQuran_400Regular\.[0-9a-f]+\.ttf$/);
  const searchUrl = urlOf(files, /assets[\\/]search\.[0-9a-f]+\.jsonasset$/);
  const surahUrl = urlOf(files, /assets[\\/]surah[\\/]surah_2\.[0-9a-f]+\.jsonasset$/);
  const markerUrl = urlOf(files, /images[\\/]smallIcon\.[0-9a-f]+\.png$/);
  const server = await serveDir(outDir, PORT);
  const base = `http://127.0.0.1:${server.address().port}/`;
  const searchFloorUrl = `${base}bench-search-floor.html?${new URLSearchParams({ font: fontUrl, search: searchUrl })}`;
  const floorUrl = `${base}bench-floor.html?${new URLSearchParams({ surah: surahUrl, font: fontUrl, marker: markerUrl })}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const app = await context.newPage();
    const floor = await context.newPage();
    const appCdp = await context.newCDPSession(app);
    const floorCdp = await context.newCDPSession(floor);
    await openSearch(app, base);
    await floor.goto(searchFloorUrl);
    await floor.waitForFunction(() => window.__ready === true);
    const appField = app.getByRole('textbox', { name: 'كلمات البحث' });
    const floorField = floor.locator('#q');

    // What each word finds, read from each page (the floor finds word starts anywhere, the app by its rule).
    const wants = { app: {}, floor: {} };
    for (const [side, page, field] of [
      ['app', app, appField],
      ['floor', floor, floorField],
    ]) {
      for (const word of QUERIES) {
        await field.fill(word);
        await page.waitForFunction(() =>
          /^عدد النتائج: \d+$/.test(document.querySelector('[data-testid="search-count"]')?.textContent ?? ''),
        );
        wants[side][word] = await page.getByTestId('search-count').textContent();
      }
    }
    process.stdout.write(
      `  found: ${QUERIES.map((q) => `«${q}» ${wants.app[q]} (floor ${wants.floor[q]})`).join('; ')}\n`,
    );

    const typing = [];
    for (const rate of RATES) {
      await appCdp.send('Emulation.setCPUThrottlingRate', { rate });
      await floorCdp.send('Emulation.setCPUThrottlingRate', { rate });
      for (const word of QUERIES) {
        const times = { app: [], floor: [], work: [] };
        // Alternate the two so that a slow spell of the machine weighs on both.
        for (let i = 0; i < RUNS; i++) {
          await app.bringToFront();
          times.app.push(await enter(app, appField, word, wants.app[word]));
          times.work.push(await work(app));
          await floor.bringToFront();
          times.floor.push(await enter(floor, floorField, word, wants.floor[word]));
        }
        process.stdout.write(
          `  «${word}» at ${rate}x: app ${times.app.map((t) => t.toFixed(1)).join(', ')}; floor ${times.floor.map((t) => t.toFixed(1)).join(', ')}; app's work ${times.work.map((t) => t.toFixed(1)).join(', ')}\n`,
        );
        typing.push({ word, rate, ...times });
      }
    }
    await appCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await floorCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // (b) opening a result, warm: the search text and the surah's file have been read before.
    const open = { app: [], floor: [] };
    const verseShown = () => {
      for (const marker of document.querySelectorAll('[data-testid="verse-marker"]')) {
        if (marker.textContent === '153') return true;
      }
      return false;
    };
    const firstVerseShown = () => {
      const row = document.querySelector('[data-testid="verse-row"]');
      return row !== null && row.textContent.trim().length > 0;
    };
    await app.bringToFront();
    for (let i = 0; i < RUNS; i++) {
      // From the index, after the first run.
      if (i > 0) await app.getByRole('button', { name: 'بحث', exact: true }).click();
      await appField.fill(OPEN_QUERY);
      await app.getByTestId('search-result').first().waitFor();
      await app.waitForTimeout(400);
      await arm(app, 'pointerdown', verseShown);
      await app.getByTestId('search-result').first().click();
      open.app.push(await measured(app));
      await app.getByRole('button', { name: 'الفهرس' }).click();

      await floor.goto(floorUrl);
      await floor.waitForFunction(() => window.__ready === true);
      await floor.waitForTimeout(400);
      await arm(floor, 'pointerdown', firstVerseShown);
      await floor.getByRole('button', { name: 'البقرة' }).click();
      open.floor.push(await measured(floor));
    }
    process.stdout.write(
      `  open a result: app ${open.app.map((t) => t.toFixed(1)).join(', ')}; floor ${open.floor.map((t) => t.toFixed(1)).join(', ')}\n`,
    );

    const row = (measure, xs, floors, target) => {
      const ratio = median(xs) / median(floors);
      return {
        measure,
        app: ms(median(xs)),
        floor: ms(median(floors)),
        ratio: ratio.toFixed(2),
        target: `ratio <= ${target}`,
        result: pass(ratio <= target),
      };
    };
    console.log('\nVarelia Quran search benchmark (headless Chromium, %dx%d)', VIEWPORT.width, VIEWPORT.height);
    console.table([
      ...typing.map((t) =>
        row(
          `«${t.word}» entered -> results painted at ${t.rate}x CPU, median of ${RUNS}`,
          t.app,
          t.floor,
          TARGET_TYPE_RATIO,
        ),
      ),
      row(`tap a result (2:153) -> its verse painted, median of ${RUNS}`, open.app, open.floor, TARGET_OPEN_RATIO),
      ...typing
        .filter((t) => t.rate === 1)
        .map((t) => ({
          measure: `«${t.word}» entered -> results in the page (the keystroke's work) at 1x CPU, median of ${RUNS}`,
          app: ms(median(t.work)),
          floor: '',
          ratio: '',
          target: `<= ${TARGET_WORK_MS} ms`,
          result: pass(median(t.work) <= TARGET_WORK_MS),
        })),
    ]);
  } finally {
    await browser.close();
    server.close();
  }
}

run(main);
