import { expect, test, type Locator, type Page } from '@playwright/test';

import { openHome, restart } from './helpers';

const STORE_KEY = 'varelia.store';
const SUB_COLOR = 'rgb(242, 232, 211)';
const WHITE = 'rgb(255, 255, 255)';

type Zekr = { arSubCategory: string; isActive: boolean; order: number; count: number };

/** The first morning remembrance's requirement, read from the embedded store the page keeps. */
async function firstMorningCount(page: Page): Promise<number> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), STORE_KEY);
  const docs = Object.values(
    (JSON.parse(raw ?? '{}') as { collections: { Azkar: Record<string, Zekr> } }).collections.Azkar,
  );
  const morning = docs.filter((d) => d.isActive && d.arSubCategory === 'الصباح').sort((a, b) => a.order - b.order);
  return morning[0]!.count;
}

const background = (card: Locator) => card.evaluate((el) => getComputedStyle(el).backgroundColor);

async function openAzkar(page: Page) {
  await page.getByRole('button', { name: 'الأذكار', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'الأذكار' })).toBeVisible();
  await expect(page.getByTestId('zekr-card').first()).toBeVisible();
}

test('count a remembrance to done, leave counter mode, like it, filter favourites, find the like after a restart', async ({
  page,
}) => {
  await openHome(page);
  await openAzkar(page);
  await expect(page.getByRole('button', { name: 'الصباح' })).toHaveAttribute('aria-selected', 'true');

  const card = page.getByTestId('zekr-card').first();
  const required = await firstMorningCount(page);
  await expect.poll(() => background(card)).toBe(required === 0 ? SUB_COLOR : WHITE);

  const counter = page.getByRole('button', { name: 'العداد' });
  await counter.click();
  await expect(counter).toHaveAttribute('aria-selected', 'true');
  await expect(card.getByTestId('zekr-count')).toHaveText('0');
  for (let n = 1; n <= required; n++) {
    await card.click({ position: { x: 30, y: 80 } });
    await expect(card.getByTestId('zekr-count')).toHaveText(String(n));
  }
  await expect.poll(() => background(card)).toBe(SUB_COLOR);

  await counter.click();
  await expect(counter).toHaveAttribute('aria-selected', 'false');
  await expect(card.getByTestId('zekr-counter')).toHaveCount(0);
  await expect.poll(() => background(card)).toBe(required === 0 ? SUB_COLOR : WHITE);

  const like = card.getByRole('button', { name: 'إعجاب' });
  await like.click();
  await expect(like).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: 'المفضلة' }).click();
  await expect(page.getByTestId('zekr-card')).toHaveCount(1);

  await restart(page);
  await openAzkar(page);
  await expect(page.getByTestId('zekr-card').first().getByRole('button', { name: 'إعجاب' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a category switch shows its own remembrances, and back returns home', async ({ page }) => {
  await openHome(page);
  await openAzkar(page);
  const firstMorning = await page.getByTestId('zekr-card').first().innerText();
  await page.getByRole('button', { name: 'المساء' }).click();
  await expect(page.getByRole('button', { name: 'المساء' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('zekr-card').first()).not.toHaveText(firstMorning);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
});
