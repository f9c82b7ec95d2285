import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openHome, press } from './helpers';

/**
 * Colour pairs the design fixes, kept although they fall short of WCAG AA contrast: the white captions on
 * the grey (0xFF9E9E9E) and on the gold (0xFFD1AF73) category buttons, and gold text on white or cream
 * (the remembrances' headings and sources, the supplications' hearts).
 */
const KEPT_PAIRS = [
  ['#ffffff', '#9e9e9e'],
  ['#ffffff', '#d1af73'],
  ['#d1af73', '#ffffff'],
  ['#d1af73', '#f2e8d3'],
];

/**
 * The part of an axe result node that is read here. What `data` holds depends on the check that
 * filled it, so the colours are optional and null is allowed.
 */
type AxeNode = { target: unknown; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };

/**
 * The order within a pair matters: #ffffff text on #9e9e9e is kept, #9e9e9e text on #ffffff is
 * not. Colours are compared as exact lower-case strings, and a check with null data matches no
 * pair, so its node stays a fault.
 */
const kept = (node: AxeNode) =>
  node.any.some(({ data }) => KEPT_PAIRS.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg));

/**
 * Waits until nothing moves (a sheet rising, a card unfolding): no CSS animation or transition running but the
 * endless ones (a loading indicator), and no inline style changed from one frame to the next (Animated's).
 */
async function still(page: Page) {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const moving = () =>
          document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
        const styles = () =>
          Array.from(document.querySelectorAll('[style]'), (el) => el.getAttribute('style')).join('\n');
        const before = styles();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(!moving() && styles() === before)));
      }),
  );
}

/**
 * Runs axe over what is shown: no violation of impact "serious" or "critical" but the kept colour pairs;
 * and the page is never wider than its viewport.
 */
