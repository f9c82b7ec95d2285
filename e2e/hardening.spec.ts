import { expect, test, type Page } from '@playwright/test';

import { drained, openHome, press, scrollUntil } from './helpers';

// The request for surah 2's text; the index itself ("surah.json") never matches.
const SURAH_2 = /\/surah_2\.[0-9a-f]+\.jsonasset/;

const heading = (page: Page) => page.getByRole('heading', { name: /^سورة / });
/** An index row, named by its surah and what it shows after it. */
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}،`) });

async function openIndex(page: Page) {
  await openHome(page);
  await press(page.getByRole('button', { name: 'القرآن الكريم' }));
  await expect(row(page, 'البقرة')).toBeVisible();
}

/**
 * On the index, holds every request for surah 2 until release() is called (each then goes on as
 * usual) and taps its row, returning once the request is out.
 */
async function tapHeldSurah2(page: Page) {
  await openIndex(page);
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(SURAH_2, async (route) => {
    await gate;
    await route.continue().catch(() => undefined); // the page may have given the request up
  });
  const asked = page.waitForRequest(SURAH_2);
  await press(row(page, 'البقرة'));
  await asked;
  return release;
}

test('a surah that never answers gives up after its timeout: the index answers taps again', async ({ page }) => {
  const release = await tapHeldSurah2(page);
  // While it hangs the row shows that it is working, and other taps are ignored.
  await page.clock.runFor(1_000);
  await expect(row(page, 'البقرة')).toHaveAttribute('aria-busy', 'true');
  const fatiha = page.waitForResponse(/\/surah_1\.[0-9a-f]+\.jsonasset/);
  await press(row(page, 'الفاتحة'));
  // Its text has come (read as the finger landed) and been handled: the ignored tap opened nothing.
  await (await fatiha).finished();
  await drained(page);
  await expect(heading(page)).toHaveCount(0);

  await page.clock.runFor(15_000);
  await expect(row(page, 'البقرة')).not.toHaveAttribute('aria-busy', 'true');
  await expect(heading(page)).toHaveCount(0);
  await page.unroute(SURAH_2);
  release();
  await press(row(page, 'البقرة'));
  await expect(heading(page)).toHaveText('سورة البقرة');
});

test('a surah that arrives after the user left opens nothing over the screen now shown', async ({ page }) => {
  const release = await tapHeldSurah2(page);

  await press(page.getByRole('button', { name: 'الرئيسية' }));
  await press(page.getByRole('button', { name: 'اتصل بنا' }));
  await expect(page.getByRole('heading', { name: 'اتصل بنا' })).toBeVisible();
  const answered = page.waitForResponse(SURAH_2);
  release();
  await (await answered).finished();
  await drained(page);
  await expect(page.getByRole('heading', { name: 'اتصل بنا' })).toBeVisible();
  await expect(heading(page)).toHaveCount(0);
});

/** Taps surah 2's row and waits until the page has handled the answer and the row no longer shows a load. */
async function tapAnswered(page: Page) {
  const answered = page.waitForResponse(SURAH_2);
  await press(row(page, 'البقرة'));
  await (await answered).finished();
  await drained(page);
  await expect(row(page, 'البقرة')).not.toHaveAttribute('aria-busy', 'true');
}

test('a 200 answer that is not the surah (a captive portal) is not kept: the next tap loads it', async ({ page }) => {
  await openIndex(page);
  await page.route(SURAH_2, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Sign in to the Wi-Fi</body></html>' }),
  );
  await tapAnswered(page);
  await expect(heading(page)).toHaveCount(0);

  await page.route(SURAH_2, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"portal":true}' }),
  );
  await tapAnswered(page);
  await expect(heading(page)).toHaveCount(0);

  await page.unrouteAll();
  await press(row(page, 'البقرة'));
  await expect(heading(page)).toHaveText('سورة البقرة');
});

test.describe('on a 320-wide phone at the largest size', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('no surah name breaks onto a second line, and the bookmark strip holds its text', async ({ page }) => {
    await openHome(page);
    await press(page.getByRole('button', { name: 'الإعدادات' }));
    await press(page.getByRole('radio', { name: 'خط كبير' }));
    await press(page.getByRole('button', { name: 'القرآن الكريم' }));
    await expect(row(page, 'البقرة')).toBeVisible();

    // Each name on one line, whole: neither broken inside the word nor cut.
    const seen = new Set<string>();
    const broken = new Set<string>();
    await scrollUntil(page.getByTestId('surah-list'), async () => {
      const names = await page.getByTestId('surah-name').evaluateAll((els) =>
        els.map((el) => ({
          name: el.textContent ?? '',
          lines: el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).fontSize),
          overflow: el.scrollWidth - el.clientWidth,
        })),
      );
      for (const { name, lines, overflow } of names) {
        if (lines >= 2 || overflow > 1) broken.add(`${name}: ${lines.toFixed(2)} lines, ${overflow}px cut`);
        seen.add(name);
      }
      return seen.has('الناس');
    });
    expect(seen.size).toBe(114);
    expect([...broken]).toEqual([]);

    // A long name saved as the bookmark stays inside the 60-high strip.
    await page.evaluate(() => {
      localStorage.setItem('noteId', '9');
      localStorage.setItem('noteTitle', 'الشعراء');
    });
    await page.reload();
    await page.clock.runFor(5_000);
    await press(page.getByRole('button', { name: 'القرآن الكريم' }));
    await press(page.getByRole('button', { name: 'علامة' }));
    const strip = (await page.getByTestId('note-strip').boundingBox())!;
    expect(strip.height).toBe(60);
    const title = page.getByTestId('note-title');
    await expect(title).toHaveText(' سورة الشعراء');
    const box = (await title.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(strip.y);
    expect(box.y + box.height).toBeLessThanOrEqual(strip.y + strip.height);
    expect(await title.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(1);
  });
});
