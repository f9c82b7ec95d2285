// A small embedded store for screen tests, standing in for the app's store:
//   jest.mock('../platform/cloud', () => jest.requireActual('../test/testStore').cloudMock());
import { act } from '@testing-library/react-native';

import { createEmbeddedStore, type EmbeddedStore, type KeyValuePort } from '../platform/cloud/embedded';
import type { Store } from '../platform/cloud/store';

let current: Store | undefined;

export function memoryPort(): KeyValuePort {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
}

type Fixture = Record<string, Record<string, Record<string, unknown>>>;
type Entries = Record<string, Record<string, unknown>>;

// The app's default layout keeps each user's likes and counts in documents of their own: a fixture written
// with the shared maps ("likes", "userCount" keyed by user) is stored that way, and read back the same way.
const MAPS = { likes: 'liked', userCount: 'count' } as const;

function ownLayoutOf(content: Fixture): Fixture {
  const out: Fixture = {};
  const entries: Entries = {};
  for (const [name, documents] of Object.entries(content)) {
    out[name] = {};
    for (const [id, fields] of Object.entries(documents)) {
      const kept: Record<string, unknown> = {};
      for (const [field, value] of Object.entries(fields)) {
        const own = MAPS[field as keyof typeof MAPS];
        if (!own) {
          kept[field] = value;
          continue;
        }
        for (const [userId, entry] of Object.entries(value as Record<string, unknown>)) {
          const doc = (entries[`${userId}_${name}`] ??= { userId, collection: name, liked: {}, count: {} });
          (doc[own] as Record<string, unknown>)[id] = entry;
        }
      }
      out[name][id] = kept;
    }
  }
  if (Object.keys(entries).length > 0) out.Entries = entries;
  return out;
}

/**
 * Opens a fresh store seeded with `content` ({collection: {id: fields}}) and makes it the app's; `shared`
 * keeps the users' maps where the fixture has them.
 */
export async function openTestStore(content: Fixture, layout: 'own' | 'shared' = 'own'): Promise<EmbeddedStore> {
  const seeded = layout === 'own' ? ownLayoutOf(content) : content;
  const files = Object.fromEntries(
    Object.entries(seeded).map(([name, documents]) => [name, { version: 1, documents }]),
  );
  let n = 0;
  const store = createEmbeddedStore({ persistence: memoryPort(), content: files, makeId: () => `id${++n}` });
  await store.ready;
  current = store;
  return store;
}

/** Replaces some of the app store's operations, e.g. to make them fail. */
export function overrideStore(overrides: Partial<Store>) {
  if (!current) throw new Error('open a test store first');
  current = { ...current, ...overrides };
}

/** Makes every new live query fail; returns the way back to the working store's queries. */
export function failLiveQueries(): () => void {
  const { watch } = currentStore();
  overrideStore({
    watch: (_query, _onNext, onError) => {
      const timer = setTimeout(() => onError(new Error('denied')), 0);
      return () => clearTimeout(timer);
    },
  });
  return () => overrideStore({ watch });
}

/**
 * One field of a stored document, read inside act so that the deliveries it lets through land in the test.
 * "likes" and "userCount" are gathered from the users' own documents, as the shared maps would hold them.
 */
export async function storedField(collection: string, id: string, field: string): Promise<unknown> {
  const store = currentStore();
  let value: unknown;
  await act(async () => {
    const own = MAPS[field as keyof typeof MAPS];
    if (!own) {
      value = (await store.get(store.doc(store.collection(collection), id)))?.[field];
      return;
    }
    const map: Record<string, unknown> = {};
    for (const doc of await store.getDocs(store.collection('Entries'))) {
      const entries = doc.data[own] as Record<string, unknown> | undefined;
      if (doc.data.collection === collection && entries && id in entries) map[doc.data.userId as string] = entries[id];
    }
    value = map;
  });
  return value;
}

export function currentStore(): Store {
  if (!current) throw new Error('open a test store first');
  return current;
}

export function cloudMock() {
  return { ...jest.requireActual('../platform/cloud'), getStore: () => currentStore() };
}
