import { expect, test, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

/** Opens the app with a fake clock and skips the splash's wait. */
export async function openHome(page: Page) {
  await page.clock.install();
  await page.goto('/');
  const settings = page.getByRole('button', { name: 'الإعدادات' });
  // The page's clock runs with the real one: on a busy machine its 5 s may be over before the splash is seen.
  await expect(page.getByTestId('splash').or(settings).first()).toBeVisible();
  await page.clock.runFor(5_000);
  await expect(settings).toBeVisible();
}

/**
 * Lets the page run the work it has queued (an answer's handling, React's render of what it changed), so that a
 * test may then assert that nothing changed. Message turns, not timers: the tests' clock is a fake one.
 */
export async function drained(page: Page) {
  await page.evaluate(async () => {
    for (let turn = 0; turn < 5; turn++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(undefined);
      });
    }
  });
}

/** A fresh start of the app on the same device: the page reloads, the preferences stay. */
export async function restart(page: Page) {
  await page.reload();
  await page.clock.runFor(5_000);
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
}

/** Opens a section from the home screen by its picture's label, once its title shows. */
export async function openSection(page: Page, label: string, title: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByRole('heading', { name: title }).first()).toBeVisible();
}

/** The title bar's home button, back to the home screen. */
export async function goHome(page: Page) {
  await page.getByRole('button', { name: 'الرئيسية' }).click();
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
}

export const SECTIONS = [
  { label: 'القرآن الكريم', title: 'الفهرس' },
  { label: 'ضيوف الرحمن', title: 'ضيوف الرحمن' },
  { label: 'الأدعية', title: 'الدعاء' },
  { label: 'الأذكار', title: 'الأذكار' },
  // The contact form's home button closes the form instead of opening a new home screen.
  { label: 'اتصل بنا', title: 'اتصل بنا', homeCloses: true },
  { label: 'قصص الأنبياء', title: 'قصص الأنبياء' },
] as const;

/** A tap on a touch screen, a click elsewhere: each project presses the way its users do. */
export async function press(target: Locator, options?: { position?: { x: number; y: number } }) {
  if (test.info().project.use.hasTouch) await target.tap(options);
  else await target.click(options);
}

/** The same at a point of the page. */
export async function pressAt(page: Page, x: number, y: number) {
  if (test.info().project.use.hasTouch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * Follows the sections' code, fetched during the splash; the returned wait ends once all of it is in. A test
 * that skips the splash on a fake clock and then cuts the network would otherwise cut it before a real
 * 5-second splash would have. Call it before the page is opened.
 */
export function followSectionCode(page: Page): () => Promise<void> {
  const fetched = new Set<string>();
  page.on('requestfinished', (request) => {
    const chunk = /\/_expo\/static\/js\/web\/(Azkar|ContactUs|Doaa|Help|screens)-[0-9a-f]+\.js$/.exec(request.url());
    if (chunk) fetched.add(chunk[0]);
  });
  return () => expect.poll(() => fetched.size).toBeGreaterThanOrEqual(6);
}

/** Resolves once the page's service worker is active, which it becomes only when all of its precache is in. */
export async function workerReady(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

type Zekr = { isActive?: boolean; arSubCategory?: string; order: number; arZekr: string; count: number };

/**
 * The first morning remembrance as the list orders it, read from the shipped content: the device store is
 * seeded from it, but saves a moment after the first cards show.
 */
export function shippedFirstMorning(): Zekr {
  const file = path.join(__dirname, '..', 'content', 'Azkar.json');
  const { documents } = JSON.parse(fs.readFileSync(file, 'utf8')) as { documents: Record<string, Zekr> };
  return Object.values(documents)
    .filter((doc) => doc.isActive === true && doc.arSubCategory === 'الصباح')
    .sort((a, b) => a.order - b.order)[0]!;
}

/**
 * Scrolls a list down a screen at a time until `reached` holds: each look that fails scrolls once more and looks
 * again once the list has had a moment to build what came into view, for up to 30 s. Never a set number of
 * steps: on a busy machine the list builds more slowly, and the test waits for it.
 */
export async function scrollUntil(list: Locator, reached: () => Promise<boolean>) {
  await expect(async () => {
    if (await reached()) return;
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
    expect(await reached()).toBe(true);
  }).toPass({ intervals: [50], timeout: 30_000 });
}

/** A row of the surah index, found by the name its label starts with (it goes on with its type, verses and page). */
export function surahRow(page: Page, name: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${name}،`) });
}
