import { indexRowHeight, indexRowLabel } from './indexRow';

describe("an index row's name", () => {
  test.each([
    [{ titleAr: 'الفاتحة', meccan: true, count: '7', pages: '1' }, 'الفاتحة، مكية، آياتها 7، الصفحة 1'],
    [{ titleAr: 'البقرة', meccan: false, count: '286', pages: '2' }, 'البقرة، مدنية، آياتها 286، الصفحة 2'],
    // A field the asset lacks is left out rather than said empty.
    [{ titleAr: 'الناس', meccan: true, count: '', pages: '' }, 'الناس، مكية'],
  ])('%j', (entry, label) => expect(indexRowLabel(entry)).toBe(label));
});

test.each([
  [18, 45],
  [22, 45],
  [28, 45],
  [40, 47],
])('a row at size %d is at least a finger high: %d with its line', (size, height) =>
  expect(indexRowHeight(size)).toBeCloseTo(height, 0),
);
