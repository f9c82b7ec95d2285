/**
 * The cloud collections the app keeps handles of, the per-user map entries, and the wait for a real
 * user identifier (writes keyed by the user must not run with the "new user" marker or no identifier).
 */
import { getStore, type CollectionRef, type FieldPath } from '../platform/cloud';
import { appState, NEW_USER, setAppState } from '../state/appState';

let users: CollectionRef | undefined;
let azkar: CollectionRef | undefined;
let doaa: CollectionRef | undefined;
let stories: CollectionRef | undefined;

export const usersRef = () => (users ??= getStore().collection('Users'));
export const azkarRef = () => (azkar ??= getStore().collection('Azkar'));
export const doaaRef = () => (doaa ??= getStore().collection('Doaa'));
export const storiesRef = () => (stories ??= getStore().collection('Stories'));
/** Taken anew at each send. */
export const messagesRef = () => getStore().collection('Messages');

export { PER_USER_MAP_LIMIT } from '../platform/cloud/content';

/** The user's entry in a document's "likes" map. */
export const likesPath = (userId: string): FieldPath => ['likes', userId];
/** The user's entry in a remembrance's "userCount" map. */
export const userCountPath = (userId: string): FieldPath => ['userCount', userId];

export const USER_ID_LENGTH = 25;

/** A well-formed user identifier: exactly 25 ASCII letters and digits. */
export function isUserId(value: unknown): value is string {
  return typeof value === 'string' && value.length === USER_ID_LENGTH && /^[A-Za-z0-9]+$/.test(value);
}

export function isRealUserId(id: string | undefined): id is string {
  return typeof id === 'string' && id !== '' && id !== NEW_USER;
}

let waiting: ((id: string) => void)[] = [];

/** Resolves with the user identifier once a real one is known (at once if it already is). */
export function whenUserId(): Promise<string> {
  const id = appState.userId;
  if (isRealUserId(id)) return Promise.resolve(id);
  return new Promise((resolve) => waiting.push(resolve));
}

/** Makes `id` the app-wide identifier and releases everyone waiting for it. */
export function setUserId(id: string) {
  setAppState({ userId: id });
  if (!isRealUserId(id)) return;
  const released = waiting;
  waiting = [];
  for (const resolve of released) resolve(id);
}
