// The page's preloads: found from the app's own lists, under the export's hashed names, written once into <head>.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  exportedPattern,
  findExported,
  homeAssets,
  homeAssetsIn,
  preloadTags,
  startAfterSplash,
  withPreloads,
} from './webPreload';

const root = path.resolve(__dirname, '..');
const read = (rel) => readFileSync(path.join(root, rel), 'utf8');
/**
 * Repeats one hex digit to the 32 characters exportedPattern demands, so different digits stand
 * for different exported copies.
 */
const hash = (digit) => digit.repeat(32);

// The app's files as they might read, cut down to what the derivation looks at.
const SOURCES = {
  home: `
    import { images } from '../platform/images';
    export function Home() {
      return <ImageBackground source={images.Background}><Image source={images[picture]} /></ImageBackground>;
    }`,
  sections: `
    export const SECTION_ROWS = [
      [{ picture: 'quran', label: 'a', target: 'Sourah' }, { picture: 'guest', label: 'b', target: 'Help' }],
    ];`,
  images: `
    export const images = {
      splash: Platform.OS === 'web' ? { uri: '/splash.png' } : require('../../assets/images/splash.png'),
      Background: require('../../assets/images/Background.png'),
      quran: require('../../assets/images/quran.png'),
      guest: require('../../assets/images/guest.png'),
      kaaba: require('../../assets/images/kaaba.png'),
    } satisfies Record<string, ImageSourcePropType>;`,
  fonts: `
    export const ALMARAI = 'Almarai';
    export const HOME_FONTS = {
      [ALMARAI]: require('@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf'),
      [NOON]: require('@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf'),
    };`,
  icons: `export const ICON_FONT = { [ICON_FONT_FAMILY]: require('../../assets/fonts/AppIcons.ttf') };`,
};

describe('what home needs, read from the app code', () => {
  // Background comes first because Home.tsx is scanned before the sections. `images[picture]` is
  // not a property access and adds no name, and `splash` and `kaaba` stay out because neither
  // source asks for them.
  test('the pictures Home names and its sections draw, Almarai and the icon font; not the Quran face', () => {
    const files = (list) => list.map((a) => a.file);
    const assets = homeAssets(SOURCES);
    expect(files(assets.pictures)).toEqual([
      '../../assets/images/Background.png',
      '../../assets/images/quran.png',
      '../../assets/images/guest.png',
    ]);
    expect(files(assets.fonts)).toEqual([
      '@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf',
      '../../assets/fonts/AppIcons.ttf',
    ]);
  });

  test("a face whose file depends on the platform: the web's", () => {
    const fonts = SOURCES.fonts.replace(
      "[ALMARAI]: require('@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf'),",
      `[ALMARAI]:
        Platform.OS === 'web'
          ? require('../../assets/fonts/Almarai_400Regular.woff2')
          : require('@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf'),`,
    );
    expect(homeAssets({ ...SOURCES, fonts }).fonts[0].file).toBe('../../assets/fonts/Almarai_400Regular.woff2');
    // Asked the other way round, the branch the web takes is still the one.
    const flipped = fonts.replace("Platform.OS === 'web'", "Platform.OS !== 'web'");
    expect(homeAssets({ ...SOURCES, fonts: flipped }).fonts[0].file).not.toMatch(/woff2/);
  });

  test.each([
    [
      'a section picture images.ts does not ship',
      { sections: `const SECTION_ROWS = [[{ picture: 'gone' }]];` },
      /"gone"/,
    ],
    ['no SECTION_ROWS', { sections: `export const ROWS = [];` }, /SECTION_ROWS/],
    ['no Almarai file', { fonts: `const HOME_FONTS = {};` }, /Almarai/],
    ['no icon font', { icons: `export const ICON_FONT = {};` }, /icon font/],
  ])('%s fails, naming it', (_, change, message) => {
    expect(() => homeAssets({ ...SOURCES, ...change })).toThrow(message);
  });

  test("the app's real files: home's seven pictures, present on disk, and two fonts without the Quran's", () => {
    const assets = homeAssetsIn(root);
    const names = assets.pictures.map((a) => path.basename(a.file, '.png'));
    expect(names[0]).toBe('Background');
    expect(names).toHaveLength(7);
    for (const { from, file } of assets.pictures) expect(read(path.join(path.dirname(from), file))).toBeTruthy();
    expect(assets.fonts.map((a) => path.basename(a.file))).toEqual(['Almarai_400Regular.woff2', 'AppIcons.ttf']);
  });
});

