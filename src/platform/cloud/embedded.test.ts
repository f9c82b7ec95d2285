import { runStoreContract } from './contract';
import { createEmbeddedStore, SET_ASIDE_KEY, STORE_KEY, type KeyValuePort } from './embedded';
import { query, StoreError, Timestamp, where, type StoreDocument } from './store';

/**
 * Exposes the Map behind the port so that a case can inspect or alter the saved text without going
 * through a store.
 */
function memoryPort(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const port: KeyValuePort & { items: Map<string, string> } = {
    items,
    // An absent key reads as null, which the port uses for "nothing saved"; a bare Map lookup
    // would give undefined.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
  return port;
}

runStoreContract(
  'embedded',
  async () => {
    // Each contract case gets its own empty port, so nothing saved by one case is loaded by the
    // next.
    const store = createEmbeddedStore({ persistence: memoryPort() });
    await store.ready;
    return { store };
  },
  { server: true, skipsUnchangedResults: true },
);

const content = (version: number, documents: Record<string, Record<string, unknown>>) => ({ version, documents });

/**
 * Several cases share this object, so a case that needs other content builds a new one and must
 * not change this in place.
 */
const AZKAR_V1 = content(1, {
  z1: { arZekr: 'one', order: 1, likes: {}, userCount: {} },
  z2: { arZekr: 'two', order: 2, likes: {}, userCount: {} },
});

async function open(port: KeyValuePort, contentFiles: Record<string, unknown> = { Azkar: AZKAR_V1 }) {
  const store = createEmbeddedStore({ persistence: port, content: contentFiles });
  await store.ready;
  await store.saved();
  return store;
}

describe('embedded store: content and persistence', () => {
  test('first start seeds the content and saves it in the versioned format', async () => {
    const port = memoryPort();
    const store = await open(port);
    expect((await store.getDocs(store.collection('Azkar'))).map((d) => d.data.arZekr)).toEqual(['one', 'two']);
    // If nothing was saved this parses to null, and the next assertion fails on it.
    const saved = JSON.parse(port.items.get(STORE_KEY) ?? 'null');
    expect(saved).toMatchObject({ format: 1, contentVersion: { Azkar: 1 } });
    expect(Object.keys(saved.collections.Azkar)).toEqual(['z1', 'z2']);
  });

  test('a first start is ready before its save, and a write made meanwhile shares that save', async () => {
    const port = memoryPort();
    const saves: string[] = [];
    const save = port.setItem;
    port.setItem = (key, value) => {
      saves.push(key);
      return save(key, value);
    };
    const store = createEmbeddedStore({ persistence: port, content: { Azkar: AZKAR_V1 } });
    await store.ready;
    expect(port.items.has(STORE_KEY)).toBe(false);
    expect((await store.getDocs(store.collection('Azkar'))).map((d) => d.id)).toEqual(['z1', 'z2']);

    await store.set(store.doc(store.collection('Users'), 'u1'), { visits: 1 });
    expect(saves).toEqual([STORE_KEY]);
    const saved = JSON.parse(port.items.get(STORE_KEY)!);
    expect(Object.keys(saved.collections)).toEqual(expect.arrayContaining(['Azkar', 'Users']));
  });

  test('a restart keeps what was written, timestamps included', async () => {
    const port = memoryPort();
    const first = await open(port);
    const users = first.collection('Users');
    await first.set(first.doc(users, 'u1'), { userId: 'u1', createdOn: Timestamp.fromMillis(42), visits: 0 });
    await first.update(first.doc(first.collection('Azkar'), 'z1'), ['likes', 'u1'], true);

    // The first store is not closed; the second knows only what the port holds, so the assertions
    // below test the saved text and not the first store's memory.
    const second = await open(port);
    const user = await second.get(second.doc(second.collection('Users'), 'u1'));
    // JSON has no timestamp type, so the value must come back as a Timestamp object with its 42
    // milliseconds intact.
    expect((user?.createdOn as Timestamp).millis).toBe(42);
    expect((await second.get(second.doc(second.collection('Azkar'), 'z1')))?.likes).toEqual({ u1: true });
  });

  test('new content keeps user entries of surviving documents, drops removed ones, leaves Users alone', async () => {
    const port = memoryPort();
    const first = await open(port);
    const azkar = first.collection('Azkar');
    await first.update(first.doc(azkar, 'z1'), ['likes', 'u1'], true);
    await first.update(first.doc(azkar, 'z1'), ['userCount', 'u1'], 7);
    await first.update(first.doc(azkar, 'z2'), ['likes', 'u1'], true);
    await first.set(first.doc(first.collection('Users'), 'u1'), { visits: 3 });
    await first.set(first.doc(first.collection('Messages'), 'm1'), { message: 'hi' });

    // The version rises from 1 to 2: z1 has new text and an entry of its own, z2 is gone and z3 is
    // new.
    const v2 = content(2, {
      z1: { arZekr: 'one, corrected', order: 1, likes: { seed: false }, userCount: {} },
      z3: { arZekr: 'three', order: 3, likes: {}, userCount: {} },
    });
    const second = await open(port, { Azkar: v2 });
    const docs = await second.getDocs(second.collection('Azkar'));
    // For z1 the content's seed entry and the user's u1 entry are joined, while the text comes
    // from the new content. The like on z2 goes with its document.
    expect(docs.map((d) => [d.id, d.data])).toEqual([
      ['z1', { arZekr: 'one, corrected', order: 1, likes: { seed: false, u1: true }, userCount: { u1: 7 } }],
      ['z3', { arZekr: 'three', order: 3, likes: {}, userCount: {} }],
    ]);
    expect(await second.get(second.doc(second.collection('Users'), 'u1'))).toEqual({ visits: 3 });
    expect(await second.get(second.doc(second.collection('Messages'), 'm1'))).toEqual({ message: 'hi' });
    expect(JSON.parse(port.items.get(STORE_KEY) ?? '{}').contentVersion).toEqual({ Azkar: 2 });
  });

  test('the same content version is not seeded again', async () => {
    const port = memoryPort();
    const first = await open(port);
    // This edit differs from the content offered on reopening, whose text is 'x' under the same
    // version 1. Seeding again would replace 'kept'.
    await first.update(first.doc(first.collection('Azkar'), 'z1'), ['arZekr'], 'kept');
    const second = await open(port, {
      Azkar: content(1, { ...AZKAR_V1.documents, z1: { arZekr: 'x', order: 1, likes: {}, userCount: {} } }),
    });
    expect((await second.getDocs(second.collection('Azkar'))).map((d) => d.id)).toEqual(['z1', 'z2']);
    expect((await second.get(second.doc(second.collection('Azkar'), 'z1')))?.arZekr).toBe('kept');
  });

  test.each([
    ['not JSON', '{"format": 1, "collections":'],
    ['another format', JSON.stringify({ format: 2, contentVersion: {}, collections: {} })],
    ['no collections', JSON.stringify({ format: 1 })],
    ['a bare value', '42'],
  ])('a saved state that is %s is set aside and the store starts from the content', async (_label, raw) => {
    // The unusable text is planted under the store's own key before opening, as if an earlier run
    // had left it.
    const port = memoryPort({ [STORE_KEY]: raw });
    const store = await open(port);
    // The old text is kept exactly as it was, under a different key, before the main key receives
    // a fresh state in format 1.
    expect(port.items.get(SET_ASIDE_KEY)).toBe(raw);
    expect((await store.getDocs(store.collection('Azkar'))).map((d) => d.id)).toEqual(['z1', 'z2']);
    expect(JSON.parse(port.items.get(STORE_KEY) ?? '{}').format).toBe(1);
  });

  test.each([
    ['the remembrances', 'Azkar'],
    ['the supplications', 'Doaa'],
  ])(
    'a saved state of the current versions that lacks %s seeds them again, keeping every user entry',
    async (_label, missing) => {
      // Two collections with different versions, so that losing one can be checked while the other
      // holds a user's entry.
      const files = { Azkar: AZKAR_V1, Doaa: content(3, { d1: { arDoaa: 'd', order: 1, likes: {} } }) };
      const port = memoryPort();
      const first = await open(port, files);
      const kept = missing === 'Azkar' ? 'Doaa' : 'Azkar';
      const keptId = kept === 'Azkar' ? 'z1' : 'd1';
      await first.update(first.doc(first.collection(kept), keptId), ['likes', 'u1'], true);
      await first.set(first.doc(first.collection('Users'), 'u1'), { visits: 2 });
      const saved = JSON.parse(port.items.get(STORE_KEY)!);
      // Only the collection is removed; its recorded version stays current. A check of versions
      // alone would find nothing to do and leave the collection empty.
      delete saved.collections[missing];
      port.items.set(STORE_KEY, JSON.stringify(saved));

      const second = await open(port, files);
      expect((await second.getDocs(second.collection(missing))).length).toBeGreaterThan(0);
      expect((await second.get(second.doc(second.collection(kept), keptId)))?.likes).toEqual({ u1: true });
      expect(await second.get(second.doc(second.collection('Users'), 'u1'))).toEqual({ visits: 2 });
      // The seeded collection must also be saved again, not just held in memory.
      expect(Object.keys(JSON.parse(port.items.get(STORE_KEY)!).collections)).toContain(missing);
    },
  );

  test.each([
    ['storage that is full', () => true],
    ['storage with no room for the set-aside copy', (key: string) => key === SET_ASIDE_KEY],
  ])('with %s, an unreadable saved state is never overwritten before it is set aside', async (_label, refuses) => {
    const raw = '{"format": 1, "collections":';
    const port = memoryPort({ [STORE_KEY]: raw });
    let full = true;
    const save = port.setItem;
    // While full is true the row decides which keys are refused: every key in the first row, only
    // the set-aside key in the second. Other calls go to the original method, which needs no
    // receiver because it closes over the Map.
    port.setItem = (key, value) =>
      full && refuses(key) ? Promise.reject(new Error('quota exceeded')) : save(key, value);

    const store = await open(port);
    // Failing to save does not stop the store from opening; the content is still available in
    // memory.
    expect((await store.getDocs(store.collection('Azkar'))).map((d) => d.id)).toEqual(['z1', 'z2']);
    const users = store.collection('Users');
    // In the second row the main key would accept this write. It must be refused all the same,
    // because the old text has not been set aside and saving now would destroy the only copy.
    await expect(store.set(store.doc(users, 'u1'), { visits: 0 })).rejects.toThrow('quota exceeded');
    expect(port.items.get(STORE_KEY)).toBe(raw);
    expect(port.items.has(SET_ASIDE_KEY)).toBe(false);

    // Room again: the next save sets the old state aside first, then saves the store.
    full = false;
    await store.set(store.doc(users, 'u2'), { visits: 0 });
    expect(port.items.get(SET_ASIDE_KEY)).toBe(raw);
    // The rejected write of u1 stayed in memory, so the save that succeeds for u2 stores both.
    expect(Object.keys(JSON.parse(port.items.get(STORE_KEY)!).collections.Users)).toEqual(['u1', 'u2']);
  });

  test('unreadable fields of a saved document are dropped, the rest kept', async () => {
    // In the saved format a map is wrapped under "m". The list and the "t" holding text cannot be
    // read and are dropped as fields, whereas the bad entry b is dropped from its map and leaves a
    // in place.
    const raw = JSON.stringify({
      format: 1,
      contentVersion: { Azkar: 1 },
      collections: {
        Users: { u1: { visits: 2, bad: [1, 2], when: { t: 'soon' }, likes: { m: { a: true, b: 'x' } } } },
      },
    });
    const store = await open(memoryPort({ [STORE_KEY]: raw }));
    expect(await store.get(store.doc(store.collection('Users'), 'u1'))).toEqual({ visits: 2, likes: { a: true } });
  });

  test('storage that cannot be read still gives a store with the content', async () => {
    // Only reading fails here; ready must still resolve, which open awaits.
    const port: KeyValuePort = { getItem: () => Promise.reject(new Error('locked')), setItem: async () => undefined };
    const store = await open(port);
    expect((await store.getDocs(store.collection('Azkar'))).map((d) => d.id)).toEqual(['z1', 'z2']);
  });

  test.each([
    ['null', null],
    ['no version', { documents: { z1: { arZekr: 'a' } } }],
    ['a version that is not an integer', { version: '2', documents: {} }],
    ['documents as a list', { version: 1, documents: [{ arZekr: 'a' }] }],
  ])('content that is %s seeds nothing and breaks nothing', async (_label, raw) => {
    // Unusable content gives an empty collection, not an error from opening or from the query.
    const store = await open(memoryPort(), { Azkar: raw });
    expect(await store.getDocs(store.collection('Azkar'))).toEqual([]);
  });

  test('content fields of unsupported kinds are left out', async () => {
    const store = await open(memoryPort(), {
      Azkar: content(1, {
        z1: { arZekr: 'a', list: [1], none: null, likes: { u: true, bad: 'x' } },
        'a/b': { arZekr: 'b' },
      }),
    });
    const docs = await store.getDocs(store.collection('Azkar'));
    // The list and the null are left out as fields, and 'x' is left out as an entry because it is
    // text inside a map. The second document is skipped whole, since its id contains a slash.
    expect(docs.map((d) => [d.id, d.data])).toEqual([['z1', { arZekr: 'a', likes: { u: true } }]]);
  });
});

describe('embedded store: writes and deliveries', () => {
  test('a write resolves only once it is saved', async () => {
    const port = memoryPort();
    const store = await open(port, {});
    let release: (() => void) | undefined;
    // Holds the save open until the case calls release, which first stores the text and then
    // confirms it. That makes the time between writing and confirmation visible.
    port.setItem = (key, value) =>
      new Promise<void>((resolve) => {
        release = () => {
          port.items.set(key, value);
          resolve();
        };
      });
    let done = false;
    const writing = store.set(store.doc(store.collection('Users'), 'u1'), { visits: 0 }).then(() => {
      done = true;
    });
    // The save starts a moment later; until it is confirmed the write stays pending.
    while (!release) await new Promise((resolve) => setTimeout(resolve, 5));
    // A write that resolved too early would have had time to set done by now, so the check below
    // is not passed by mere timing.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done).toBe(false);
    release();
    await writing;
    // Once the write has resolved, the saved text must already contain the document.
    expect(JSON.parse(port.items.get(STORE_KEY) ?? '{}').collections.Users.u1).toEqual({ visits: 0 });
  });

  test('a write that cannot be saved rejects', async () => {
    const port = memoryPort();
    const store = await open(port, {});
    // Replaced only after opening, so the failure belongs to the save of this one write.
    port.setItem = () => Promise.reject(new Error('disk full'));
    await expect(store.set(store.doc(store.collection('Users'), 'u1'), { visits: 0 })).rejects.toThrow('disk full');
  });

  test('deliveries never happen inside the watch or write call', async () => {
    const store = await open(memoryPort());
    const azkar = store.collection('Azkar');
    const seen: StoreDocument[][] = [];
    const stop = store.watch(
      query(azkar, [], ['order']),
      (docs) => seen.push(docs),
      () => undefined,
    );
    // Checked in the same turn as the watch call, so any synchronous delivery would be seen here.
    // The same check follows the update below.
    expect(seen).toHaveLength(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toHaveLength(1);
    const writing = store.update(store.doc(azkar, 'z2'), ['order'], 0);
    expect(seen).toHaveLength(1);
    // Waiting for the write is enough: its delivery must have arrived by the time it resolves,
    // with z2 now first because its order is 0.
    await writing;
    expect(seen.map((docs) => docs.map((d) => d.id))).toEqual([
      ['z1', 'z2'],
      ['z2', 'z1'],
    ]);
    stop();
  });

  test.each([
    ['undefined', { a: undefined }],
    ['NaN', { a: Number.NaN }],
    ['a list', { a: [1] }],
    ['a nested map', { a: { b: { c: true } } }],
  ])('a document holding %s is refused', async (_label, data) => {
    const store = await open(memoryPort(), {});
    const ref = store.doc(store.collection('Users'), 'u1');
    // The cast gets values past the compiler that the types would refuse, so the check at run time
    // is what is being tested.
    await expect(store.set(ref, data as never)).rejects.toBeInstanceOf(StoreError);
    // The refusal must come before anything is stored, even in memory.
    expect(await store.get(ref)).toBeUndefined();
  });

  test('a map entry update with a map as value is refused', async () => {
    const store = await open(memoryPort());
    const ref = store.doc(store.collection('Azkar'), 'z1');
    // The path already leads into a map, so a map as value would nest one inside another, which
    // the store refuses for whole documents too.
    await expect(store.update(ref, ['likes', 'u1'], { x: true })).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(await store.getDocs(query(store.collection('Azkar'), [where(['likes', 'u1'], true)]))).toEqual([]);
  });
});

describe('embedded store: a saved copy repaired from the content', () => {
  // The version matches the one in the planted state, so what triggers seeding in these cases is
  // the shape of the saved documents and not a newer version.
  const FILES = {
    Azkar: content(1, {
      z1: { arZekr: 'one', arSubCategory: 'm', isActive: true, order: 1, likes: {}, userCount: {} },
      z2: { arZekr: 'two', arSubCategory: 'm', isActive: true, order: 2, likes: {}, userCount: {} },
    }),
  };
  // User entries in the saved form, with each map under "m". They sit in the damaged z1, where the
  // repair has to rescue them.
  const entries = { likes: { m: { u1: true, u2: false } }, userCount: { m: { u1: 4 } } };
  const z2 = { arZekr: 'two', arSubCategory: 'm', isActive: true, order: 2, likes: { m: {} }, userCount: { m: {} } };

  test.each<[string, Record<string, unknown>]>([
    ['an empty collection', {}],
    ['a null document', { z1: null, z2 }],
    ['a document without its text', { z1: { arSubCategory: 'm', isActive: true, order: 1, ...entries }, z2 }],
    ['"isActive" as a text', { z1: { arZekr: 'one', arSubCategory: 'm', isActive: 'true', order: 1, ...entries }, z2 }],
    [
      '"order" as a map',
      { z1: { arZekr: 'one', arSubCategory: 'm', isActive: true, order: { m: {} }, ...entries }, z2 },
    ],
  ])("%s is seeded again, keeping the users' entries", async (label, docs) => {
    const raw = JSON.stringify({ format: 1, contentVersion: { Azkar: 1 }, collections: { Azkar: docs } });
    const port = memoryPort({ [STORE_KEY]: raw });
    const store = await open(port, FILES);
    // Uses the filter and the order that the damage affects: a text in isActive, for instance,
    // would make z1 vanish from this list if it were not repaired.
    const listed = await store.getDocs(query(store.collection('Azkar'), [where(['isActive'], true)], ['order']));
    expect(listed.map((d) => [d.id, d.data.arZekr])).toEqual([
      ['z1', 'one'],
      ['z2', 'two'],
    ]);
    // In these two rows the planted state holds no entries for z1, so there is nothing to keep.
    // The other rows carry u1 and u2, and the false value must survive like the true one.
    const kept = label === 'an empty collection' || label === 'a null document' ? {} : { u1: true, u2: false };
    expect(listed[0]?.data.likes).toEqual(kept);
    // No write is made here whose promise could be awaited, so the pause gives the store time to
    // save the repair by itself.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(JSON.parse(port.items.get(STORE_KEY)!).collections.Azkar.z1.arZekr).toBe('one');
  });

  test('a sound saved document is left as it is, with its own values', async () => {
    // The text differs from the content's 'one', but each field is present and of the right kind.
    // Repair must go by shape; comparing values with the content would undo the edit.
    const saved = { z1: { ...z2, arZekr: 'edited', order: 1 }, z2 };
    const raw = JSON.stringify({ format: 1, contentVersion: { Azkar: 1 }, collections: { Azkar: saved } });
    const store = await open(memoryPort({ [STORE_KEY]: raw }), FILES);
    expect((await store.get(store.doc(store.collection('Azkar'), 'z1')))?.arZekr).toBe('edited');
  });
});

/** One storage shared by several stores, as two tabs share localStorage: each hears the others' saves. */
function sharedPort() {
  const items = new Map<string, string>();
  const heard = new Set<() => void>();
  const tab = (): KeyValuePort => {
    let own: (() => void) | undefined;
    return {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => {
        items.set(key, value);
        heard.forEach((listener) => listener !== own && setTimeout(listener, 0));
      },
      subscribe(onChange) {
        own = onChange;
        heard.add(onChange);
        return () => heard.delete(onChange);
      },
    };
  };
  return { items, tab, listening: () => heard.size };
}

describe('embedded store: two tabs on one storage', () => {
  test("each tab's saves keep the other's, and each tab delivers the other's writes", async () => {
    const shared = sharedPort();
    const a = await open(shared.tab());
    // Both stores are open before the first write, so each starts from a copy without the other's
    // changes. A save that simply wrote out its own copy would erase what the other tab had saved.
    const b = await open(shared.tab());
    const azkar = a.collection('Azkar');
    const seenByB: unknown[] = [];
    b.watch(
      query(azkar, [where(['likes', 'uA'], true)]),
      (docs) => seenByB.push(docs.map((d) => d.id)),
      () => undefined,
    );
    // The writes alternate between the tabs and meet on z2, where one tab sets a count and the
    // other a like; both fields must survive.
    await a.update(a.doc(azkar, 'z1'), ['likes', 'uA'], true);
    await b.update(b.doc(azkar, 'z2'), ['userCount', 'uB'], 3);
    await b.add(b.collection('Messages'), { message: 'from b' });
    await a.update(a.doc(azkar, 'z2'), ['likes', 'uA'], true);
    // Lets the zero-delay listeners run and the last change reach tab b before the results are
    // compared.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // Opened on a separate port holding a copy of the saved text, so the result shows what storage
    // contains and owes nothing to either tab's memory.
    const reopened = await open(memoryPort({ [STORE_KEY]: shared.items.get(STORE_KEY)! }));
    const docs = await reopened.getDocs(azkar);
    expect(docs.map((d) => [d.id, d.data.likes, d.data.userCount])).toEqual([
      ['z1', { uA: true }, {}],
      ['z2', { uA: true }, { uB: 3 }],
    ]);
    expect((await reopened.getDocs(reopened.collection('Messages'))).map((d) => d.data.message)).toEqual(['from b']);
    // Tab b starts with no match, then sees z1 and later z2 through a's writes. Its own count on
    // z2 and its message do not change this result and add no delivery.
    expect(seenByB).toEqual([[], ['z1'], ['z1', 'z2']]);
  });

  test('a closed store stops hearing the other tab', async () => {
    const shared = sharedPort();
    const a = await open(shared.tab());
    const b = await open(shared.tab());
    expect(shared.listening()).toBe(2);
    b.close();
    expect(shared.listening()).toBe(1);
    a.close();
    expect(shared.listening()).toBe(0);
  });
});

describe('embedded store: storage full', () => {
  test('unsaved changes are kept and saved once there is room, on a timer; the failure is told while it lasts', async () => {
    const port = memoryPort();
    // The short retry interval lets the timer act within the test.
    const store = createEmbeddedStore({ persistence: port, content: { Azkar: AZKAR_V1 }, saveRetryMs: 50 });
    await store.ready;
    const failing: boolean[] = [];
    // The listener is told the current state on subscribing, which accounts for the first false in
    // the lists below.
    store.subscribeSaveFailure((now) => failing.push(now));
    let full = true;
    const save = port.setItem;
    port.setItem = (key, value) => (full ? Promise.reject(new Error('QuotaExceededError')) : save(key, value));

    const azkar = store.collection('Azkar');
    await expect(store.update(store.doc(azkar, 'z1'), ['likes', 'u1'], true)).rejects.toThrow('QuotaExceededError');
    // A second write while storage is full also rejects, yet it adds no further true: the listener
    // hears changes of state, not each failure.
    await expect(store.add(store.collection('Messages'), { message: 'kept' })).rejects.toThrow();
    // Still there for this run, though not saved.
    expect((await store.get(store.doc(azkar, 'z1')))?.likes).toEqual({ u1: true });
    expect(failing).toEqual([false, true]);

    full = false;
    // No write is made after room returns, so only the retry timer can bring about the save. 200
    // ms leaves time for several intervals of 50.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(failing).toEqual([false, true, false]);
    const reopened = await open(memoryPort({ [STORE_KEY]: port.items.get(STORE_KEY)! }));
    // The handle came from the first store and works with this one as well. The like and the
    // message were both rejected when written, and both must now be in the saved text.
    expect((await reopened.get(reopened.doc(azkar, 'z1')))?.likes).toEqual({ u1: true });
    expect((await reopened.getDocs(reopened.collection('Messages'))).map((d) => d.data.message)).toEqual(['kept']);
  });
});

describe('embedded store: a full per-user map', () => {
  test("a new user's entry is refused and changes nothing; those already there still change", async () => {
    const files = {
      Azkar: content(1, { z1: { arZekr: 'one', order: 1, likes: { u1: true, u2: true }, userCount: {} } }),
    };
    // With a limit of 2 the likes map is full from the start, holding u1 and u2.
    const store = createEmbeddedStore({ persistence: memoryPort(), content: files, mapLimit: 2 });
    const ref = store.doc(store.collection('Azkar'), 'z1');
    // u3 would be the third key, so the update is refused, and the likes read back afterwards are
    // unchanged.
    await expect(store.update(ref, ['likes', 'u3'], true)).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await store.get(ref))?.likes).toEqual({ u1: true, u2: true });
    // Changing u1 adds no key, so the full map accepts it.
    await store.update(ref, ['likes', 'u1'], false);
    // The limit counts each map by itself: u3 is refused in likes but fits in userCount, which is
    // still empty.
    await store.update(ref, ['userCount', 'u3'], 1);
    expect(await store.get(ref)).toMatchObject({ likes: { u1: false, u2: true }, userCount: { u3: 1 } });
  });
});
