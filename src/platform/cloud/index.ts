/**
 * The one way into the cloud document store. With a Firebase project configured (EXPO_PUBLIC_FIREBASE_*)
 * the store is Firestore, its SDK loaded only then; without one it is the embedded store seeded from the
 * content files, shipped as assets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { loadJsonAsset } from '../assets';
import { randomString } from '../random';
import { reportSaveFailure, subscribeSaveFailures } from '../saveFailure';
import { webLocks } from '../webLocks';

import { chooseEntryLayout, type CloudEnv, type EntryLayoutKind } from './config';
import { parseContent, PER_USER_MAP_LIMIT } from './content';
import { STORE_KEY, type KeyValuePort } from './embedded';
import { openCloud, type OpenedCloud } from './open';
import { type Store } from './store';

export * from './store';

// Literal names, so that Expo inlines them into the bundle at build time.
function readEnv(): CloudEnv {
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    emulatorHost: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
    userEntries: process.env.EXPO_PUBLIC_USER_ENTRIES,
  };
}

const asyncStoragePort: KeyValuePort = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  ...(Platform.OS === 'web' && typeof window !== 'undefined'
    ? {
        // Two tabs of the web app share the same storage: saves take turns, and each hears the other's.
        exclusive: <T>(work: () => Promise<T>) => {
          const locks = webLocks();
          return locks ? locks.request(STORE_KEY, work) : work();
        },
        subscribe: (onChange: () => void) => {
          const heard = (event: StorageEvent) => {
            if (event.key === STORE_KEY || event.key === null) onChange();
          };
          window.addEventListener('storage', heard);
          return () => window.removeEventListener('storage', heard);
        },
      }
    : {}),
};

export const CONTENT_COLLECTIONS = ['Azkar', 'Doaa', 'Stories'] as const;

// A page answered in place of the file (a captive portal) is refused, so that it is not kept.
const isContent = (value: unknown) => parseContent(value) !== undefined;

/** One collection's shipped content; rejects when its file cannot be read or is not content. */
const loadContent = (name: string) => loadJsonAsset(`content/${name}.json`, isContent);

let current: OpenedCloud | undefined;
let currentUser: () => string | undefined = () => undefined;

/** Tells the store who the user is: their entries of a server result are kept for when it cannot be reached. */
export function followUser(userId: () => string | undefined) {
  currentUser = userId;
}

function warnOnce(message: string) {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(`[cloud] ${message}`);
}

function open(): OpenedCloud {
  return openCloud(readEnv(), {
    // Its own chunk on the web: builds without a project never fetch the Firebase SDK.
    loadFirestore: () => import('./firestore'),
    content: { names: CONTENT_COLLECTIONS, load: loadContent },
    persistence: asyncStoragePort,
    makeId: () => randomString(20),
    persistentCache: Platform.OS === 'web',
    prefetchContent: Platform.OS === 'web',
    userId: () => currentUser(),
    mapLimit: PER_USER_MAP_LIMIT,
    layout: entryLayoutSetting(),
    warn: warnOnce,
  });
}

/** The deployment's layout of the users' likes and counts (EXPO_PUBLIC_USER_ENTRIES). */
export function entryLayoutSetting(): EntryLayoutKind {
  return chooseEntryLayout(readEnv());
}

let followingStore = false;

/** Follows whether saving on the device fails (the store's or the identifier's); told the current value at once. */
export function subscribeSaveFailure(listener: (failing: boolean) => void): () => void {
  current ??= open();
  if (!followingStore) {
    followingStore = true;
    current.subscribeSaveFailure((failing) => reportSaveFailure('store', failing));
  }
  return subscribeSaveFailures(listener);
}

/** Prepares the store; start-up waits for it, never for the content files. Never rejects. */
export async function initCloud(): Promise<void> {
  current ??= open();
  await current.ready;
}

/** The device's auth uid once signed in; undefined at once without Firebase. Offline it waits. */
export function whenSignedIn(): Promise<string | undefined> {
  current ??= open();
  return current.signedIn;
}

/** The app's store, the same one for the whole run. */
export function getStore(): Store {
  current ??= open();
  return current.store;
}
