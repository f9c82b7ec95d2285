/** The browser's Web Locks, which every tab of the app shares; undefined off the web or where there are none. */
import { Platform } from 'react-native';

export type Locks = { request<T>(name: string, work: () => Promise<T>): Promise<T> };

export const webLocks = (): Locks | undefined =>
  Platform.OS === 'web' && typeof navigator !== 'undefined' ? (navigator as { locks?: Locks }).locks : undefined;

type LockState = { held?: { name?: string }[] };
type Querying = Locks & { query?: () => Promise<LockState> };

/**
 * A value a tab announces to the others for as long as it lives, as the name of a lock it holds: what one
 * tab has just written to localStorage may not have reached another tab's copy yet, the lock manager's
 * state has. Resolves once the lock is held.
 */
export function announce(locks: Locks, topic: string, value: string): Promise<void> {
  return new Promise((held) => {
    void locks.request(`${topic}=${value}`, () => {
      held();
      return new Promise<void>(() => undefined);
    });
  });
}

/** The value another tab announces on `topic`, if one does. */
export async function announced(locks: Locks, topic: string): Promise<string | undefined> {
  const state = await ((locks as Querying).query?.() ?? Promise.resolve<LockState>({}));
  const name = state.held?.map((lock) => lock.name ?? '').find((held) => held.startsWith(`${topic}=`));
  return name?.slice(topic.length + 1);
}
