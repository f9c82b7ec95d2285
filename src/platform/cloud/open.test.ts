import type { CloudEnv, EntryLayoutKind } from './config';
import type { KeyValuePort } from './embedded';
import { afterSignIn, withOwnEntries } from './localFirst';
import { openCloud, type CloudDeps } from './open';
import { withShippedContent } from './shipped';
import { StoreError, unavailableStore, type Query, type Store, type StoreDocument } from './store';

const PROJECT: CloudEnv = {
  projectId: 'demo-varelia',
  apiKey: 'key',
  appId: 'app',
};
const AZKAR = { version: 1, documents: { z1: { arZekr: 'one', order: 1 } } };

function memoryPort(): KeyValuePort {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
}

/** A stand-in for the Firestore adapter's module, over a store that records what it is asked. */
function fakeFirestore() {
  const calls: string[] = [];
  const inner: Store = {
    ...unavailableStore('fake'),
    get: async (ref) => {
      calls.push(`get ${ref.collection.id}/${ref.id}`);
      return { visits: 3 };
    },
    watch: (q, onNext) => {
      calls.push(`watch ${q.collection.id}`);
      onNext([]);
      return () => calls.push(`unwatch ${q.collection.id}`);
    },
  };
  const sourced = {
    ...inner,
    watchWithSource: (q: Query, onNext: (docs: StoreDocument[], fromCache: boolean) => void) =>
      inner.watch(q, (docs) => onNext(docs, false), jest.fn()),
  };
  const openFirestore = jest.fn(() => ({ app: {}, db: {} }) as never);
  const module = {
    openFirestore,
    createFirestoreStore: jest.fn(() => sourced),
    withShippedContent,
    withOwnEntries,
    afterSignIn,
    startAnonymousAuth: jest.fn(async () => 'auth-uid'),
  };
  return {
    calls,
    openFirestore,
    module: module as unknown as typeof import('./firestore'),
  };
}

function deps(overrides: Partial<CloudDeps> = {}) {
  const firestore = fakeFirestore();
  const all = {
    loadFirestore: jest.fn(async () => firestore.module),
    content: { names: ['Azkar'], load: jest.fn(async (_name: string): Promise<unknown> => AZKAR) },
    persistence: memoryPort(),
    makeId: () => 'id',
    persistentCache: true,
    prefetchContent: false,
    userId: () => 'u1',
    mapLimit: 10,
    layout: 'shared' as EntryLayoutKind,
    warn: jest.fn(),
    ...overrides,
  };
  return { deps: all, firestore };
}

describe('openCloud: which store is loaded', () => {
  test.each([
    ['no project', {}, { firestore: 0, content: 1 }],
    ['a blank project id', { projectId: '  ', apiKey: 'key', appId: 'app' }, { firestore: 0, content: 1 }],
    ['a project with its keys', PROJECT, { firestore: 1, content: 0 }],
    ['the emulator without keys', { projectId: 'demo', emulatorHost: '127.0.0.1:8080' }, { firestore: 1, content: 0 }],
    ['a project missing its keys', { projectId: 'demo' }, { firestore: 0, content: 0 }],
  ])('%s', async (_name, env: CloudEnv, asked) => {
    const { deps: d } = deps();
    const { store, ready } = openCloud(env, d);
    await ready;
    expect(d.loadFirestore).toHaveBeenCalledTimes(asked.firestore);
    // A content file is read when its collection is first used, not at start-up.
    expect(d.content.load).not.toHaveBeenCalled();
    if (asked.content) await store.getDocs(store.collection('Azkar'));
    expect(d.content.load).toHaveBeenCalledTimes(asked.content);
  });
});

/** The first delivery of a live query on the whole of "Azkar": its ids, or its error. */
function nextDelivery(store: Store) {
  return new Promise<{ docs: string[] } | { error: unknown }>((resolve) => {
    const stop = store.watch(
      { collection: store.collection('Azkar'), filters: [] },
      (docs) => {
        stop();
        resolve({ docs: docs.map((doc) => doc.id) });
      },
      (error) => {
        stop();
        resolve({ error });
      },
    );
  });
}

