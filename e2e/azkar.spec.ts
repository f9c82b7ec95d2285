import { expect, test, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { openHome, restart, press } from './helpers';

const SUB_COLOR = 'rgb(242, 232, 211)';
const WHITE = 'rgb(255, 255, 255)';

type Zekr = { arSubCategory: string; isActive: boolean; order: number; count: number };

/**
 * The first morning remembrance's requirement, read from the shipped content: the page's saved copy may not be
 * written yet (its save waits for the page's clock, which the test holds).
 */
async function firstMorningCount(): Promise<number> {
  const raw = fs.readFileSync(path.join(__dirname, '..', 'content', 'Azkar.json'), 'utf8');
  const docs = Object.values((JSON.parse(raw) as { documents: Record<string, Zekr> }).documents);
  const morning = docs.filter((d) => d.isActive && d.arSubCategory === 'الصباح').sort((a, b) => a.order - b.order);
  return morning[0]!.count;
}

const background = (card: Locator) => card.evaluate((el) => getComputedStyle(el).backgroundColor);

async function openAzkar(page: Page) {
  await press(page.getByRole('button', { name: 'الأذكار', exact: true }));
  await expect(page.getByRole('heading', { name: 'الأذكار' })).toBeVisible();
  await expect(page.getByTestId('zekr-card').first()).toBeVisible();
}

test('count a remembrance to done, leave counter mode, like it, filter favourites, find the like after a restart', async ({
  page,
}) => {
  await openHome(page);
  await openAzkar(page);
  await expect(page.getByRole('tab', { name: 'الصباح' })).toHaveAttribute('aria-selected', 'true');

  const card = page.getByTestId('zekr-card').first();
  const required = await firstMorningCount();
  await expect.poll(() => background(card)).toBe(required === 0 ? SUB_COLOR : WHITE);

  const counter = page.getByRole('button', { name: 'العداد' });
  await press(counter);
  await expect(counter).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByTestId('zekr-count')).toHaveText('0');
  // A tap anywhere on the card counts; the counter is the control the keyboard and screen readers reach,
  // and it holds neither the share nor the like button.
  const count = card.getByTestId('zekr-counter');
  await expect(count).toHaveAttribute('role', 'button');
  await expect(count.getByRole('button')).toHaveCount(0);
  await expect(card).not.toHaveAttribute('role');
  for (let n = 1; n <= required; n++) {
    if (n === 2) {
      await count.focus();
      await page.keyboard.press('Enter');
    } else await press(card, { position: { x: 30, y: 80 } });
    await expect(card.getByTestId('zekr-count')).toHaveText(String(n));
    await expect(count).toHaveAttribute('aria-label', new RegExp(`العدد ${n}$`));
  }
  await expect.poll(() => background(card)).toBe(SUB_COLOR);

  await press(counter);
  await expect(counter).toHaveAttribute('aria-pressed', 'false');
  await expect(card.getByTestId('zekr-counter')).toHaveCount(0);
  await expect.poll(() => background(card)).toBe(required === 0 ? SUB_COLOR : WHITE);

  const like = card.getByRole('button', { name: 'إعجاب' });
  await press(like);
  await expect(like).toHaveAttribute('aria-pressed', 'true');

  await press(page.getByRole('button', { name: 'المفضلة' }));
  await expect(page.getByTestId('zekr-card')).toHaveCount(1);

  await restart(page);
  await openAzkar(page);
  await expect(page.getByTestId('zekr-card').first().getByRole('button', { name: 'إعجاب' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a category switch shows its own remembrances, and back returns home', async ({ page }) => {
  await openHome(page);
  await openAzkar(page);
  const firstMorning = await page.getByTestId('zekr-card').first().innerText();
  await press(page.getByRole('tab', { name: 'المساء' }));
  await expect(page.getByRole('tab', { name: 'المساء' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('zekr-card').first()).not.toHaveText(firstMorning);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
});
