import { getStore, Timestamp, whenSignedIn, type DocumentData, type Store } from '../platform/cloud';
import { keepShared, saveValue, type Preferences, type SharedDevice } from '../platform/preferences';
import { randomBytes, randomString, type RandomSource } from '../platform/random';
import { reportSaveFailure } from '../platform/saveFailure';
import { appState, DEFAULT_FONT_SIZE, saneFontSize } from '../state/appState';

import { isRealUserId, isUserId, setUserId, USER_ID_LENGTH, usersRef } from './collections';

export { USER_ID_LENGTH };
export const COLORS_PACKAGE = 1;

/** A fresh user identifier: 25 ASCII letters and digits. */
export function newUserId(source: RandomSource = randomBytes): string {
  return randomString(USER_ID_LENGTH, undefined, source);
}

/**
 * The user document, its fields in the order they are written; with Firebase, the auth uid of the device that
 * owns the identifier (the rules let only that uid write the user's documents).
 */
export function userDocument(userId: string, createdOn: Timestamp, authUid?: string): DocumentData {
  const data: DocumentData = { userId, userName: '', pass: '', createdOn, mob: '', email: '', taken: '', visits: 0 };
  if (authUid !== undefined) data.authUid = authUid;
  return data;
}

export interface RegistrationDeps {
  store?: Store;
  random?: RandomSource;
  /** The device's storage and the tabs' lock, where the identifier is kept; the app's own unless a test says. */
  device?: SharedDevice;
  /** How long a refused save of the identifier waits before it is tried again. */
  retryMs?: number;
  /** The device's auth uid once signed in; undefined without Firebase. */
  signedIn?: Promise<string | undefined>;
}

/** While the device refuses the identifier (storage full), how often it is tried again. */
export const IDENTITY_RETRY_MS = 3_000;

/**
 * Registers a new device or counts the visit of a known one, in the background. A new identifier is kept
 * on the device before anything goes to the server, whatever the server does: offline, every start keeps
 * the same one, and what the user did under it stays theirs.
 */
export async function registerOrCountVisit(prefs: Preferences, deps: RegistrationDeps = {}): Promise<void> {
  const store = deps.store ?? getStore();
  const users = deps.store ? store.collection('Users') : usersRef();
  const stored = appState.userId;

  const signedIn = () => deps.signedIn ?? whenSignedIn();

  if (isRealUserId(stored)) {
    setUserId(stored);
    const ref = store.doc(users, stored);
    // The rules let only a signed-in owner read the document: the read waits for the sign-in.
    const authUid = await signedIn();
    const data = await store.get(ref);
    // No document: an earlier start kept the identifier but could not save its document. Save it now.
    if (data === undefined) return store.set(ref, userDocument(stored, Timestamp.serverTime(), authUid));
    // Registered before sign-in existed: the first signed-in start claims the identifier for this device.
    if (data.authUid === undefined && authUid !== undefined) {
      store.update(ref, ['authUid'], authUid).catch(() => undefined);
    }
    const visits = data.visits;
    // A read then a write, as the visit count has always been; nobody waits for the write.
    if (typeof visits === 'number' && Number.isSafeInteger(visits)) {
      store.update(ref, ['visits'], visits + 1).catch(() => undefined);
    }
    return;
  }

  // Two tabs starting together agree on one identifier: the second takes the one the first saved.
  const kept = await keepShared('userId', () => newUserId(deps.random), isUserId, deps.device);
  setUserId(kept.value);
  if (!kept.saved) await keepSaving(kept.value, deps);
  // The size kept is the one in use now, if sane.
  void prefs.setDouble('fontSize', saneFontSize(appState.fontSize) ?? DEFAULT_FONT_SIZE).catch(() => undefined);
  void prefs.setInt('colorsPackage', COLORS_PACKAGE).catch(() => undefined);
  await store.set(store.doc(users, kept.value), userDocument(kept.value, Timestamp.serverTime(), await signedIn()));
}

/** Tries the identifier again until the device keeps it; the notice says meanwhile that nothing is kept. */
async function keepSaving(userId: string, deps: RegistrationDeps) {
  reportSaveFailure('userId', true);
  const wait = () => new Promise((resolve) => setTimeout(resolve, deps.retryMs ?? IDENTITY_RETRY_MS));
  do await wait();
  while (!(await saveValue('userId', userId, deps.device)));
  reportSaveFailure('userId', false);
}
