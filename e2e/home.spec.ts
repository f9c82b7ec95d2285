import { expect, test } from '@playwright/test';

import { drained, openHome, restart, SECTIONS, press } from './helpers';

test('the splash hands over to the home screen after five seconds', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page).toHaveTitle('Varelia');
  await expect(page.getByTestId('splash').first()).toBeVisible();
  // The splash's timers are set: from here on its time moves only as the test says.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await page.clock.runFor(4_000);
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toHaveCount(0);
  // Home is built beneath the splash picture a moment before the 5 s are up: there, but neither seen nor
  // offered to a screen reader. (The splash screen, replaced, may stay a moment beneath it.)
  const beneath = page.getByTestId('section-azkar');
  while ((await beneath.count()) === 0) {
    await page.clock.runFor(50);
    await drained(page);
  }
  await expect(page.getByTestId('splash').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toHaveCount(0);
  const box = await beneath.boundingBox();
  expect(box).not.toBeNull();
  // A tap on the picture where a section lies beneath opens nothing, nor do the keys.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await page.clock.runFor(600);
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'الأذكار' })).toBeVisible();
  // The splash was replaced, not covered: nothing is left to go back to.
  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('home lays out its six pictures in rows of two, the gear top right, the footer last', async ({ page }) => {
  await openHome(page);
  const box = async (name: string) => {
    const b = await page.getByRole('button', { name, exact: true }).boundingBox();
    expect(b, name).not.toBeNull();
    return b!;
  };
  const rows = [
    ['القرآن الكريم', 'ضيوف الرحمن'],
    ['الأدعية', 'الأذكار'],
    ['اتصل بنا', 'قصص الأنبياء'],
  ];
  const viewport = page.viewportSize()!;
  // Starting from 0, each row must begin at or below the bottom of the row before it, which proves
  // the order from top to bottom.
  let previousBottom = 0;
  for (const [left, right] of rows) {
    const a = await box(left!);
    const b = await box(right!);
    expect(a.x + a.width).toBeLessThan(b.x);
    expect(Math.abs(a.y - b.y)).toBeLessThan(1);
    expect([a.width, a.height]).toEqual([150, 100]);
    // Equal free space before, between and after the two buttons.
    const gaps = [a.x, b.x - (a.x + a.width), viewport.width - (b.x + b.width)];
    // On a 360-wide viewport two 150-wide buttons leave 60, so each of the three gaps would be 20.
    // A spread under 2 leaves room for rounding.
    expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThan(2);
    expect(a.y).toBeGreaterThanOrEqual(previousBottom);
    previousBottom = a.y + a.height;
  }
  const gear = await box('الإعدادات');
  const quran = await box('القرآن الكريم');
  expect(gear.y + gear.height).toBeLessThanOrEqual(quran.y);
  expect(gear.x).toBeGreaterThan(viewport.width / 2);
  expect(gear.y).toBeGreaterThanOrEqual(50);
  const footer = await page.getByTestId('footer').boundingBox();
  expect(footer!.y + footer!.height).toBeGreaterThan(viewport.height - 40);
  await expect(page.getByText('© Varelia')).toBeVisible();
});

test('the chosen reading size survives a reload, and close changes nothing', async ({ page }) => {
  await openHome(page);
  await press(page.getByRole('button', { name: 'الإعدادات' }));
  await expect(page.getByText('تغيير حجم الخط')).toBeVisible();
  await press(page.getByRole('radio', { name: 'خط صغير' }));
  await expect(page.getByText('تغيير حجم الخط')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('fontSize'))).toBe('18');

  await restart(page);
  await press(page.getByRole('button', { name: 'الإعدادات' }));
  await press(page.getByRole('button', { name: 'إغلاق' }));
  await expect(page.getByText('تغيير حجم الخط')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('fontSize'))).toBe('18');

  await press(page.getByRole('button', { name: 'الأذكار' }));
  const title = page.getByRole('heading', { name: 'الأذكار' });
  await expect(title).toHaveCSS('font-size', '18px');
});

test('a tap on the dimmed backdrop closes the sheet without a change', async ({ page }) => {
  await openHome(page);
  await press(page.getByRole('button', { name: 'الإعدادات' }));
  // The position counts from the backdrop's own top left corner; without it Playwright would press
  // the centre.
  await press(page.getByTestId('sheet-backdrop'), { position: { x: 200, y: 100 } });
  await expect(page.getByText('تغيير حجم الخط')).toHaveCount(0);
  // Each test gets a fresh browser context, so null, meaning nothing was ever stored, passes as
  // well.
  expect(await page.evaluate(() => localStorage.getItem('fontSize'))).not.toBe('18');
});

for (const section of SECTIONS) {
  const { label, title } = section;
  // SECTIONS is declared "as const", so just one member of its union type has homeCloses. The "in"
  // check works for every member, where reading the property directly would not type-check.
  const closes = 'homeCloses' in section;
  test(`"${label}" opens its section, whose home button returns home`, async ({ page }) => {
    await openHome(page);
    await press(page.getByRole('button', { name: label, exact: true }));
    // The title bar's heading comes first; a section's page may repeat it.
    await expect(page.getByRole('heading', { name: title }).first()).toBeVisible();
    await press(page.getByRole('button', { name: 'الرئيسية' }).first());
    await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
    if (closes) {
      // Each home screen has one gear, so a count of 1, hidden ones included, means that closing
      // the form uncovered the original home and built no other.
      await expect(page.getByRole('button', { name: 'الإعدادات', includeHidden: true })).toHaveCount(1);
      return;
    }
    // Two home screens now: the new one over the one the section was opened from.
    await expect(page.getByRole('button', { name: 'الإعدادات', includeHidden: true })).toHaveCount(2);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'الإعدادات', includeHidden: true })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
  });
}

test('system back from a section returns to the same home screen', async ({ page }) => {
  await openHome(page);
  await press(page.getByRole('button', { name: 'الأذكار' }));
  await expect(page.getByRole('heading', { name: 'الأذكار' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'الأذكار' })).toHaveCount(0);
  // Unlike the title bar's home button, back adds no screen: the count stays at 1.
  await expect(page.getByRole('button', { name: 'الإعدادات', includeHidden: true })).toHaveCount(1);
});

test('section screens are right to left, the home screen left to right', async ({ page }) => {
  await openHome(page);
  expect(await page.locator('[dir="rtl"]').count()).toBe(0);
  await press(page.getByRole('button', { name: 'اتصل بنا' }));
  const home = await page.getByRole('button', { name: 'الرئيسية' }).boundingBox();
  // x is the button's left edge, so the whole button lies in the right half, where a right-to-left
  // title bar puts its start.
  expect(home!.x).toBeGreaterThan(page.viewportSize()!.width / 2);
});
