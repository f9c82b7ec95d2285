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

/** Opens a fresh store seeded with `content` ({collection: {id: fields}}) and makes it the app's. */
export async function openTestStore(
  content: Record<string, Record<string, Record<string, unknown>>>,
): Promise<EmbeddedStore> {
  const files = Object.fromEntries(
    Object.entries(content).map(([name, documents]) => [name, { version: 1, documents }]),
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

/** One field of a stored document, read inside act so that the deliveries it lets through land in the test. */
export async function storedField(collection: string, id: string, field: string): Promise<unknown> {
  const store = currentStore();
  let value: unknown;
  await act(async () => {
    value = (await store.get(store.doc(store.collection(collection), id)))?.[field];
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
