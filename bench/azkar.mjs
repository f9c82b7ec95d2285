// Benchmark of the remembrances screen on the web export, with 500 remembrances in one category:
// (a) tap on the home screen's button -> first card painted; (b) a tap on a card in counter mode ->
// its new count painted; each beside a plain page doing the same work in the same run, and
// (c) the most cards mounted while scrolling the 500. `npm run bench:azkar [-- --reuse] [-- --runs N]`.
import { copyFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { serveDir } from '../scripts/serve-web.mjs';

import { build, median, ms, outDir, pass, root, run, runsArg, VIEWPORT } from './common.mjs';

const RUNS = runsArg(20);
const DOCS = 500;
const FRAME = 1000 / 60;
const TARGETS = { ratio: 2.0, tapFrames: 2, cards: 40 };

/**
 * Arms the page: from the next pointer down to the first frame painted after `selector` shows
 * `text` (any text when null). Resolves in the page as window.__bench.
 */
function arm(page, selector, text) {
  return page.evaluate(
    ([sel, want]) => {
      let t0 = 0;
      addEventListener('pointerdown', () => (t0 = performance.now()), { capture: true, once: true });
      const ok = () => {
        const el = document.querySelector(sel);
        if (!el) return false;
        const shown = el.textContent.trim();
        return want === null ? shown.length > 0 : shown === want;
      };
      window.__bench = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!t0 || !ok()) return;
          observer.disconnect();
          // The frame that carries the change has been painted when a task queued from its rAF runs.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)));
        });
        observer.observe(document, { subtree: true, childList: true, characterData: true });
      });
    },
    [selector, text],
  );
}

const measured = (page) => page.evaluate(() => window.__bench);

/** Puts DOCS morning remembrances into the embedded store the page keeps, in place of the content. */
async function seedMany(page) {
  await page.waitForFunction(() => localStorage.getItem('varelia.store')?.includes('"Azkar"'));
  await page.evaluate((n) => {
    const state = JSON.parse(localStorage.getItem('varelia.store'));
    const real = Object.values(state.collections.Azkar);
    const docs = {};
    for (let i = 0; i < n; i++) {
      const model = real[i % real.length];
      docs[`bench-${String(i).padStart(3, '0')}`] = {
        ...model,
        arSubCategory: 'الصباح',
        isActive: true,
        order: i + 1,
        count: 1000,
        likes: {},
        userCount: {},
      };
    }
    state.collections.Azkar = docs;
    localStorage.setItem('varelia.store', JSON.stringify(state));
  }, DOCS);
}

async function openHome(page, base) {
  await page.goto(base);
  await page.getByRole('button', { name: 'الأذكار', exact: true }).waitFor({ timeout: 20_000 });
}

async function mostCardsMounted(page) {
  let most = 0;
  for (let step = 0; step < 400; step++) {
    const state = await page.evaluate(async () => {
      const list = document.querySelector('[data-testid="azkar-list"]');
      list.scrollBy(0, list.clientHeight);
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
      return {
        cards: document.querySelectorAll('[data-testid="zekr-card"]').length,
        atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
      };
    });
    most = Math.max(most, state.cards);
    if (state.atEnd) break;
  }
  return most;
}

async function main() {
  build();
  copyFileSync(path.join(root, 'bench/azkar-floor.html'), path.join(outDir, 'bench-azkar-floor.html'));
  const server = await serveDir(outDir, 0);
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await openHome(page, base);
    // The store reads the remembrances' file when they are first shown, and saves them then.
    await page.getByRole('button', { name: 'الأذكار', exact: true }).click();
    await page.getByTestId('zekr-card').first().waitFor();
    await seedMany(page);

    const open = { app: [], floor: [] };
    const tap = { app: [], floor: [] };
    for (let i = 0; i < RUNS; i++) {
      // (a) the app: a fresh page on the home screen, then the tap that opens the remembrances.
      await openHome(page, base);
      await page.waitForTimeout(300);
      await arm(page, '[data-testid="zekr-card"]', null);
      await page.getByRole('button', { name: 'الأذكار', exact: true }).click();
      open.app.push(await measured(page));

      // (b) the app: counter mode on, then a tap on the first card.
      await page.getByRole('button', { name: 'العداد' }).click();
      await page.locator('[data-testid="zekr-count"]').first().waitFor();
      await page.waitForTimeout(300);
      const before = Number(await page.locator('[data-testid="zekr-count"]').first().textContent());
      await arm(page, '[data-testid="zekr-count"]', String(before + 1));
      await page
        .getByTestId('zekr-card')
        .first()
        .click({ position: { x: 30, y: 80 } });
      tap.app.push(await measured(page));

      // The floors, in the same run.
      await page.goto(`${base}bench-azkar-floor.html`);
      await page.waitForFunction(() => window.__ready === true);
      await arm(page, '[data-testid="zekr-card"]', null);
      await page.locator('#open').click();
      open.floor.push(await measured(page));
      await page.waitForTimeout(300);
      await arm(page, '[data-testid="zekr-count"]', '1');
      await page
        .getByTestId('zekr-card')
        .first()
        .click({ position: { x: 30, y: 60 } });
      tap.floor.push(await measured(page));
      process.stdout.write(
        `  run ${i + 1}/${RUNS}: open ${ms(open.app[i])} / floor ${ms(open.floor[i])}; tap ${ms(tap.app[i])} / floor ${ms(tap.floor[i])}\n`,
      );
    }

    await openHome(page, base);
    await page.getByRole('button', { name: 'الأذكار', exact: true }).click();
    await page.getByTestId('zekr-card').first().waitFor();
    const cards = await mostCardsMounted(page);

    const row = (measure, xs, floors, extra) => {
      const app = median(xs);
      const floor = median(floors);
      const ratio = app / floor;
      const ok = ratio <= TARGETS.ratio && (extra?.ok(app) ?? true);
      return {
        measure,
        app: ms(app),
        floor: ms(floor),
        ratio: ratio.toFixed(2),
        target: `ratio <= ${TARGETS.ratio}${extra ? `, ${extra.text}` : ''}`,
        result: pass(ok),
      };
    };
    console.log(
      `\nVarelia remembrances benchmark, ${DOCS} in one category (headless Chromium, %dx%d)`,
      VIEWPORT.width,
      VIEWPORT.height,
    );
    console.table([
      row(`open the screen -> first card painted, median of ${RUNS}`, open.app, open.floor),
      row(`tap a card in counter mode -> new count painted, median of ${RUNS}`, tap.app, tap.floor, {
        ok: (app) => app < TARGETS.tapFrames * FRAME,
        text: `< ${(TARGETS.tapFrames * FRAME).toFixed(1)} ms`,
      }),
      {
        measure: `most cards mounted, scrolling the ${DOCS}`,
        app: `${cards}`,
        floor: '',
        ratio: '',
        target: `<= ${TARGETS.cards}`,
        result: pass(cards <= TARGETS.cards),
      },
    ]);
  } finally {
    await browser.close();
    server.close();
  }
}

run(main);
