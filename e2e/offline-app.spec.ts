import { expect, test, type Page } from '@playwright/test';

import { goHome, openHome, openSection, press, workerReady, surahRow } from './helpers';

// Each test has a browser context of its own: a worker and its cache never outlive their test.
test.use({ serviceWorkers: 'allow' });

/** Same-origin requests that failed: offline, any file the worker does not hold. */
function failedFiles(page: Page) {
  const failed: string[] = [];
  const origin = new URL(page.url() || 'http://127.0.0.1').origin;
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin) failed.push(url.pathname);
  });
  return failed;
}

async function readSurahToItsEnd(page: Page) {
  await openSection(page, 'القرآن الكريم', 'الفهرس');
  await press(surahRow(page, 'البقرة'));
  await expect(page.getByRole('heading', { name: 'سورة البقرة' })).toBeVisible();
  const list = page.getByTestId('verse-list');
  const lastMarker = page.getByTestId('verse-row').last().getByTestId('verse-marker');
  // Rows are built as the list scrolls: scroll to its end until the last verse is there.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return lastMarker.textContent();
    })
    .toBe('286');
  await expect(page.getByTestId('verse-row').last().getByTestId('verse-text')).toBeVisible();
}

test('after one visit the app starts and reads offline: every section, surah 2 to its end, the search', async ({
  page,
  context,
}) => {
  await openHome(page);
  await workerReady(page);
  const failed = failedFiles(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('splash').first()).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.clock.runFor(5_000);
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();

  await readSurahToItsEnd(page);
  // A surah opened from the index goes back home.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();

  await openSection(page, 'الأذكار', 'الأذكار');
  await press(page.getByRole('tab', { name: 'المساء' }));
  await expect(page.getByRole('tab', { name: 'المساء' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('zekr-card').first()).toBeVisible();
  await goHome(page);

  await openSection(page, 'الأدعية', 'الدعاء');
  await press(page.getByRole('tab', { name: 'أدعية من القرآن والسنة' }));
  await expect(page.getByTestId('doaa-card').first()).toBeVisible();
  await goHome(page);

  await openSection(page, 'قصص الأنبياء', 'قصص الأنبياء');
  await press(page.getByRole('tab', { name: 'قصص الأنبياء', exact: true }));
  await press(page.getByRole('button', { name: 'قصة نوح عليه السلام' }));
  await expect(page.getByTestId('story-body')).toContainText('السفينة');
  await goHome(page);

  await openSection(page, 'ضيوف الرحمن', 'ضيوف الرحمن');
  await expect(page.getByText(/^أهلا بك أيها القارئ الكريم/)).toBeVisible();
  await goHome(page);

  await openSection(page, 'القرآن الكريم', 'الفهرس');
  await press(page.getByRole('button', { name: 'بحث', exact: true }));
  await page.getByRole('textbox', { name: 'كلمات البحث' }).fill('الصابرين');
  await expect(page.getByTestId('search-result').first()).toBeVisible();
  await expect(page.getByTestId('search-count')).not.toHaveText('عدد النتائج: 0');

  expect(failed).toEqual([]);
  await context.setOffline(false);
});

test('a Firestore build reloaded offline opens from the cache and shows the shipped remembrances', async ({
  page,
  context,
  baseURL,
}) => {
  // The export whose Firestore server cannot be reached (scripts/e2e.mjs), through the test server's cookie.
  await context.addCookies([{ name: 'varelia-export', value: 'unreachable', url: baseURL! }]);
  await openHome(page);
  await workerReady(page);
  await context.setOffline(true);
  await page.reload();
  await page.clock.runFor(5_000);
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
  await openSection(page, 'الأذكار', 'الأذكار');
  await expect(page.getByTestId('zekr-card').first()).toBeVisible();
  await context.setOffline(false);
});

test("pictures from the deployment's own content/images/ are kept, at most 100, the oldest dropped", async ({
  page,
}) => {
  await openHome(page);
  await workerReady(page);
  await page.reload();
  // Any address answers here (the test server sends the page for a missing file): enough to fill the cache.
  const kept = await page.evaluate(async () => {
    for (let i = 0; i < 110; i++) await fetch(`/content/images/picture-${i}.png`);
    return caches.has('varelia-content-pictures');
  });
  expect(kept).toBe(true);
  const pictures = () =>
    page.evaluate(async () =>
      (await (await caches.open('varelia-content-pictures')).keys()).map((r) => new URL(r.url).pathname),
    );
  // Workbox trims the cache after each write, a few at once: 100 at the most, the first ones asked for gone.
  await expect
    .poll(async () => {
      const names = await pictures();
      return {
        capped: names.length <= 100 && names.length > 90,
        first: names.includes('/content/images/picture-0.png'),
        last: names.includes('/content/images/picture-109.png'),
      };
    })
    .toEqual({ capped: true, first: false, last: true });
});
