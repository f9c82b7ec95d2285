// The web page draws the splash before the app runs: its copy must be the app's picture, or the hand-over jumps.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const read = (rel) => readFileSync(path.join(root, rel));

test('the page shows and preloads the app splash picture', () => {
  expect(read('public/splash.png').equals(read('assets/images/splash.png'))).toBe(true);
  const html = read('public/index.html').toString('utf8');
  expect(html).toMatch(/<link rel="preload" as="image" href="\/splash.png"/);
  expect(html).toMatch(/#root \{[^}]*url\(\/splash.png\)[^}]*background-size: 100% 100%/);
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
    /<div id="root"><div id="medallion" aria-hidden="true"><img src="\/splash.png" alt="" \/><\/div><\/div>/,
  );
});