async function audit(page: Page, where: string) {
  await still(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const faults = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      nodes: (v.nodes as unknown as AxeNode[]).filter((n) => v.id !== 'color-contrast' || !kept(n)),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.map((n) => JSON.stringify(n.target)).join(' ')}`);
  expect(faults, where).toEqual([]);
  await noSidewaysScroll(page, where);
}

async function noSidewaysScroll(page: Page, where: string) {
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
  }));
  // The root's scrollWidth is never less than the width it is laid out in, so equality means that
  // nothing sticks out sideways.
  expect(scrollWidth, `${where}: page width`).toBe(innerWidth);
  // Under mobile emulation the layout viewport can itself widen to hold wide content: with 320 set
  // and 360 needed, both numbers above could read 360 and agree. Comparing with the size the test
  // set catches that.
  expect(innerWidth, `${where}: layout viewport`).toBe(page.viewportSize()!.width);
}

/** A sheet or dialog lies wholly inside the visible viewport. */
async function inViewport(page: Page, target: Locator, where: string) {
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible. Failing here with `where` as the
  // message keeps the `!` below from throwing a bare type error.
  expect(box, where).not.toBeNull();
  const { width, height } = page.viewportSize()!;
  expect(box!.x, where).toBeGreaterThanOrEqual(0);
  expect(box!.y, where).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout: on a 320 wide screen a right edge at 320.4
  // passes and one at 320.6 fails. The left and top edges get no such allowance.
  expect(box!.x + box!.width, where).toBeLessThanOrEqual(width + 0.5);
  expect(box!.y + box!.height, where).toBeLessThanOrEqual(height + 0.5);
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * Exact, since a name otherwise matches as a substring: 'علامة' would also find 'حفظ علامة'. The
 * dialog lookup above is not exact, so a longer dialog name holding the given words still matches.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('home, its font size sheet, the Quran screens and the bookmark dialog', async ({ page }) => {
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('footer')).toHaveAttribute('lang', 'en');
  await audit(page, 'home');

  await press(button(page, 'الإعدادات'));
  const sheet = dialog(page, 'حجم الخط');
  await expect(sheet.getByText('تغيير حجم الخط')).toBeVisible();
  await inViewport(page, sheet.getByRole('button', { name: 'إغلاق' }), 'font sheet');
  await inViewport(page, sheet.getByText('تغيير حجم الخط'), 'font sheet');
  await audit(page, 'font sheet');
  await press(sheet.getByRole('button', { name: 'إغلاق' }));

  await press(button(page, 'القرآن الكريم'));
  await expect(page.getByRole('button', { name: /^الفاتحة،/ })).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(1);
  await audit(page, 'index');

  await press(page.getByRole('button', { name: /^البقرة،/ }));
  const title = page.getByRole('heading', { name: 'سورة البقرة' });
  await expect(title).toBeVisible();
  // The row that opened the surah is gone: the focus is on the new screen's title.
  await expect(title).toBeFocused();
  await expect(page.getByTestId('verse-row').nth(1)).toHaveAttribute('role', 'button');
  await audit(page, 'surah');

  await press(button(page, 'حفظ علامة'));
  const ask = dialog(page, 'حفظ علامة');
  await expect(ask.getByText('هل ترغب بحفظ علامة هنا ؟')).toBeVisible();
  await inViewport(page, ask.getByTestId('alert-dialog'), 'bookmark dialog');
  await audit(page, 'bookmark dialog');
  await press(ask.getByRole('button', { name: 'حفظ', exact: true }));
  await expect(ask).toHaveCount(0);

  await press(button(page, 'الفهرس'));
  await press(button(page, 'علامة'));
  await expect(page.getByTestId('note-strip')).toBeVisible();
  await audit(page, 'bookmark screen');
});

test('the Quran search: results, none found', async ({ page }) => {
  await openHome(page);
  await press(button(page, 'القرآن الكريم'));
  await press(button(page, 'بحث'));
  const field = page.getByRole('textbox', { name: 'كلمات البحث' });
  await expect(field).toBeFocused();
  await field.fill('الصابرين');
  await expect(page.getByTestId('search-result').first()).toBeVisible();
  await audit(page, 'search results');
  // fill replaces the field's whole value, so the earlier words need no clearing first.
  await field.fill('كلمةلاتوجد');
  await expect(page.getByText('لا توجد نتائج')).toBeVisible();
  await audit(page, 'search, none found');
});

test('every remembrance category in both modes, and favourites', async ({ page }) => {
  await openHome(page);
  await press(button(page, 'الأذكار'));
  await expect(page.getByTestId('zekr-card').first()).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(1);
  // allTextContents does not wait for anything, so it must come after the waits above; read too
  // early, it could return an empty list. The captions then serve as exact tab names in the loops.
  const categories = await page.getByRole('tab').allTextContents();
  // Also guards the loops: with no categories they would audit nothing and still pass. Seven
  // categories in two modes make 14 audits.
  expect(categories).toHaveLength(7);
  const counter = button(page, 'العداد');
  // Reading must come first: the counter button is pressed once, at the start of the second pass,
  // and the mode has to last through all the category changes of that pass.
  for (const mode of ['reading', 'counter']) {
    if (mode === 'counter') {
      await press(counter);
      await expect(counter).toHaveAttribute('aria-pressed', 'true');
    }
    for (const category of categories) {
      await press(tab(page, category));
      await expect(tab(page, category)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('zekr-card').first()).toBeVisible();
      await audit(page, `${category}, ${mode}`);
    }
  }
  await press(page.getByTestId('zekr-card').first().getByRole('button', { name: 'إعجاب' }));
  await press(button(page, 'المفضلة'));
  // Exactly one, because Playwright gives each test a fresh browser context: no favourites are
  // carried over from another test.
  await expect(page.getByTestId('zekr-card')).toHaveCount(1);
  await audit(page, 'favourite remembrances');
});

test('supplications: each fixed page, the list, its sheet and favourites', async ({ page }) => {
  await openHome(page);
  await press(button(page, 'الأدعية'));
  await expect(page.getByTestId('doaa-page')).toBeVisible();
  await audit(page, 'supplications introduction');
  for (const caption of ['فضل الدعاء', 'آداب الدعاء', 'أفضل أوقات الدعاء']) {
    await press(tab(page, caption));
    await expect(tab(page, caption)).toHaveAttribute('aria-selected', 'true');
    await audit(page, caption);
  }
  // The fixed pages' verses are in Noon, on lines tall enough for their marks.
  await press(tab(page, 'فضل الدعاء'));
  const verse = page.getByTestId('quran-passage').first();
  await expect(verse).toHaveCSS('font-family', /Noon/);
  const lineHeight = await verse.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  // 28 × 2.45 is 68.6 px. A computed line height of "normal" parses to NaN, which fails this
  // comparison too.
  expect(lineHeight).toBeGreaterThanOrEqual(28 * 2.45);

  await press(tab(page, 'أدعية من القرآن والسنة'));
  const card = page.getByTestId('doaa-card').first();
  await expect(card).toBeVisible();
  await audit(page, 'supplications list');
  await press(card);
  const sheet = dialog(page, 'الإعجاب والمشاركة');
  await expect(sheet.getByRole('button', { name: 'إعجاب' })).toBeVisible();
  await inViewport(page, sheet.getByRole('button', { name: 'إعجاب' }), 'supplication sheet');
  await audit(page, 'supplication sheet');
  await press(sheet.getByRole('button', { name: 'إعجاب' }));
  // Choosing the heart closes the sheet by itself; no close button is pressed here.
  await expect(sheet).toHaveCount(0);
  await press(button(page, 'المفضلة'));
  await expect(page.getByTestId('doaa-card')).toHaveCount(1);
  await audit(page, 'favourite supplications');
});

test('stories: introduction, grid, a story, the biography with a card open', async ({ page }) => {
  await openHome(page);
  await press(button(page, 'قصص الأنبياء'));
  await expect(page.getByTestId('stories-intro')).toBeVisible();
  await audit(page, 'stories introduction');
  // The same caption names home's button and this strip's tab, so the role is what tells them
  // apart.
  await press(tab(page, 'قصص الأنبياء'));
  await expect(button(page, 'قصة نوح عليه السلام')).toBeVisible();
  // Pictures are decorative: a tile is named by its title.
  await expect(page.getByTestId('story-icon-image-box').first()).toHaveAttribute('aria-hidden', 'true');
  await audit(page, 'stories grid');

  await press(button(page, 'قصة نوح عليه السلام'));
  await expect(page.getByRole('heading', { name: 'قصة نوح عليه السلام' })).toBeVisible();
  await expect(page.getByTestId('story-photo-image-box')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('quran-passage').first()).toHaveCSS('font-family', /Noon/);
  await audit(page, 'story');
  await press(button(page, 'إغلاق'));

  // Closing the story leads back to the grid, where the biography is opened from; without that
  // step this button would not be within reach.
  await press(button(page, 'مسك الختام'));
  const card = page.getByRole('button', { name: 'غزوة بدر الكبرى' });
  await press(card);
  await expect(card).toHaveAttribute('aria-expanded', 'true');
  // The open card rises from the cream screen with its shadow, on the web too.
  await expect
    .poll(() => page.getByTestId('card-7').evaluate((el) => getComputedStyle(el).boxShadow))
    .toMatch(/rgb\(170, 170, 170\)/);
  await audit(page, 'biography');
});

test('contact form and its dialog, and help', async ({ page }) => {
  await openHome(page);
  await press(button(page, 'اتصل بنا'));
  await expect(page.getByRole('textbox', { name: 'الاسم' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'الرسالة' })).toBeVisible();
  await audit(page, 'contact form');
  await press(button(page, 'إرسال'));
  const incomplete = dialog(page, 'بيانات ناقصة');
  await expect(incomplete.getByTestId('alert-dialog')).toBeVisible();
  await inViewport(page, incomplete.getByTestId('alert-dialog'), 'contact dialog');
  await audit(page, 'contact dialog');
  await press(incomplete.getByRole('button', { name: 'إغلاق' }));
  await press(button(page, 'الرئيسية'));

  await press(button(page, 'ضيوف الرحمن'));
  await expect(page.getByRole('heading', { name: 'ضيوف الرحمن' })).toBeVisible();
  await audit(page, 'help');
});

test.describe('on a 320×640 phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('long story titles shrink to their bar instead of being cut', async ({ page }) => {
    await openHome(page);
    await press(button(page, 'قصص الأنبياء'));
    await press(tab(page, 'قصص الأنبياء'));
    for (const name of ['قصة هود عليه السلام', 'قصة ذي الكفل عليه السلام']) {
      const tile = button(page, name);
      await tile.scrollIntoViewIfNeeded();
      await press(tile);
      const title = page.getByRole('heading', { name });
      await expect(title).toBeVisible();
      // One line, and all of it inside the bar: nothing hidden behind an ellipsis.
      await expect.poll(() => title.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
      await noSidewaysScroll(page, name);
      await press(button(page, 'إغلاق'));
    }
  });

  test('a title fitted to its bar is fitted again when the bar narrows or widens', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 640 });
    await openHome(page);
    await press(button(page, 'قصص الأنبياء'));
    await press(tab(page, 'قصص الأنبياء'));
    const name = 'قصة ذي الكفل عليه السلام';
    const tile = button(page, name);
    await tile.scrollIntoViewIfNeeded();
    await press(tile);
    const title = page.getByRole('heading', { name });
    await expect(title).toBeVisible();
    const size = () => title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const fits = () => title.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
    await expect.poll(fits).toBe(true);
    const wide = await size();
    await page.setViewportSize({ width: 320, height: 640 });
    await expect.poll(fits).toBe(true);
    await expect.poll(size).toBeLessThan(wide);
    await page.setViewportSize({ width: 412, height: 640 });
    await expect.poll(size).toBe(wide);
  });

  test('the font size sheet opened from home is inside the screen', async ({ page }) => {
    await openHome(page);
    await noSidewaysScroll(page, 'home');
    await press(button(page, 'الإعدادات'));
    const sheet = dialog(page, 'حجم الخط');
    await expect(sheet.getByRole('radio', { name: 'خط كبير' })).toBeVisible();
    for (const name of ['خط صغير', 'خط متوسط', 'خط كبير']) {
      await inViewport(page, sheet.getByRole('radio', { name }), name);
    }
    await inViewport(page, sheet.getByRole('button', { name: 'إغلاق' }), 'إغلاق');
  });
});
