#!/usr/bin/env node
// Takes the README's pictures of the app from the web export: `npm run screenshots [-- --reuse]`.
// Kept apart from the tests so that a test run never rewrites a committed file.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { exportWeb } from './export-web.mjs';
import { serveDir } from './serve-web.mjs';

const root = process.cwd();
const dist = path.join(root, 'dist');

if (!process.argv.includes('--reuse') || !existsSync(path.join(dist, 'index.html'))) {
  try {
    exportWeb(dist, { env: { CI: '1' } });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

// Each shot: the home button that opens it, then the buttons to press, then the file.
const SHOTS = [
  { file: 'docs/home.png', open: undefined, press: [] },
  { file: 'docs/azkar.png', open: 'الأذكار', press: [] },
  { file: 'docs/doaa.png', open: 'الأدعية', press: ['أدعية من القرآن والسنة'] },
  { file: 'docs/stories.png', open: 'قصص الأنبياء', press: ['قصص الأنبياء'] },
];

const server = await serveDir(dist, 0);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  for (const shot of SHOTS) {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.clock.install();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(5_000);
    await page.getByRole('button', { name: 'الإعدادات' }).waitFor();
    if (shot.open) await page.getByRole('button', { name: shot.open, exact: true }).click();
    for (const name of shot.press) await page.getByRole('button', { name, exact: true }).last().click();
    await page.clock.runFor(2_000);
    await page.waitForTimeout(1_000);
    await page.screenshot({ path: path.join(root, shot.file) });
    console.log(`wrote ${shot.file}`);
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
}
