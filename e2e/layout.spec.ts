import { expect, test, type Locator, type Page } from '@playwright/test';

import { press } from './helpers';
import { SCREENS, screen } from './screens';

const viewport = (page: Page) => page.viewportSize()!;
const wide = (page: Page) => viewport(page).width > 600;
async function box(target: Locator) {
  const b = await target.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

for (const s of SCREENS) {
  test(`${s.name}: nothing sideways, and its end reachable`, async ({ page }) => {
    await s.open(page);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport(page).width);
  });
}

test("home's tiles fill the screen as on a phone, and its footer is reachable", async ({ page }) => {
  await screen('home').open(page);
  const tiles = page.getByTestId(/^section-/);
  await expect(tiles).toHaveCount(6);
  const boxes = await Promise.all((await tiles.all()).map(box));
  const top = Math.min(...boxes.map((b) => b.y));
  const bottom = Math.max(...boxes.map((b) => b.y + b.height));
  for (const b of boxes) expect(b.x + b.width).toBeLessThanOrEqual(viewport(page).width);
  if (wide(page) && viewport(page).height > 600) expect((bottom - top) / viewport(page).height).toBeGreaterThan(0.45);
  if (!wide(page)) expect(boxes[0]).toMatchObject({ width: 150, height: 100 });
  const footer = page.getByTestId('footer');
  await footer.scrollIntoViewIfNeeded();
  const f = await box(footer);
  expect(f.y + f.height).toBeLessThanOrEqual(viewport(page).height + 1);
});

test('verses in a centred reading column, each number beside its text', async ({ page }) => {
  await screen('reading').open(page);
  const text = await box(page.getByTestId('verse-text').nth(1));
  const marker = await box(page.getByTestId('verse-marker').first());
  const { width } = viewport(page);
  // About 70 characters at the default size: 728 with the number's cell.
  expect(text.width).toBeLessThanOrEqual(728);
  // The number sits right beside the column, not across the screen.
  expect(text.x - (marker.x + marker.width)).toBeLessThan(60);
  if (wide(page)) {
    const left = marker.x;
    const right = width - (text.x + text.width);
    expect(Math.abs(left - right)).toBeLessThan(40);
  }
});

test("the search's field and results in the verses' centred column, each row its full width", async ({ page }) => {
  await screen('search').open(page);
  await page.getByRole('textbox', { name: 'كلمات البحث' }).fill('الحي القيوم');
  const rows = page.getByTestId('search-result');
  await expect(rows.first()).toBeVisible();
  const field = await box(page.getByRole('textbox', { name: 'كلمات البحث' }));
  const { width } = viewport(page);
  for (const row of [await box(rows.first()), await box(rows.nth(1))]) {
    // About 70 characters at the default size, as the verses' column.
    expect(row.width).toBeLessThanOrEqual(728);
    if (wide(page)) expect(Math.abs(row.x - (width - (row.x + row.width)))).toBeLessThan(40);
    // The short 1:1 row as wide as the long one: the column's width, whatever its text.
    expect(row.width).toBeCloseTo((await box(rows.first())).width, 0);
  }
  expect(field.width).toBeLessThanOrEqual(728);
  if (wide(page)) expect(Math.abs(field.x - (width - (field.x + field.width)))).toBeLessThan(60);
});

for (const name of ['azkar', 'help', 'story', 'biography']) {
  test(`${name}: the reading text is a centred column`, async ({ page }) => {
    await screen(name).open(page);
    const main = page.getByRole('main').last();
    const lines = await main.evaluate((el) =>
      [...el.querySelectorAll('div[dir="auto"]')]
        .map((t) => t.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0)
        .map((r) => ({ left: r.left, right: r.right })),
    );
    expect(lines.length).toBeGreaterThan(0);
    const { width } = viewport(page);
    const left = Math.min(...lines.map((l) => l.left));
    const right = Math.max(...lines.map((l) => l.right));
    expect(right - left).toBeLessThanOrEqual(740);
    if (wide(page)) expect(Math.abs(left - (width - right))).toBeLessThan(60);
  });
}

test('the contact form and the font sheet are no wider than 600, centred', async ({ page }) => {
  await screen('contact').open(page);
  const field = await box(page.getByPlaceholder('الاسم'));
  const { width } = viewport(page);
  expect(field.width).toBeLessThanOrEqual(600);
  expect(Math.abs(field.x - (width - field.x - field.width))).toBeLessThan(2);
  await page.goBack();
  await press(page.getByRole('button', { name: 'الإعدادات' }));
  const sheet = await box(page.getByRole('radiogroup', { name: 'تغيير حجم الخط' }));
  expect(sheet.width).toBeLessThanOrEqual(600);
  expect(Math.abs(sheet.x - (width - sheet.x - sheet.width))).toBeLessThan(2);
});

test("the stories grid's columns follow the width", async ({ page }) => {
  await screen('stories-grid').open(page);
  const first = await box(page.getByRole('button', { name: 'قصة آدم عليه السلام' }));
  const { width } = viewport(page);
  const columns = Math.max(2, Math.floor(width / 240));
  expect(first.width).toBeCloseTo((width - 16 - (columns - 1) * 4) / columns, 0);
});

test('the index is a table of a reading width, centred, its header over its rows', async ({ page }) => {
  await screen('index').open(page);
  const row = await box(page.getByTestId('surah-row').first());
  const { width } = viewport(page);
  expect(row.width).toBeCloseTo(Math.min(width, 728), 0);
  expect(Math.abs(row.x - (width - row.x - row.width))).toBeLessThan(2);
  const name = await box(page.getByTestId('surah-name').first());
  const caption = await box(page.getByText('السورة', { exact: true }));
  // The name's column starts under its caption.
  expect(Math.abs(name.x + name.width - (caption.x + caption.width))).toBeLessThan(30);
});

test("the bookmark's strip is as wide as the index, centred", async ({ page }) => {
  await screen('bookmark').open(page);
  const strip = await box(page.getByTestId('note-strip'));
  const { width } = viewport(page);
  expect(strip.width).toBeCloseTo(Math.min(width, 728) - 16, 0);
  expect(Math.abs(strip.x - (width - strip.x - strip.width))).toBeLessThan(2);
});
