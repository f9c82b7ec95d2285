import { expect, test } from '@playwright/test';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { drained, openHome, press } from './helpers';

const scripts = readdirSync(path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web'));

const contentFiles = (fetched: string[]) =>
  fetched.filter((p) => /\/content\/\w+\.[0-9a-f]+\.jsonasset$/.test(p)).map((p) => p.split('/').pop()!.split('.')[0]);

test('the embedded build opens its store without fetching the Firestore chunk', async ({ page }) => {
  // The export does carry the chunk, for builds with a project: the check below is not vacuous.
  expect(scripts.some((name) => /firestore/i.test(name))).toBe(true);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await openHome(page);
  // No list is shown yet: no content file is fetched before home.
  expect(contentFiles(fetched)).toEqual([]);
  await press(page.getByRole('button', { name: 'الأذكار' }));
  await expect(page.getByTestId('zekr-card').first()).toBeVisible();
  // The embedded store read the remembrances' file, as an asset, when the list first asked for them.
  expect(contentFiles(fetched)).toEqual(['Azkar']);
  expect(fetched.filter((p) => /firestore/i.test(p))).toEqual([]);
});

test('every screen but the splash and home comes in a chunk fetched once home is built', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await openHome(page);
  const chunks = () =>
    fetched
      .filter((p) => p.includes('/_expo/static/js/web/'))
      .map((p) => /([^/]+)-[0-9a-f]+\.js$/.exec(p)?.[1] ?? p)
      .filter((name) => !name.startsWith('__'))
      .sort();
  // The Quran reader's and the stories' chunks are both named after their file, screens.ts; the Quran's files'
  // table comes with the index's preload. The main bundle comes in a few scripts, compiled side by side.
  const mainPieces = scripts.filter((name) => /^index-[0-9a-f]{32}\.js$/.test(name)).length;
  expect(mainPieces).toBeGreaterThan(1);
  await expect
    .poll(chunks)
    .toEqual([
      'Azkar',
      'ContactUs',
      'Doaa',
      'Help',
      ...Array<string>(mainPieces).fill('index'),
      'quranAssetModules',
      'screens',
      'screens',
    ]);
  // The whole icon font is never asked for: only the app's subset.
  expect(fetched.filter((p) => /MaterialIcons/.test(p))).toEqual([]);
  expect(fetched.filter((p) => /AppIcons\.[0-9a-f]+\.ttf$/.test(p))).toHaveLength(1);
  // The Quran's index comes with its code; the index screen then draws its rows at once, reading nothing.
  await expect.poll(() => fetched.filter((p) => /\/surah\.[0-9a-f]+\.jsonasset$/.test(p))).toHaveLength(1);
  expect(fetched.filter((p) => /\/surah\.[0-9a-f]+\.jsonasset$/.test(p))).toHaveLength(1);
  await press(page.getByRole('button', { name: 'القرآن الكريم' }));
  await expect(page.getByRole('button', { name: /^البقرة،/ })).toBeVisible();
  expect(fetched.filter((p) => /\/surah\.[0-9a-f]+\.jsonasset$/.test(p))).toHaveLength(1);
});

test("the Quran typeface is asked for only once home's typefaces are in, and a surah is drawn in it", async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  const quranFont = () => fetched.filter((p) => /AmiriQuran_400Regular\.[0-9a-f]+\.ttf$/.test(p));
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/Almarai_400Regular\.[0-9a-f]+\.ttf$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.clock.install();
  // The page's load event waits for the held typeface, which the page itself preloads.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('splash').first()).toBeVisible();
  await expect.poll(() => fetched.some((p) => /Almarai_400Regular/.test(p))).toBe(true);
  await drained(page);
  expect(quranFont()).toEqual([]);
  release();
  await page.clock.runFor(5_000);
  await expect(page.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
  await expect.poll(quranFont).toHaveLength(1);
  await press(page.getByRole('button', { name: 'القرآن الكريم' }));
  await press(page.getByTestId('surah-row').first());
  await expect(page.getByTestId('verse-text').first()).toBeVisible();
  const noon = () =>
    page.evaluate(() =>
      [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'Noon').map((face) => face.status),
    );
  expect(await noon()).toEqual(['loaded']);
  expect(quranFont()).toHaveLength(1);
});

test("texts in the platform's font ask for its interface font first, the index's plain rows too", async ({ page }) => {
  await openHome(page);
  await press(page.getByRole('button', { name: 'القرآن الكريم' }));
  await expect(page.getByTestId('surah-row').first()).toBeVisible();
  // Every stack that names the platform's fonts: react-native-web's texts (its patched "System") and the rows.
  const stacks = await page.evaluate(() => {
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const family = node.parentElement && getComputedStyle(node.parentElement).fontFamily;
      if (node.textContent?.trim() && family?.includes('BlinkMacSystemFont')) found.add(family);
    }
    return [...found];
  });
  expect(stacks).toHaveLength(1);
  expect(stacks[0]!.split(',')[0]).toBe('system-ui');
});

test('the page shows the splash picture before its script has run, its medallion first', async ({ page }) => {
  await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const picture = page.waitForResponse((response) => new URL(response.url()).pathname === '/splash.png');
  await page.goto('/');
  expect((await picture).ok()).toBe(true);
  const background = await page.locator('#root').evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(background).toContain('/splash.png');
  // The whole picture is asked for once the medallion is in: decoded with it, it would hold back the first frame.
  expect(asked.indexOf('/medallion.png')).toBeGreaterThanOrEqual(0);
  expect(asked.indexOf('/medallion.png')).toBeLessThan(asked.indexOf('/splash.png'));
  await expect(page.locator('#medallion img')).toHaveJSProperty('complete', true);
});

