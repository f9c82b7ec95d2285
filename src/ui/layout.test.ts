import { formWidth, homeTiles, inRows, readingWidth, storyColumns, tableWidth, verseBoxWidth } from './layout';

describe('the reading column', () => {
  test.each([
    // screen width, reading size, column
    [412, 28, 412],
    [320, 18, 320],
    [1024, 28, 728],
    [1366, 28, 728],
    [1024, 18, 468],
    [915, 22, 572],
    [0, 28, 0],
  ])('%d wide at %d: %d', (width, size, column) => expect(readingWidth(width, size)).toBe(column));
});

test.each([
  // A phone's verse box is as before (the screen less the number's 40); a tablet's keeps the column.
  [412, 28, 372],
  [1024, 28, 688],
  [1366, 18, 428],
])('a verse box on a screen %d wide at %d is %d wide', (width, size, box) =>
  expect(verseBoxWidth(width, size)).toBe(box),
);

test.each([
  [412, 412],
  [1024, 728],
])('the index on a screen %d wide is %d wide, whatever the reading size', (width, table) =>
  expect(tableWidth(width)).toBe(table),
);

test.each([
  [320, 320],
  [412, 412],
  [600, 600],
  [1024, 600],
])('a form on a screen %d wide is %d wide', (width, form) => expect(formWidth(width)).toBe(form));

describe("home's tiles", () => {
  test.each([
    // A phone held upright keeps its drawn sizes, whatever its height.
    [412, 915, { columns: 2, width: 150, height: 100, centred: false }],
    [320, 640, { columns: 2, width: 150, height: 100, centred: false }],
    [412, 860, { columns: 2, width: 150, height: 100, centred: false }],
    // A tablet: the tiles grow with it, in the middle of the screen.
    [1024, 1366, { columns: 2, width: 372, height: 248, centred: true }],
    [1366, 1024, { columns: 3, width: 331, height: 221, centred: true }],
    // A phone on its side: three a row, as tall as its height allows.
    [915, 412, { columns: 3, width: 169, height: 113 }],
    // Never smaller than on a phone.
    [800, 300, { columns: 3, width: 150, height: 100 }],
  ])('%d by %d', (width, height, expected) => expect(homeTiles(width, height)).toMatchObject(expected));

  test.each([
    [1024, 1366],
    [1366, 1024],
    [915, 412],
    [2560, 1440],
  ])('at %d by %d, the tiles fit across the screen', (width, height) => {
    const { columns, width: tile } = homeTiles(width, height);
    expect(columns * tile).toBeLessThan(width);
  });
});

test('rows of three and of two', () => {
  expect(inRows([1, 2, 3, 4, 5, 6], 3)).toEqual([
    [1, 2, 3],
    [4, 5, 6],
  ]);
  expect(inRows([1, 2, 3], 2)).toEqual([[1, 2], [3]]);
});

test.each([
  [320, 2],
  [412, 2],
  [915, 3],
  [1024, 4],
  [1366, 5],
])('the stories grid %d wide has %d columns', (width, columns) => expect(storyColumns(width)).toBe(columns));
