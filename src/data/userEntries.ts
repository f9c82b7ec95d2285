/**
 * The current user's own entries: likes (remembrances and supplications) and counts (remembrances).
 * Two layouts keep them (sharedEntries.ts: maps inside the content documents; ownEntries.ts: documents
 * of the user's own), chosen by the deployment, behind the one interface below. Writes wait for a real
 * identifier and never throw: a failed write resolves false.
 */
import {
  entryLayoutSetting,
  type DocumentRef,
  type Query,
  type StoreDocument,
  type Unsubscribe,
} from '../platform/cloud';

import { ownLayout } from './ownEntries';
import { sharedLayout } from './sharedEntries';

export type EntryCollection = 'Azkar' | 'Doaa';

/** The user's own entries of the documents of one delivery. */
export interface Mine {
  liked(doc: StoreDocument): boolean;
  /** A whole count of 0 or more; 0 since the last reset. */
  count(doc: StoreDocument): number;
}

export const NOTHING_MINE: Mine = { liked: () => false, count: () => 0 };

export interface EntryLayout {
  /**
   * The live list of a collection's content, with the user's entries: `build` makes the content query,
   * given the user whose liked documents alone are listed (favourites) or undefined for all.
   */
  watchList(
    collection: EntryCollection,
    build: (likedBy: string | undefined) => Query,
    favoritesOf: string | undefined,
    userId: string | undefined,
    onNext: (docs: StoreDocument[], mine: Mine) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
  setLiked(collection: EntryCollection, docId: string, liked: boolean): Promise<boolean>;
  /** The user's new count of a remembrance. */
  setCount(docId: string, count: number): Promise<boolean>;
  /** Every count of the user back to 0. */
  reset(): Promise<boolean>;
}

let layout: EntryLayout | undefined;

/** The deployment's layout: the user's own documents unless the build asks for the shared maps. */
export function entryLayout(): EntryLayout {
  layout ??= entryLayoutSetting() === 'shared' ? sharedLayout() : ownLayout();
  return layout;
}

const collectionOf = (ref: DocumentRef) => ref.collection.id as EntryCollection;

/** Writes the opposite of `liked`; resolves false when the write failed. */
export function toggleLike(ref: DocumentRef, liked: boolean): Promise<boolean> {
  return entryLayout().setLiked(collectionOf(ref), ref.id, !liked);
}

/** Writes the user's new count as a plain integer. */
export function writeCount(ref: DocumentRef, count: number): Promise<boolean> {
  return entryLayout().setCount(ref.id, Math.trunc(count));
}

/** Sets the user's count of every remembrance to 0; false when that could not be done. */
export function resetCounts(): Promise<boolean> {
  return entryLayout().reset();
}
