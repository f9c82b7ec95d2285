import { expect, test, type Locator, type Page } from '@playwright/test';

import { openHome, restart, press, shippedFirstMorning } from './helpers';

const SUB_COLOR = 'rgb(242, 232, 211)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Computed colours come back in rgb() form, which is why the two colour constants are written that
 * way.
 */
const background = (card: Locator) => card.evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Waits for a card as well as the heading, since the title alone does not prove that the list's
 * data has arrived.
 */
async function openAzkar(page: Page) {
  await press(page.getByRole('button', { name: 'الأذكار', exact: true }));
  await expect(page.getByRole('heading', { name: 'الأذكار' })).toBeVisible();
  await expect(page.getByTestId('zekr-card').first()).toBeVisible();
}

test('count a remembrance to done, leave counter mode, like it, filter favourites, find the like after a restart', async ({
  page,
}) => {
  await openHome(page);
  await openAzkar(page);
  await expect(page.getByRole('tab', { name: 'الصباح' })).toHaveAttribute('aria-selected', 'true');

  const card = page.getByTestId('zekr-card').first();
  const required = shippedFirstMorning().count;
  await expect.poll(() => background(card)).toBe(required === 0 ? SUB_COLOR : WHITE);

  const counter = page.getByRole('button', { name: 'العداد' });
  await press(counter);
  await expect(counter).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByTestId('zekr-count')).toHaveText('0');
  // A tap anywhere on the card counts; the counter is the control the keyboard and screen readers reach,
  // and it holds neither the share nor the like button.
  const count = card.getByTestId('zekr-counter');
  await expect(count).toHaveAttribute('role', 'button');
  await expect(count.getByRole('button')).toHaveCount(0);
  await expect(card).not.toHaveAttribute('role');
  for (let n = 1; n <= required; n++) {
    if (n === 2) {
      await count.focus();
      await page.keyboard.press('Enter');
    } else await press(card, { position: { x: 30, y: 80 } });
    await expect(card.getByTestId('zekr-count')).toHaveText(String(n));
    await expect(count).toHaveAttribute('aria-label', new RegExp(`العدد ${n}$`));
  }
  await expect.poll(() => background(card)).toBe(SUB_COLOR);

  await press(counter);
  await expect(counter).toHaveAttribute('aria-pressed', 'false');
  await expect(card.getByTestId('zekr-counter')).toHaveCount(0);
  await expect.poll(() => background(card)).toBe(required === 0 ? SUB_COLOR : WHITE);

  const like = card.getByRole('button', { name: 'إعجاب' });
  await press(like);
  await expect(like).toHaveAttribute('aria-pressed', 'true');

  await press(page.getByRole('button', { name: 'المفضلة' }));
  await expect(page.getByTestId('zekr-card')).toHaveCount(1);

  await restart(page);
  await openAzkar(page);
  await expect(page.getByTestId('zekr-card').first().getByRole('button', { name: 'إعجاب' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a category switch shows its own remembrances, and back returns home', async ({ page }) => {
  await openHome(page);
  await openAzkar(page);
  const firstMorning = await page.getByTestId('zekr-card').first().innerText();
  await press(page.getByRole('tab', { name: 'المساء' }));
  await expect(page.getByRole('tab', { name: 'المساء' })).toHaveAttribute('aria-selected', 'true');
  // This assertion retries, so it also waits for the evening list to replace the morning one.
  await expect(page.getByTestId('zekr-card').first()).not.toHaveText(firstMorning);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
});

test('counter mode holds a screen wake lock, let go of when counting ends or the page is hidden', async ({ page }) => {
  // A wake lock that records what the page asks of it; Chromium's own needs a permission the tests do not have.
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { wakeLog: string[] }).wakeLog = log;
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: () => {
          log.push('request');
          const sentinel = {
            released: false,
            release: () => {
              sentinel.released = true;
              log.push('release');
              return Promise.resolve();
            },
          };
          return Promise.resolve(sentinel);
        },
      },
    });
  });
  const wakeLog = () => page.evaluate(() => (window as unknown as { wakeLog: string[] }).wakeLog.join(' '));
  const showPage = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  await openHome(page);
  await openAzkar(page);
  expect(await wakeLog()).toBe('');
  const counter = page.getByRole('button', { name: 'العداد' });
  await press(counter);
  await expect(counter).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(wakeLog).toBe('request');
  await showPage('hidden');
  await expect.poll(wakeLog).toBe('request release');
  await showPage('visible');
  await expect.poll(wakeLog).toBe('request release request');
  await press(counter);
  await expect(counter).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(wakeLog).toBe('request release request release');
});