test("the page asks for home's pictures and typefaces with its script; each is fetched once", async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await openHome(page);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  const preloads = await page.locator('head link[rel="preload"]').evaluateAll((links) =>
    links.map((link) => ({
      path: new URL((link as HTMLLinkElement).href).pathname,
      as: link.getAttribute('as'),
      crossOrigin: (link as HTMLLinkElement).crossOrigin,
    })),
  );
  // The splash's own files aside: the page asks for them itself.
  const of = (kind: string) =>
    preloads.filter((p) => p.as === kind && !['/splash.png', '/medallion.png'].includes(p.path));
  // The interface face and the icons, fetched as @font-face fetches them (CORS), else the browser asks twice.
  const fileName = (p: { path: string }) => p.path.replace(/^.*\//, '').replace(/\.[0-9a-f]{32}/, '');
  expect(of('font').map(fileName)).toEqual(['Almarai_400Regular.woff2', 'AppIcons.ttf']);
  expect(of('font').every((p) => p.crossOrigin === 'anonymous')).toBe(true);
  // Exactly the pictures home draws, whatever they are: its background and the sections' pictures.
  const drawn = await page.evaluate(() => {
    const urls = [...document.querySelectorAll('body *')].flatMap((el) => [
      ...getComputedStyle(el).backgroundImage.matchAll(/url\("([^"]+)"\)/g),
    ]);
    return urls.map((m) => new URL(m[1]!).pathname).filter((p) => p !== '/splash.png');
  });
  const paths = (list: { path: string }[]) => list.map((p) => p.path).sort();
  expect(paths(of('image'))).toEqual([...new Set(drawn)].sort());
  expect(of('image')).toHaveLength(7);
  // The page as served asks for the splash's medallion alone; its loader names home's files with the script.
  const html = await (await page.request.get('/')).text();
  expect(html.search(/<script\b[^>]*\bsrc=/)).toBe(-1);
  expect(html.match(/<link rel="preload"/g)).toHaveLength(1);
  expect(html).toContain('rel=\\"preload\\" as=\\"font\\"');
  expect(html.indexOf('AmiriQuran')).toBe(-1);
  const times = (file: string) => fetched.filter((p) => p === file).length;
  for (const { path: file } of preloads) expect(times(file), file).toBe(1);
});

test("the app's script and home's files are asked for once the splash's medallion is in", async ({ page }) => {
  const order: string[] = [];
  page.on('request', (request) => order.push(`asked ${new URL(request.url()).pathname}`));
  page.on('requestfinished', (request) => order.push(`in ${new URL(request.url()).pathname}`));
  await openHome(page);
  const at = (entry: RegExp) => order.findIndex((e) => entry.test(e));
  const splashIn = at(/^in \/medallion\.png$/);
  expect(splashIn).toBeGreaterThanOrEqual(0);
  for (const file of [
    /^asked \/_expo\/static\/js\/web\/index-/,
    /^asked .*Almarai_400Regular/,
    /^asked .*Background\./,
  ])
    expect(at(file), String(file)).toBeGreaterThan(splashIn);
});

test("the splash's medallion, drawn as an element of its own, is the page's largest content", async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __lcp: string[] };
    w.__lcp = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element | null })[])
        // The page's medallion, or the app's identical one that takes its place.
        w.__lcp.push(
          entry.element?.parentElement?.id ||
            (entry.element?.parentElement?.hasAttribute('data-medallion') ? 'medallion' : undefined) ||
            entry.element?.parentElement?.getAttribute('style') ||
            '?',
        );
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  // The page alone, its script held back: the page's own medallion.
  await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
  await page.goto('/');
  await page.waitForFunction(() => (window as unknown as { __lcp: string[] }).__lcp.length > 0);
  expect(await page.evaluate(() => (window as unknown as { __lcp: string[] }).__lcp)).toEqual(['medallion']);
  // The app: home's pictures come later and are smaller, so the medallion stays the largest.
  await page.unroute(/\/_expo\/static\/js\//);
  await openHome(page);
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  const entries = await page.evaluate(() => (window as unknown as { __lcp: string[] }).__lcp);
  expect(entries.length).toBeGreaterThan(0);
  expect(new Set(entries)).toEqual(new Set(['medallion']));
});

test('the app splash takes over the page picture without a visible change', async ({ page, context }) => {
  const bare = await context.newPage();
  await bare.route(/\/_expo\/static\/js\//, (route) => route.abort());
  const picture = bare.waitForResponse((response) => new URL(response.url()).pathname === '/splash.png');
  await bare.goto('/');
  await picture;
  // The page's background picture decoded, and a frame drawn with it.
  await bare.evaluate(async () => {
    const image = new Image();
    image.src = '/splash.png';
    await image.decode();
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  const before = await bare.screenshot();
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash').first()).toBeVisible();
  // Once the app's splash has drawn its picture, the screen is the page's own again.
  await expect.poll(async () => (await page.screenshot()).equals(before)).toBe(true);
});

test('a screen whose code is still on its way shows its title bar and the loading indicator at once', async ({
  page,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/Azkar-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The page's load event would wait for the held chunk: home is reached without waiting for it.
  await page.clock.install();
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('splash').first()).toBeVisible();
  await page.clock.runFor(5_000);
  await press(page.getByRole('button', { name: 'الأذكار' }));
  const loading = page.getByTestId('screen-loading');
  await expect(loading.getByRole('heading', { name: 'الأذكار' })).toBeVisible();
  await expect(loading.getByRole('progressbar')).toBeVisible();
  release();
  await expect(page.getByTestId('zekr-card').first()).toBeVisible();
  await expect(loading).toHaveCount(0);
});
