import { expect, test, type Locator, type Page } from '@playwright/test';

import { press } from './helpers';
import { SCREENS, screen } from './screens';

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
  const empty = (await field.boundingBox())!.height;
  await field.fill('الحمد');
  const clear = page.getByRole('button', { name: 'مسح' });
  await atLeast(clear, 'clear');
  // The field is not made taller by its clear button.
  expect((await field.boundingBox())!.height).toBe(empty);
});

/** The controls in view smaller than a target, by name and size. */
const smallControls = (page: Page) =>
  page.evaluate((least) => {
    const found: string[] = [];
    for (const el of document.querySelectorAll(
      '[role="button"], [role="tab"], [role="radio"], button, input, textarea',
    )) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      // Only what lies in the viewport: a screen beneath this one is hidden or covered.
      if (r.bottom < 0 || r.top > innerHeight || el.closest('[aria-hidden="true"]')) continue;
      if (r.width < least - 0.5 || r.height < least - 0.5)
        found.push(
          `${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 20)} ${Math.round(r.width)}x${Math.round(r.height)}`,
        );
    }
    return found;
  }, TARGET);

test('the sheets and dialogs at the smallest reading size: every control 44 by 44 at least', async ({ page }) => {
  await screen('home').open(page);
  await press(page.getByRole('button', { name: 'الإعدادات' }));
  expect(await smallControls(page)).toEqual([]);
  await press(page.getByRole('radio', { name: 'خط صغير' }));
  await screen('reading').open(page);
  await press(page.getByRole('button', { name: 'حفظ علامة' }));
  await expect(page.getByRole('dialog', { name: 'حفظ علامة' })).toBeVisible();
  expect(await smallControls(page)).toEqual([]);
  await screen('doaa-list').open(page);
  await press(page.getByTestId('doaa-card').first());
  await expect(page.getByTestId('doaa-sheet')).toBeVisible();
  expect(await smallControls(page)).toEqual([]);
  await screen('contact').open(page);
  await press(page.getByRole('button', { name: 'إرسال' }));
  await expect(page.getByRole('dialog', { name: 'بيانات ناقصة' })).toBeVisible();
  expect(await smallControls(page)).toEqual([]);
});

for (const s of SCREENS) {
  test(`${s.name}: every control shown is 44 by 44 at least`, async ({ page }) => {
    await s.open(page);
    const small = await smallControls(page);
    expect(small).toEqual([]);
  });
}
