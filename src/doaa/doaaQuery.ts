/** The supplications list's rules, apart from drawing: its live query and what a card reads. */
import { likesPath } from '../data/collections';
import { query, textField, where, type CollectionRef, type DocumentData, type Query } from '../platform/cloud';

/**
 * Active supplications in ascending "order"; with `likedBy`, the active ones that user liked, in the store's
 * own order.
 */
export function doaaQuery(doaa: CollectionRef, likedBy?: string): Query {
  if (likedBy === undefined) return query(doaa, [where(['isActive'], true)], ['order']);
  return query(doaa, [where(['isActive'], true), where(likesPath(likedBy), true)]);
}

/** The supplication's text; a missing or malformed field reads as "". */
export function zekrOf(data: DocumentData): string {
  return textField(data, 'zekr');
}
