import { collectionRef } from '../platform/cloud';

import { azkarQuery, zekrShareText, zekrView } from './azkarLogic';

const azkar = collectionRef('Azkar');

describe('azkarQuery', () => {
  test('the normal listing: active documents of the category in ascending order', () => {
    expect(azkarQuery(azkar, 'المساء')).toEqual({
      collection: azkar,
      filters: [
        { path: ['isActive'], value: true },
        { path: ['arSubCategory'], value: 'المساء' },
      ],
      orderBy: ['order'],
    });
  });

  test('favourites: the user liked it, by the map entry as one segment, and no order', () => {
    // A dot inside an id must not split the path: 'a.b' stays one segment after 'likes', not two
    // nested keys.
    const dotted = 'a.b';
    const q = azkarQuery(azkar, 'الصباح', dotted);
    expect(q.filters).toEqual([
      { path: ['isActive'], value: true },
      { path: ['likes', dotted], value: true },
      { path: ['arSubCategory'], value: 'الصباح' },
    ]);
    // Favourites come in the store's own order, so the query must carry none.
    expect(q.orderBy).toBeUndefined();
  });
});

describe('zekrView: the count and the done state', () => {
  test.each([
    ['below the requirement', 3, 2, false],
    ['at the requirement', 3, 3, true],
    ['past the requirement', 3, 4, true],
    ['a requirement of 0 is done at once', 0, 0, true],
    ['nothing counted yet', 1, 0, false],
  ])('%s', (_name, count, userCount, done) => {
    const view = zekrView({ count }, userCount);
    expect(view.count).toBe(userCount);
    expect(view.done).toBe(done);
  });

  test('missing texts read as empty rather than breaking the card', () => {
    expect(zekrView({}, 0)).toMatchObject({
      countString: '',
      title: '',
      zekr: '',
      reference: '',
      desc: '',
      count: 0,
    });
  });
});

describe('zekrShareText', () => {
  test('the remembrance, its description and source, then the closing line', () => {
    expect(zekrShareText({ arZekr: 'Z', arDesc: 'D', arReference: 'R' })).toBe('Z\n\nD\nR\n\nتطبيق فاريليا');
  });

  test('with no description, three line breaks stand between the remembrance and its source', () => {
    // The empty description keeps its place: two breaks before it and one after it make three.
    expect(zekrShareText({ arZekr: 'Z', arDesc: '', arReference: 'R' })).toBe('Z\n\n\nR\n\nتطبيق فاريليا');
  });
});
