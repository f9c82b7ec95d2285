/**
 * The shared layout: the user's entries are map entries keyed by the user identifier inside the content
 * documents ("likes", "userCount"), written through a field path and filtered on for favourites.
 */
import { boolEntry, getStore, intEntry, type DocumentData, type FieldPath, type Store } from '../platform/cloud';

import { likesPath, userCountPath, whenUserId } from './collections';
import type { EntryLayout, Mine } from './userEntries';

/** The user liked the document: an entry that is false or missing means not liked. */
export function isLiked(data: DocumentData, userId: string | undefined): boolean {
  return userId !== undefined && boolEntry(data, 'likes', userId) === true;
}

/** The user's count of a remembrance; 0 before the first reset has reached the document. */
export function userCountOf(data: DocumentData, userId: string | undefined): number {
  if (userId === undefined) return 0;
  return Math.max(0, intEntry(data, 'userCount', userId) ?? 0);
}

export function sharedLayout(storeOf: () => Store = getStore): EntryLayout {
  async function write(collection: string, docId: string, path: (id: string) => FieldPath, value: boolean | number) {
    try {
      const id = await whenUserId();
      const store = storeOf();
      await store.update(store.doc(store.collection(collection), docId), path(id), value);
      return true;
    } catch {
      return false;
    }
  }

  return {
    watchList(_collection, build, favoritesOf, userId, onNext, onError) {
      const mine: Mine = { liked: (doc) => isLiked(doc.data, userId), count: (doc) => userCountOf(doc.data, userId) };
      return storeOf().watch(build(favoritesOf), (docs) => onNext(docs, mine), onError);
    },

    setLiked: (collection, docId, liked) => write(collection, docId, likesPath, liked),

    setCount: (docId, count) => write('Azkar', docId, userCountPath, count),

    // One read of the whole collection (every category, active or not), then one update per document,
    // issued without waiting. False when the read failed (then nothing is written).
    async reset() {
      const store = storeOf();
      let userId: string;
      let docs;
      try {
        userId = await whenUserId();
        docs = await store.getDocs(store.collection('Azkar'));
      } catch {
        return false;
      }
      for (const doc of docs) {
        store.update(doc.ref, userCountPath(userId), 0).catch(() => undefined);
      }
      return true;
    },
  };
}
