import { expect, test, type Locator, type Page } from '@playwright/test';

import { openHome, press, surahRow } from './helpers';

const CLOSING = 'تطبيق فاريليا';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

async function openBaqara(page: Page) {
  await openHome(page);
  await press(page.getByRole('button', { name: 'القرآن الكريم' }));
  await press(surahRow(page, 'البقرة'));
  await expect(page.getByRole('heading', { name: 'سورة البقرة' })).toBeVisible();
}

const verse = (page: Page, k: number) => page.locator(`[data-testid="verse-row"][aria-label^="الآية ${k}:"]`);
const sheet = (page: Page) => page.getByRole('dialog', { name: 'نسخ الآية أو مشاركتها' });

/** A finger held on the target for `ms` of the page's clock, then lifted: the browser's own long touch. */
async function longTouch(page: Page, target: Locator, ms = 600) {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 40) };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.clock.runFor(ms);
  await expect(sheet(page)).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('with touch', () => {
  test.skip(({ hasTouch }) => !hasTouch, 'a long press with a finger');

  test('a long press on a verse opens its sheet; «نسخ» copies it with its reference and shows the notice', async ({
    page,
  }) => {
    await openBaqara(page);
    const row = verse(page, 2);
    const text = (await row.getByTestId('verse-text').textContent())!;
    await longTouch(page, row);
    await expect(sheet(page).getByText('سورة البقرة: 2')).toBeVisible();
    // The finger lifted opens nothing else: the sheet stays until a choice.
    await expect(sheet(page)).toBeVisible();
    await press(sheet(page).getByRole('button', { name: 'نسخ', exact: true }));
    await expect(page.getByText('تم نسخ النص')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    expect(await clipboard(page)).toBe(`﴿${text}﴾ [سورة البقرة: 2]\n\n${CLOSING}`);
  });

  test('a tap on a verse opens nothing', async ({ page }) => {
    await openBaqara(page);
    await press(verse(page, 3));
    await page.clock.runFor(1_000);
    await expect(sheet(page)).toHaveCount(0);
  });

  test('without the Web Share API «مشاركة» copies; a long press on a search result opens the same sheet', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await openHome(page);
    await press(page.getByRole('button', { name: 'القرآن الكريم' }));
    await press(page.getByRole('button', { name: 'بحث' }));
    await page.getByRole('textbox', { name: 'كلمات البحث' }).fill('الحي القيوم');
    const result = page.getByTestId('search-result').filter({ hasText: 'سورة البقرة – الآية 255' });
    await expect(result).toBeVisible();
    const text = (await result.getByTestId('search-verse').textContent())!;
    await longTouch(page, result);
    await press(sheet(page).getByRole('button', { name: 'مشاركة', exact: true }));
    await expect(page.getByText('تم نسخ النص')).toBeVisible();
    expect(await clipboard(page)).toBe(`﴿${text}﴾ [سورة البقرة: 255]\n\n${CLOSING}`);
    // The search stayed: the long press opened no surah.
    await expect(page.getByRole('textbox', { name: 'كلمات البحث' })).toBeVisible();
  });
});

test.describe('with a keyboard', () => {
  test.skip(({ hasTouch }) => hasTouch, 'keys and a mouse');

  test('a focused verse opens with Enter or the context menu key; Escape closes', async ({ page }) => {
    await openBaqara(page);
    const row = verse(page, 1);
    await expect(row).toHaveAttribute('role', 'button');
    await expect(row).toHaveAttribute('aria-haspopup', 'dialog');
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await row.focus();
    await page.keyboard.press('Shift+F10');
    await expect(sheet(page)).toBeVisible();
  });

  test('a right click opens the sheet, a plain click does not; the opening line has none', async ({ page }) => {
    await openBaqara(page);
    await verse(page, 4).click();
    await expect(sheet(page)).toHaveCount(0);
    await verse(page, 4).click({ button: 'right' });
    await expect(sheet(page).getByText('سورة البقرة: 4')).toBeVisible();
    await expect(page.getByTestId('verse-row').first()).toHaveAttribute('role', 'group');
    await expect(page.getByTestId('verse-row').first()).not.toHaveAttribute('tabindex', '0');
  });
});
