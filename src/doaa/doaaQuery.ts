/** The supplications list's rules, apart from drawing: its live query and what a card reads. */
import { likesPath } from '../collections';
import { query, where, type CollectionRef, type DocumentData, type Query } from '../platform/cloud';

/**
 * Active supplications in ascending "order"; in favourites, the active ones the user liked, in the
 * store's own order. Favourites need the user's identifier: undefined until it is known.
 */
export function doaaQuery(doaa: CollectionRef, favoritesOnly: boolean, userId: string | undefined): Query | undefined {
  if (!favoritesOnly) return query(doaa, [where(['isActive'], true)], ['order']);
  if (userId === undefined) return undefined;
  return query(doaa, [where(['isActive'], true), where(likesPath(userId), true)]);
}

/** The supplication's text; a missing or malformed field reads as "". */
export function zekrOf(data: DocumentData): string {
  const value = data.zekr;
  return typeof value === 'string' ? value : '';
}
