import { chromium, expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');

type Manifest = {
  name: string;
  short_name: string;
  lang: string;
  dir: string;
  display: string;
  start_url: string;
  background_color: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
};

/** A PNG's width and height, from its header. */
function pngSize(bytes: Buffer) {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** The colours the app draws: the splash's ground (app.json, the page) and the title bar's (theme.ts). */
function appColours() {
  // The day colours: a manifest has one of each, and the installed app opens on the design's.
  const palette = JSON.parse(fs.readFileSync(path.join(root, 'src', 'ui', 'palette.json'), 'utf8')) as Record<
    string,
    [string, string]
  >;
  return { splash: palette.mainColor![0], titleBar: palette.appBarColor![0] };
}

async function manifestOf(page: Page) {
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await page.request.get(href!);
  expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  return (await response.json()) as Manifest;
}

test('the page links a manifest in Arabic, right to left, in the app colours, whose icons are the served files', async ({
  page,
}) => {
  await page.goto('/');
  const manifest = await manifestOf(page);
  const colours = appColours();
  expect(manifest).toMatchObject({
    name: 'فاريليا',
    short_name: 'فاريليا',
    lang: 'ar',
    dir: 'rtl',
    display: 'standalone',
    start_url: '/',
    background_color: colours.splash,
    theme_color: colours.titleBar,
  });
  // The splash's ground is the colour the page itself paints first.
  const html = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  expect(html.toLowerCase()).toContain(`background: ${colours.splash.toLowerCase()} no-repeat`);

  const sizes = new Set<string>();
  for (const icon of manifest.icons) {
    const served = await page.request.get(icon.src);
    expect(served.ok(), icon.src).toBe(true);
    const bytes = await served.body();
    expect(bytes.equals(fs.readFileSync(path.join(root, 'public', icon.src)))).toBe(true);
    expect(icon.type).toBe('image/png');
    expect(pngSize(bytes), icon.src).toBe(icon.sizes);
    sizes.add(`${icon.sizes} ${icon.purpose ?? 'any'}`);
  }
  expect([...sizes].sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
});

test('Chromium finds the app installable, under its service worker', async ({ baseURL }) => {
  // A normal profile: the test's own contexts are private windows, where nothing installs.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'varelia-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...test.info().project.use.launchOptions,
    baseURL,
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(scope).toBe(`${baseURL}/`);
    const cdp = await context.newCDPSession(page);
    const { errors, url } = await cdp.send('Page.getAppManifest');
    expect(url).toBe(`${baseURL}/manifest.webmanifest`);
    expect(errors).toEqual([]);
    expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});
