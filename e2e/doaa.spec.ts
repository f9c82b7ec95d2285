import { expect, test, type Page } from '@playwright/test';

import { openHome, restart } from './helpers';

const LIST = 'أدعية من القرآن والسنة';
const PAGES = [
  ['فضل الدعاء', 'فضل الدعاء'],
  ['آداب الدعاء', 'آداب الدعاء:'],
  ['أفضل أوقات الدعاء', 'أفضل أوقات الدعاء'],
] as const;

async function openDoaa(page: Page) {
  await page.getByRole('button', { name: 'الأدعية', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'الدعاء' }).first()).toBeVisible();
}

async function openList(page: Page) {
  await page.getByRole('button', { name: LIST }).click();
  await expect(page.getByTestId('doaa-card').first()).toBeVisible();
}

test('the four pages, a like from the sheet, favourites, and the like after a restart', async ({ page }) => {
  await openHome(page);
  await openDoaa(page);
  // First opening: the introduction, nothing chosen, the favourites heart filled (favourites off).
  await expect(page.getByTestId('doaa-page')).toBeVisible();
  for (const caption of [LIST, ...PAGES.map(([c]) => c)]) {
    await expect(page.getByRole('button', { name: caption })).toHaveAttribute('aria-selected', 'false');
  }
  await expect(page.getByRole('button', { name: 'المفضلة' })).toHaveAttribute('aria-selected', 'false');

  for (const [caption, heading] of PAGES) {
    await page.getByRole('button', { name: caption }).click();
    await expect(page.getByRole('button', { name: caption })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  }

  await openList(page);
  const first = page.getByTestId('doaa-card').first();
  const text = (await first.getAttribute('aria-label')) ?? '';
  expect(text.startsWith('﴿')).toBe(true);
  await expect(first).toHaveAttribute('aria-selected', 'false');
  await first.click();
  const like = page.getByRole('button', { name: 'إعجاب' });
  await expect(like).toBeVisible();
  await expect(page.getByRole('button', { name: 'مشاركة' })).toBeVisible();
  await like.click();
  await expect(page.getByTestId('doaa-sheet')).toHaveCount(0);
  await expect(first).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'المفضلة' }).click();
  await expect(page.getByRole('button', { name: 'المفضلة' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('doaa-card')).toHaveCount(1);
  await expect(page.getByTestId('doaa-card')).toHaveAttribute('aria-label', text);

  await restart(page);
  await openDoaa(page);
  await openList(page);
  await expect(page.getByTestId('doaa-card').first()).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'المفضلة' }).click();
  await expect(page.getByTestId('doaa-card')).toHaveCount(1);
});

test('a tap on the backdrop closes the sheet without a like, and back returns home', async ({ page }) => {
  await openHome(page);
  await openDoaa(page);
  await openList(page);
  const first = page.getByTestId('doaa-card').first();
  await first.click();
  await page.getByTestId('sheet-backdrop').click({ position: { x: 200, y: 100 } });
  await expect(page.getByTestId('doaa-sheet')).toHaveCount(0);
  await expect(first).toHaveAttribute('aria-selected', 'false');
  await page.goBack();
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
});
