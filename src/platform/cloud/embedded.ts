/**
 * A document store kept on the device, for builds without a Firebase project: documents live in
 * memory and are saved whole through a small key/value port (AsyncStorage in the app). Its parts:
 * the query engine (embeddedQuery.ts), the persistence with the other tabs (embeddedPersistence.ts),
 * and the seeding from the content files (embeddedSeed.ts).
 */
import { parseContent, type CollectionContent } from './content';
import { createPersistence, type KeyValuePort } from './embeddedPersistence';
import { checkId, checkPath, checkQuery, publisher, runQuery, sameResult } from './embeddedQuery';
import { createContentLoader, seedChange } from './embeddedSeed';
import { docsIn, type Change } from './embeddedState';
import {
  collectionRef,
  documentRef,
  isMapValue,
  isQuery,
  StoreError,
  type CollectionRef,
  type DocumentData,
  type DocumentRef,
  type FieldPath,
  type FieldValue,
  type Query,
  type Store,
  type StoreDocument,
  type Unsubscribe,
} from './store';
import { copyData, copyMap, copyValue, isEntryValue, isFieldValue, setOwn } from './values';

export { SAVE_DELAY_MS, SAVE_RETRY_MS, SET_ASIDE_KEY, STORE_KEY, type KeyValuePort } from './embeddedPersistence';
export { STORE_FORMAT } from './embeddedState';

export interface EmbeddedStoreOptions {
  persistence: KeyValuePort;
  /** Raw content per collection name, as parsed from its JSON file; seeded before `ready`. */
  content?: Readonly<Record<string, unknown>>;
  /**
   * Content read later, per collection (the shipped files): the store is ready without it, and the
   * collection's queries wait for it, or report an error when it could not be read and the device has
   * none. A new query of such a collection tries the read again.
   */
  loadContent?: { names: readonly string[]; load: (name: string) => Promise<unknown> };
  /** Content older than the version saved is not applied (a cache of a server's newer content). */
  keepNewerContent?: boolean;
  /** The most entries a per-user map may hold; a write of one more is refused. */
  mapLimit?: number;
  /** How long a failed save waits before it is tried again; SAVE_RETRY_MS unless a test says. */
  saveRetryMs?: number;
  makeId?: () => string;
}

export interface EmbeddedStore extends Store {
  /** Settles once the saved state (and any `content` given up front) is loaded; never rejects. */
  readonly ready: Promise<void>;
  /** Settles once the saves asked for so far are done or failed (a first start's included); never rejects. */
  saved(): Promise<void>;
  /** Follows whether saving fails (true) or works again (false); told the current value at once. */
  subscribeSaveFailure(listener: (failing: boolean) => void): () => void;
  /** Stops hearing the other tabs' saves. */
  close(): void;
  /** The version of a collection's content on the device, once its content is in. */
  contentVersion(name: string): Promise<number | undefined>;
  /** Applies a collection's content from elsewhere (a server), as a content file would be. */
  seedContent(name: string, content: CollectionContent): Promise<void>;
}

interface Listener {
  query: Query;
  onNext: (docs: StoreDocument[]) => void;
  onError: (error: Error) => void;
  active: boolean;
  failed?: boolean;
  last?: readonly StoreDocument[];
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function defaultId(): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)];
  return id;
}

/** The written document's copy, checked and made once, at the write's first application. */
function checkedCopy(ref: DocumentRef, data: DocumentData): () => DocumentData {
  let copy: DocumentData | undefined;
  return () => {
    if (!copy) {
      checkId(ref.id);
      for (const key of Object.keys(data)) {
        if (!isFieldValue(data[key])) throw new StoreError('invalid-argument', `unsupported value in field ${key}`);
      }
      copy = copyData(data);
    }
    return copy;
  };
}

