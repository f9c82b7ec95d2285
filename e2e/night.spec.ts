import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { contrastRatio, over, parseColour, type Rgba } from '../src/ui/contrast';

import { openHome, press, surahRow } from './helpers';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

type Seen = { text: string; colour: string; grounds: string[]; onPicture: boolean };

/**
 * Every text shown, with its colour and the background colours under it up to the first opaque one. axe skips
 * its colour check on these pages (it takes react-native-web's layout for an open modal), so the contrast is
 * computed here from the computed colours. A text on a picture (a tile, the surah's title) is the picture's own.
 */
async function shownTexts(page: Page): Promise<Seen[]> {
  return page.evaluate(() => {
    const seen: Seen[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim()) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight || style.visibility === 'hidden') continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      const grounds: string[] = [];
      let onPicture = false;
      for (let at: Element | null = element; at; at = at.parentElement) {
        const css = getComputedStyle(at);
        if (css.backgroundImage !== 'none') {
          onPicture = true;
          break;
        }
        if (css.backgroundColor !== 'rgba(0, 0, 0, 0)') grounds.push(css.backgroundColor);
        if (/^rgb\(/.test(css.backgroundColor)) break;
      }
      seen.push({ text: node.textContent.trim().slice(0, 30), colour: style.color, grounds, onPicture });
    }
    return seen;
  });
}

/** The page's own ground under everything: the root's colour, white where the page sets none. */
function groundOf(grounds: string[]): Rgba {
  return grounds.reduceRight<Rgba>((under, top) => over(parseColour(top), under), parseColour('#ffffff'));
}

