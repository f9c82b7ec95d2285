/**
 * The one way into the cloud document store. With a Firebase project configured (EXPO_PUBLIC_FIREBASE_*)
 * the store is Firestore; without one it is the embedded store seeded from content/.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import azkarContent from '../../../content/Azkar.json';
import doaaContent from '../../../content/Doaa.json';
import storiesContent from '../../../content/Stories.json';
import { randomString } from '../random';
import { chooseCloud, type CloudEnv } from './config';
import { createEmbeddedStore, type KeyValuePort } from './embedded';
import { createFirestoreStore, openFirestore } from './firestore';
import { unavailableStore, type Store } from './store';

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

let current: { store: Store; ready: Promise<void> } | undefined;

function warnOnce(message: string) {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(`[cloud] ${message}`);
}

function open(): { store: Store; ready: Promise<void> } {
  const choice = chooseCloud(readEnv());
  if (choice.kind === 'invalid') {
    warnOnce(choice.reason);
    return { store: unavailableStore(choice.reason), ready: Promise.resolve() };
  }
  if (choice.kind === 'firestore') {
    try {
      const db = openFirestore(choice.config, { persistentCache: Platform.OS === 'web', emulator: choice.emulator });
      return { store: createFirestoreStore(db), ready: Promise.resolve() };
    } catch (error) {
      const reason = `Firebase could not start: ${error instanceof Error ? error.message : String(error)}`;
      warnOnce(reason);
      return { store: unavailableStore(reason), ready: Promise.resolve() };
    }
  }
  const store = createEmbeddedStore({
    persistence: asyncStoragePort,
    content: { Azkar: azkarContent, Doaa: doaaContent, Stories: storiesContent },
    makeId: () => randomString(20),
  });
  return { store, ready: store.ready };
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
