/*
 * Walks through the stories of the prophets: the introduction, the grid of tiles, a single story
 * and the closing biography with its folding cards. Layout is checked by measuring boxes on the
 * page, and content by roles, names and a few known texts. A second test makes one tile's picture
 * fail to load and checks that the tile still works. Both start from openStories, which leaves the
 * introduction showing.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome, press } from './helpers';

const ADAM = 'قصة آدم عليه السلام';
const IDRIS = 'قصة إدريس عليه السلام';
const NUH = 'قصة نوح عليه السلام';
/**
 * Stands for the introduction: visible while that section is open, absent once the grid replaces
 * it.
 */
const PARAGRAPH_2 =
  'وللعلماء أقوال كثيرة في تعريف هذا وهذا، ولكن الاختصار في ذلك مطلوب، فالرسول هو من أوحى الله إليه بشرع، وأمر بتبليغه إلى قوم مخالفين.';

async function openStories(page: Page) {
  await openHome(page);
  await press(page.getByRole('button', { name: 'قصص الأنبياء' }));
  await expect(page.getByRole('heading', { name: 'قصص الأنبياء' })).toBeVisible();
}

/**
 * The role matters: the same caption also names a button on the home screen and this screen's
 * heading.
 */
const section = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function box(page: Page, name: string) {
  const b = await page.getByRole('button', { name, exact: true }).boundingBox();
  // boundingBox gives null for an element that is not visible. Failing here with the tile's name
  // as the message also justifies the non-null return below.
  expect(b, name).not.toBeNull();
  return b!;
}

test('introduction, grid, a story and back, then the biography with a card opening and closing', async ({ page }) => {
  await openStories(page);
  await expect(page.getByText(PARAGRAPH_2)).toBeVisible();
  await expect(page.getByRole('button', { name: 'مسك الختام' })).toHaveCount(0);

  await press(section(page, 'قصص الأنبياء'));
  await expect(page.getByText(PARAGRAPH_2)).toHaveCount(0);
  await expect(page.getByRole('button', { name: ADAM })).toBeVisible();

  // Two columns, the first story at the right, cells 2.4 times as wide as high, 4 between them.
  const [first, second, third] = [await box(page, ADAM), await box(page, IDRIS), await box(page, NUH)];
  expect(first.x).toBeGreaterThan(second.x);
  expect(Math.abs(first.y - second.y)).toBeLessThan(1);
  // One decimal of precision allows a difference under 0.05, so a tile 204 wide and 85 high passes
  // at exactly 2.4.
  expect(first.width / first.height).toBeCloseTo(2.4, 1);
  // The gap runs from the right edge of the second tile to the left edge of the first, because the
  // row starts at the right.
  expect(first.x - (second.x + second.width)).toBeCloseTo(4, 0);
  // The third tile begins the second row, directly under the first with less than 1 px between
  // them.
  expect(Math.abs(third.y - (first.y + first.height))).toBeLessThan(1);
  const strip = await box(page, 'مسك الختام');
  expect(strip.height).toBeCloseTo(70, 0);
  expect(strip.width).toBeCloseTo(page.viewportSize()!.width, 0);

  await press(page.getByRole('button', { name: NUH }));
  await expect(page.getByRole('heading', { name: NUH })).toBeVisible();
  await expect(page.getByText('بسم الله الرحمن الرحيم')).toBeVisible();
  await expect(page.getByTestId('story-body')).toContainText('السفينة');
  await press(page.getByRole('button', { name: 'إغلاق' }));
  await expect(page.getByRole('button', { name: ADAM })).toBeVisible();
  // Closing a story returns to the grid with its tab still selected, which the background colour
  // shows.
  await expect(section(page, 'قصص الأنبياء')).toHaveCSS('background-color', 'rgb(209, 175, 115)');

  await press(page.getByRole('button', { name: 'مسك الختام' }));
  await expect(page.getByRole('heading', { name: 'مسك الختام' })).toBeVisible();
  const card = page.getByRole('button', { name: 'غزوة بدر الكبرى' });
  await expect(card).toHaveAttribute('aria-expanded', 'false');
  await press(card);
  await expect(card).toHaveAttribute('aria-expanded', 'true');
  // Folded, the card has one text matching this word; unfolding adds more, so index 1 is a text
  // that appears on opening. After closing, the count must be back to 1.
  await expect(page.getByTestId('card-7').getByText(/بدر/).nth(1)).toBeVisible();
  await press(card);
  await expect(card).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByTestId('card-7').getByText(/بدر/)).toHaveCount(1);
});

test('a tile whose picture cannot be fetched shows the error icon and still opens its story', async ({ page }) => {
  // Set before the page opens, so that the picture's request cannot slip through ahead of the
  // route.
  await page.route('**/story-idris-icon*', (route) => route.abort());
  await openStories(page);
  await press(section(page, 'قصص الأنبياء'));
  const tile = page.getByRole('button', { name: IDRIS });
  await expect(tile.getByRole('img', { name: 'تعذر تحميل الصورة' })).toBeVisible();
  // The error icon belongs to the failed tile alone; its neighbour must not show one.
  await expect(page.getByRole('button', { name: ADAM }).getByRole('img', { name: 'تعذر تحميل الصورة' })).toHaveCount(0);
  await press(tile);
  await expect(page.getByRole('heading', { name: IDRIS })).toBeVisible();
});
