/**
 * The current user's own entries in shared documents: "likes" and "userCount", keyed by the user
 * identifier. Writes wait for a real identifier and never throw: a failed write changes nothing.
 */
import { boolEntry, getStore, intEntry, type DocumentData, type DocumentRef, type FieldPath } from '../platform/cloud';

import { likesPath, userCountPath, whenUserId } from './collections';

/** The user liked the document: an entry that is false or missing means not liked. */
export function isLiked(data: DocumentData, userId: string | undefined): boolean {
  return userId !== undefined && boolEntry(data, 'likes', userId) === true;
}

/** The user's count of a remembrance; 0 before the first reset has reached the document. */
export function userCountOf(data: DocumentData, userId: string | undefined): number {
  if (userId === undefined) return 0;
  return Math.max(0, intEntry(data, 'userCount', userId) ?? 0);
}

async function write(ref: DocumentRef, path: (id: string) => FieldPath, value: boolean | number) {
  try {
    const id = await whenUserId();
    await getStore().update(ref, path(id), value);
    return true;
  } catch {
    return false;
  }
}

/** Writes the opposite of `liked`; resolves false when the write failed. */
export function toggleLike(ref: DocumentRef, liked: boolean): Promise<boolean> {
  return write(ref, likesPath, !liked);
}

/** Writes the user's new count as a plain integer. */
export function writeCount(ref: DocumentRef, count: number): Promise<boolean> {
  return write(ref, userCountPath, Math.trunc(count));
}
