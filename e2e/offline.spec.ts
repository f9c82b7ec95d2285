import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { followSectionCode, goHome, openHome, openSection, press, shippedFirstMorning } from './helpers';

// The export built with a Firestore project whose server is 127.0.0.1 on a closed port (scripts/e2e.mjs).
const UNREACHABLE = path.join(__dirname, '..', 'dist', 'unreachable');

// Called outside a test, this skips the whole file when the export has not been built.
test.skip(!fs.existsSync(path.join(UNREACHABLE, 'index.html')), 'needs the export of scripts/e2e.mjs');

// The cookie must be in the context before the page opens, so that the very first request carries
// it.
test.beforeEach(async ({ context, baseURL }) => {
  await context.addCookies([{ name: 'varelia-export', value: 'unreachable', url: baseURL! }]);
});

async function readEverySection(page: Page) {
  await openSection(page, 'الأذكار', 'الأذكار');
  await expect(page.getByTestId('zekr-card').first()).toContainText(shippedFirstMorning().arZekr.slice(0, 20));
  // The user's likes are kept on the device: the favourites are known offline too (none yet).
  const favourites = page.getByRole('button', { name: 'المفضلة' });
  await press(favourites);
  await expect(favourites).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('zekr-card')).toHaveCount(0);
  await expect(page.getByLabel('جار التحميل')).toHaveCount(0);

  await goHome(page);
  await openSection(page, 'الأدعية', 'الدعاء');
  await press(page.getByRole('tab', { name: 'أدعية من القرآن والسنة' }));
  await expect(page.getByTestId('doaa-card').first()).toBeVisible();

  await goHome(page);
  await openSection(page, 'قصص الأنبياء', 'قصص الأنبياء');
  await press(page.getByRole('tab', { name: 'قصص الأنبياء' }));
  await expect(page.getByTestId('story-tile').first()).toBeVisible();
}

test('a first launch with the Firestore server out of reach shows the shipped content in every live section', async ({
  page,
}) => {
  const firestore: string[] = [];
  // Attached before openHome, so that requests made during the splash are counted too.
  page.on('request', (request) => {
    if (request.url().startsWith('http://127.0.0.1:47/')) firestore.push(request.url());
  });
  await openHome(page);
  await readEverySection(page);
  expect(firestore.length).toBeGreaterThan(0); // it did try the server
});

test('a device that goes offline before the server has answered shows the shipped content', async ({
  page,
  context,
}) => {
  const sectionCode = followSectionCode(page);
  await openHome(page);
  // Sections opened offline need their code already fetched, so the network is cut only after this
  // wait.
  await sectionCode();
  await context.setOffline(true);
  await readEverySection(page);
  await context.setOffline(false);
});

test('offline, a like and counts show at once and survive the app being closed before the server saw them', async ({
  page,
}) => {
  await openHome(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userId'))).toMatch(/^[A-Za-z0-9]{25}$/);
  const userId = await page.evaluate(() => localStorage.getItem('userId'));
  await openSection(page, 'الأذكار', 'الأذكار');
  const card = page.getByTestId('zekr-card').first();
  const like = card.getByRole('button', { name: 'إعجاب' });
  await press(like);
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  const counter = page.getByRole('button', { name: 'العداد' });
  await press(counter);
  await expect(counter).toHaveAttribute('aria-pressed', 'true');
  for (const shown of ['1', '2', '3']) {
    await card.click({ position: { x: 30, y: 80 } });
    await expect(card.getByTestId('zekr-count')).toHaveText(shown);
  }
  // Kept on the device, marked as not yet on the server.
  const outbox = () =>
    page.evaluate(
      (id) =>
        JSON.stringify(JSON.parse(localStorage.getItem('varelia.store') ?? '{}').collections?.Outbox?.[id] ?? null),
      `${userId}_Azkar`,
    );
  await expect.poll(outbox).toBe(JSON.stringify({ pending: true }));

  await page.reload();
  await openHome(page);
  expect(await page.evaluate(() => localStorage.getItem('userId'))).toBe(userId);
  await openSection(page, 'الأذكار', 'الأذكار');
  await expect(page.getByTestId('zekr-card').first().getByRole('button', { name: 'إعجاب' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await press(page.getByRole('button', { name: 'المفضلة' }));
  await expect(page.getByTestId('zekr-card')).toHaveCount(1);
  expect(await outbox()).toBe(JSON.stringify({ pending: true }));
});
