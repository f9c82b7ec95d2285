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
