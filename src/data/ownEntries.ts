/**
 * The user's own layout: one document per user and collection, `Entries/{userId}_{collection}`, holding
 * `userId`, `collection`, `liked` (document id to boolean) and `count` (document id to a whole count).
 * Only that user writes it, each action is one write of it, and it never holds more entries than the
 * collection has documents. The favourites list is the content joined on the device with `liked`; a reset
 * is one write of an empty `count`.
 */
import {
  boolEntry,
  getStore,
  intEntry,
  isMapValue,
  query,
  where,
  type DocumentData,
  type DocumentRef,
  type Store,
  type StoreDocument,
} from '../platform/cloud';

import { whenUserId } from './collections';
import { NOTHING_MINE, type EntryCollection, type EntryLayout, type Mine } from './userEntries';

export const ENTRIES = 'Entries';

export const entriesId = (userId: string, collection: EntryCollection) => `${userId}_${collection}`;

/** The entries of one document, read defensively: a malformed entry is no like and a count of 0. */
export function mineIn(data: DocumentData | undefined): Mine {
  if (!data) return NOTHING_MINE;
  return {
    liked: (doc: StoreDocument) => boolEntry(data, 'liked', doc.id) === true,
    count: (doc: StoreDocument) => Math.max(0, intEntry(data, 'count', doc.id) ?? 0),
  };
}

export function ownLayout(storeOf: () => Store = getStore): EntryLayout {
  const entriesRef = (store: Store, userId: string, collection: EntryCollection): DocumentRef =>
    store.doc(store.collection(ENTRIES), entriesId(userId, collection));

  // A merge of one entry: it makes the document at the first one, and two tabs writing at once keep both.
  async function write(collection: EntryCollection, field: 'liked' | 'count', docId: string, value: boolean | number) {
    try {
      const userId = await whenUserId();
      const store = storeOf();
      await store.merge(entriesRef(store, userId, collection), { userId, collection, [field]: { [docId]: value } });
      return true;
    } catch {
      return false;
    }
  }

  return {
    watchList(collection, build, favoritesOf, userId, onNext, onError) {
      const store = storeOf();
      let docs: StoreDocument[] | undefined;
      let mine: Mine | undefined = userId === undefined ? NOTHING_MINE : undefined;
      const deliver = () => {
        if (!docs || !mine) return;
        onNext(favoritesOf === undefined ? docs : docs.filter(mine.liked), mine);
      };
      const stopContent = store.watch(
        build(undefined),
        (next) => {
          docs = next;
          deliver();
        },
        onError,
      );
      const stopMine =
        userId === undefined
          ? () => undefined
          : store.watch(
              query(store.collection(ENTRIES), [where(['userId'], userId), where(['collection'], collection)]),
              (next) => {
                mine = mineIn(next[0]?.data);
                deliver();
              },
              onError,
            );
      return () => {
        stopContent();
        stopMine();
      };
    },

    setLiked: (collection, docId, liked) => write(collection, 'liked', docId, liked),

    setCount: (docId, count) => write('Azkar', 'count', docId, Math.max(0, count)),

    // One write of an empty map; with nothing counted since the last reset, none.
    async reset() {
      try {
        const userId = await whenUserId();
        const store = storeOf();
        const ref = entriesRef(store, userId, 'Azkar');
        const counts = (await store.get(ref))?.count;
        if (isMapValue(counts) && Object.keys(counts).length > 0) await store.update(ref, ['count'], {});
        return true;
      } catch {
        return false;
      }
    },
  };
}
