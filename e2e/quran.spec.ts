import { expect, test, type Page } from '@playwright/test';

import { drained, openHome, press, restart, scrollUntil } from './helpers';

const DARK = 'rgba(239, 222, 195, 0.8)';
const LIGHT = 'rgba(239, 222, 195, 0.2)';

async function openIndex(page: Page) {
  await openHome(page);
  await press(page.getByRole('button', { name: 'القرآن الكريم' }));
  await expect(page.getByRole('button', { name: /^الفاتحة،/ })).toBeVisible();
}

/** Scrolls the index until the row of the surah is built and shown. */
async function findSurah(page: Page, name: string) {
  const row = page.getByRole('button', { name: new RegExp(`^${name}،`) });
  await scrollUntil(page.getByTestId('surah-list'), async () => (await row.count()) > 0);
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** Scrolls the index until the row of the surah is built, then taps it. */
async function tapSurah(page: Page, name: string) {
  await press(await findSurah(page, name));
}

async function openSurah(page: Page, name: string) {
  await openIndex(page);
  await tapSurah(page, name);
  await expect(page.getByRole('heading', { name: `سورة ${name}` })).toBeVisible();
}

const verseRows = (page: Page) => page.getByTestId('verse-row');
const heading = (page: Page) => page.getByRole('heading', { name: /^سورة / });

test('the index lists the 114 surahs, from "الفاتحة" down to "الناس"', async ({ page }) => {
  await openIndex(page);
  await expect(page.getByRole('heading', { name: 'الفهرس' })).toBeVisible();
  const first = page.getByTestId('surah-row').first();
  await expect(first).toContainText('الفاتحة');
  // Al-Fatiha is Meccan: its row carries the Kaaba picture.
  await expect(first.getByTestId('kaaba')).toHaveCSS('background-image', /kaaba/);

  // Scroll the list to its end: the last row is "الناس", and every row met on the way is distinct.
  const seen = new Set<string>();
  await scrollUntil(page.getByTestId('surah-list'), async () => {
    for (const label of await page
      .getByTestId('surah-row')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label') ?? ''))) {
      seen.add(label);
    }
    return seen.has('الناس، مكية، آياتها 6، الصفحة 604');
  });
  expect(seen.size).toBe(114);
  await expect(page.getByRole('button', { name: /^الناس،/ })).toBeVisible();
});

test('"البقرة" opens its reading screen: the opening line unnumbered on a dark row, then verse 1', async ({ page }) => {
  await openSurah(page, 'البقرة');
  // The index may stay drawn beneath for a moment, but hidden from assistive technology, and then it goes.
  await expect(page.getByRole('heading', { name: 'الفهرس' })).toHaveCount(0);
  await expect(page.getByTestId('surah-list')).toHaveCount(0);
  const [first, second] = [verseRows(page).nth(0), verseRows(page).nth(1)];
  await expect(first).toHaveCSS('background-color', DARK);
  await expect(first).toContainText('بِسْمِ');
  await expect(first.getByTestId('verse-marker')).toHaveCount(0);
  await expect(second).toHaveCSS('background-color', LIGHT);
  await expect(second.getByTestId('verse-marker')).toHaveText('1');
  await expect(second.getByTestId('verse-text')).toHaveCSS('font-family', /Noon/);
  await expect(heading(page)).toHaveCSS('font-size', '28px');
  // What a screen reader hears: the opening line as it stands, then each verse with its number.
  await expect(first).toHaveAttribute('aria-label', /^بِسْمِ/);
  await expect(second).toHaveAttribute('aria-label', /^الآية 1: الٓمٓ/);
});

for (const name of ['الفاتحة', 'التوبة']) {
  test(`"${name}" starts at verse 1 unnumbered on a light row; the second row carries 2`, async ({ page }) => {
    await openSurah(page, name);
    await expect(verseRows(page).nth(0)).toHaveCSS('background-color', LIGHT);
    await expect(verseRows(page).nth(0).getByTestId('verse-marker')).toHaveCount(0);
    await expect(verseRows(page).nth(1)).toHaveCSS('background-color', DARK);
    await expect(verseRows(page).nth(1).getByTestId('verse-marker')).toHaveText('2');
  });
}

test('previous on the first surah and next on the last do nothing; next and previous title with "name"', async ({
  page,
}) => {
  await openSurah(page, 'الفاتحة');
  // Nothing opens, and the screen answers again: next from here is surah 2.
  await press(page.getByRole('button', { name: 'السابق' }));
  await press(page.getByRole('button', { name: 'التالي' }));
  await expect(heading(page)).toHaveText('سورة البقرة');
  await expect(verseRows(page).nth(1).getByTestId('verse-marker')).toHaveText('1');
  await press(page.getByRole('button', { name: 'السابق' }));
  await expect(heading(page)).toHaveText('سورة الفاتحة');

  await press(page.getByRole('button', { name: 'الفهرس' }));
  await tapSurah(page, 'الناس');
  await expect(heading(page)).toHaveText('سورة الناس');
  // Nothing opens, and the screen answers again: previous from here is surah 113.
  await press(page.getByRole('button', { name: 'التالي' }));
  await press(page.getByRole('button', { name: 'السابق' }));
  await expect(heading(page)).toHaveText('سورة الفلق');
});

test('a bookmark saved on a surah reached with next shows its "name" after a restart', async ({ page }) => {
  await openSurah(page, 'البقرة');
  await press(page.getByRole('button', { name: 'التالي' }));
  await expect(heading(page)).toHaveText(/^سورة آل/);
  const title = (await heading(page).textContent())!.replace(/^سورة /, '');

  await press(page.getByRole('button', { name: 'حفظ علامة' }));
  await expect(page.getByText('هل ترغب بحفظ علامة هنا ؟')).toBeVisible();
  await press(page.getByRole('button', { name: 'حفظ', exact: true }));
  await expect(page.getByText('هل ترغب بحفظ علامة هنا ؟')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('noteId'))).toBe('3');

  await restart(page);
  await press(page.getByRole('button', { name: 'القرآن الكريم' }));
  await press(page.getByRole('button', { name: 'علامة' }));
  const strip = page.getByTestId('note-strip');
  await expect(strip).toContainText(`سورة ${title}`);
  await expect(strip).toContainText('200');
  await press(strip);
  await expect(heading(page)).toHaveText(`سورة ${title}`);
  // Opened from the bookmark, the reading screen stands over the index.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'الفهرس' })).toBeVisible();
});

