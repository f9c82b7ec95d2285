import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { followSectionCode, goHome, openHome, openSection, press, shippedFirstMorning } from './helpers';

// The export built with a Firestore project whose server is 127.0.0.1 on a closed port (scripts/e2e.mjs).
const UNREACHABLE = path.join(__dirname, '..', 'dist', 'unreachable');

test.skip(!fs.existsSync(path.join(UNREACHABLE, 'index.html')), 'needs the export of scripts/e2e.mjs');

test.beforeEach(async ({ context, baseURL }) => {
  await context.addCookies([{ name: 'varelia-export', value: 'unreachable', url: baseURL! }]);
});

async function readEverySection(page: Page) {
  await openSection(page, 'الأذكار', 'الأذكار');
  await expect(page.getByTestId('zekr-card').first()).toContainText(shippedFirstMorning().arZekr.slice(0, 20));
  // Which remembrances this user liked is not known before the server has answered once.
  await press(page.getByRole('button', { name: 'المفضلة' }));
  await expect(page.getByLabel('جار التحميل')).toBeVisible();
  await page.clock.runFor(15_000);
  await expect(page.getByLabel('جار التحميل')).toBeVisible();
  await expect(page.getByTestId('zekr-card')).toHaveCount(0);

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
  await sectionCode();
  await context.setOffline(true);
  await readEverySection(page);
  await context.setOffline(false);
});
