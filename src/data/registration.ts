import { getStore, Timestamp, type DocumentData, type DocumentRef, type Store } from '../platform/cloud';
import type { Preferences } from '../platform/preferences';
import { randomBytes, randomString, type RandomSource } from '../platform/random';
import { appState, DEFAULT_FONT_SIZE, saneFontSize } from '../state/appState';

import { isRealUserId, setUserId, USER_ID_LENGTH, usersRef } from './collections';

export { USER_ID_LENGTH };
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
    // No document: an earlier start kept the identifier but could not save its document. Save it now.
    if (data === undefined) return saveRegistration(prefs, store, ref, stored);
    const visits = data.visits;
    // A read then a write, as the visit count has always been; nobody waits for the write.
    if (typeof visits === 'number' && Number.isSafeInteger(visits)) {
      store.update(ref, ['visits'], visits + 1).catch(() => undefined);
    }
    return;
  }

  const userId = newUserId(deps.random);
  setUserId(userId);
  await saveRegistration(prefs, store, store.doc(users, userId), userId);
}

async function saveRegistration(prefs: Preferences, store: Store, ref: DocumentRef, userId: string) {
  try {
    await store.set(ref, userDocument(userId, Timestamp.now()));
  } catch (error) {
    // Keep the identifier for the next start, which saves the document again, rather than drawing a
    // new one at every start (a device whose storage is full fails every save).
    void prefs.setString('userId', userId).catch(() => undefined);
    throw error;
  }
  // A confirmed document makes the device registered; the size kept is the one in use now, if sane.
  void prefs.setString('userId', userId).catch(() => undefined);
  void prefs.setDouble('fontSize', saneFontSize(appState.fontSize) ?? DEFAULT_FONT_SIZE).catch(() => undefined);
  void prefs.setInt('colorsPackage', COLORS_PACKAGE).catch(() => undefined);
}