test('"إلغاء الأمر" keeps the bookmark as it was', async ({ page }) => {
  await openSurah(page, 'البقرة');
  await press(page.getByRole('button', { name: 'حفظ علامة' }));
  await press(page.getByRole('button', { name: 'إلغاء الأمر' }));
  await expect(page.getByText('هل ترغب بحفظ علامة هنا ؟')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('noteId'))).toBeNull();
});

test('"خط صغير" draws the verses at 18 at once and after a restart', async ({ page }) => {
  await openSurah(page, 'البقرة');
  await press(page.getByRole('button', { name: 'حجم الخط' }));
  await press(page.getByRole('radio', { name: 'خط صغير' }));
  await expect(heading(page)).toHaveCSS('font-size', '18px');
  // Read in one task: the list may add or drop rows between a locator's query and its evaluation.
  const sizes = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="verse-text"]'), (el) => getComputedStyle(el).fontSize),
  );
  expect(sizes.length).toBeGreaterThan(0);
  for (const size of sizes) expect(size).toBe('18px');
  await expect(verseRows(page).nth(1).getByTestId('verse-marker').getByText('1')).toHaveCSS('font-size', '10px');

  await restart(page);
  await press(page.getByRole('button', { name: 'القرآن الكريم' }));
  await press(page.getByRole('button', { name: /^البقرة،/ }));
  await expect(page.getByTestId('verse-text').first()).toHaveCSS('font-size', '18px');
});

