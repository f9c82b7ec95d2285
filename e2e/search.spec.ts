import { expect, test, type Page } from '@playwright/test';

import { openHome, press, scrollUntil } from './helpers';

/**
 * Background of the verse opened from a result, written as getComputedStyle reports colours, since
 * toHaveCSS compares that string.
 */
const FOUND = 'rgb(242, 232, 211)';

async function openSearch(page: Page) {
  await openHome(page);
  await press(page.getByRole('button', { name: 'القرآن الكريم' }));
  await expect(page.getByRole('button', { name: /^الفاتحة،/ })).toBeVisible();
  await press(page.getByRole('button', { name: 'بحث', exact: true }));
  await expect(page.getByRole('heading', { name: 'بحث في القرآن' })).toBeVisible();
}

const field = (page: Page) => page.getByRole('textbox', { name: 'كلمات البحث' });

/**
 * The contrast of an element's text with what is drawn under it: its own background, else the nearest
 * ancestor's that is not transparent (WCAG relative luminance).
 */
function drawnContrast(el: Element): number {
  const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
  const luminance = ([r, g, b]: number[]) => {
    const [R, G, B] = [r!, g!, b!].map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * R! + 0.7152 * G! + 0.0722 * B!;
  };
  let under: Element | null = el;
  let background = [255, 255, 255];
  for (; under; under = under.parentElement) {
    const own = rgb(getComputedStyle(under).backgroundColor);
    if (own.length >= 3 && (own.length === 3 || own[3]! > 0)) {
      background = own.slice(0, 3);
      break;
    }
  }
  const [a, b] = [luminance(rgb(getComputedStyle(el).color)), luminance(background)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
const results = (page: Page) => page.getByTestId('search-result');

test('index → search → a result → its surah with the verse at the top, marked for a moment', async ({ page }) => {
  await openSearch(page);
  await expect(field(page)).toBeFocused();
  await expect(field(page)).toHaveAttribute('placeholder', 'اكتب كلمات من الآية');
  await field(page).fill('ان الله مع الصابرين');
  await expect(page.getByTestId('search-count')).toHaveText('عدد النتائج: 2');
  await expect(results(page)).toHaveCount(2);
  const first = results(page).first();
  await expect(first.getByTestId('search-where')).toHaveText('سورة البقرة – الآية 153');
  await expect(first).toHaveAttribute('aria-label', /^سورة البقرة، الآية 153: /);
  await expect(first.getByTestId('search-verse')).toHaveCSS('font-family', /Noon/);
  await expect(first.getByTestId('search-verse')).toHaveCSS('font-size', '28px');
  // The four words found, marked legibly: their contrast computed from the drawn colours (axe skips it here).
  const matches = first.getByTestId('search-match');
  await expect(matches).toHaveCount(4);
  const ratios = await matches.evaluateAll(
    (els, source) => els.map(new Function(`return ${source}`)() as (el: Element) => number),
    drawnContrast.toString(),
  );
  for (const ratio of ratios) expect(ratio).toBeGreaterThanOrEqual(4.5);
  expect(await first.getByTestId('search-verse').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)');

  await press(first);
  await expect(page.getByRole('heading', { name: 'سورة البقرة' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'بحث في القرآن' })).toHaveCount(0);
  const list = page.getByTestId('verse-list');
  const row = page
    .getByTestId('verse-row')
    .filter({ has: page.getByTestId('verse-marker').getByText('153', { exact: true }) });
  await expect(row).toHaveCSS('background-color', FOUND);
  const [listBox, rowBox] = [await list.boundingBox(), await row.boundingBox()];
  expect(Math.abs(rowBox!.y - listBox!.y)).toBeLessThan(2);
  await page.clock.runFor(2_000);
  await expect(row).not.toHaveCSS('background-color', FOUND);
  // Its neighbours are there when the reader scrolls back.
  await list.evaluate((el) => el.scrollBy(0, -400));
  await expect(page.getByTestId('verse-marker').getByText('152', { exact: true })).toBeVisible();
  // The search was replaced by the surah: back returns to the index it was opened from.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'الفهرس' })).toBeVisible();
});

test('no match says so; clearing empties the list; close returns to the index', async ({ page }) => {
  await openSearch(page);
  await field(page).fill('قل هو الله احد');
  await expect(page.getByTestId('search-count')).toHaveText('عدد النتائج: 1');
  await field(page).fill('كلمةلاتوجد');
  await expect(page.getByTestId('search-count')).toHaveText('لا توجد نتائج');
  await expect(results(page)).toHaveCount(0);
  await field(page).fill('الله');
  await expect(page.getByTestId('search-count')).toHaveText(/^عدد النتائج: \d{4}$/);
  // At most 200 rows, built as the reader scrolls down to them, and a word to type more beneath.
  const more = page.getByText('اكتب كلمات أكثر لتضييق البحث');
  await scrollUntil(page.getByTestId('search-results'), async () => (await more.count()) > 0);
  await more.scrollIntoViewIfNeeded();
  await expect(more).toBeInViewport();
  await expect(results(page)).toHaveCount(200);
  await press(page.getByRole('button', { name: 'مسح' }));
  await expect(field(page)).toHaveValue('');
  await expect(page.getByTestId('search-count')).toHaveCount(0);
  await expect(results(page)).toHaveCount(0);
  await press(page.getByRole('button', { name: 'إغلاق' }));
  await expect(page.getByRole('heading', { name: 'الفهرس' })).toBeVisible();
});

test('a verse near the end of its surah opens with the rows before it filling the screen', async ({ page }) => {
  await openSearch(page);
  await field(page).fill('اهدنا الصراط المستقيم');
  await press(results(page).filter({ hasText: 'سورة الفاتحة – الآية 6' }));
  const marker = (k: string) => page.getByTestId('verse-marker').getByText(k, { exact: true });
  const row = page.getByTestId('verse-row').filter({ has: marker('6') });
  await expect(row).toHaveCSS('background-color', FOUND);
  // The surah has seven verses, so too little follows verse 6 for it to reach the top. Seeing 2 as
  // well as 7 shows that the space above is filled with earlier rows.
  for (const k of ['2', '5', '6', '7']) await expect(marker(k)).toBeInViewport();
});

test('every row is as wide as the list, a short one too', async ({ page }) => {
  await openSearch(page);
  await field(page).fill('الحمد لله رب العالمين');
  const short = results(page).filter({ hasText: 'سورة الفاتحة – الآية 2' });
  await expect(short).toBeVisible();
  const [list, row] = [await page.getByTestId('search-results').boundingBox(), await short.boundingBox()];
  expect(Math.abs(row!.width - list!.width)).toBeLessThan(2);
});

test('numbers and names: a verse by its numbers, a surah by its name, and why digits alone find nothing', async ({
  page,
}) => {
  await openSearch(page);
  await field(page).fill('٢:٢٥٥');
  await expect(results(page).first().getByTestId('search-where')).toHaveText('سورة البقرة – الآية 255');
  await field(page).fill('255');
  await expect(page.getByTestId('search-problem')).toContainText('رقم السورة ثم رقم الآية');
  await expect(results(page)).toHaveCount(0);
  await field(page).fill('ال عمران');
  await expect(page.getByTestId('search-surah').first()).toContainText('سورة آل عمران');
  await field(page).fill('البقرة 255');
  await press(results(page).first());
  await expect(page.getByRole('heading', { name: 'سورة البقرة' })).toBeVisible();
  const row = page
    .getByTestId('verse-row')
    .filter({ has: page.getByTestId('verse-marker').getByText('255', { exact: true }) });
  await expect(row).toHaveCSS('background-color', FOUND);
});
