// The icon font holds exactly the glyphs the app names: an icon named outside it would draw as a blank box.
const { describe, expect, test } = require('@jest/globals');
const fs = require('node:fs');
const path = require('node:path');

const { glyphMapPath, glyphsOf, iconFontPath, materialGlyphsPath, subsetIcons } = require('./iconSubset');

const root = path.dirname(require.resolve('../package.json'));
const read = (file) => fs.readFileSync(path.join(root, file), 'utf8');
const subset = JSON.parse(read(glyphMapPath));
const material = JSON.parse(read(materialGlyphsPath));

/**
 * Walks dir recursively and returns paths relative to root, leaving out test files, so a name
 * quoted only in a test does not count as used.
 */
function sources(dir) {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(rel);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [rel] : [];
  });
}

/** Every MaterialIcons name quoted on a line that passes an icon: `icon="x"`, `name="x"`, `icon: 'x'`, ternaries. */
function namedIcons(text) {
  const found = new Set();
  for (const line of text.split('\n')) {
    // A name counts only if its own line also holds the word icon or Icon, or name=.
    if (!/\bicon\b|\bIcon\b|\bname=/.test(line)) continue;
    // The look-up in the full glyph map drops quoted strings that are no MaterialIcons name.
    for (const [, name] of line.matchAll(/['"]([a-z0-9-]+)['"]/g)) if (material[name] !== undefined) found.add(name);
  }
  return found;
}

describe('the icon font', () => {
  test('every icon the app names is in the subset', () => {
    const outside = sources('src').flatMap((file) =>
      [...namedIcons(read(file))].filter((name) => subset[name] === undefined).map((name) => `${file}: ${name}`),
    );
    expect(outside).toEqual([]);
  });

  test('the scan sees the icons it guards, the ternaries included', () => {
    // Guards the test above, which would pass on an empty scan. The first line qualifies through
    // icon= and gives both ternary branches, the second through Icon and name=.
    expect([...namedIcons(`icon={liked ? 'favorite' : 'favorite-border'}\n<Icon name="delete" />`)]).toEqual([
      'favorite',
      'favorite-border',
      'delete',
    ]);
  });

  test('the glyph map holds the MaterialIcons codepoints, and an unknown name is refused', () => {
    // Looks the codepoints up afresh in the installed package, so a placeholder value left in the
    // JSON fails here.
    expect(subset).toEqual(glyphsOf(root, Object.keys(subset)));
    expect(() => glyphsOf(root, ['no-such-icon'])).toThrow('no icon "no-such-icon"');
  });

  test('the committed font is the subset of exactly those glyphs (npm run icons writes it)', async () => {
    // Names are sorted as icon-font.mjs sorts them, so that both pass the same text to the
    // subsetter; the result is then compared byte for byte.
    const { font } = await subsetIcons(root, Object.keys(subset).sort());
    expect(font.equals(fs.readFileSync(path.join(root, iconFontPath)))).toBe(true);
  });
});