test('back from a surah opened from the index goes home', async ({ page }) => {
  await openSurah(page, 'البقرة');
  await page.goBack();
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'الفهرس' })).toHaveCount(0);
});

test('a row of the index answers the keyboard: Tab reaches it, Enter and Space open its surah', async ({ page }) => {
  for (const key of ['Enter', ' ']) {
    await openIndex(page);
    await page.getByRole('button', { name: /^الفاتحة،/ }).focus();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: /^البقرة،/ })).toBeFocused();
    await page.keyboard.press(key);
    await expect(page.getByRole('heading', { name: 'سورة البقرة' })).toBeVisible();
  }
});

test('the whole index is built without scrolling, shortly after it shows', async ({ page }) => {
  await openIndex(page);
  await expect(page.getByTestId('surah-row')).toHaveCount(114);
  await expect(page.getByTestId('surah-row').last()).toHaveAttribute('aria-label', 'الناس، مكية، آياتها 6، الصفحة 604');
});

test('the bottom bar answers the keyboard: Enter on "علامة" opens the bookmark, back returns', async ({ page }) => {
  await openIndex(page);
  // The bar marks the screen shown.
  await expect(page.getByRole('button', { name: 'الفهرس', exact: true })).toHaveAttribute('aria-current', 'page');
  const bookmark = page.getByRole('button', { name: 'علامة', exact: true });
  await expect(bookmark).not.toHaveAttribute('aria-current');
  await bookmark.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'علامة' })).toBeVisible();
  await expect(page.getByTestId('note-strip')).toContainText('آياتها');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'الفهرس' })).toBeVisible();
});

/** How far the built rows fall short of the list's visible part, at either edge (0: no blank). */
const blankEdge = (page: Page) =>
  page.getByTestId('verse-list').evaluate((list) => {
    const box = list.getBoundingClientRect();
    const rows = list.querySelectorAll('[data-testid="verse-row"]');
    const first = rows[0]!.getBoundingClientRect();
    const last = rows[rows.length - 1]!.getBoundingClientRect();
    return Math.max(first.top - box.top, box.bottom - last.bottom, 0);
  });

