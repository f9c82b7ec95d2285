/** The layouts of the user's entries on the real Firebase SDK, offline (memory cache, network off). */
import { deleteApp, initializeApp } from 'firebase/app';
import { disableNetwork, initializeFirestore, memoryLocalCache, setLogLevel, terminate } from 'firebase/firestore';

import { createEmbeddedStore } from '../platform/cloud/embedded';
import { createFirestoreStore } from '../platform/cloud/firestore';
import { afterSignIn, withOwnEntries } from '../platform/cloud/localFirst';
import { runEntriesContract } from '../test/entriesContract';

import { ownLayout } from './ownEntries';
import { sharedLayout } from './sharedEntries';

// The app's cloud entry point loads React Native modules; plain Node takes the store's own module.
jest.mock('../platform/cloud', () => ({
  ...jest.requireActual('../platform/cloud/store'),
  getStore: () => {
    throw new Error('each layout is given its store');
  },
}));

setLogLevel('silent');

let appCounter = 0;

async function offlineFirestore() {
  const app = initializeApp({ projectId: 'demo-varelia', apiKey: 'test', appId: 'test' }, `entries-${++appCounter}`);
  const db = initializeFirestore(app, { localCache: memoryLocalCache() });
  await disableNetwork(db);
  return {
    store: createFirestoreStore(db),
    close: async () => {
      await terminate(db);
      await deleteApp(app);
    },
  };
}

runEntriesContract('shared maps, Firestore offline', sharedLayout, offlineFirestore);

// The app's own layout on Firestore: the content and the entries on the device, written behind to the server.
runEntriesContract('their own documents, Firestore offline', ownLayout, async () => {
  const firestore = await offlineFirestore();
  const items = new Map<string, string>();
  const local = createEmbeddedStore({
    persistence: {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
    },
  });
  const signedIn = Promise.resolve('auth-uid');
  const store = withOwnEntries({
    local,
    remote: afterSignIn(firestore.store, signedIn),
    signedIn,
    contentNames: ['Azkar'],
    warn: () => undefined,
  });
  return { store, close: firestore.close };
});
