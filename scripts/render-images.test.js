// Checks the committed pictures against their SVG sources: their sizes here, their pixels through a re-render.
const { describe, expect, test } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/**
 * Resolved from the place of this test, so the paths do not depend on the working directory.
 */
const root = path.dirname(require.resolve('../package.json'));
const artDir = path.join(root, 'art');
const imagesDir = path.join(root, 'assets', 'images');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Reads only the fixed start of the file: signature in bytes 0 to 7, chunk type in 12 to 15, width
 * in 16 to 19, height in 20 to 23. That is why 24 bytes are the minimum, and why the length is
 * tested before anything is read.
 */
function readPngSize(buffer) {
  if (
    buffer.length < 24 ||
    !buffer.subarray(0, 8).equals(PNG_SIGNATURE) ||
    buffer.toString('latin1', 12, 16) !== 'IHDR'
  ) {
    throw new Error('not a PNG');
  }
  return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
}

function svgSize(text) {
  // Matches the opening tag alone, so the width of an inner shape is never taken for that of the
  // picture.
  const tag = /<svg\b[^>]*>/.exec(text);
  if (!tag) throw new Error('no <svg> element');
  // The leading whitespace keeps stroke-width from matching as width. Only plain digits count:
  // "180" gives 180, while "180px" or a missing attribute gives NaN.
  const attr = (name) => Number((new RegExp(`\\s${name}="(\\d+)"`).exec(tag[0]) ?? [])[1]);
  return { width: attr('width'), height: attr('height') };
}

function listSvgs(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listSvgs(full);
    return entry.name.endsWith('.svg') ? [full] : [];
  });
}

/**
 * Mirrors the folders under art/: art/kaaba.svg maps to assets/images/kaaba.png, and
 * art/content/x.svg to content/images/x.png.
 */
function pngFor(svgPath) {
  const rel = path.relative(artDir, svgPath);
  const folder = path.dirname(rel) === '.' ? 'assets/images' : `${path.dirname(rel)}/images`;
  return path.join(root, folder, `${path.basename(rel, '.svg')}.png`);
}

/**
 * Pairs of a relative path for the test title and an absolute one for reading. Built at load time
 * because test.each needs its table when the tests are defined.
 */
const svgs = listSvgs(artDir).map((file) => [path.relative(root, file), file]);

describe('readPngSize', () => {
  test('reads width and height from the IHDR header', () => {
    const header = Buffer.alloc(24);
    PNG_SIGNATURE.copy(header);
    header.write('IHDR', 12, 'latin1');
    // Width and height differ so that swapped offsets would be noticed.
    header.writeUInt32BE(450, 16);
    header.writeUInt32BE(300, 20);
    expect(readPngSize(header)).toEqual({ width: 450, height: 300 });
  });

  test.each([
    ['an empty file', Buffer.alloc(0)],
    ['an SVG saved under a .png name', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>')],
    ['a truncated PNG', PNG_SIGNATURE],
  ])('rejects %s', (_, buffer) => {
    // The empty and the truncated buffer fail on length. The SVG text is longer than 24 bytes and
    // fails on the signature.
    expect(() => readPngSize(buffer)).toThrow('not a PNG');
  });
});

describe('rendered pictures', () => {
  test.each(svgs)('%s has a committed PNG of its size', (_, svgPath) => {
    const expected = svgSize(fs.readFileSync(svgPath, 'utf8'));
    // NaN from svgSize fails here too, which points to the SVG and not to the PNG.
    expect(expected.width).toBeGreaterThan(0);
    expect(expected.height).toBeGreaterThan(0);
    expect(readPngSize(fs.readFileSync(pngFor(svgPath)))).toEqual(expected);
  });

  test.each(svgs)('%s only names the bundled typeface', (_, svgPath) => {
    // resvg silently falls back for an unknown family, so a typo would still render.
    const families = [...fs.readFileSync(svgPath, 'utf8').matchAll(/font-family="([^"]*)"/g)].map((m) => m[1]);
    // The whole attribute must match, so a list with a fallback such as "Almarai, sans-serif"
    // fails as well.
    for (const family of families) expect(family).toBe('Almarai');
  });

  test('every PNG in assets/images comes from a source in art/', () => {
    // The set also holds targets outside assets/images, which is harmless since the filter below
    // only looks up files from that folder.
    const sources = new Set(svgs.map(([, file]) => pngFor(file)));
    const orphans = fs
      .readdirSync(imagesDir)
      .filter((name) => name.endsWith('.png'))
      .map((name) => path.join(imagesDir, name))
      .filter((file) => !sources.has(file));
    expect(orphans).toEqual([]);
  });
});

describe('pictures the app names', () => {
  // name -> width/height ratio of the box the app stretches it into (null: full screen or strip)
  test.each([
    ['splash', 1080 / 1920],
    ['Background', 1080 / 1920],
    ['quran', 3 / 2],
    ['guest', 3 / 2],
    ['doaa', 3 / 2],
    ['azkar', 3 / 2],
    ['contact', 3 / 2],
    ['stories', 3 / 2],
    ['appBar', null],
    ['smallIcon', 40 / 50],
    ['kaaba', 1],
    ['mosque', 1],
    ['final', null],
    ['finalStory', null],
    ['icon', 1],
  ])('%s.png exists with the expected proportions', (name, ratio) => {
    const file = path.join(imagesDir, `${name}.png`);
    expect(fs.existsSync(file)).toBe(true);
    const { width, height } = readPngSize(fs.readFileSync(file));
    // Two digits allow a difference below 0.005, so 3/2 accepts 450x300 and rejects 450x305, which
    // is about 1.475.
    if (ratio !== null) expect(width / height).toBeCloseTo(ratio, 2);
  });

  // Shown at 20 points: drawn in a 60-unit box and rendered at 180, sharp on a 3x screen.
  test.each(['kaaba', 'mosque'])('%s.png is rendered at three times its drawing', (name) => {
    const svg = fs.readFileSync(path.join(artDir, `${name}.svg`), 'utf8');
    // The pixel size alone cannot show the scale, so the drawing box is fixed too: 180 / 60 = 3.
    expect(svg).toContain('viewBox="0 0 60 60"');
    expect(readPngSize(fs.readFileSync(path.join(imagesDir, `${name}.png`)))).toEqual({ width: 180, height: 180 });
  });

  test('the app icon is 1024 square', () => {
    // The proportions test above would accept a square of another size.
    expect(readPngSize(fs.readFileSync(path.join(imagesDir, 'icon.png')))).toEqual({ width: 1024, height: 1024 });
  });
});

test('the app ships every content picture under the address the documents use', () => {
  const registry = fs.readFileSync(path.join(root, 'src', 'platform', 'contentImageModules.ts'), 'utf8');
  const listed = [...registry.matchAll(/'(images\/[^']+)': require\('\.\.\/\.\.\/content\/([^']+)'\)/g)].map((m) => {
    // Key and required path must name the same picture, or a document's address would show a
    // different one.
    expect(m[2]).toBe(m[1]);
    return m[1];
  });
  const rendered = fs.readdirSync(path.join(root, 'content', 'images')).filter((name) => name.endsWith('.png'));
  // toEqual compares order as well, so the registry has to list its entries in the order of
  // sort(), with none missing, extra or repeated.
  expect(listed).toEqual(rendered.sort().map((name) => `images/${name}`));
});

