// The stories' main pictures are each a scene of their own: no two may come out alike.
const fs = require('node:fs');
const path = require('node:path');
const { PNG } = require('pngjs');

const { STORY_SLUGS } = require('./content/stories.mjs');

const imagesDir = path.join(__dirname, '..', 'content', 'images');

/**
 * A difference hash: the picture's brightness on a grid of (columns + 1) x rows cells, one bit per pair of
 * neighbours in a row (is the left cell brighter?). Alike pictures differ in few bits whatever their size.
 */
function differenceHash({ width, height, data }, columns = 16, rows = 16) {
  const cell = (col, row) => {
    const [x0, x1] = [Math.floor((col * width) / (columns + 1)), Math.floor(((col + 1) * width) / (columns + 1))];
    const [y0, y1] = [Math.floor((row * height) / rows), Math.floor(((row + 1) * height) / rows)];
    let sum = 0;
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) {
        const i = (y * width + x) * 4;
        sum += 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
      }
    return sum / ((x1 - x0) * (y1 - y0));
  };
  const bits = [];
  for (let row = 0; row < rows; row++)
    for (let col = 0; col < columns; col++) bits.push(cell(col, row) > cell(col + 1, row));
  return bits;
}

const distance = (a, b) => a.reduce((n, bit, i) => n + (bit !== b[i] ? 1 : 0), 0);

/** A plain picture of w x h, its left part one grey and the rest another. */
function fixture(w, h, split, left = 40, right = 200) {
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const v = x < split * w ? left : right;
      png.data.set([v, v, v, 255], (y * w + x) * 4);
    }
  return png;
}

describe('differenceHash', () => {
  test('finds the same scene at another size, and tells a different one apart', () => {
    const scene = differenceHash(fixture(800, 500, 0.3));
    expect(distance(scene, differenceHash(fixture(400, 250, 0.3)))).toBeLessThanOrEqual(8);
    expect(distance(scene, differenceHash(fixture(800, 500, 0.3, 200, 40)))).toBeGreaterThanOrEqual(12);
  });
});

test('no two stories share a main picture: every pair differs in at least 40 of 256 bits', () => {
  const hashes = STORY_SLUGS.map((slug) => [
    slug,
    differenceHash(PNG.sync.read(fs.readFileSync(path.join(imagesDir, `story-${slug}.png`)))),
  ]);
  const alike = [];
  hashes.forEach(([a, ha], i) =>
    hashes.slice(i + 1).forEach(([b, hb]) => {
      const bits = distance(ha, hb);
      if (bits < 40) alike.push(`${a} ~ ${b}: ${bits}`);
    }),
  );
  expect(alike).toEqual([]);
});
