import { createEmbeddedStore } from '../platform/cloud/embedded';
import { Timestamp, type DocumentData, type Store, type StoreDocument } from '../platform/cloud/store';
import type { Preferences } from '../platform/preferences';
import { appState, NEW_USER, setAppState } from '../state/appState';

import { setUserId, whenUserId } from './collections';
import { registerOrCountVisit, USER_ID_LENGTH } from './registration';

const USER_FIELDS = ['userId', 'userName', 'pass', 'createdOn', 'mob', 'email', 'taken', 'visits'];

/** Preferences that record each write in a shared log. */
function fakePrefs(log: string[]): Preferences & { writes: [string, string, number | string][] } {
  const writes: [string, string, number | string][] = [];
  const record = (kind: string) => (key: string, value: number | string) => {
    writes.push([kind, key, value]);
    log.push(`pref ${key}`);
    return Promise.resolve();
  };
  return {
    writes,
    getString: () => undefined,
    getInt: () => undefined,
    getDouble: () => undefined,
    setString: record('string'),
    setInt: record('int'),
    setDouble: record('double'),
  };
}

async function makeStore() {
  const store = createEmbeddedStore({
    persistence: { getItem: async () => null, setItem: async () => undefined },
  });
  await store.ready;
  return store;
}

/** Wraps a store so that its whole-document writes go through `set`. */
function withSet(store: Store, set: Store['set']): Store {
  return { ...store, set };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let randomCalls = 0;
const fakeRandom = (count: number) => Uint8Array.from({ length: count }, (_, i) => (i * 37 + randomCalls++) % 256);

beforeEach(() => {
  setAppState({ userId: NEW_USER });
  setAppState({ fontSize: 28 });
});

describe('first start', () => {
  test('writes one user document with its eight fields, then the three preferences', async () => {
    const store = await makeStore();
    const log: string[] = [];
    const confirmed = withSet(store, async (ref, data) => {
      await store.set(ref, data);
      log.push(`confirmed ${ref.collection.id}`);
    });
    const prefs = fakePrefs(log);
    setAppState({ fontSize: 22 }); // chosen before the registration finished

    await registerOrCountVisit(prefs, { store: confirmed, random: fakeRandom });

    const users = await store.getDocs(store.collection('Users'));
    expect(users).toHaveLength(1);
    const user = users[0] as StoreDocument;
    expect(user.id).toMatch(new RegExp(`^[A-Za-z0-9]{${USER_ID_LENGTH}}$`));
    expect(Object.keys(user.data)).toEqual(USER_FIELDS);
    expect(user.data).toEqual({
      userId: user.id,
      userName: '',
      pass: '',
      createdOn: expect.any(Timestamp),
      mob: '',
      email: '',
      taken: '',
      visits: 0,
    });
    expect(Math.abs((user.data.createdOn as Timestamp).millis - Date.now())).toBeLessThan(60_000);
    expect(prefs.writes).toEqual([
      ['string', 'userId', user.id],
      ['double', 'fontSize', 22],
      ['int', 'colorsPackage', 1],
    ]);
    expect(log).toEqual(['confirmed Users', 'pref userId', 'pref fontSize', 'pref colorsPackage']);
    expect(appState.userId).toBe(user.id);
    await expect(whenUserId()).resolves.toBe(user.id);
  });

  test('a failed document write keeps the new id for this run and, alone, in the preferences for the next start', async () => {
    const store = await makeStore();
    const prefs = fakePrefs([]);
    const failing = withSet(store, () => Promise.reject(new Error('offline')));
    await expect(registerOrCountVisit(prefs, { store: failing, random: fakeRandom })).rejects.toThrow('offline');
    expect(appState.userId).toMatch(/^[A-Za-z0-9]{25}$/);
    expect(prefs.writes).toEqual([['string', 'userId', appState.userId]]);
  });

  test.each([Number.NaN, 0, -4, 65, 1e9, Number.POSITIVE_INFINITY])(
    'a reading size of %p is never copied: 28 is kept',
    async (size) => {
      const prefs = fakePrefs([]);
      setAppState({ fontSize: size });
      await registerOrCountVisit(prefs, { store: await makeStore(), random: fakeRandom });
      expect(prefs.writes).toContainEqual(['double', 'fontSize', 28]);
    },
  );

  test('a write that never completes writes no preference, yet releases whoever waits for the id', async () => {
    const store = await makeStore();
    const prefs = fakePrefs([]);
    const waiting = whenUserId();
    const hanging = withSet(store, () => new Promise<void>(() => undefined));
    void registerOrCountVisit(prefs, { store: hanging, random: fakeRandom });
    const id = await waiting;
    await settle();
    expect(id).toBe(appState.userId);
    expect(id).not.toBe(NEW_USER);
    expect(prefs.writes).toEqual([]);
  });
});

describe('later starts', () => {
  const ID = 'Abcdefghijklmnopqrstuvw12';

  async function storeWithUser(data: DocumentData | undefined) {
    const store = await makeStore();
    if (data) await store.set(store.doc(store.collection('Users'), ID), data);
    return store;
  }

  test('the second start raises visits from 0 to 1 and adds no document', async () => {
    const store = await storeWithUser({ userId: ID, visits: 0 });
    setAppState({ userId: ID });
    const prefs = fakePrefs([]);
    await registerOrCountVisit(prefs, { store });
    await settle();
    const users = await store.getDocs(store.collection('Users'));
    expect(users.map((u) => [u.id, u.data.visits])).toEqual([[ID, 1]]);
    expect(prefs.writes).toEqual([]);
    await expect(whenUserId()).resolves.toBe(ID);
  });

  test.each<[string, DocumentData | undefined]>([
    ['visits is missing', { userId: ID }],
    ['visits is text', { userId: ID, visits: '3' }],
    ['visits is not whole', { userId: ID, visits: 2.5 }],
  ])('no update when %s', async (_label, data) => {
    const store = await storeWithUser(data);
    const update = jest.spyOn(store, 'update');
    setAppState({ userId: ID });
    await registerOrCountVisit(fakePrefs([]), { store });
    await settle();
    expect(update).not.toHaveBeenCalled();
    expect(await store.get(store.doc(store.collection('Users'), ID))).toEqual(data);
  });

  test('a known id without its document (an earlier save failed) saves the document under that id', async () => {
    const store = await storeWithUser(undefined);
    setAppState({ userId: ID });
    const prefs = fakePrefs([]);
    await registerOrCountVisit(prefs, { store, random: fakeRandom });
    const users = await store.getDocs(store.collection('Users'));
    expect(users.map((u) => [u.id, u.data.userId, u.data.visits])).toEqual([[ID, ID, 0]]);
    expect(appState.userId).toBe(ID);
    expect(prefs.writes.map(([, key]) => key)).toEqual(['userId', 'fontSize', 'colorsPackage']);
  });

  test('a failed visit update is swallowed', async () => {
    const store = await storeWithUser({ userId: ID, visits: 4 });
    jest.spyOn(store, 'update').mockRejectedValue(new Error('offline'));
    setAppState({ userId: ID });
    await expect(registerOrCountVisit(fakePrefs([]), { store })).resolves.toBeUndefined();
    await settle();
  });
});

describe('a device whose storage is full', () => {
  test('draws one identifier, keeps it across starts and saves its document once there is room', async () => {
    let full = true;
    const items = new Map<string, string>();
    const port = {
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        if (full) throw new Error('quota exceeded');
        items.set(key, value);
      },
    };
    // The preferences take a short text where the store's whole state no longer fits.
    const kept = new Map<string, string>();
    const prefs: Preferences = {
      ...fakePrefs([]),
      getString: (key) => kept.get(key),
      setString: async (key, value) => {
        kept.set(key, value);
      },
    };
    const start = async () => {
      setAppState({ userId: kept.get('userId') ?? NEW_USER });
      const store = createEmbeddedStore({ persistence: port });
      await store.ready;
      await registerOrCountVisit(prefs, { store, random: fakeRandom }).catch(() => undefined);
      return appState.userId;
    };

    const first = await start();
    expect(first).toMatch(/^[A-Za-z0-9]{25}$/);
    expect(await start()).toBe(first);
    expect(items.size).toBe(0);

    full = false;
    expect(await start()).toBe(first);
    const saved = createEmbeddedStore({ persistence: port });
    const user = await saved.get(saved.doc(saved.collection('Users'), first!));
    expect(user).toMatchObject({ userId: first, visits: 0 });
  });
});

describe('whenUserId', () => {
  test.each([NEW_USER, undefined, ''])('waits while the identifier is %p', async (value) => {
    setAppState({ userId: value });
    let got: string | undefined;
    void whenUserId().then((id) => {
      got = id;
    });
    await settle();
    expect(got).toBeUndefined();
    setUserId(NEW_USER);
    await settle();
    expect(got).toBeUndefined();
    setUserId('Zyxwvutsrqponmlkjihgfedc9');
    await settle();
    expect(got).toBe('Zyxwvutsrqponmlkjihgfedc9');
  });
});
