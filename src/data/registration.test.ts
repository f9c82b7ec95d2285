import { createEmbeddedStore } from '../platform/cloud/embedded';
import { Timestamp, type DocumentData, type Store, type StoreDocument } from '../platform/cloud/store';
import type { Preferences, SharedDevice } from '../platform/preferences';
import { subscribeSaveFailures } from '../platform/saveFailure';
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
    // The getters can stay empty because registration takes the stored id and the reading size
    // from the app state, not from the preferences.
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
  // The later key wins, so only set is replaced; the other methods are those of the given store.
  return { ...store, set };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits, a task at a time, until `done` holds. */
async function waitFor(done: () => boolean) {
  while (!done()) await settle();
}

/** The device's storage and the tabs' lock; the first `refusals` writes are refused (storage full). */
function fakeDevice(log: string[] = [], refusals = 0): SharedDevice & { items: Map<string, string> } {
  const items = new Map<string, string>();
  let turn: Promise<unknown> = Promise.resolve();
  return {
    items,
    storage: {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => {
        if (refusals > 0) {
          refusals--;
          throw new Error('quota exceeded');
        }
        items.set(key, value);
        log.push(`device ${key}`);
      },
    },
    lock: (_name, work) => {
      const run = turn.then(work);
      turn = run.catch(() => undefined);
      return run;
    },
  };
}

/** A store whose writes to the server never complete (offline), as Firestore's do. */
const offline = (store: Store): Store => ({ ...store, set: () => new Promise<void>(() => undefined) });

let randomCalls = 0;
/**
 * The counter rises with each byte, not each call: the first draw starts 0, 38, 76, and the next
 * one goes on from where the counter stands. Separate draws thus differ, and an id drawn twice by
 * mistake shows.
 */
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
    const device = fakeDevice(log);
    setAppState({ fontSize: 22 }); // chosen before the registration finished

    await registerOrCountVisit(prefs, { store: confirmed, random: fakeRandom, device });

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
    expect(device.items.get('userId')).toBe(user.id);
    expect(prefs.writes).toEqual([
      ['double', 'fontSize', 22],
      ['int', 'colorsPackage', 1],
    ]);
    // The identifier is on the device before anything goes to the server.
    expect(log).toEqual(['device userId', 'pref fontSize', 'pref colorsPackage', 'confirmed Users']);
    expect(appState.userId).toBe(user.id);
    await expect(whenUserId()).resolves.toBe(user.id);
  });

  test('a failed document write keeps the new id, already on the device', async () => {
    const store = await makeStore();
    const device = fakeDevice();
    const failing = withSet(store, () => Promise.reject(new Error('offline')));
    await expect(registerOrCountVisit(fakePrefs([]), { store: failing, random: fakeRandom, device })).rejects.toThrow(
      'offline',
    );
    expect(appState.userId).toMatch(/^[A-Za-z0-9]{25}$/);
    expect(device.items.get('userId')).toBe(appState.userId);
  });

  test.each([Number.NaN, 0, -4, 65, 1e9, Number.POSITIVE_INFINITY])(
    'a reading size of %p is never copied: 28 is kept',
    async (size) => {
      const prefs = fakePrefs([]);
      setAppState({ fontSize: size });
      await registerOrCountVisit(prefs, { store: await makeStore(), random: fakeRandom, device: fakeDevice() });
      expect(prefs.writes).toContainEqual(['double', 'fontSize', 28]);
    },
  );

  test('offline: the identifier is kept on the device, and the next start keeps it and saves its document', async () => {
    const store = await makeStore();
    const device = fakeDevice();
    const waiting = whenUserId();
    void registerOrCountVisit(fakePrefs([]), { store: offline(store), random: fakeRandom, device });
    const id = await waiting;
    expect(id).not.toBe(NEW_USER);
    await waitFor(() => device.items.get('userId') === id);

    // The next start, with the server back: the same identifier, and its document.
    setAppState({ userId: device.items.get('userId') });
    await registerOrCountVisit(fakePrefs([]), { store, random: fakeRandom, device });
    expect(appState.userId).toBe(id);
    expect((await store.getDocs(store.collection('Users'))).map((u) => u.id)).toEqual([id]);
  });

  test('storage full from the first start: the identifier is tried again, the notice shows until it is kept', async () => {
    const store = await makeStore();
    const log: string[] = [];
    const device = fakeDevice(log, 2);
    const notices: boolean[] = [];
    const stop = subscribeSaveFailures((failing) => notices.push(failing));
    const sent = withSet(store, async (ref, data) => {
      log.push('server Users');
      await store.set(ref, data);
    });
    await registerOrCountVisit(fakePrefs([]), { store: sent, random: fakeRandom, device, retryMs: 1 });
    stop();
    expect(device.items.get('userId')).toBe(appState.userId);
    expect(notices).toEqual([false, true, false]);
    // Nothing went to the server under an identifier the device had not kept.
    expect(log).toEqual(['device userId', 'server Users']);
  });

  test('two tabs starting together agree on one identifier', async () => {
    const store = await makeStore();
    const device = fakeDevice();
    const ids: string[] = [];
    const recording = withSet(store, async (ref) => {
      ids.push(ref.id);
    });
    const tab = () => registerOrCountVisit(fakePrefs([]), { store: recording, random: fakeRandom, device });
    await Promise.all([tab(), tab()]);
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
    expect(device.items.get('userId')).toBe(ids[0]);
  });
});

