import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { goHome, openSection, press, workerReady, surahRow } from './helpers';

// Two exports of scripts/e2e.mjs: dist, and dist/next with its scripts left unminified, so that every chunk of
// the second has a name the first does not know.
const FIRST = path.join(__dirname, '..', 'dist');
const SECOND = path.join(FIRST, 'next');

test.skip(!fs.existsSync(path.join(SECOND, 'sw.js')), 'needs the exports of scripts/e2e.mjs');
test.use({ serviceWorkers: 'allow' });

/** A host of its own that deploys as a real one does: the served folder is swapped for the new export. */
async function host(first: string) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varelia-host-'));
  const live = path.join(dir, 'live');
  fs.symlinkSync(first, live);
  const server = spawn(process.execPath, [path.join(__dirname, '..', 'scripts', 'serve-web.mjs'), live, '--port', '0']);
  const url = await new Promise<string>((resolve, reject) => {
    server.stdout.on('data', (chunk) => {
      const found = /http:\/\/\S+\//.exec(String(chunk));
      if (found) resolve(found[0]);
    });
    server.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
  });
  return {
    url,
    deploy(next: string) {
      fs.symlinkSync(next, `${live}.new`);
      fs.renameSync(`${live}.new`, live);
    },
    close() {
      server.kill();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The address of the main bundle an export's page names (its name carries its hash). */
const mainBundle = (dir: string) =>
  /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js/.exec(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'))![0];

/** The main bundle the page runs, once the page has started it (after the splash is painted). */
const running = (page: Page) =>
  page.evaluate(() => {
    const script = document.querySelector<HTMLScriptElement>('script[src*="/index-"]');
    return script && new URL(script.src).pathname;
  });

/** Every address in the page's Cache Storage. */
const cached = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

/** Whether the waiting worker has become the active one, as a worker of the registration sees it. */
async function takenOver(context: BrowserContext) {
  for (const worker of context.serviceWorkers()) {
    const done = await worker
      .evaluate(() => {
        const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
        return registration.waiting === null && registration.active?.state === 'activated';
      })
      .catch(() => false);
    if (done) return true;
  }
  return false;
}

test('a new export installs beside the open app, which keeps its own version; the next start runs the new one', async ({
  page,
  context,
}) => {
  // Two whole versions installed, each file compressed on its first request by a server of the test's own.
  test.slow();
  const site = await host(FIRST);
  try {
    // The first visit installs the first version; the second start runs under its worker.
    await page.clock.install();
    await page.goto(site.url);
    await expect(page.getByTestId('splash').first()).toBeVisible();
    await workerReady(page);
    // Timers held from here: on the reload the app stops at its splash, before it asks for its screens' code.
    await page.clock.pauseAt(Date.now() + 1_000);
    const chunks: string[] = [];
    page.on('request', (request) => {
      // The screens' chunks, not the page's own scripts.
      const chunk = /\/_expo\/static\/js\/web\/(?!index-|__)[^/]+\.js$/.exec(new URL(request.url()).pathname);
      if (chunk) chunks.push(chunk[0]);
    });
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(chunks).toEqual([]);

    site.deploy(SECOND);
    // The browser looks for a new worker as it would on any visit; the new one installs and waits.
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.ready).update();
    });
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state), {
        timeout: 90_000,
      })
      .toBe('installed');

    // The open app goes on with its own version: its screens' code, asked for only now, comes from the cache.
    // The page starts its script a frame after the splash is painted, and the app's start-up runs in timers
    // of its own: the held clock moves on a little at a time until the app's splash is there.
    await expect(async () => {
      await page.clock.runFor(50);
      await expect(page.getByTestId('splash').first()).toBeVisible({ timeout: 200 });
    }).toPass({ intervals: [0], timeout: 30_000 });
    await page.clock.runFor(5_000);
    await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
    await page.clock.resume();
    await openSection(page, 'الأذكار', 'الأذكار');
    await expect(page.getByTestId('zekr-card').first()).toBeVisible();
    await goHome(page);
    await openSection(page, 'القرآن الكريم', 'الفهرس');
    await press(surahRow(page, 'الفاتحة'));
    await expect(page.getByTestId('verse-row').first()).toBeVisible();
    await expect.poll(() => running(page)).toBe(mainBundle(FIRST));
    const azkar = chunks.find((chunk) => chunk.includes('/Azkar-'));
    expect(azkar, 'the remembrances screen loaded its code after the new export was deployed').toBeDefined();
    expect(fs.existsSync(path.join(SECOND, azkar!))).toBe(false);

    // The next start, once the app is closed: the new version, and only its files kept.
    await page.close();
    // With no page of the old version left, the browser hands over to the new worker.
    await expect.poll(() => takenOver(context)).toBe(true);
    const next = await context.newPage();
    await next.goto(site.url);
    await expect.poll(() => running(next)).toBe(mainBundle(SECOND));
    await expect(next.getByTestId('splash').first()).toBeVisible();
    await next.clock.runFor(5_000);
    await expect(next.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
    await expect.poll(() => cached(next)).not.toContain(mainBundle(FIRST));
    const kept = await cached(next);
    expect(kept).toContain(mainBundle(SECOND));
    expect(kept).not.toContain(azkar);
  } finally {
    site.close();
  }
});
