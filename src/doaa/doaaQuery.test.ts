/*
 * Checks the query objects built for the full list and for favourites, and the text read from
 * well-formed and malformed documents, without rendering anything.
 */
import { collectionRef, Timestamp } from '../platform/cloud';

import { doaaQuery, zekrOf } from './doaaQuery';

const doaa = collectionRef('Doaa');
const ME = 'm'.repeat(25);

describe('doaaQuery', () => {
  test.each([
    [
      'the list: active ones in ascending order',
      undefined,
      { collection: doaa, filters: [{ path: ['isActive'], value: true }], orderBy: ['order'] },
    ],
    [
      "favourites: active and liked by the user, in the store's order",
      ME,
      {
        collection: doaa,
        filters: [
          { path: ['isActive'], value: true },
          { path: ['likes', ME], value: true },
        ],
      },
    ],
  ])('%s', (_label, likedBy, expected) => {
    // The comparison covers the whole query, so the favourites row also proves that no ordering is
    // requested.
    expect(doaaQuery(doaa, likedBy)).toEqual(expected);
  });

  test('an identifier with a dot stays one entry of the likes map', () => {
    // The path is an array of segments; a dotted string would be split into a deeper path.
    expect(doaaQuery(doaa, 'a.b').filters[1]?.path).toEqual(['likes', 'a.b']);
  });
});

// A number or a timestamp is not converted to text; it reads as "" just like a missing field.
test.each([
  [{ zekr: 'اللَّهُمَّ' }, 'اللَّهُمَّ'],
  [{}, ''],
  [{ zekr: 3 }, ''],
  [{ zekr: Timestamp.fromMillis(0) }, ''],
])('zekrOf(%p) is %p', (data, text) => {
  expect(zekrOf(data)).toBe(text);
});
