/**
 * The one way into the cloud document store. With a Firebase project configured (EXPO_PUBLIC_FIREBASE_*)
 * the store is Firestore, its SDK loaded only then; without one it is the embedded store seeded from the
 * content files, shipped as assets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { loadJsonAsset } from '../assets';
import { randomString } from '../random';
import { type CloudEnv } from './config';
import { parseContent } from './content';
import { type KeyValuePort } from './embedded';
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
  };
}

const asyncStoragePort: KeyValuePort = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

export const CONTENT_COLLECTIONS = ['Azkar', 'Doaa', 'Stories'] as const;

// A page answered in place of the file (a captive portal) is refused, so that it is not kept.
const isContent = (value: unknown) => parseContent(value) !== undefined;

/** The embedded store's content, one loader per collection: each file is read when its collection is used. */
const loadContent: Record<string, () => Promise<unknown>> = Object.fromEntries(
  CONTENT_COLLECTIONS.map((name) => [name, () => loadJsonAsset(`content/${name}.json`, isContent)]),
);

let current: OpenedCloud | undefined;

function warnOnce(message: string) {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(`[cloud] ${message}`);
}

function open(): OpenedCloud {
  return openCloud(readEnv(), {
    // Its own chunk on the web: builds without a project never fetch the Firebase SDK.
    loadFirestore: () => import('./firestore'),
    loadContent,
    persistence: asyncStoragePort,
    makeId: () => randomString(20),
    persistentCache: Platform.OS === 'web',
    warn: warnOnce,
  });
}

/** Prepares the store; start-up waits for it. Never rejects. */
export async function initCloud(): Promise<void> {
  current ??= open();
  await current.ready;
}

/** The app's store, the same one for the whole run. */
export function getStore(): Store {
  current ??= open();
  return current.store;
}
