import { expect, test } from '@playwright/test';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { openHome, press } from './helpers';

const scripts = readdirSync(path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web'));

test('the embedded build opens its store without fetching the Firestore chunk', async ({ page }) => {
  // The export does carry the chunk, for builds with a project: the check below is not vacuous.
  expect(scripts.some((name) => /firestore/i.test(name))).toBe(true);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await openHome(page);
  await press(page.getByRole('button', { name: 'الأذكار' }));
  await expect(page.getByText('الأذكار').first()).toBeVisible();
  // The embedded store seeded from the content files, read as assets.
  expect(fetched.filter((p) => /\/content\/\w+\.[0-9a-f]+\.jsonasset$/.test(p))).toHaveLength(3);
  expect(fetched.filter((p) => /firestore/i.test(p))).toEqual([]);
});

test('the page shows the splash picture before its script has run', async ({ page }) => {
  await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
  const picture = page.waitForResponse((response) => new URL(response.url()).pathname === '/splash.png');
  await page.goto('/');
  expect((await picture).ok()).toBe(true);
  const background = await page.locator('#root').evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(background).toContain('/splash.png');
});

test('the app splash takes over the page picture without a visible change', async ({ page, context }) => {
  const bare = await context.newPage();
  await bare.route(/\/_expo\/static\/js\//, (route) => route.abort());
  const picture = bare.waitForResponse((response) => new URL(response.url()).pathname === '/splash.png');
  await bare.goto('/');
  await picture;
  await bare.waitForTimeout(300);
  const before = await bare.screenshot();
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.waitForTimeout(300);
  expect((await page.screenshot()).equals(before)).toBe(true);
});