describe('npm run images -- --check', () => {
  const script = path.join(root, 'scripts', 'render-images.mjs');
  const run = (...args) => spawnSync(process.execPath, [script, ...args], { encoding: 'utf8' });

  test('the committed pictures are what their sources render to', () => {
    const checked = run('--check');
    expect(checked.stderr).toBe('');
    expect(checked.status).toBe(0);
  });

  describe('on a tree of its own', () => {
    const square = (colour) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="${colour}"/></svg>`;
    let tree;
    beforeEach(() => {
      tree = fs.mkdtempSync(path.join(os.tmpdir(), 'images-'));
      fs.mkdirSync(path.join(tree, 'art', 'content'), { recursive: true });
      fs.mkdirSync(path.join(tree, 'src', 'platform'), { recursive: true });
      fs.writeFileSync(path.join(tree, 'art', 'red.svg'), square('#c00'));
      fs.writeFileSync(path.join(tree, 'art', 'blue.svg'), square('#00c'));
      fs.writeFileSync(path.join(tree, 'art', 'content', 'green.svg'), square('#0c0'));
      expect(run('--root', tree).status).toBe(0);
    });
    afterEach(() => fs.rmSync(tree, { recursive: true, force: true }));

    const png = (name) => path.join(tree, 'assets', 'images', name);

    test.each([
      [
        'a picture drawn from another source',
        () => fs.copyFileSync(png('blue.png'), png('red.png')),
        /red\.svg.*other pixels/,
      ],
      ['a picture missing', () => fs.rmSync(png('red.png')), /red\.svg.*missing/],
      [
        'a content picture missing, and the app still listing it',
        () => fs.rmSync(path.join(tree, 'content', 'images', 'green.png')),
        /green\.svg.*missing[\s\S]*contentImageModules\.ts/,
      ],
      ['a text saved under the name', () => fs.writeFileSync(png('red.png'), 'not a picture'), /red\.svg.*not a PNG/],
    ])('fails on %s, naming it, and writes nothing', (_name, spoil, said) => {
      expect(run('--root', tree, '--check').status).toBe(0);
      spoil();
      const before = fs.existsSync(png('red.png')) ? fs.readFileSync(png('red.png')) : undefined;
      const checked = run('--root', tree, '--check');
      expect(checked.status).toBe(1);
      expect(checked.stderr).toMatch(said);
      expect(fs.existsSync(png('red.png')) ? fs.readFileSync(png('red.png')) : undefined).toEqual(before);
    });
  });
});