/** No serious fault for axe, and every text at 4.5:1 or more on what it is drawn on. */
async function audit(page: Page, where: string) {
  // Animations (a sheet rising, a card unfolding) settle first.
  await page.waitForTimeout(350);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const faults = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => JSON.stringify(n.target)).join(' ')}`);
  expect(faults, where).toEqual([]);
  const texts = await shownTexts(page);
  expect(texts.length, `${where}: texts shown`).toBeGreaterThan(0);
  const low = texts
    .filter((t) => !t.onPicture)
    .map((t) => ({ ...t, ratio: contrastRatio(parseColour(t.colour), groundOf(t.grounds)) }))
    .filter((t) => t.ratio < 4.5)
    .map((t) => `${t.text} ${t.colour} on ${t.grounds.join(' over ')}: ${t.ratio.toFixed(2)}`);
  expect(low, `${where}: contrast`).toEqual([]);
}

/** The colour a screen's root draws, the first one set from the body down. */
const pageColour = (page: Page) =>
  page.evaluate(() => {
    for (let at: Element | null = document.querySelector('[dir="rtl"]'); at; at = at.firstElementChild) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });

test.describe('at night', () => {
  test.use({ colorScheme: 'dark' });

  test('home, the Quran: index, a surah, its sheets, the bookmark, the search', async ({ page }) => {
    await openHome(page);
    await audit(page, 'home');
    await press(button(page, 'الإعدادات'));
    await expect(page.getByText('تغيير حجم الخط')).toBeVisible();
    await audit(page, 'font size sheet');
    await press(page.getByRole('button', { name: 'إغلاق' }));

    await press(button(page, 'القرآن الكريم'));
    await expect(surahRow(page, 'الفاتحة')).toBeVisible();
    await audit(page, 'index');
    await press(surahRow(page, 'البقرة'));
    await expect(page.getByRole('heading', { name: 'سورة البقرة' })).toBeVisible();
    expect(await pageColour(page)).toBe('rgb(28, 24, 19)');
    await audit(page, 'surah');
    await page.locator('[data-testid="verse-row"][aria-label^="الآية 2:"]').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'نسخ الآية أو مشاركتها' })).toBeVisible();
    await audit(page, 'verse sheet');
    await press(page.getByRole('button', { name: 'إغلاق' }));
    await press(button(page, 'حفظ علامة'));
    await expect(page.getByRole('dialog', { name: 'حفظ علامة' })).toBeVisible();
    await audit(page, 'bookmark dialog');
    await press(button(page, 'حفظ'));
    await press(button(page, 'الفهرس'));
    await press(button(page, 'علامة'));
    await expect(page.getByTestId('note-strip')).toBeVisible();
    await audit(page, 'bookmark');

    await page.goBack();
    await press(button(page, 'بحث'));
    await page.getByRole('textbox', { name: 'كلمات البحث' }).fill('الصابرين');
    await expect(page.getByTestId('search-result').first()).toBeVisible();
    await audit(page, 'search');
  });

  test('remembrances in both modes, supplications and their sheet', async ({ page }) => {
    await openHome(page);
    await press(button(page, 'الأذكار'));
    await expect(page.getByTestId('zekr-card').first()).toBeVisible();
    await audit(page, 'remembrances');
    await press(button(page, 'العداد'));
    await audit(page, 'remembrances, counter');
    await press(page.getByTestId('zekr-counter').first());
    await audit(page, 'a counted remembrance');

    await press(page.getByRole('button', { name: 'الرئيسية' }));
    await press(button(page, 'الأدعية'));
    await expect(page.getByTestId('doaa-page')).toBeVisible();
    await audit(page, 'supplications');
    await press(tab(page, 'فضل الدعاء'));
    await audit(page, 'a fixed page');
    await press(tab(page, 'أدعية من القرآن والسنة'));
    await expect(page.getByTestId('doaa-card').first()).toBeVisible();
    await audit(page, 'supplications list');
    await press(page.getByTestId('doaa-card').first());
    await expect(page.getByRole('dialog', { name: 'الإعجاب والمشاركة' })).toBeVisible();
    await audit(page, 'supplication sheet');
  });

  test('stories, a story, the biography, the contact form and its dialog, help', async ({ page }) => {
    await openHome(page);
    await press(button(page, 'قصص الأنبياء'));
    await expect(page.getByTestId('stories-intro')).toBeVisible();
    await audit(page, 'stories introduction');
    await press(tab(page, 'قصص الأنبياء'));
    await expect(button(page, 'قصة نوح عليه السلام')).toBeVisible();
    await audit(page, 'stories grid');
    await press(button(page, 'قصة نوح عليه السلام'));
    await expect(page.getByRole('heading', { name: 'قصة نوح عليه السلام' })).toBeVisible();
    await audit(page, 'story');
    await press(page.getByRole('button', { name: 'إغلاق' }));
    await press(button(page, 'مسك الختام'));
    await press(page.getByRole('button', { name: 'غزوة بدر الكبرى' }));
    await audit(page, 'biography');

    await press(page.getByRole('button', { name: 'الرئيسية' }));
    await press(button(page, 'اتصل بنا'));
    await expect(page.getByRole('textbox', { name: 'الاسم' })).toBeVisible();
    await audit(page, 'contact form');
    await press(button(page, 'إرسال'));
    await expect(page.getByRole('dialog', { name: 'بيانات ناقصة' })).toBeVisible();
    await audit(page, 'contact dialog');
    await press(page.getByRole('dialog').getByRole('button', { name: 'إغلاق' }));
    await press(page.getByRole('button', { name: 'الرئيسية' }));
    await press(button(page, 'ضيوف الرحمن'));
    await expect(page.getByRole('heading', { name: 'ضيوف الرحمن' })).toBeVisible();
    await audit(page, 'help');
  });

  test("a screen whose code cannot be fetched shows its error in the night's text colour", async ({ page }) => {
    await page.route(/\/screens-[0-9a-f]+\.js/, (route) => route.abort());
    await openHome(page);
    await press(button(page, 'قصص الأنبياء'));
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await audit(page, 'error');
  });
});

test('the colours follow the system as it changes, with nothing drawn anew; the splash stays its picture', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash').first()).toBeVisible();
  await expect(page.getByTestId('splash').locator('img').first()).toHaveAttribute('src', /splash/);
  await page.clock.runFor(5_000);
  await press(button(page, 'القرآن الكريم'));
  await press(surahRow(page, 'البقرة'));
  const title = page.getByRole('heading', { name: 'سورة البقرة' });
  await expect(title).toBeVisible();
  const verse = page.getByTestId('verse-text').nth(1);
  await expect(verse).toHaveCSS('color', 'rgb(236, 226, 206)');
  // The same elements, not new ones: the switch is the style sheet's.
  await verse.evaluate((el) => ((el as HTMLElement & { seen?: boolean }).seen = true));
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(verse).toHaveCSS('color', 'rgb(0, 0, 0)');
  expect(await pageColour(page)).toBe('rgb(239, 222, 195)');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(verse).toHaveCSS('color', 'rgb(236, 226, 206)');
  expect(await verse.evaluate((el) => (el as HTMLElement & { seen?: boolean }).seen)).toBe(true);
});
