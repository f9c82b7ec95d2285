import { collectionRef, Timestamp } from '../platform/cloud';
import { doaaQuery, zekrOf } from './doaaQuery';

const doaa = collectionRef('Doaa');
const ME = 'm'.repeat(25);

describe('doaaQuery', () => {
  test.each([
    [
      'the list: active ones in ascending order',
      false,
      ME,
      { collection: doaa, filters: [{ path: ['isActive'], value: true }], orderBy: ['order'] },
    ],
    [
      'the list before the user is known',
      false,
      undefined,
      { collection: doaa, filters: [{ path: ['isActive'], value: true }], orderBy: ['order'] },
    ],
    [
      "favourites: active and liked by the user, in the store's order",
      true,
      ME,
      {
        collection: doaa,
        filters: [
          { path: ['isActive'], value: true },
          { path: ['likes', ME], value: true },
        ],
      },
    ],
    ['favourites wait for the user', true, undefined, undefined],
  ])('%s', (_label, favoritesOnly, userId, expected) => {
    expect(doaaQuery(doaa, favoritesOnly, userId)).toEqual(expected);
  });

  test('an identifier with a dot stays one entry of the likes map', () => {
    expect(doaaQuery(doaa, true, 'a.b')?.filters[1]?.path).toEqual(['likes', 'a.b']);
  });
});

test.each([
  [{ zekr: 'اللَّهُمَّ' }, 'اللَّهُمَّ'],
  [{}, ''],
  [{ zekr: 3 }, ''],
  [{ zekr: Timestamp.fromMillis(0) }, ''],
])('zekrOf(%p) is %p', (data, text) => {
  expect(zekrOf(data)).toBe(text);
});
