// The plain elements copy react-native-web's resets by hand: read the installed library's own, so that an
// upgrade that changes them fails here rather than shifting the reading screen and the index by a pixel.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SYSTEM_FONT, TEXT_CSS, VIEW_CSS } from './plainElements.web';

const exportsDir = `${path.dirname(require.resolve('react-native-web/package.json'))}/dist/cjs/exports`;

/** One of the library's compiler modules, which have no typed entry. */
function compiler<T>(name: string): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(`react-native-web/dist/cjs/exports/StyleSheet/compiler/${name}.js`) as T;
}
const createReactDOMStyle = compiler<(style: object) => Record<string, string | number>>('createReactDOMStyle');
const hyphenate = compiler<(name: string) => string>('hyphenateStyleName');

/** The object literal that follows `marker` in one of the library's modules: plain values only. */
function literalAfter(file: string, marker: string): object {
  const source = readFileSync(`${exportsDir}/${file}`, 'utf8');
  const match = new RegExp(`${marker.replace(/\$/g, '\\$')}\\s*(\\{[^{}]*\\})`).exec(source);
  if (!match) throw new Error(`react-native-web's ${file} no longer holds ${marker}`);
  return new Function(`return (${match[1]});`)() as object;
}

/** A style as CSS property → value, through the library's own compiler, so that both sides spell colours alike. */
function compiled(style: Record<string, string | number>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(createReactDOMStyle(style))) {
    const property = hyphenate(name);
    out[property === 'word-wrap' ? 'overflow-wrap' : property] = String(value).replace(/^0px$/, '0');
  }
  return out;
}

/** Our rules as a style object, e.g. "flex-shrink:0;" as { flexShrink: '0' }; the font stack named as the library names it. */
function styleOf(css: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const rule of css.split(';')) {
    const at = rule.indexOf(':');
    if (at < 0) continue;
    const name = rule
      .slice(0, at)
      .trim()
      .replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
    style[name] = rule
      .slice(at + 1)
      .trim()
      .replace(/\s+/g, ' ')
      .replace(SYSTEM_FONT, 'System');
  }
  return style;
}

describe("react-native-web's resets", () => {
  it.each([
    ['a view', VIEW_CSS, 'View/index.js', 'view$raw:'],
    ['a text', TEXT_CSS, 'Text/index.js', 'var textStyle ='],
  ])(
    '%s: the plain elements copy every property of the installed library, and nothing else',
    (_, css, file, marker) => {
      expect(compiled(styleOf(css))).toEqual(compiled(literalAfter(file, marker) as Record<string, string>));
    },
  );

  it('the system font is the stack the library puts for "System"', () => {
    expect(createReactDOMStyle({ fontFamily: 'System' }).fontFamily).toBe(SYSTEM_FONT);
  });
});
