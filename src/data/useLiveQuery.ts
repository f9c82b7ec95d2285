import { useEffect, useRef, useState } from 'react';

import { getStore, type Query, type StoreDocument, type Unsubscribe } from '../platform/cloud';
import { sameData } from '../platform/cloud/values';
import { nextPaint } from '../platform/nextPaint';

import { entryLayout, NOTHING_MINE, type EntryCollection, type Mine } from './userEntries';
import { useUserId } from './useUserId';

export type LiveResult =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'ready'; readonly docs: readonly StoreDocument[] };

export const LOADING: LiveResult = { kind: 'loading' };
const ERROR: LiveResult = { kind: 'error' };

/** What makes two queries the same one: a new build with the same query keeps its subscription. */
export function queryKey(query: Query): string {
  return JSON.stringify([query.collection.id, query.filters.map((f) => [f.path, f.value]), query.orderBy ?? null]);
}

/**
 * A delivery with the previous delivery's objects kept for documents that did not change, so that
 * only the changed items draw again.
 */
export function reuseUnchanged(
  previous: readonly StoreDocument[],
  next: readonly StoreDocument[],
): readonly StoreDocument[] {
  if (previous.length === 0) return next;
  const byId = new Map(previous.map((doc) => [doc.id, doc]));
  let reused = 0;
  const merged = next.map((doc) => {
    const old = byId.get(doc.id);
    if (old && sameData(old.data, doc.data)) {
      reused++;
      return old;
    }
    return doc;
  });
  return reused === next.length && next.length === previous.length && merged.every((doc, i) => doc === previous[i])
    ? previous
    : merged;
}

type Watch = (onNext: (docs: StoreDocument[], mine: Mine) => void, onError: () => void) => Unsubscribe;
type LiveState = { key: string | undefined; result: LiveResult; mine: Mine };

/** Follows one live source under `key`; a new key shows 'loading' at once, no key subscribes to nothing. */
function useLiveSource(key: string | undefined, watch: Watch | undefined): LiveState {
  const [state, setState] = useState<LiveState>({ key, result: LOADING, mine: NOTHING_MINE });
  // The source changes at every build; the subscription follows its content (the key) only, and reads
  // the source of the build that changed the key from here. Effects run in order: this one first.
  const latest = useRef(watch);
  useEffect(() => {
    latest.current = watch;
  });

  useEffect(() => {
    const current = latest.current;
    if (!current || key === undefined) return;
    let live = true;
    let last: readonly StoreDocument[] = [];
    // The screen or tab that asked is painted first; the list, however soon it is there, comes in the next frame.
    const shown = nextPaint();
    const deliver = (result: LiveResult, mine: Mine) => {
      void shown.then(() => {
        if (!live) return;
        if (result.kind === 'ready') {
          last = reuseUnchanged(last, result.docs);
          result = { kind: 'ready', docs: last };
        }
        setState({ key, result, mine });
      });
    };
    let unsubscribe: Unsubscribe | undefined;
    try {
      unsubscribe = current(
        (docs, mine) => deliver({ kind: 'ready', docs }, mine),
        () => deliver(ERROR, NOTHING_MINE),
      );
    } catch {
      deliver(ERROR, NOTHING_MINE);
    }
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [key]);

  return key !== undefined && state.key === key ? state : { key, result: LOADING, mine: NOTHING_MINE };
}

/**
 * Follows one live query of the store. A new query shows 'loading' at once (never the previous
 * query's documents); no query yet ('undefined': it waits for what it needs) subscribes to nothing and loads.
 */
export function useLiveQuery(query: Query | undefined): LiveResult {
  const key = query ? queryKey(query) : undefined;
  const watch: Watch | undefined = query
    ? (onNext, onError) => getStore().watch(query, (docs) => onNext(docs, NOTHING_MINE), onError)
    : undefined;
  return useLiveSource(key, watch).result;
}

/** A live section's list and the user's own entries of its documents. */
export type UserList = { result: LiveResult; mine: Mine };

/**
 * The live list of a section with a favourites filter: `build` makes its content query, given the user whose
 * liked documents alone are shown, or undefined for all. Favourites wait for the user's identifier, loading
 * until then.
 */
export function useUserList(
  collection: EntryCollection,
  favoritesOnly: boolean,
  build: (likedBy: string | undefined) => Query,
): UserList {
  const userId = useUserId();
  const waiting = favoritesOnly && userId === undefined;
  const favoritesOf = favoritesOnly ? userId : undefined;
  const key = waiting ? undefined : JSON.stringify([queryKey(build(favoritesOf)), favoritesOnly, userId ?? null]);
  const watch: Watch = (onNext, onError) =>
    entryLayout().watchList(collection, build, favoritesOf, userId, onNext, onError);
  const { result, mine } = useLiveSource(key, watch);
  return { result, mine };
}
