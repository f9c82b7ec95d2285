import { expect, test, type Page } from '@playwright/test';

import { press } from './helpers';
import { SCREENS, screen } from './screens';

/** What has the focus: its role, its name (label or text) and whether it sits inside an open dialog. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      tag: el?.tagName.toLowerCase() ?? '',
      role: el?.getAttribute('role') ?? '',
      name: el?.getAttribute('aria-label') ?? el?.textContent ?? '',
      inDialog: !!el?.closest('[role="dialog"]'),
    };
  });

for (const { name, title, open } of SCREENS.filter((s) => s.title && !s.tabbed)) {
  test(`${name}: the focus moves to the title, the screen's one h1`, async ({ page }) => {
    await open(page);
    await expect.poll(() => focused(page)).toMatchObject({ name: title });
    expect((await focused(page)).tag).toMatch(/^h1$/);
    await expect(page.locator('h1:visible')).toHaveCount(1);
  });
}

test('search: the focus goes to the field, to type in', async ({ page }) => {
  await screen('search').open(page);
  await expect(page.getByRole('textbox', { name: 'كلمات البحث' })).toBeFocused();
});

const SHEETS = [
  { screen: 'home', opener: 'الإعدادات', dialog: 'حجم الخط', first: 'خط صغير' },
  { screen: 'reading', opener: 'حفظ علامة', dialog: 'حفظ علامة', first: 'حفظ' },
  { screen: 'contact', opener: 'إرسال', dialog: 'بيانات ناقصة', first: 'إغلاق' },
] as const;

for (const sheet of SHEETS) {
  test(`the ${sheet.dialog} dialog on ${sheet.screen}: focus on its first control, Tab kept inside, no alert inside`, async ({
    page,
  }) => {
    await screen(sheet.screen).open(page);
    await press(page.getByRole('button', { name: sheet.opener, exact: true }));
    const dialog = page.getByRole('dialog', { name: sheet.dialog });
    await expect(dialog).toBeVisible();
    await expect.poll(() => focused(page)).toMatchObject({ name: sheet.first, inDialog: true });
    // The backdrop is no Tab stop and no focus target.
    for (const id of ['sheet-backdrop', 'dialog-backdrop']) {
      const backdrop = page.getByTestId(id);
      if ((await backdrop.count()) > 0) await expect(backdrop).not.toHaveAttribute('tabindex', /.*/);
    }
    await expect(dialog.locator('[role="alert"]')).toHaveCount(0);
    const names = new Set<string>();
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      // The trap's brackets hand the focus straight back inside.
      await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
      names.add(now.name);
    }
    expect([...names].filter(Boolean).length).toBeGreaterThan(0);
  });
}

test('the font sheet marks the size in effect', async ({ page }) => {
  await screen('index').open(page);
  await press(page.getByRole('button', { name: 'الإعدادات', exact: true }));
  const sheet = page.getByRole('dialog', { name: 'حجم الخط' });
  await expect(sheet.getByRole('radio', { name: 'خط كبير' })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByRole('radio', { name: 'خط صغير' })).toHaveAttribute('aria-checked', 'false');
  await press(sheet.getByRole('radio', { name: 'خط متوسط' }));
  await press(page.getByRole('button', { name: 'الإعدادات', exact: true }));
  await expect(sheet.getByRole('radio', { name: 'خط متوسط' })).toBeChecked();
  await expect(sheet.getByRole('radio', { name: 'خط كبير' })).not.toBeChecked();
});

test('category tabs: one Tab stop, the arrow keys move along the strip and choose', async ({ page }) => {
  await screen('azkar').open(page);
  const tabs = page.getByRole('tab');
  const captions = await tabs.allTextContents();
  const morning = page.getByRole('tab', { name: captions[0], exact: true });
  await expect(morning).toHaveAttribute('tabindex', '0');
  await expect(page.getByRole('tab', { name: captions[1], exact: true })).toHaveAttribute('tabindex', '-1');
  await morning.focus();
  // Right to left: the next caption is on the left.
  await page.keyboard.press('ArrowLeft');
  const second = page.getByRole('tab', { name: captions[1], exact: true });
  await expect(second).toBeFocused();
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowRight');
  await expect(morning).toBeFocused();
  await expect(morning).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(page.getByRole('tab', { name: captions.at(-1), exact: true })).toHaveAttribute('aria-selected', 'true');
});

test('each index row says its name, type, verses and page', async ({ page }) => {
  await screen('index').open(page);
  await expect(page.getByRole('button', { name: 'الفاتحة، مكية، آياتها 7، الصفحة 1' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'البقرة، مدنية، آياتها 286، الصفحة 2' })).toBeVisible();
});
