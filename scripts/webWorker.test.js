const { afterAll, describe, expect, test } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { getManifest } = require('workbox-build');

const { workerOptions } = require('./webWorker');

const HASH = '0665f99e509d31dffda438c75b2c9969';

const made = [];
afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/** An export's layout in small: what Expo writes, a second export beside it, pictures the upload copied in. */
function fixtureExport(extra = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'worker-'));
  made.push(dir);
  const files = {
    'index.html': '<!doctype html>',
    'splash.png': 'png',
    'favicon.ico': 'ico',
    'manifest.webmanifest': '{}',
    'metadata.json': '{}',
    'icons/icon-192.png': 'png',
    [`_expo/static/js/web/index-${HASH}.js`]: 'main',
    [`_expo/static/js/web/Azkar-${HASH}.js`]: 'chunk',
    [`assets/assets/surah/surah_2.${HASH}.jsonasset`]: '[]',
    [`assets/node_modules/@expo-google-fonts/almarai/400Regular/Almarai_400Regular.${HASH}.ttf`]: 'font',
    [`assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}@2x.png`]: 'png',
    'content/images/story-nuh.png': 'png',
    'unreachable/index.html': '<!doctype html>',
    [`unreachable/_expo/static/js/web/index-${HASH}.js`]: 'main',
    ...extra,
  };
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

/** The precache list the worker would get for dir: only the options getManifest shares with generateSW. */
function precacheOf(dir) {
  const { globDirectory, globPatterns, globIgnores, dontCacheBustURLsMatching, maximumFileSizeToCacheInBytes } =
    workerOptions(dir);
  return getManifest({
    globDirectory,
    globPatterns,
    globIgnores,
    dontCacheBustURLsMatching,
    maximumFileSizeToCacheInBytes,
  });
}

describe('what the service worker keeps of an export', () => {
  test('the page, its scripts and every asset; not a second export, the uploaded pictures or the build notes', async () => {
    const { manifestEntries, warnings } = await precacheOf(fixtureExport());
    expect(warnings).toEqual([]);
    const urls = manifestEntries.map((entry) => entry.url).sort();
    expect(urls).toEqual(
      [
        'index.html',
        'splash.png',
        'favicon.ico',
        'manifest.webmanifest',
        'icons/icon-192.png',
        `_expo/static/js/web/index-${HASH}.js`,
        `_expo/static/js/web/Azkar-${HASH}.js`,
        `assets/assets/surah/surah_2.${HASH}.jsonasset`,
        // Workbox leaves node_modules out unless told otherwise: the typefaces live there.
        `assets/node_modules/@expo-google-fonts/almarai/400Regular/Almarai_400Regular.${HASH}.ttf`,
        `assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}@2x.png`,
      ].sort(),
    );
  });

  test.each([
    [`_expo/static/js/web/Azkar-${HASH}.js`, 'its name'],
    [`assets/assets/surah/surah_2.${HASH}.jsonasset`, 'its name'],
    ['index.html', 'the hash of its bytes'],
    ['splash.png', 'the hash of its bytes'],
    // Hashed, but not where the name ends.
    [
      `assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}@2x.png`,
      'the hash of its bytes',
    ],
  ])('%s is kept under %s', async (url, kept) => {
    const { manifestEntries } = await precacheOf(fixtureExport());
    const entry = manifestEntries.find((e) => e.url === url);
    if (kept === 'its name') expect(entry.revision).toBeNull();
    else expect(entry.revision).toMatch(/^[0-9a-f]{32}$/);
  });

  test('a file past the size limit is reported, so that the export fails instead of leaving it out', async () => {
    const big = Buffer.alloc(5 * 1024 * 1024 + 1);
    const { warnings, manifestEntries } = await precacheOf(
      fixtureExport({ [`assets/assets/search.${HASH}.jsonasset`]: big }),
    );
    expect(warnings.join(' ')).toMatch(/search\..*jsonasset/);
    expect(manifestEntries.map((e) => e.url)).not.toContain(`assets/assets/search.${HASH}.jsonasset`);
  });

  test.each([
    ['/', true],
    ['/?utm_source=home-screen', true],
    ['/some/old/link', true],
    ['/bench-visit-floor.html', false],
    ['/privacy.html', false],
    ['/content/images/story-nuh.png', false],
    ['/content/', false],
  ])('a navigation to %s opens the cached page: %p', (address, cached) => {
    const { navigateFallbackDenylist } = workerOptions('dist');
    expect(navigateFallbackDenylist.some((denied) => denied.test(address))).toBe(!cached);
  });
});
