/**
 * The README's daily user, driven against the store: one visit to each section, counter mode once, 30
 * counts, the home button, a restart. The server is an embedded store holding the real content, wrapped
 * to count what Firestore would bill: a read per document returned or delivered (a changed one after the
 * first result), a write per document written. Run by bench/daily-user.mjs.
 */
import fs from 'fs';
import path from 'path';

import { azkarQuery } from '../../src/azkar/azkarLogic';
import { setUserId } from '../../src/data/collections';
import { ownLayout } from '../../src/data/ownEntries';
import { registerOrCountVisit } from '../../src/data/registration';
import { sharedLayout } from '../../src/data/sharedEntries';
import type { EntryLayout } from '../../src/data/userEntries';
import { doaaQuery } from '../../src/doaa/doaaQuery';
import { createEmbeddedStore, type KeyValuePort } from '../../src/platform/cloud/embedded';
import { afterSignIn, CONTENT_VERSIONS, META, withOwnEntries } from '../../src/platform/cloud/localFirst';
import type { DocumentData, Query, Store, StoreDocument } from '../../src/platform/cloud/store';
import { sameData } from '../../src/platform/cloud/values';
import type { Preferences, SharedDevice } from '../../src/platform/preferences';
import { setAppState, NEW_USER } from '../../src/state/appState';
import { storiesQuery } from '../../src/stories/storiesLogic';

const root = path.resolve(__dirname, '../..');
const NAMES = ['Azkar', 'Doaa', 'Stories'] as const;
type Content = { version: number; documents: Record<string, Record<string, unknown>> };
const content = Object.fromEntries(
  NAMES.map((name) => [name, JSON.parse(fs.readFileSync(path.join(root, `content/${name}.json`), 'utf8')) as Content]),
) as Record<(typeof NAMES)[number], Content>;

const memory = (): KeyValuePort => {
  const items = new Map<string, string>();
  return { getItem: async (key) => items.get(key) ?? null, setItem: async (key, value) => void items.set(key, value) };
};
const device = (): SharedDevice => {
  const items = new Map<string, string>();
  return {
    storage: {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
    },
  };
};
const prefs: Preferences = {
  getString: () => undefined,
  getInt: () => undefined,
  getDouble: () => undefined,
  setString: async () => undefined,
  setInt: async () => undefined,
  setDouble: async () => undefined,
};
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 50));
};

interface Counted {
  store: Store;
  counts: { reads: number; writes: number };
}

/** The server: every read and write counted as Firestore bills them. */
async function server(layout: 'shared' | 'own', newerContent: boolean): Promise<Counted> {
  const inner = createEmbeddedStore({ persistence: memory() });
  await inner.ready;
  for (const name of NAMES) {
    for (const [id, fields] of Object.entries(content[name].documents)) {
      const data = { ...fields } as DocumentData;
      if (layout === 'own') {
        delete data.likes;
        delete data.userCount;
      }
      await inner.set(inner.doc(inner.collection(name), id), data);
    }
  }
  const bump = newerContent ? 1 : 0;
  await inner.set(
    inner.doc(inner.collection(META), CONTENT_VERSIONS),
    Object.fromEntries(NAMES.map((name) => [name, content[name].version + bump])),
  );
  const counts = { reads: 0, writes: 0 };
  const write =
    <A extends unknown[]>(call: (...args: A) => Promise<unknown>) =>
    (...args: A) => {
      counts.writes++;
      return call(...args);
    };
  const store: Store = {
    ...inner,
    get: (ref) => {
      counts.reads++;
      return inner.get(ref);
    },
    getDocs: async (source) => {
      const docs = await inner.getDocs(source);
      counts.reads += Math.max(1, docs.length);
      return docs;
    },
    watch(q: Query, onNext, onError) {
      let last: readonly StoreDocument[] | undefined;
      return inner.watch(
        q,
        (docs) => {
          const before = new Map((last ?? []).map((doc) => [doc.id, doc.data]));
          counts.reads += last
            ? docs.filter((doc) => !before.has(doc.id) || !sameData(before.get(doc.id)!, doc.data)).length
            : Math.max(1, docs.length);
          last = docs;
          onNext(docs);
        },
        onError,
      );
    },
    set: write((ref, data) => inner.set(ref, data)) as Store['set'],
    update: write((ref, p, v) => inner.update(ref, p, v)) as Store['update'],
    merge: write((ref, data) => inner.merge(ref, data)) as Store['merge'],
    add: write((c, data) => inner.add(c, data)) as Store['add'],
  };
  return { store, counts };
}