describe('finding the hashed copies in the export', () => {
  // `quran-old` is a near miss: after the stem `quran` the pattern wants a dot and the hash, so
  // asking for quran.png must not find it.
  const files = [
    `assets/assets/images/quran.${hash('a')}.png`,
    `assets/assets/images/quran-old.${hash('b')}.png`,
    `assets/node_modules/@expo-google-fonts/almarai/400Regular/Almarai_400Regular.${hash('c')}.ttf`,
    `_expo/static/js/web/index-${hash('d')}.js`,
  ];

  test('each source file gives the URL of its copy, in order, from either path separator', () => {
    // The font is asked for first although the picture comes first in the export list, which shows
    // that the result follows the request's order.
    expect(
      findExported(files, [
        'node_modules/@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf',
        'assets/images/quran.png',
      ]),
    ).toEqual([
      `/assets/node_modules/@expo-google-fonts/almarai/400Regular/Almarai_400Regular.${hash('c')}.ttf`,
      `/assets/assets/images/quran.${hash('a')}.png`,
    ]);
    // Both the export list and the source path use backslashes here, yet the result must be a URL
    // with forward slashes.
    expect(
      findExported(
        files.map((f) => f.replaceAll('/', '\\')),
        ['assets\\images\\quran.png'],
      ),
    ).toEqual([`/assets/assets/images/quran.${hash('a')}.png`]);
  });

  test('a missing file or one found twice fails, naming every one', () => {
    const twice = [...files, `assets/assets/images/quran.${hash('e')}.png`];
    // One quran.png too many and no doaa.png at all: the single error must list both, in the order
    // asked, rather than stop at the first.
    expect(() => findExported(twice, ['assets/images/quran.png', 'assets/images/doaa.png'])).toThrow(
      /quran\.png: 2 copies\n\s+assets\/images\/doaa\.png: not in the export/,
    );
  });

  test.each([
    ['a name that only starts the same', `assets/assets/images/quran.png.${hash('a')}.png`],
    ['a short hash', 'assets/assets/images/quran.abc123.png'],
    ['another folder', `assets/other/images/quran.${hash('a')}.png`],
  ])('%s is not the copy', (_, file) => {
    // The pattern wants `assets/assets/images/quran.`, exactly 32 hex digits, then `.png` at the
    // end. The rows break the text after the stem, the hash length and the leading folder in turn.
    expect(exportedPattern('assets/images/quran.png').test(file)).toBe(false);
  });
});

describe('writing the tags into the page', () => {
  const tags = preloadTags({ pictures: ['/assets/a b.png'], fonts: ['/assets/f.ttf', '/assets/g.woff2'] });
  const page = `<!DOCTYPE html>
<html>
  <head>
    <title>x</title>
  </head>
  <body><script src="/index.js" defer></script></body>
</html>`;

  test('fonts as CORS fonts, pictures as images, each address encoded', () => {
    expect(tags.slice(1, -1)).toEqual([
      '<link rel="preload" as="font" type="font/ttf" href="/assets/f.ttf" crossorigin />',
      '<link rel="preload" as="font" type="font/woff2" href="/assets/g.woff2" crossorigin />',
      '<link rel="preload" as="image" href="/assets/a%20b.png" />',
    ]);
  });

  test('into <head>, before its first script, or at its end without one', () => {
    // The early script is put on a line of its own inside the head, and the font tag must come
    // before it.
    const inHead = withPreloads(page.replace('</head>', '<script src="/early.js"></script>\n  </head>'), tags);
    expect(inHead.indexOf('as="font"')).toBeLessThan(inHead.indexOf('/early.js'));
    const out = withPreloads(page, tags);
    // The tags take lines of their own, indented by four spaces, and `</head>` keeps its own
    // two-space indent.
    expect(out).toContain(`    <title>x</title>\n    ${tags.join('\n    ')}\n  </head>`);
  });

  test('a second run replaces the first one’s tags instead of adding more', () => {
    const once = withPreloads(page, tags);
    // Exact equality also catches stray whitespace: if the old block were cut without its line
    // break, each run would add a blank line.
    expect(withPreloads(once, tags)).toBe(once);
    // One picture and no font, so exactly one preload may remain. Two or three would mean that the
    // earlier block was left in place.
    const newer = preloadTags({ pictures: ['/assets/new.png'], fonts: [] });
    const again = withPreloads(once, newer);
    expect(again).not.toContain('a%20b.png');
    expect(again.match(/rel="preload"/g)).toHaveLength(1);
  });

  // The second page holds only the opening marker, `tags[0]`. With no closing marker there is no
  // telling how much of the page to cut, so the run must stop.
  test.each([
    ['a page without </head>', '<html><body></body></html>', /no <\/head>/],
    ['a page with half a block', `<html><head>${tags[0]}</head></html>`, /without their end/],
  ])('%s fails instead of writing a broken page', (_, html, message) => {
    expect(() => withPreloads(html, tags)).toThrow(message);
  });
});

