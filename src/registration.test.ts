/*
 * Runs registerOrCountVisit down its two paths, registering a new device and counting a known
 * one's visit, against an embedded store that starts empty. The identifier in appState picks the
 * path, so it is set back to NEW_USER before each test, and the later starts put a real one there.
 * Wrapped stores make the document write succeed, fail or hang, and a log shared with the fake
 * preferences shows what was written in which order. The last tests cover the wait for an
 * identifier.
 */
import { appState, NEW_USER } from './appState';
import { setUserId, whenUserId } from './collections';
import { createEmbeddedStore } from './platform/cloud/embedded';
import { Timestamp, type DocumentData, type Store, type StoreDocument } from './platform/cloud/store';
import type { Preferences } from './platform/preferences';
import { registerOrCountVisit, USER_ID_LENGTH } from './registration';

/**
 * The order counts: it is compared with Object.keys of the stored document, which toEqual on the
 * object itself would not check.
 */
const USER_FIELDS = ['userId', 'userName', 'pass', 'createdOn', 'mob', 'email', 'taken', 'visits'];

/** Preferences that record each write in a shared log. */
function fakePrefs(log: string[]): Preferences & { writes: [string, string, number | string][] } {
  const writes: [string, string, number | string][] = [];
  // The kind is bound first, so that a value saved through the wrong setter, such as a size stored
  // as an int, shows up in writes.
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
  // Reads find nothing and writes are dropped, so no documents pass from one test's store to the
  // next.
  const store = createEmbeddedStore({
    persistence: { getItem: async () => null, setItem: async () => undefined },
  });
  await store.ready;
  return store;
}

/** Wraps a store so that its whole-document writes go through `set`. */
function withSet(store: Store, set: Store['set']): Store {
  // A copy, not a change to the store: the replacement can still call the original set without
  // calling itself.
  return { ...store, set };
}

/**
 * A timer fires after the promise callbacks already queued, which gives work that nobody awaits a
 * chance to run before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let randomCalls = 0;
/**
 * Both the index and the counter advance per byte, so values step by 38: 0, 38, 76 on the first
 * call. The counter is not reset between tests.
 */
const fakeRandom = (count: number) => Uint8Array.from({ length: count }, (_, i) => (i * 37 + randomCalls++) % 256);

beforeEach(() => {
  appState.userId = NEW_USER;
  appState.fontSize = 28;
});

describe('first start', () => {
  test('writes one user document with its eight fields, then the three preferences', async () => {
    const store = await makeStore();
    const log: string[] = [];
    // Logs after the real write has finished, so the entry marks its completion and not merely the
    // call.
    const confirmed = withSet(store, async (ref, data) => {
      await store.set(ref, data);
      log.push(`confirmed ${ref.collection.id}`);
    });
    const prefs = fakePrefs(log);
    appState.fontSize = 22; // chosen before the registration finished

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
    // The size is 22, not the 28 set before each test: it is read from appState when the
    // preferences are written.
    expect(prefs.writes).toEqual([
      ['string', 'userId', user.id],
      ['double', 'fontSize', 22],
      ['int', 'colorsPackage', 1],
    ]);
    expect(log).toEqual(['confirmed Users', 'pref userId', 'pref fontSize', 'pref colorsPackage']);
    expect(appState.userId).toBe(user.id);
    await expect(whenUserId()).resolves.toBe(user.id);
  });

  test('a failed document write leaves the preferences unwritten but keeps the new id for this run', async () => {
    const store = await makeStore();
    const prefs = fakePrefs([]);
    const failing = withSet(store, () => Promise.reject(new Error('offline')));
    await expect(registerOrCountVisit(prefs, { store: failing, random: fakeRandom })).rejects.toThrow('offline');
    expect(prefs.writes).toEqual([]);
    // The identifier is set before the document write begins, so a rejected write does not take it
    // back.
    expect(appState.userId).toMatch(/^[A-Za-z0-9]{25}$/);
  });

  test('a write that never completes writes no preference, yet releases whoever waits for the id', async () => {
    const store = await makeStore();
    const prefs = fakePrefs([]);
    // Asked for before registration starts, so this covers a waiter that is already pending when
    // the identifier arrives.
    const waiting = whenUserId();
    const hanging = withSet(store, () => new Promise<void>(() => undefined));
    // Not awaited: the document write never settles, so neither does this call, and awaiting it
    // would hang the test.
    void registerOrCountVisit(prefs, { store: hanging, random: fakeRandom });
    const id = await waiting;
    // Leaves time for a preference write that did not wait for the document to show itself.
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
    appState.userId = ID;
    const prefs = fakePrefs([]);
    await registerOrCountVisit(prefs, { store });
    // The visit update is started but not awaited by registerOrCountVisit, so the new count may
    // not be stored when that call returns.
    await settle();
    const users = await store.getDocs(store.collection('Users'));
    expect(users.map((u) => [u.id, u.data.visits])).toEqual([[ID, 1]]);
    expect(prefs.writes).toEqual([]);
    await expect(whenUserId()).resolves.toBe(ID);
  });

  // Adding 1 to the text '3' would give '31', and 2.5 would become 3.5; the whole-number check
  // leaves such documents as they are.
  test.each<[string, DocumentData | undefined]>([
    ['the document is missing', undefined],
    ['visits is missing', { userId: ID }],
    ['visits is text', { userId: ID, visits: '3' }],
    ['visits is not whole', { userId: ID, visits: 2.5 }],
  ])('no update when %s', async (_label, data) => {
    const store = await storeWithUser(data);
    const update = jest.spyOn(store, 'update');
    appState.userId = ID;
    await registerOrCountVisit(fakePrefs([]), { store });
    await settle();
    expect(update).not.toHaveBeenCalled();
    expect(await store.get(store.doc(store.collection('Users'), ID))).toEqual(data);
  });

  test('a failed visit update is swallowed', async () => {
    const store = await storeWithUser({ userId: ID, visits: 4 });
    // The rejection is caught where the update is started, so the call below resolves even though
    // the count is not stored.
    jest.spyOn(store, 'update').mockRejectedValue(new Error('offline'));
    appState.userId = ID;
    await expect(registerOrCountVisit(fakePrefs([]), { store })).resolves.toBeUndefined();
    await settle();
  });
});

describe('whenUserId', () => {
  test.each([NEW_USER, undefined, ''])('waits while the identifier is %p', async (value) => {
    appState.userId = value;
    let got: string | undefined;
    // Not awaited, since the promise must still be pending at the next two checks.
    void whenUserId().then((id) => {
      got = id;
    });
    await settle();
    expect(got).toBeUndefined();
    // Setting the new-user marker again must not release the waiter; that takes a real identifier.
    setUserId(NEW_USER);
    await settle();
    expect(got).toBeUndefined();
    setUserId('Zyxwvutsrqponmlkjihgfedc9');
    await settle();
    expect(got).toBe('Zyxwvutsrqponmlkjihgfedc9');
  });
});