/** Follows a live list until its first result, and on until stopped. */
async function visit(watch: (onNext: () => void) => () => void) {
  let stop: () => void = () => undefined;
  await new Promise<void>((resolve) => {
    stop = watch(resolve);
  });
  return stop;
}

/** One day of the daily user on the app's side of `store`; `restart` gives the store of the next start. */
async function day(open: () => Store, layoutOf: (store: () => Store) => EntryLayout, phone: SharedDevice) {
  let store = open();
  const layout = () => layoutOf(() => store);
  const start = () => registerOrCountVisit(prefs, { store, device: phone, signedIn: Promise.resolve('auth-uid') });
  await start().catch(() => undefined);
  await settle();

  const azkar = layout();
  await azkar.reset(); // on opening
  const morning = (likedBy?: string) => azkarQuery(store.collection('Azkar'), 'الصباح', likedBy);
  let first: StoreDocument | undefined;
  const stopAzkar = await visit((shown) =>
    azkar.watchList(
      'Azkar',
      morning,
      undefined,
      undefined,
      (docs) => ((first ??= docs[0]), shown()),
      () => undefined,
    ),
  );
  await azkar.reset(); // counter mode on
  for (let count = 1; count <= 30; count++) await azkar.setCount(first!.id, count);
  await azkar.reset(); // the home button
  await settle();
  stopAzkar();

  const doaa = (likedBy?: string) => doaaQuery(store.collection('Doaa'), likedBy);
  (await visit((shown) => layout().watchList('Doaa', doaa, undefined, undefined, shown, () => undefined)))();
  (await visit((shown) => store.watch(storiesQuery(store.collection('Stories')), shown, () => undefined)))();
  await settle();

  store = open(); // the restart
  await start().catch(() => undefined);
  await settle();
}

type Row = { reads: number; writes: number };

async function measure(layout: 'shared' | 'own'): Promise<{ firstDay: Row; laterDay: Row }> {
  // First day: a new device, and content on the server newer than the copy the app ships.
  const remote = await server(layout, true);
  const devicePort = memory();
  const phone = device();
  const open = (): Store => {
    if (layout === 'shared') return remote.store;
    const signedIn = Promise.resolve('auth-uid');
    const local = createEmbeddedStore({
      persistence: devicePort,
      loadContent: { names: NAMES, load: async (name) => content[name as (typeof NAMES)[number]] },
      keepNewerContent: true,
    });
    return withOwnEntries({
      local,
      remote: afterSignIn(remote.store, signedIn),
      signedIn,
      contentNames: NAMES,
      warn: () => undefined,
    });
  };
  const layoutOf = layout === 'shared' ? sharedLayout : ownLayout;
  setAppState({ userId: NEW_USER });
  await day(open, layoutOf, phone);
  const firstDay = { ...remote.counts };
  remote.counts.reads = 0;
  remote.counts.writes = 0;
  // A later day: the same device, the identifier kept, the content already on it.
  setUserId((await phone.storage.getItem('userId'))!);
  await day(open, layoutOf, phone);
  return { firstDay, laterDay: { ...remote.counts } };
}

test('the daily user', async () => {
  const before = await measure('shared');
  const after = await measure('own');
  const rows = [
    ['shared maps (before)', before],
    ['own documents (after)', after],
  ] as const;
  const lines = [
    '| layout | first day reads | first day writes | later day reads | later day writes |',
    '|---|---|---|---|---|',
  ];
  for (const [name, { firstDay, laterDay }] of rows)
    lines.push(`| ${name} | ${firstDay.reads} | ${firstDay.writes} | ${laterDay.reads} | ${laterDay.writes} |`);
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  // The target for a later day with the users' own documents.
  expect(after.laterDay.reads).toBeLessThan(60);
  expect(after.laterDay.writes).toBeLessThan(35);
}, 120_000);
