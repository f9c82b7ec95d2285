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

/**
 * The colour layout: the mean colour of each cell of a columns x rows grid. Two scenes with the same sky,
 * ground and horizon (the same green hills, the same night sky) lie near in it however their outlines
 * differ, which the difference hash, made of edges alone, does not see.
 */
function colourLayout({ width, height, data }, columns = 8, rows = 5) {
  const cells = [];
  for (let row = 0; row < rows; row++)
    for (let col = 0; col < columns; col++) {
      const [x0, x1] = [Math.floor((col * width) / columns), Math.floor(((col + 1) * width) / columns)];
      const [y0, y1] = [Math.floor((row * height) / rows), Math.floor(((row + 1) * height) / rows)];
      const sum = [0, 0, 0];
      for (let y = y0; y < y1; y++)
        for (let x = x0; x < x1; x++) for (let c = 0; c < 3; c++) sum[c] += data[(y * width + x) * 4 + c];
      cells.push(sum.map((v) => v / ((x1 - x0) * (y1 - y0))));
    }
  return cells;
}

/** The mean distance between the cells' colours, in RGB units (0 to 441). */
const layoutDistance = (a, b) =>
  a.reduce((sum, [r, g, bl], i) => sum + Math.hypot(r - b[i][0], g - b[i][1], bl - b[i][2]), 0) / a.length;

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

describe('colourLayout', () => {
  test('finds the same colours at another size, and tells the same outline in other colours apart', () => {
    const scene = colourLayout(fixture(800, 500, 0.3));
    expect(layoutDistance(scene, colourLayout(fixture(400, 250, 0.3)))).toBeLessThan(1);
    expect(layoutDistance(scene, colourLayout(fixture(800, 500, 0.3, 90, 150)))).toBeGreaterThanOrEqual(29);
  });
});

describe('differenceHash', () => {
  test('finds the same scene at another size, and tells a different one apart', () => {
    const scene = differenceHash(fixture(800, 500, 0.3));
    expect(distance(scene, differenceHash(fixture(400, 250, 0.3)))).toBeLessThanOrEqual(8);
    expect(distance(scene, differenceHash(fixture(800, 500, 0.3, 200, 40)))).toBeGreaterThanOrEqual(12);
  });
});

// The least distances between two stories' pictures. The scenes that were found to look alike (Adam's and
// Ayyub's green hills, Idris's and Yunus's night sky, al-Yasa's palms and stream beside Yahya's and Isa's) lay
// at 17.6 to 28.5 in colour layout, while their outlines differed in 56 to 110 bits.
const LEAST_BITS = 40;
const LEAST_LAYOUT = 29;

test(`no two stories share a main picture: every pair differs in ${LEAST_BITS} of 256 bits and by ${LEAST_LAYOUT} in colour layout`, () => {
  const pictures = STORY_SLUGS.map((slug) => {
    const png = PNG.sync.read(fs.readFileSync(path.join(imagesDir, `story-${slug}.png`)));
    return [slug, differenceHash(png), colourLayout(png)];
  });
  const alike = [];
  pictures.forEach(([a, ha, la], i) =>
    pictures.slice(i + 1).forEach(([b, hb, lb]) => {
      const bits = distance(ha, hb);
      const layout = layoutDistance(la, lb);
      if (bits < LEAST_BITS || layout < LEAST_LAYOUT)
        alike.push(`${a} ~ ${b}: ${bits} bits, layout ${layout.toFixed(1)}`);
    }),
  );
  expect(alike).toEqual([]);
});
