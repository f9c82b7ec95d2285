/*
 * Walks through the supplications screen: its introduction, three text pages and the list, whose
 * cards open a sheet with like and share. A like has no button on the card itself, so the tests
 * follow it through the card's aria-label, which gains a suffix. Opening the screen and opening
 * the list are separate steps, and both are repeated after a restart.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome, restart, press } from './helpers';

const LIST = 'أدعية من القرآن والسنة';
/**
 * Each pair is a tab's caption and the heading its page shows; the second pair differs by a colon.
 */
const PAGES = [
  ['فضل الدعاء', 'فضل الدعاء'],
  ['آداب الدعاء', 'آداب الدعاء:'],
  ['أفضل أوقات الدعاء', 'أفضل أوقات الدعاء'],
] as const;

async function openDoaa(page: Page) {
  await press(page.getByRole('button', { name: 'الأدعية', exact: true }));
  // Names match by substring, so a page heading containing this word would match too; first()
  // keeps the locator to one element.
  await expect(page.getByRole('heading', { name: 'الدعاء' }).first()).toBeVisible();
}

async function openList(page: Page) {
  await press(page.getByRole('tab', { name: LIST }));
  await expect(page.getByTestId('doaa-card').first()).toBeVisible();
}

test('the four pages, a like from the sheet, favourites, and the like after a restart', async ({ page }) => {
  await openHome(page);
  await openDoaa(page);
  // First opening: the introduction, nothing chosen, the favourites heart filled (favourites off).
  await expect(page.getByTestId('doaa-page')).toBeVisible();
  // Covers four tabs: the list and the three captions taken from the pairs.
  for (const caption of [LIST, ...PAGES.map(([c]) => c)]) {
    await expect(page.getByRole('tab', { name: caption })).toHaveAttribute('aria-selected', 'false');
  }
  await expect(page.getByRole('button', { name: 'المفضلة' })).toHaveAttribute('aria-pressed', 'false');

  for (const [caption, heading] of PAGES) {
    await press(page.getByRole('tab', { name: caption }));
    await expect(page.getByRole('tab', { name: caption })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  }

  await openList(page);
  const first = page.getByTestId('doaa-card').first();
  // The label before the like, kept as the base for the later checks. A missing label becomes an
  // empty string and fails the next line.
  const text = (await first.getAttribute('aria-label')) ?? '';
  expect(text.startsWith('﴿')).toBe(true);
  // The card opens a sheet: the heart's mark is said after its text.
  await expect(first).not.toHaveAttribute('aria-label', /أعجبتك$/);
  await press(first);
  const like = page.getByRole('button', { name: 'إعجاب' });
  await expect(like).toBeVisible();
  await expect(page.getByRole('button', { name: 'مشاركة' })).toBeVisible();
  await press(like);
  // Liking closes the sheet by itself, with no further tap.
  await expect(page.getByTestId('doaa-sheet')).toHaveCount(0);
  // The label must be the old text plus the suffix, so the like changes nothing else in it.
  await expect(first).toHaveAttribute('aria-label', `${text}، أعجبتك`);

  await press(page.getByRole('button', { name: 'المفضلة' }));
  await expect(page.getByRole('button', { name: 'المفضلة' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('doaa-card')).toHaveCount(1);
  await expect(page.getByTestId('doaa-card')).toHaveAttribute('aria-label', `${text}، أعجبتك`);

  await restart(page);
  await openDoaa(page);
  await openList(page);
  // Read before the filter is pressed, so the liked card must come first in the unfiltered list as
  // well.
  await expect(page.getByTestId('doaa-card').first()).toHaveAttribute('aria-label', /، أعجبتك$/);
  await press(page.getByRole('button', { name: 'المفضلة' }));
  await expect(page.getByTestId('doaa-card')).toHaveCount(1);
});

test('a tap on the backdrop closes the sheet without a like, and back returns home', async ({ page }) => {
  await openHome(page);
  await openDoaa(page);
  await openList(page);
  const first = page.getByTestId('doaa-card').first();
  await press(first);
  // The point is measured from the backdrop's top left corner, in place of the default click at
  // its centre.
  await press(page.getByTestId('sheet-backdrop'), { position: { x: 200, y: 100 } });
  await expect(page.getByTestId('doaa-sheet')).toHaveCount(0);
  await expect(first).not.toHaveAttribute('aria-label', /أعجبتك$/);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
});