describe('openCloud: the store it gives', () => {
  test('without a project, the embedded store is seeded from the loaded content', async () => {
    const { deps: d } = deps();
    const { store, ready } = openCloud({}, d);
    const docs = store.getDocs(store.collection('Azkar')); // asked before the content is in
    await ready;
    expect((await docs).map((doc) => doc.data.arZekr)).toEqual(['one']);
  });

  test('content that cannot be loaded: its lists report an error, the store works, a new query tries again', async () => {
    const load = jest.fn(async (): Promise<unknown> => Promise.reject(new Error('gone')));
    const { deps: d } = deps({ content: { names: ['Azkar'], load } });
    const { store, ready } = openCloud({}, d);
    await ready;
    const first = await nextDelivery(store);
    expect(first).toEqual({ error: expect.objectContaining({ code: 'unavailable' }) });
    await store.set(store.doc(store.collection('Users'), 'u1'), { visits: 1 });
    expect(await store.get(store.doc(store.collection('Users'), 'u1'))).toEqual({ visits: 1 });

    load.mockImplementation(async () => AZKAR);
    const second = await nextDelivery(store);
    expect(second).toEqual({ docs: ['z1'] });
    expect(load).toHaveBeenCalledTimes(2); // for the first query, then for the second
  });

  test('start-up never waits for the content: a list waits for it alone', async () => {
    let answer: (raw: unknown) => void = () => undefined;
    const load = jest.fn(() => new Promise<unknown>((resolve) => (answer = resolve)));
    const { deps: d } = deps({ content: { names: ['Azkar'], load } });
    const { store, ready } = openCloud({}, d);
    await ready; // with the content still on the way
    const delivered = nextDelivery(store);
    await new Promise((resolve) => setTimeout(resolve, 50));
    answer(AZKAR);
    expect(await delivered).toEqual({ docs: ['z1'] });
  });

  test('with a project, calls made before the adapter is in reach it once it is', async () => {
    const { deps: d, firestore } = deps();
    const { store, ready } = openCloud(PROJECT, d);
    const read = store.get(store.doc(store.collection('Users'), 'u1'));
    const deliveries: unknown[] = [];
    const stop = store.watch(
      { collection: store.collection('Azkar'), filters: [] },
      (docs) => deliveries.push(docs),
      jest.fn(),
    );
    await ready;
    expect(await read).toEqual({ visits: 3 });
    expect(deliveries).toEqual([[]]);
    stop();
    expect(firestore.calls).toEqual(['get Users/u1', 'watch Azkar', 'unwatch Azkar']);
    expect(firestore.openFirestore).toHaveBeenCalledWith(expect.objectContaining({ projectId: 'demo-varelia' }), {
      persistentCache: true,
      emulator: undefined,
    });
  });

  test('a live query stopped before the adapter is in never starts', async () => {
    const { deps: d, firestore } = deps();
    const { store, ready } = openCloud(PROJECT, d);
    store.watch({ collection: store.collection('Azkar'), filters: [] }, jest.fn(), jest.fn())();
    await ready;
    expect(firestore.calls).toEqual([]);
  });

  test.each([
    [
      'the adapter cannot be fetched',
      {
        loadFirestore: jest.fn(async () => Promise.reject(new Error('offline'))),
      },
    ],
    [
      'the SDK refuses the configuration',
      {
        loadFirestore: jest.fn(async () => {
          const { module } = fakeFirestore();
          return {
            ...module,
            openFirestore: () => {
              throw new Error('bad options');
            },
          } as typeof module;
        }),
      },
    ],
  ])('%s: start-up goes on, and every call fails as not configured', async (_name, overrides) => {
    const { deps: d } = deps(overrides);
    const { store, ready } = openCloud(PROJECT, d);
    await expect(ready).resolves.toBeUndefined();
    await expect(store.get(store.doc(store.collection('Users'), 'u1'))).rejects.toEqual(
      expect.objectContaining({ code: 'not-configured' }),
    );
    expect(d.warn).toHaveBeenCalledWith(expect.stringContaining('Firebase could not start'));
  });

  test('a broken configuration fails every call without loading anything', async () => {
    const { deps: d } = deps();
    const { store } = openCloud({ projectId: 'demo' }, d);
    await expect(store.getDocs(store.collection('Azkar'))).rejects.toBeInstanceOf(StoreError);
  });
});
