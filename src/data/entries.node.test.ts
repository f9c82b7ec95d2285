/** The layouts of the user's entries on the real Firebase SDK, offline (memory cache, network off). */
import { deleteApp, initializeApp } from 'firebase/app';
import { disableNetwork, initializeFirestore, memoryLocalCache, setLogLevel, terminate } from 'firebase/firestore';

import { createFirestoreStore } from '../platform/cloud/firestore';
import { runEntriesContract } from '../test/entriesContract';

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