describe('starting the script once the splash is painted', () => {
  const tags = preloadTags({ pictures: ['/assets/a.png'], fonts: ['/assets/f.ttf'] });
  const page = withPreloads(
    `<!DOCTYPE html>
<html>
  <head>
    <title>x</title>
    <link rel="preload" as="image" href="/splash.png" />
  </head>
  <body>
    <div id="root"><div id="medallion"><img src="/splash.png" alt="" /></div></div>
    <script src="/_expo/static/js/web/index-1.js" defer></script>
  </body>
</html>`,
    tags,
  );

  /** Runs the page's loader in a stand-in document; returns what it added and the splash's listeners. */
  function runLoader(html, { complete }) {
    const loader = /<script>([\s\S]*?)<\/script>/.exec(html)[1];
    const added = { head: [], scripts: [] };
    const listeners = {};
    const timers = [];
    const splash = { complete, addEventListener: (type, fn) => (listeners[type] = fn) };
    const document = {
      querySelector: () => splash,
      head: { insertAdjacentHTML: (_, text) => added.head.push(text) },
      body: { appendChild: (script) => added.scripts.push(script) },
      createElement: () => ({}),
    };
    const frames = [];
    new Function('document', 'requestAnimationFrame', 'setTimeout', loader)(
      document,
      (fn) => frames.push(fn),
      (fn, ms = 0) => timers.push([fn, ms]),
    );
    return { added, listeners, frames, timers };
  }

  test("takes the script and home's preloads out of the page, leaving the splash's own", () => {
    const out = startAfterSplash(page);
    expect(out).not.toMatch(/<script\b[^>]*\bsrc=/);
    // Outside the loader, which names home's files as text.
    expect(out.replace(/<script>[\s\S]*?<\/script>/, '').match(/<link /g)).toHaveLength(1);
    expect(out).toContain('<link rel="preload" as="image" href="/splash.png" />');
    expect(out.indexOf('<script>')).toBeGreaterThan(out.indexOf('id="medallion"'));
    expect(out.indexOf('<script>')).toBeLessThan(out.indexOf('</body>'));
  });

  test('asks for them once the splash picture is in and a frame has gone, and only once', () => {
    const { added, listeners, frames, timers } = runLoader(startAfterSplash(page), { complete: false });
    expect(frames).toHaveLength(0);
    listeners.load();
    frames.shift()();
    expect(added.scripts).toEqual([]);
    const [[afterFrame]] = timers.filter(([, ms]) => ms === 0);
    afterFrame();
    expect(added.scripts).toEqual([{ src: '/_expo/static/js/web/index-1.js', async: false }]);
    expect(added.head.join('')).toBe(tags.slice(1, -1).join(''));
    // The second's cap, run later, adds nothing more.
    timers.find(([, ms]) => ms === 1000)[0]();
    expect(added.scripts).toHaveLength(1);
  });

  test('a picture already in waits for a frame alone; a picture that fails does not hold the app back', () => {
    const ready = runLoader(startAfterSplash(page), { complete: true });
    expect(ready.frames).toHaveLength(1);
    const failed = runLoader(startAfterSplash(page), { complete: false });
    failed.listeners.error();
    expect(failed.frames).toHaveLength(1);
  });

  test.each([
    [
      'a page without the preloads',
      '<html><head></head><body><script src="/a.js"></script></body></html>',
      /no preload/,
    ],
    ['a page without a script', page.replace(/<script [^\n]*\n/, ''), /no script/],
    ['a page already changed', startAfterSplash(page), /already/],
  ])('%s fails instead of writing a broken page', (_, html, message) => {
    expect(() => startAfterSplash(html)).toThrow(message);
  });
});