describe('later starts', () => {
  const ID = 'Abcdefghijklmnopqrstuvw12';

  async function storeWithUser(data: DocumentData | undefined) {
    const store = await makeStore();
    // With no data the store stays empty, which registration sees as a known id whose document was
    // never saved.
    if (data) await store.set(store.doc(store.collection('Users'), ID), data);
    return store;
  }

  test('the second start raises visits from 0 to 1 and adds no document', async () => {
    const store = await storeWithUser({ userId: ID, visits: 0 });
    setAppState({ userId: ID });
    const prefs = fakePrefs([]);
    await registerOrCountVisit(prefs, { store });
    // The visit update is not awaited by registration, so it gets a turn to finish before the
    // document is read.
    await settle();
    const users = await store.getDocs(store.collection('Users'));
    expect(users.map((u) => [u.id, u.data.visits])).toEqual([[ID, 1]]);
    expect(prefs.writes).toEqual([]);
    await expect(whenUserId()).resolves.toBe(ID);
  });

  // Text fails the typeof check and 2.5 fails isSafeInteger; a missing count fails both. Without
  // the checks, '3' + 1 would store the text '31'.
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
  });

  test.each([
    ['registered before sign-in: the first signed-in start claims it', { userId: ID, visits: 2 }, 'auth-1', 'auth-1'],
    ['already claimed: the uid stays as recorded', { userId: ID, visits: 2, authUid: 'auth-0' }, 'auth-1', 'auth-0'],
    ['without Firebase: nothing is recorded', { userId: ID, visits: 2 }, undefined, undefined],
  ])('%s', async (_label, data, authUid, recorded) => {
    const store = await storeWithUser(data);
    setAppState({ userId: ID });
    await registerOrCountVisit(fakePrefs([]), { store, signedIn: Promise.resolve(authUid) });
    await settle();
    await settle();
    expect(await store.get(store.doc(store.collection('Users'), ID))).toEqual({
      ...data,
      visits: 3,
      ...(recorded ? { authUid: recorded } : {}),
    });
  });

  test('a new user document records the auth uid it was made with', async () => {
    const store = await makeStore();
    await registerOrCountVisit(fakePrefs([]), {
      store,
      random: fakeRandom,
      device: fakeDevice(),
      signedIn: Promise.resolve('auth-9'),
    });
    const [user] = await store.getDocs(store.collection('Users'));
    expect(user?.data.authUid).toBe('auth-9');
  });

  test('a failed visit update is swallowed', async () => {
    const store = await storeWithUser({ userId: ID, visits: 4 });
    jest.spyOn(store, 'update').mockRejectedValue(new Error('offline'));
    setAppState({ userId: ID });
    await expect(registerOrCountVisit(fakePrefs([]), { store })).resolves.toBeUndefined();
    // Lets the rejected update reach its own catch while the test is still running, so an
    // unhandled rejection would surface here.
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
    // The identifier's short text finds room where the store's whole state no longer fits.
    const device = fakeDevice();
    const start = async () => {
      setAppState({ userId: device.items.get('userId') ?? NEW_USER });
      const store = createEmbeddedStore({ persistence: port });
      await store.ready;
      await registerOrCountVisit(fakePrefs([]), { store, random: fakeRandom, device }).catch(() => undefined);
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
    // Publishing the marker changes the app state but releases nobody, so the waiting promise must
    // survive it and still resolve with the real id below.
    setUserId(NEW_USER);
    await settle();
    expect(got).toBeUndefined();
    setUserId('Zyxwvutsrqponmlkjihgfedc9');
    await settle();
    expect(got).toBe('Zyxwvutsrqponmlkjihgfedc9');
  });
});