test('"البقرة" wheeled from its first verse to 286 and back: never blank, under 40 rows built, also after a size change', async ({
  page,
}) => {
  await openSurah(page, 'البقرة');
  const list = page.getByTestId('verse-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  const atTop = () => list.evaluate((el) => el.scrollTop === 0);
  let mostRows = 0;
  const wheel = async (dy: number, done: () => Promise<boolean>) => {
    for (let step = 0; step < 2000 && !(await done()); step++) {
      await page.mouse.wheel(0, dy);
      // The pace of a fast hand on the wheel, a notch every 15 ms: not a wait for any state.
      await page.waitForTimeout(15);
      if (step % 8 === 0) {
        expect(await blankEdge(page)).toBeLessThanOrEqual(1);
        mostRows = Math.max(mostRows, await verseRows(page).count());
      }
    }
  };

  await wheel(400, atEnd);
  await expect(verseRows(page).last().getByTestId('verse-marker')).toHaveText('286');
  // Halfway back up, the reading size changes: the rows are drawn and measured again at 18.
  await list.evaluate((el) => el.scrollBy(0, -el.scrollHeight / 2));
  await press(page.getByRole('button', { name: 'حجم الخط' }));
  await press(page.getByRole('radio', { name: 'خط صغير' }));
  await expect(page.getByTestId('verse-text').first()).toHaveCSS('font-size', '18px');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await wheel(-400, atTop);
  await expect(verseRows(page).first()).toContainText('بِسْمِ');
  expect(mostRows).toBeLessThanOrEqual(40);
});

test('an index row looks pressed while it is held, and no longer once the pointer has left it', async ({ page }) => {
  await openIndex(page);
  const row = page.getByRole('button', { name: /^البقرة،/ });
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(row).toHaveCSS('opacity', '0.6');
  // Off the row and let go: nothing opens.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 3);
  await expect(row).toHaveCSS('opacity', '1');
  await page.mouse.up();
  // The index still answers a tap with the surah tapped, not the one let go of.
  await press(page.getByRole('button', { name: /^الفاتحة،/ }));
  await expect(heading(page)).toHaveText('سورة الفاتحة');
});

test('a surah opens without asking for a picture: the index has loaded those of the reading screen', async ({
  page,
}) => {
  // Only the reading screen's pictures count: the index's own (the Kaaba, the mosque) may still be arriving.
  const reading = ['appBar', 'Background', 'smallIcon'];
  const asked: string[] = [];
  const loaded: string[] = [];
  const nameOf = (url: string) => /\/(\w+)\.[0-9a-f]+\.png$/.exec(url)?.[1];
  page.on('request', (request) => {
    const name = nameOf(request.url());
    if (name && reading.includes(name)) asked.push(name);
  });
  page.on('requestfinished', (request) => {
    const name = nameOf(request.url());
    if (name && reading.includes(name)) loaded.push(name);
  });
  await openIndex(page);
  await expect.poll(() => loaded).toEqual(expect.arrayContaining(reading));
  const before = asked.length;
  await tapSurah(page, 'البقرة');
  // Drawn: its title bar, background and first markers have asked for whatever they lacked.
  await expect(verseRows(page).nth(1).getByTestId('verse-marker')).toHaveText('1');
  await drained(page);
  expect(asked.slice(before)).toEqual([]);
});

test('a verse of more than 100 lines ends at the 100th; a shorter one is drawn whole', async ({ page }) => {
  // Surah 2 with its first verse made of its longest, verse 282, over and over.
  await page.route(/\/surah_2\.[0-9a-f]+\.jsonasset/, async (route) => {
    const surah = (await (await route.fetch()).json()) as { verse: Record<string, string> };
    surah.verse.verse_1 = Array.from({ length: 12 }, () => surah.verse.verse_282).join(' ');
    await route.fulfill({ json: surah });
  });
  await openSurah(page, 'البقرة');
  const texts = page.getByTestId('verse-text');
  const lines = await texts.evaluateAll((els) => {
    // The opening line is a single line: its height is the height of one.
    const line = els[0]!.clientHeight;
    return els.slice(0, 2).map((el) => ({ drawn: el.clientHeight / line, whole: el.scrollHeight / line }));
  });
  expect(lines[0]).toEqual({ drawn: 1, whole: 1 });
  expect(lines[1]!.whole).toBeGreaterThan(100);
  expect(lines[1]!.drawn).toBeCloseTo(100, 0);
});

/** Taps a surah and returns how far its list's first frame falls short of the list's bottom (0: not at all). */
async function firstFrameGap(page: Page, name: string) {
  const row = await findSurah(page, name);
  const gap = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="verse-row"]')) return;
          observer.disconnect();
          // The frame that draws the first rows, before the ones ahead are built.
          requestAnimationFrame(() => {
            const list = document.querySelector('[data-testid="verse-list"]')!;
            const rows = list.querySelectorAll('[data-testid="verse-row"]');
            const last = rows[rows.length - 1]!.getBoundingClientRect();
            resolve(Math.max(0, list.getBoundingClientRect().bottom - last.bottom));
          });
        });
        observer.observe(document, { subtree: true, childList: true });
      }),
  );
  await press(row);
  return gap;
}

for (const [width, height] of [
  [412, 860],
  [320, 640],
  [800, 1280],
] as const) {
  test(`${width}×${height}: a surah's first frame fills its list at every reading size`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openIndex(page);
    for (const size of ['خط صغير', 'خط متوسط', 'خط كبير']) {
      await press(page.getByRole('button', { name: 'الإعدادات' }));
      await press(page.getByRole('radio', { name: size }));
      // Long verses, then short ones.
      for (const surah of ['البقرة', 'الشعراء']) {
        expect(await firstFrameGap(page, surah), `${surah} at ${size}`).toBe(0);
        await press(page.getByRole('button', { name: 'الفهرس', exact: true }));
        await expect(verseRows(page)).toHaveCount(0);
      }
    }
  });
}
