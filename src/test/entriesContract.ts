/**
 * What every layout of the user's entries must do, on every store: one Jest suite, run by
 * data/entries.test.ts (the embedded store) and data/entries.node.test.ts (Firestore through the real SDK, offline).
 * Writes are not awaited: offline, Firestore's never resolve. Each case waits for the deliveries instead.
 */

import { likesPath, setUserId } from '../data/collections';
import type { EntryLayout, Mine } from '../data/userEntries';
import {
  query,
  where,
  type CollectionRef,
  type DocumentData,
  type Query,
  type Store,
  type StoreDocument,
} from '../platform/cloud';

export interface EntriesSubject {
  store: Store;
  close?: () => Promise<void>;
}

const ME = 'M'.repeat(25);
const OTHER = 'O'.repeat(25);

const CONTENT: Record<string, DocumentData> = {
  a: { isActive: true, order: 2, zekr: 'a' },
  b: { isActive: true, order: 1, zekr: 'b' },
  c: { isActive: false, order: 3, zekr: 'c' },
};

/** The remembrances as the screen asks for them: active ones in order, or those `likedBy` liked. */
const build =
  (azkar: CollectionRef) =>
  (likedBy: string | undefined): Query =>
    likedBy === undefined
      ? query(azkar, [where(['isActive'], true)], ['order'])
      : query(azkar, [where(['isActive'], true), where(likesPath(likedBy), true)]);

interface Watched {
  /** Resolves with the latest delivery once `ready` holds for it. */
  until(ready: (docs: StoreDocument[], mine: Mine) => boolean): Promise<{ docs: StoreDocument[]; mine: Mine }>;
  stop(): void;
}

function watch(layout: EntryLayout, store: Store, favoritesOf: string | undefined, userId: string): Watched {
  let latest: { docs: StoreDocument[]; mine: Mine } | undefined;
  let failure: Error | undefined;
  const waiters = new Set<() => void>();
  const stop = layout.watchList(
    'Azkar',
    build(store.collection('Azkar')),
    favoritesOf,
    userId,
    (docs, mine) => {
      latest = { docs, mine };
      waiters.forEach((wake) => wake());
    },
    (error) => {
      failure = error;
      waiters.forEach((wake) => wake());
    },
  );
  return {
    stop,
    until: (ready) =>
      new Promise((resolve, reject) => {
        const check = () => {
          if (failure) reject(failure);
          else if (latest && ready(latest.docs, latest.mine)) {
            waiters.delete(check);
            resolve(latest);
          }
        };
        waiters.add(check);
        check();
      }),
  };
}

const byId = (docs: StoreDocument[], id: string) => docs.find((doc) => doc.id === id)!;
const ids = (docs: StoreDocument[]) => docs.map((doc) => doc.id);

export function runEntriesContract(
  name: string,
  layoutOf: (store: () => Store) => EntryLayout,
  open: () => Promise<EntriesSubject>,
) {
  describe(`user entries contract: ${name}`, () => {
    let subject: EntriesSubject;
    let layout: EntryLayout;
    const watching: Watched[] = [];
    const follow = (favoritesOf: string | undefined, userId = ME) => {
      const watched = watch(layout, subject.store, favoritesOf, userId);
      watching.push(watched);
      return watched;
    };

    beforeEach(async () => {
      subject = await open();
      const { store } = subject;
      layout = layoutOf(() => store);
      const azkar = store.collection('Azkar');
      for (const id of Object.keys(CONTENT)) void store.set(store.doc(azkar, id), CONTENT[id]!).catch(() => undefined);
      setUserId(ME);
    });

    afterEach(async () => {
      watching.splice(0).forEach((watched) => watched.stop());
      await subject.close?.();
    });

    test('a like shows, a second takes it back; favourites list only what is liked', async () => {
      const all = follow(undefined);
      const first = await all.until((docs) => docs.length === 2);
      expect(ids(first.docs)).toEqual(['b', 'a']);
      expect(first.docs.map((doc) => first.mine.liked(doc))).toEqual([false, false]);

      void layout.setLiked('Azkar', 'a', true);
      await all.until((docs, mine) => mine.liked(byId(docs, 'a')));
      const favourites = follow(ME);
      expect(ids((await favourites.until((docs) => docs.length === 1)).docs)).toEqual(['a']);

      void layout.setLiked('Azkar', 'a', false);
      await all.until((docs, mine) => !mine.liked(byId(docs, 'a')));
      await favourites.until((docs) => docs.length === 0);
    });

    test('each count is the last plus one, a reset brings every count to 0, and counting starts again at 1', async () => {
      const all = follow(undefined);
      await all.until((docs) => docs.length === 2);
      for (const count of [1, 2, 3]) void layout.setCount('a', count);
      void layout.setCount('b', 5);
      await all.until((docs, mine) => mine.count(byId(docs, 'a')) === 3 && mine.count(byId(docs, 'b')) === 5);

      void layout.reset();
      await all.until((docs, mine) => mine.count(byId(docs, 'a')) === 0 && mine.count(byId(docs, 'b')) === 0);
      void layout.setCount('a', 1);
      const after = await all.until((docs, mine) => mine.count(byId(docs, 'a')) === 1);
      expect(after.mine.count(byId(after.docs, 'b'))).toBe(0);
    });

    test("one user's entries are theirs alone", async () => {
      setUserId(OTHER);
      void layout.setLiked('Azkar', 'b', true);
      void layout.setCount('b', 7);
      setUserId(ME);
      void layout.setLiked('Azkar', 'a', true);

      const theirs = await follow(undefined, OTHER).until((docs, mine) => mine.count(byId(docs, 'b')) === 7);
      expect(theirs.mine.liked(byId(theirs.docs, 'b'))).toBe(true);
      expect(theirs.mine.liked(byId(theirs.docs, 'a'))).toBe(false);
      const mine = await follow(undefined).until((docs, entries) => entries.liked(byId(docs, 'a')));
      expect(mine.mine.liked(byId(mine.docs, 'b'))).toBe(false);
      expect(mine.mine.count(byId(mine.docs, 'b'))).toBe(0);
      expect(ids((await follow(ME).until((docs) => docs.length === 1)).docs)).toEqual(['a']);
    });
  });
}
