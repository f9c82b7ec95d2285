import { appState } from './appState';
import { isRealUserId, setUserId, usersRef } from './collections';
import { getStore, Timestamp, type DocumentData, type Store } from './platform/cloud';
import type { Preferences } from './platform/preferences';
import { randomBytes, randomString, type RandomSource } from './platform/random';

export const USER_ID_LENGTH = 25;
export const COLORS_PACKAGE = 1;

/** A fresh user identifier: 25 ASCII letters and digits. */
export function newUserId(source: RandomSource = randomBytes): string {
  return randomString(USER_ID_LENGTH, undefined, source);
}

/** The user document, its fields in the order they are written. */
export function userDocument(userId: string, createdOn: Timestamp): DocumentData {
  return { userId, userName: '', pass: '', createdOn, mob: '', email: '', taken: '', visits: 0 };
}

export interface RegistrationDeps {
  store?: Store;
  random?: RandomSource;
}

/** Registers a new device or counts the visit of a known one, in the background. */
export async function registerOrCountVisit(prefs: Preferences, deps: RegistrationDeps = {}): Promise<void> {
  const store = deps.store ?? getStore();
  const users = deps.store ? store.collection('Users') : usersRef();
  const stored = appState.userId;

  if (isRealUserId(stored)) {
    setUserId(stored);
    const ref = store.doc(users, stored);
    const data = await store.get(ref);
    const visits = data?.visits;
    // A read then a write, as the visit count has always been; nobody waits for the write.
    if (typeof visits === 'number' && Number.isSafeInteger(visits)) {
      store.update(ref, ['visits'], visits + 1).catch(() => undefined);
    }
    return;
  }

  const userId = newUserId(deps.random);
  setUserId(userId);
  await store.set(store.doc(users, userId), userDocument(userId, Timestamp.now()));
  // Only a confirmed document makes the device registered; the size kept is the one in use now.
  void prefs.setString('userId', userId).catch(() => undefined);
  void prefs.setDouble('fontSize', appState.fontSize).catch(() => undefined);
  void prefs.setInt('colorsPackage', COLORS_PACKAGE).catch(() => undefined);
}
