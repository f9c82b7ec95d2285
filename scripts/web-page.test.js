// The web page draws the splash before the app runs: its copy must be the app's picture, or the hand-over jumps.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { INSET, decode, medallionBox, splitSplash, webSplashIn } from './webSplash';

const root = path.resolve(__dirname, '..');
const read = (rel) => readFileSync(path.join(root, rel));

describe("the page's splash files", () => {
  test('are what the app splash picture makes: npm run images writes them', () => {
    const made = webSplashIn(root);
    expect(read('public/medallion.png').equals(made.medallion)).toBe(true);
    expect(read('public/splash.png').equals(made.picture)).toBe(true);
  });

  test('draw the app splash picture again, pixel for pixel, the medallion over the rest', () => {
    const { box } = medallionBox(read('src/ui/splashMedallionBox.ts').toString('utf8'));
    const whole = decode(read('assets/images/splash.png'));
    const medallion = decode(read('public/medallion.png'));
    const rest = decode(read('public/splash.png'));
    expect([medallion.width, medallion.height]).toEqual([box.width, box.height]);
    expect([rest.width, rest.height]).toEqual([whole.width, whole.height]);
    const drawn = Buffer.from(rest.rgba);
    for (let y = 0; y < box.height; y++)
      medallion.rgba.copy(
        drawn,
        ((box.top + y) * whole.width + box.left) * 4,
        y * box.width * 4,
        (y + 1) * box.width * 4,
      );
    expect(drawn.equals(whole.rgba)).toBe(true);
    // Where the box's edge falls between screen pixels, the picture under it is its own.
    const at = (image, x, y) => image.rgba.readUInt32BE((y * image.width + x) * 4);
    for (const [x, y] of [
      [box.left + INSET - 1, box.top + box.height / 2],
      [box.left + box.width - INSET, box.top + INSET],
    ])
      expect(at(rest, x, y)).toBe(at(whole, x, y));
    // Inside, the picture is one flat colour, which costs next to nothing: the two weigh what the one did.
    expect(read('public/medallion.png').length + read('public/splash.png').length).toBeLessThanOrEqual(
      read('assets/images/splash.png').length * 1.01,
    );
  });

  test.each([
    ['names no box', 'const PICTURE = { width: 1080, height: 1920 };', /no `BOX`/],
    [
      'places the box outside the picture',
      'const PICTURE = { width: 100, height: 100 };\nconst BOX = { left: 60, top: 0, width: 50, height: 10 };',
      /outside the picture/,
    ],
    [
      'leaves out a size',
      'const PICTURE = { width: 100 };\nconst BOX = { left: 0, top: 0, width: 50, height: 10 };',
      /PICTURE.height/,
    ],
  ])('are refused when the box file %s', (_label, source, error) => {
    expect(() => medallionBox(source)).toThrow(error);
  });

  test('are refused from a picture of another size than the box is placed on', () => {
    const box = medallionBox(
      'const PICTURE = { width: 100, height: 100 };\nconst BOX = { left: 0, top: 0, width: 5, height: 5 };',
    );
    expect(() => splitSplash(read('public/medallion.png'), box)).toThrow(/432x384/);
  });
});

test('the page draws the medallion first, then the splash picture, and asks for the medallion first', () => {
  const html = read('public/index.html').toString('utf8');
  expect(html).toMatch(/<link rel="preload" as="image" href="\/medallion.png" fetchpriority="high"/);
  expect(html).not.toMatch(/rel="preload"[^>]*splash.png/);
  expect(html).toMatch(/#root \{[^}]*background: #efdec3 no-repeat;[^}]*background-size: 100% 100%/);
  expect(html).toMatch(/#root.pictured \{\s*background-image: url\(\/splash.png\);/);
});

test('the page is Arabic, so that screen readers speak it with an Arabic voice', () => {
  expect(read('public/index.html').toString('utf8')).toMatch(/<html lang="ar">/);
});

test("the page's medallion is the app's, box for box", () => {
  const html = read('public/index.html').toString('utf8');
  const rule = (selector) => {
    const body = new RegExp(`${selector.replace(/[#]/g, '\\$&')} \\{([^}]*)\\}`).exec(html)?.[1] ?? '';
    return Object.fromEntries(
      [...body.matchAll(/([a-z-]+): ([^;]+);/g)].map(([, name, value]) => [
        name.replace(/-(.)/g, (_, c) => c.toUpperCase()),
        value,
      ]),
    );
  };
  const { MEDALLION } = require('../src/ui/splashMedallionBox');
  const pick = (style) => ({ left: style.left, top: style.top, width: style.width, height: style.height });
  expect(pick(rule('#medallion'))).toEqual(pick(MEDALLION.box));
  expect(pick(rule('#medallion img'))).toEqual(pick(MEDALLION.picture));
  expect(html).toMatch(
    /<div id="root"><div id="medallion" aria-hidden="true"><img src="\/medallion.png" alt="" \/><\/div><\/div>/,
  );
});
