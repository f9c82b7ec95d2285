import { useEffect, useRef, useState } from 'react';

import { getStore, type Query, type StoreDocument } from '../platform/cloud';
import { sameData } from '../platform/cloud/values';
import { nextPaint } from '../platform/nextPaint';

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

/**
 * Follows one live query of the store. A new query shows 'loading' at once (never the previous
 * query's documents); no query yet ('undefined': it waits for what it needs) subscribes to nothing and loads.
 */
export function useLiveQuery(query: Query | undefined): LiveResult {
  const key = query ? queryKey(query) : undefined;
  const [state, setState] = useState<{ key: string | undefined; result: LiveResult }>({ key, result: LOADING });
  // The query object changes at every build; the subscription follows its content (the key) only, and reads
  // the query of the build that changed the key from here. Effects run in order: this one first.
  const latest = useRef(query);
  useEffect(() => {
    latest.current = query;
  });

  useEffect(() => {
    const current = latest.current;
    if (!current || key === undefined) return;
    let live = true;
    let last: readonly StoreDocument[] = [];
    // The screen or tab that asked is painted first; the list, however soon it is there, comes in the next frame.
    const shown = nextPaint();
    const deliver = (result: LiveResult) => {
      void shown.then(() => {
        if (!live) return;
        if (result.kind === 'ready') {
          last = reuseUnchanged(last, result.docs);
          result = { kind: 'ready', docs: last };
        }
        setState({ key, result });
      });
    };
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = getStore().watch(
        current,
        (docs) => deliver({ kind: 'ready', docs }),
        () => deliver(ERROR),
      );
    } catch {
      deliver(ERROR);
    }
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [key]);

  return key !== undefined && state.key === key ? state.result : LOADING;
}

/** A live section's list and the user its cards are drawn for. */
export type UserList = { result: LiveResult; userId: string | undefined };

/**
 * The live list of a section with a favourites filter: `build` makes its query, given the user whose liked
 * documents alone are shown, or undefined for all. Favourites wait for the user's identifier, loading until then.
 */
export function useUserList(favoritesOnly: boolean, build: (likedBy: string | undefined) => Query): UserList {
  const userId = useUserId();
  const waiting = favoritesOnly && userId === undefined;
  const result = useLiveQuery(waiting ? undefined : build(favoritesOnly ? userId : undefined));
  return { result, userId };
}