export function createEmbeddedStore(options: EmbeddedStoreOptions): EmbeddedStore {
  const makeId = options.makeId ?? defaultId;
  const listeners = new Set<Listener>();
  let flushScheduled = false;
  const persistence = createPersistence({
    persistence: options.persistence,
    saveRetryMs: options.saveRetryMs,
    onAdopted: () => scheduleFlush(),
  });
  const publish = publisher();

  const ready = persistence.load(() => {
    let changed = false;
    const content = options.content ?? {};
    for (const name of Object.keys(content)) {
      const parsed = parseContent(content[name]);
      if (parsed && seedChange(persistence, name, parsed, options.keepNewerContent)) changed = true;
    }
    return changed;
  });
  const loader = createContentLoader({
    loadContent: options.loadContent,
    newerOnly: options.keepNewerContent,
    persistence,
    ready,
    onSettled: () => scheduleFlush(),
  });

  const run = (q: Query) => runQuery(persistence.state.collections.get(q.collection.id), q, publish);

  function flush() {
    flushScheduled = false;
    for (const listener of listeners) {
      if (!listener.active) continue;
      const name = listener.query.collection.id;
      const missing = loader.missing(name);
      if (missing) {
        // Its content is still on the way (keep loading), or could not be read: nothing to list.
        if (missing === 'failed' && !listener.failed) {
          listener.failed = true;
          listener.onError(new StoreError('unavailable', `the content of ${name} could not be loaded`));
        }
        continue;
      }
      const docs = run(listener.query);
      if (sameResult(listener.last, docs)) continue;
      listener.last = docs;
      listener.onNext(docs);
    }
  }

  function scheduleFlush() {
    if (flushScheduled) return;
    flushScheduled = true;
    void ready.then(flush);
  }

  async function write(name: string, change: Change): Promise<void> {
    await ready;
    await loader.contentOf(name);
    persistence.apply(change);
    scheduleFlush();
    await persistence.persist();
  }

  const store: EmbeddedStore = {
    ready,
    saved: () => persistence.saved(),
    collection: collectionRef,
    doc: documentRef,

    subscribeSaveFailure: (listener) => persistence.subscribeSaveFailure(listener),

    close: () => persistence.close(),

    async contentVersion(name) {
      await ready;
      await loader.contentOf(name);
      return persistence.state.versions[name];
    },

    async seedContent(name, content) {
      await ready;
      if (!seedChange(persistence, name, content, options.keepNewerContent)) return;
      scheduleFlush();
      await persistence.persist();
    },

    set(ref: DocumentRef, data: DocumentData) {
      const checked = checkedCopy(ref, data);
      return write(ref.collection.id, (target) => {
        docsIn(target, ref.collection.id).set(ref.id, copyData(checked()));
      });
    },

    merge(ref: DocumentRef, data: DocumentData) {
      const checked = checkedCopy(ref, data);
      return write(ref.collection.id, (target) => {
        const copy = checked();
        const docs = docsIn(target, ref.collection.id);
        const next = copyData(docs.get(ref.id) ?? {});
        for (const key of Object.keys(copy)) {
          const value = copy[key] as FieldValue;
          const old = next[key];
          if (!isMapValue(value) || !isMapValue(old)) {
            setOwn(next, key, copyValue(value));
            continue;
          }
          const map = copyMap(old) as Record<string, boolean | number>;
          for (const entry of Object.keys(value)) setOwn(map, entry, value[entry] as boolean | number);
          setOwn(next, key, map);
        }
        docs.set(ref.id, next);
      });
    },

    async get(ref: DocumentRef) {
      await ready;
      await loader.contentOf(ref.collection.id);
      const data = persistence.state.collections.get(ref.collection.id)?.get(ref.id);
      return data ? copyData(data) : undefined;
    },

    update(ref: DocumentRef, path: FieldPath, value: FieldValue) {
      const [field, key] = path;
      const change: Change = (target) => {
        checkPath(path);
        const current = target.collections.get(ref.collection.id)?.get(ref.id);
        if (!current) throw new StoreError('not-found', `no document ${ref.collection.id}/${ref.id}`);
        const next = copyData(current);
        if (key === undefined) {
          if (!isFieldValue(value)) throw new StoreError('invalid-argument', `unsupported value for ${field}`);
          setOwn(next, field, value);
        } else {
          if (!isEntryValue(value)) throw new StoreError('invalid-argument', `unsupported map entry for ${field}`);
          const existing = next[field];
          // As in Firestore, a path through a field that is not a map replaces it with a map.
          const map = copyMap(isMapValue(existing) ? existing : {}) as Record<string, boolean | number>;
          const limit = options.mapLimit;
          if (
            limit !== undefined &&
            !Object.prototype.hasOwnProperty.call(map, key) &&
            Object.keys(map).length >= limit
          )
            throw new StoreError('permission-denied', `${field} of ${ref.collection.id}/${ref.id} is full`);
          setOwn(map, key, value);
          setOwn(next, field, map);
        }
        docsIn(target, ref.collection.id).set(ref.id, next);
      };
      return write(ref.collection.id, change);
    },

    async add(collection: CollectionRef, data: DocumentData) {
      const ref = documentRef(collection, makeId());
      await store.set(ref, data);
      return ref;
    },

    async getDocs(source: Query | CollectionRef) {
      await ready;
      const q = isQuery(source) ? source : { collection: source, filters: [] };
      checkQuery(q);
      await loader.contentOf(q.collection.id);
      return run(q);
    },

    watch(q: Query, onNext, onError): Unsubscribe {
      const listener: Listener = { query: q, onNext, onError, active: true };
      try {
        checkQuery(q);
      } catch (error) {
        void ready.then(() => {
          if (listener.active) onError(error as Error);
        });
        return () => {
          listener.active = false;
        };
      }
      listeners.add(listener);
      // The first query of a content collection reads its file; a new one after a failed read tries again.
      loader.startFor(q.collection.id);
      scheduleFlush();
      return () => {
        listener.active = false;
        listeners.delete(listener);
      };
    },
  };
  return store;
}
