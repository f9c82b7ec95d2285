import { expect, test, type Locator, type Page } from '@playwright/test';

import { press } from './helpers';
import { screen } from './screens';

/**
 * Each sheet and dialog: opened over its screen, Back closes it and leaves the screen; closed by its own button,
 * it leaves no entry behind, so the next Back closes the screen.
 */
type Layer = {
  name: string;
  screen: string;
  open: (page: Page) => Promise<void>;
  layer: (page: Page) => Locator;
  /** Its own way out. */
  close: (page: Page) => Promise<void>;
  /** What shows once the screen under it has closed too. */
  below: (page: Page) => Locator;
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
// The index's bar has a "الإعدادات" of its own: home is known by its sections.
const home = (page: Page) => button(page, 'القرآن الكريم');
const fontSheet = (page: Page) => dialog(page, 'حجم الخط');
const closeFontSheet = (page: Page) => press(fontSheet(page).getByRole('button', { name: 'إغلاق' }));

const LAYERS: Layer[] = [
  {
    name: "the index's font sheet",
    screen: 'index',
    open: (page) => press(button(page, 'الإعدادات')),
    layer: fontSheet,
    close: closeFontSheet,
    below: home,
  },
  {
    name: "the reading screen's font sheet",
    screen: 'reading',
    open: (page) => press(button(page, 'حجم الخط')),
    layer: fontSheet,
    close: closeFontSheet,
    below: home,
  },
  {
    name: 'the bookmark dialog',
    screen: 'reading',
    open: (page) => press(button(page, 'حفظ علامة')),
    layer: (page) => dialog(page, 'حفظ علامة'),
    close: (page) => press(dialog(page, 'حفظ علامة').getByRole('button', { name: 'إلغاء الأمر' })),
    below: home,
  },
  {
    name: 'the supplication sheet',
    screen: 'doaa-list',
    open: (page) => press(page.getByTestId('doaa-card').first()),
    layer: (page) => page.getByTestId('doaa-sheet'),
    close: (page) => press(page.getByTestId('sheet-backdrop'), { position: { x: 200, y: 100 } }),
    below: home,
  },
  {
    name: "the contact form's dialog",
    screen: 'contact',
    open: (page) => press(button(page, 'إرسال')),
    layer: (page) => dialog(page, 'بيانات ناقصة'),
    close: (page) => press(dialog(page, 'بيانات ناقصة').getByRole('button', { name: 'إغلاق' })),
    below: home,
  },
];

for (const layer of LAYERS) {
  test(`Back closes ${layer.name} and leaves its screen`, async ({ page }) => {
    await screen(layer.screen).open(page);
    const url = page.url();
    await layer.open(page);
    await expect(layer.layer(page)).toBeVisible();
    await page.goBack();
    await expect(layer.layer(page)).toHaveCount(0);
    expect(page.url()).toBe(url);
    await expect(layer.below(page)).toHaveCount(0);
    // The next Back closes the screen.
    await page.goBack();
    await expect(layer.below(page)).toBeVisible();
  });

  test(`${layer.name} closed by its own button leaves no entry: Back closes the screen`, async ({ page }) => {
    await screen(layer.screen).open(page);
    await layer.open(page);
    await expect(layer.layer(page)).toBeVisible();
    await layer.close(page);
    await expect(layer.layer(page)).toHaveCount(0);
    await page.goBack();
    await expect(layer.below(page)).toBeVisible();
  });
}

test("Back with home's font sheet open closes the sheet and stays in the app; with nothing open it leaves", async ({
  page,
}) => {
  await screen('home').open(page);
  await press(button(page, 'الإعدادات'));
  await expect(fontSheet(page)).toBeVisible();
  await page.goBack();
  await expect(fontSheet(page)).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  // A size chosen closes the sheet by its own button: nothing is left above home.
  await press(button(page, 'الإعدادات'));
  await press(fontSheet(page).getByRole('radio', { name: 'خط صغير' }));
  await expect(fontSheet(page)).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('Escape closes a sheet as Back does, and leaves no entry behind', async ({ page }) => {
  test.skip(!!test.info().project.use.hasTouch, 'a keyboard');
  await screen('index').open(page);
  await press(button(page, 'الإعدادات'));
  await expect(fontSheet(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(fontSheet(page)).toHaveCount(0);
  await page.goBack();
  await expect(home(page)).toBeVisible();
});
