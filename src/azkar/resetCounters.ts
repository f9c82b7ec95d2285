import { azkarRef, userCountPath, whenUserId } from '../data/collections';
import { getStore } from '../platform/cloud';

/**
 * Sets the user's count of every remembrance to 0: one read of the whole collection (every category,
 * active or not), then one update per document, issued without waiting. Resolves true once every
 * update has been issued, false when the read failed (then nothing is written).
 */
export async function resetCounters(): Promise<boolean> {
  const store = getStore();
  let userId: string;
  let docs;
  try {
    userId = await whenUserId();
    docs = await store.getDocs(azkarRef());
  } catch {
    return false;
  }
  for (const doc of docs) {
    store.update(doc.ref, userCountPath(userId), 0).catch(() => undefined);
  }
  return true;
}
