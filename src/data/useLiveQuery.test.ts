import type { DocumentRef, StoreDocument } from '../platform/cloud';

import { reuseUnchanged } from './useLiveQuery';

const doc = (id: string, text: string, extra: Record<string, unknown> = {}): StoreDocument => ({
  id,
  ref: { collection: 'Azkar', id } as unknown as DocumentRef,
  data: { text, likes: { me: true }, ...extra },
});

// Each delivery is made of fresh objects, as the store makes them: "old" is the previous delivery's object.
describe('a delivery keeps the objects of unchanged documents, so that only changed cards draw again', () => {
  test.each<[string, StoreDocument[], StoreDocument[], ('old' | 'new')[], boolean]>([
    ['the first delivery', [], [doc('a', '1')], ['new'], false],
    ['one document changed', [doc('a', '1'), doc('b', '1')], [doc('a', '1'), doc('b', '2')], ['old', 'new'], false],
    [
      'a change deep in a map',
      [doc('a', '1', { userCount: { me: 1 } })],
      [doc('a', '1', { userCount: { me: 2 } })],
      ['new'],
      false,
    ],
    ['nothing changed', [doc('a', '1'), doc('b', '1')], [doc('a', '1'), doc('b', '1')], ['old', 'old'], true],
    [
      'the same documents reordered',
      [doc('a', '1'), doc('b', '1')],
      [doc('b', '1'), doc('a', '1')],
      ['old', 'old'],
      false,
    ],
    ['one document gone', [doc('a', '1'), doc('b', '1')], [doc('a', '1')], ['old'], false],
    ['one document added', [doc('a', '1')], [doc('a', '1'), doc('c', '1')], ['old', 'new'], false],
  ])('%s', (_name, previous, next, kept, samePrevious) => {
    const merged = reuseUnchanged(previous, next);
    expect(merged.map((d) => d.id)).toEqual(next.map((d) => d.id));
    expect(merged.map((d) => (previous.includes(d) ? 'old' : next.includes(d) ? 'new' : 'neither'))).toEqual(kept);
    // An unchanged delivery is the previous array itself: the list draws nothing again.
    expect(merged === previous).toBe(samePrevious);
  });
});
