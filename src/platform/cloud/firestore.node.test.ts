/**
 * The store contract against the real Firebase SDK: offline (memory cache, network off) always, and
 * against an emulator in full when FIRESTORE_EMULATOR_HOST names one.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  disableNetwork,
  initializeFirestore,
  memoryLocalCache,
  setLogLevel,
  terminate,
} from 'firebase/firestore';

import { parseHostPort } from './config';
import { runStoreContract } from './contract';
import { createFirestoreStore } from './firestore';

setLogLevel('silent');

let appCounter = 0;

async function openSubject(emulator: { host: string; port: number } | undefined) {
  const app = initializeApp({ projectId: 'demo-varelia', apiKey: 'test', appId: 'test' }, `contract-${++appCounter}`);
  const db = initializeFirestore(app, { localCache: memoryLocalCache() });
  if (emulator) connectFirestoreEmulator(db, emulator.host, emulator.port);
  else await disableNetwork(db);
  return {
    store: createFirestoreStore(db),
    close: async () => {
      await terminate(db);
      await deleteApp(app);
    },
  };
}

runStoreContract('firestore, offline', () => openSubject(undefined), { server: false, skipsUnchangedResults: false });

const emulator = process.env.FIRESTORE_EMULATOR_HOST ? parseHostPort(process.env.FIRESTORE_EMULATOR_HOST) : undefined;
runStoreContract('firestore, emulator', () => openSubject(emulator), {
  server: true,
  skipsUnchangedResults: false,
  skipAll: emulator === undefined,
});

test('with no server, the SDK gives an empty result from its cache, and says it came from the cache', async () => {
  const { store, close } = await openSubject(undefined);
  const seen = await new Promise<[number, boolean]>((resolve) => {
    const stop = store.watchWithSource(
      { collection: store.collection('Azkar'), filters: [] },
      (docs, fromCache) => {
        stop();
        resolve([docs.length, fromCache]);
      },
      () => undefined,
    );
  });
  expect(seen).toEqual([0, true]);
  await close();
});
