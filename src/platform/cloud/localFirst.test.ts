import { createEmbeddedStore, STORE_KEY, type KeyValuePort } from './embedded';
import { afterSignIn, CONTENT_VERSIONS, ENTRIES, META, withOwnEntries } from './localFirst';
import type { DocumentData, Store, StoreDocument } from './store';

function memoryPort(): KeyValuePort & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
}

const SHIPPED = { version: 1, documents: { z1: { arZekr: 'shipped', order: 1 } } };
const ID = 'U'.repeat(25);

/** The server: a store that counts what it is asked, and whose writes hang while `offline`. */
async function server(documents: Record<string, Record<string, DocumentData>> = {}) {
  const store = createEmbeddedStore({ persistence: memoryPort() });
  await store.ready;
  for (const [name, docs] of Object.entries(documents))
    for (const [id, data] of Object.entries(docs)) await store.set(store.doc(store.collection(name), id), data);
  const counts = { reads: 0, writes: 0 };
  let offline = false;
  const remote: Store = {
    ...store,
    get: (ref) => (counts.reads++, store.get(ref)),
    getDocs: async (source) => {
      const docs = await store.getDocs(source);
      counts.reads += Math.max(1, docs.length);
      return docs;
    },
    set: (ref, data) => {
      counts.writes++;
      return offline ? new Promise<void>(() => undefined) : store.set(ref, data);
    },
  };
  return {
    store,
    remote,
    counts,
    goOffline: (value: boolean) => {
      offline = value;
    },
  };
}

function open(port: KeyValuePort, remote: Store, signedIn: Promise<string> = Promise.resolve('auth-1')) {
  const local = createEmbeddedStore({
    persistence: port,
    loadContent: { names: ['Azkar'], load: async () => SHIPPED },
    keepNewerContent: true,
  });
  const store = withOwnEntries({
    local,
    remote: afterSignIn(remote, signedIn),
    signedIn,
    contentNames: ['Azkar'],
    warn: () => undefined,
  });
  return { store, local };
}

/** Resolves with the first delivery of `store`'s query on `name` that `ready` accepts. */
function delivered(store: Store, name: string, ready: (docs: StoreDocument[]) => boolean) {
  return new Promise<StoreDocument[]>((resolve, reject) => {
    const stop = store.watch(
      { collection: store.collection(name), filters: [] },
      (docs) => {
        if (!ready(docs)) return;
        setTimeout(stop, 0);
        resolve(docs);
      },
      reject,
    );
  });
}

const entriesRef = (store: Store) => store.doc(store.collection(ENTRIES), `${ID}_Azkar`);
const mine = (liked: Record<string, boolean>) => ({ userId: ID, collection: 'Azkar', liked });

async function serverEntries(remote: Store) {
  return (await remote.getDocs(remote.collection(ENTRIES))).map((doc) => doc.data);
}

/** Until the server holds an entries document that `ready` accepts. */
async function untilOnServer(store: Store, ready: (data: DocumentData) => boolean) {
  await delivered(store, ENTRIES, (docs) => docs.some((doc) => ready(doc.data)));
}

describe('the user entries, kept on the device and written behind', () => {
  test('offline, a like and its undoing show at once; killed before the server confirmed, the next start sends them', async () => {
    const port = memoryPort();
    const server1 = await server();
    server1.goOffline(true);
    const first = open(port, server1.remote);
    await first.store.merge(entriesRef(first.store), mine({ z1: true }));
    await first.store.merge(entriesRef(first.store), mine({ z1: false }));
    await first.store.merge(entriesRef(first.store), { count: { z1: 5 } });
    expect(await first.store.get(entriesRef(first.store))).toEqual({ ...mine({ z1: false }), count: { z1: 5 } });
    expect(await serverEntries(server1.store)).toEqual([]);

    // The app is killed: a new start on the same device, the server reachable again.
    const server2 = await server();
    const second = open(port, server2.remote);
    await second.store.replayed;
    await untilOnServer(server2.store, (data) => data.authUid === 'auth-1');
    // The last write wins: the server gets the like taken back and the count of 5, not 1.
    expect(await serverEntries(server2.store)).toEqual([
      { ...mine({ z1: false }), count: { z1: 5 }, authUid: 'auth-1' },
    ]);
  });

  test('nothing goes to the server before the sign-in, and everything once it is done', async () => {
    const remote = await server();
    let signIn: (uid: string) => void = () => undefined;
    const { store } = open(memoryPort(), remote.remote, new Promise((resolve) => (signIn = resolve)));
    await store.merge(entriesRef(store), mine({ z1: true }));
    expect(remote.counts.writes).toBe(0);
    signIn('auth-2');
    await untilOnServer(remote.store, (data) => data.authUid === 'auth-2');
  });

  test('a confirmed write is not sent again at the next start', async () => {
    const port = memoryPort();
    const remote = await server();
    const first = open(port, remote.remote);
    await first.store.merge(entriesRef(first.store), mine({ z1: true }));
    await untilOnServer(remote.store, () => true);
    // The outbox's mark, once it is saved on the device.
    while (!/"Outbox":\{"[^"]+":\{"pending":false/.test(port.items.get(STORE_KEY) ?? ''))
      await new Promise((resolve) => setTimeout(resolve, 0));
    const writes = remote.counts.writes;
    const second = open(port, remote.remote);
    await second.store.replayed;
    expect(remote.counts.writes).toBe(writes);
  });
});

describe('entries copied by the migration', () => {
  test("are read once, before the device's first write of them, and what the device did itself wins", async () => {
    const copied = { userId: ID, collection: 'Azkar', liked: { z1: true, z2: true }, count: { z1: 4 } };
    const remote = await server({ [ENTRIES]: { [`${ID}_Azkar`]: copied } });
    const port = memoryPort();
    const { store } = open(port, remote.remote);
    await store.merge(entriesRef(store), mine({ z2: false }));
    await untilOnServer(remote.store, (data) => data.authUid === 'auth-1');
    const expected = { ...copied, liked: { z1: true, z2: false }, authUid: 'auth-1' };
    expect(await serverEntries(remote.store)).toEqual([expected]);
    const { authUid: _uid, ...onDevice } = expected;
    expect(await store.get(entriesRef(store))).toEqual(onDevice);

    // The next start does not read them again.
    const reads = remote.counts.reads;
    const again = open(port, remote.remote);
    await again.store.merge(entriesRef(again.store), { count: { z1: 5 } });
    await untilOnServer(remote.store, (data) => (data.count as Record<string, number>).z1 === 5);
    expect(remote.counts.reads).toBe(reads);
  });
});

describe('the content, read once per version', () => {
  test.each([
    ['the server holds the shipped version', 1, 'shipped', 0],
    ['the server holds a newer version', 2, 'from the server', 1],
  ])('%s', async (_name, version, text, collectionReads) => {
    const remote = await server({
      [META]: { [CONTENT_VERSIONS]: { Azkar: version } },
      Azkar: { z1: { arZekr: 'from the server', order: 1 } },
    });
    const port = memoryPort();
    const { store } = open(port, remote.remote);
    await delivered(store, 'Azkar', (docs) => docs[0]?.data.arZekr === text);
    await store.contentChecked('Azkar');
    // One read of the versions, and of the collection only when it is newer.
    expect(remote.counts.reads).toBe(1 + collectionReads);

    // The next start keeps the version it has: the versions are read again, the collection is not.
    const again = open(port, remote.remote);
    await delivered(again.store, 'Azkar', (docs) => docs[0]?.data.arZekr === text);
    await again.store.contentChecked('Azkar');
    expect(remote.counts.reads).toBe(2 + collectionReads);
  });
});
