import { waitFor } from '@testing-library/react-native';

import { type KeyValuePort } from './embedded';
import { LAST_SEEN_KEY, withShippedContent, type SourcedStore } from './shipped';
import { documentRef, query, unavailableStore, where, type Query, type StoreDocument } from './store';

const AZKAR = {
  version: 3,
  documents: {
    z1: { arZekr: 'one', isActive: true, order: 2, likes: { other: true }, userCount: {} },
    z2: { arZekr: 'two', isActive: true, order: 1, likes: {}, userCount: {} },
    z3: { arZekr: 'off', isActive: false, order: 0, likes: {}, userCount: {} },
  },
};
const azkar = { kind: 'collection', id: 'Azkar' } as const;
const listed = query(azkar, [where(['isActive'], true)], ['order']);
const favourites = query(azkar, [where(['isActive'], true), where(['likes', 'me'], true)]);

function memoryPort(initial: Record<string, string> = {}): KeyValuePort & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
}

/** A Firestore stand-in whose live query the test answers, from its cache or from its server. */
function fakeFirestore() {
  let answer: ((docs: StoreDocument[], fromCache: boolean) => void) | undefined;
  const store: SourcedStore = {
    ...unavailableStore('fake'),
    watchWithSource(_q, onNext) {
      answer = onNext;
      return () => (answer = undefined);
    },
  };
  const server = (docs: [string, Record<string, unknown>][], fromCache = false) =>
    answer?.(
      docs.map(([id, data]) => ({ id, ref: documentRef(azkar, id), data: data as never })),
      fromCache,
    );
  return { store, server };
}

function open(port = memoryPort(), load = jest.fn(async (_name: string): Promise<unknown> => AZKAR)) {
  const firestore = fakeFirestore();
  const store = withShippedContent(firestore.store, {
    content: { names: ['Azkar'], load },
    persistence: port,
    userId: () => 'me',
  });
  return { store, port, load, server: firestore.server };
}

function follow(store: ReturnType<typeof open>['store'], q: Query) {
  const seen: [string, unknown][][] = [];
  store.watch(
    q,
    (docs) => seen.push(docs.map((d) => [d.id, d.data.likes])),
    () => undefined,
  );
  return seen;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

describe('Firestore with no answer from its server', () => {
  test('an empty cached result gives the shipped content, by the same query, until the server answers', async () => {
    const { store, server } = open();
    const seen = follow(store, listed);
    server([], true);
    await settle();
    expect(seen).toEqual([
      [
        ['z2', {}],
        ['z1', { other: true }],
      ],
    ]);
    server([['z9', { likes: {} }]]);
    server([['z9', { likes: {} }]]); // the same result again (metadata alone): not delivered twice
    await settle();
    expect(seen.slice(1)).toEqual([[['z9', {}]]]);
  });

  test('a server that answers "nothing" is believed: an empty list', async () => {
    const { store, server } = open();
    const seen = follow(store, listed);
    server([], true);
    await settle();
    server([], false);
    await settle();
    expect(seen.at(-1)).toEqual([]);
  });

  test('a cached result that is not empty is shown as it is', async () => {
    const { store, server, load } = open();
    const seen = follow(store, listed);
    server([['z1', { likes: { me: true } }]], true);
    await settle();
    expect(seen).toEqual([[['z1', { me: true }]]]);
    expect(load).not.toHaveBeenCalled();
  });

  test('favourites with no server result ever seen keep waiting', async () => {
    const { store, server } = open();
    const seen = follow(store, favourites);
    server([], true);
    await settle();
    expect(seen).toEqual([]);
  });

  test("the user's entries of the last server result, kept across starts, fill the shipped copy", async () => {
    const first = open();
    follow(first.store, listed);
    first.server([
      ['z1', { likes: { me: true, other: true }, userCount: { me: 4 } }],
      ['z2', { likes: { me: false } }],
    ]);
    // The kept copy is saved a moment later.
    await waitFor(
      () => expect(JSON.parse(first.port.items.get(LAST_SEEN_KEY) ?? '{}')).toMatchObject({ userId: 'me' }),
      {
        timeout: 5_000,
      },
    );

    const next = open(memoryPort(Object.fromEntries(first.port.items)));
    const seen = follow(next.store, favourites);
    next.server([], true);
    await settle();
    expect(seen).toEqual([[['z1', { other: true, me: true }]]]);
  });

  test('shipped content that cannot be read leaves the list waiting, and is read again next time', async () => {
    const load = jest.fn(async (_name: string): Promise<unknown> => Promise.reject(new Error('offline')));
    const { store, server } = open(memoryPort(), load);
    const seen = follow(store, listed);
    server([], true);
    await settle();
    expect(seen).toEqual([]);
    load.mockImplementation(async () => AZKAR);
    server([], true);
    await settle();
    expect(seen).toHaveLength(1);
  });
});
