import { expect, test, type Locator } from '@playwright/test';

import { screen } from './screens';

const TARGET = 44;

async function atLeast(target: Locator, what: string) {
  const b = await target.boundingBox();
  expect(b, what).not.toBeNull();
  expect(b!.width, `${what}: width`).toBeGreaterThanOrEqual(TARGET);
  expect(b!.height, `${what}: height`).toBeGreaterThanOrEqual(TARGET);
  return b!;
}

test('the title-bar icons, the index rows and the bottom bar are targets of 44 at least', async ({ page }) => {
  await screen('index').open(page);
  for (const name of ['الرئيسية', 'بحث']) {
    await atLeast(
      page.getByRole('banner').or(page.locator('body')).getByRole('button', { name, exact: true }).first(),
      name,
    );
  }
  for (const row of (await page.getByTestId('surah-row').all()).slice(0, 5)) await atLeast(row, 'index row');
  const bar = (await page.getByTestId('bottom-bar').boundingBox())!;
  for (const entry of await page.getByTestId('bottom-bar').getByRole('button').all()) {
    const b = await atLeast(entry, 'bar entry');
    // The whole height of the bar: no tap on it is lost.
    expect(b.height).toBeCloseTo(bar.height, 0);
  }
});

test("the reading screen's bar, the azkar's icons and the search's clear button are 44 at least", async ({ page }) => {
  await screen('reading').open(page);
  for (const entry of await page.getByTestId('bottom-bar').getByRole('button').all()) await atLeast(entry, 'bar entry');
  await screen('azkar').open(page);
  for (const name of ['الرئيسية', 'العداد', 'المفضلة']) await atLeast(page.getByRole('button', { name }), name);
  await screen('search').open(page);
  const field = page.getByRole('textbox', { name: 'كلمات البحث' });
  await field.fill('الحمد');
  const clear = page.getByRole('button', { name: 'مسح' });
  await atLeast(clear, 'clear');
  // The field is not made taller by its clear button.
  const fieldBox = (await field.boundingBox())!;
  expect(fieldBox.height).toBeLessThan(TARGET);
});
