/*
 * Tests the rules behind the stories screens without drawing anything: which caption shows the
 * introduction, what the grid asks of the store, how large a cell is and how a story's fields are
 * read.
 */
import { collectionRef, textField } from '../platform/cloud';

import { gridCell, GRID, showsIntro, storiesQuery, storyView } from './storiesLogic';

describe('sections', () => {
  // The third caption lacks just one space of the first and still gives false: the comparison is
  // exact, with no trimming.
  test.each([
    ['الرسل و الأنبياء', true],
    ['قصص الأنبياء', false],
    ['الرسل والأنبياء', false],
    ['', false],
  ])('"%s" shows the introduction: %p', (caption, intro) => {
    expect(showsIntro(caption)).toBe(intro);
  });

  test('the grid asks for active stories in ascending order', () => {
    expect(storiesQuery(collectionRef('Stories'))).toEqual({
      collection: collectionRef('Stories'),
      filters: [{ path: ['isActive'], value: true }],
      orderBy: ['order'],
    });
  });
});

describe('gridCell', () => {
  test.each([412, 390, 768, 1280])('two cells and one gap fill a %i-wide grid inside its margins', (width) => {
    const cell = gridCell(width);
    // Rounding down loses less than 0.01 for each cell, well within the tolerance of half a unit.
    // A width of 390 gives 185 by 77.08.
    expect(2 * cell.width + GRID.columnGap + 2 * GRID.margin).toBeCloseTo(width, 0);
    expect(cell.width / cell.height).toBeCloseTo(2.4, 1);
  });

  test('a width smaller than the margins gives empty cells, never negative ones', () => {
    // 10 - 16 - 4 is -10, which is raised to 0 before it is divided.
    expect(gridCell(10)).toEqual({ width: 0, height: 0 });
  });
});

describe('storyView', () => {
  test('reads the three fields of a story', () => {
    expect(storyView({ arTitle: 'قصة', mainPhoto: 'images/a.png', arStory: 'نص', order: 1 })).toEqual({
      title: 'قصة',
      photo: 'images/a.png',
      story: 'نص',
    });
  });

  test.each([
    ['no document', undefined],
    ['missing fields', {}],
    ['fields that are not text', { arTitle: 3, arStory: true }],
  ])('%s reads as empty texts', (_label, data) => {
    const view = storyView(data as never);
    // `photo` is left out, because `storyView` hands it on as it is and does not turn it into
    // text.
    expect([view.title, view.story]).toEqual(['', '']);
    expect(textField(data as never, 'arTitle')).toBe('');
  });
});
