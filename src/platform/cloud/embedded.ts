/**
 * A document store kept on the device, for builds without a Firebase project: documents live in
 * memory and are saved whole, under one key, through a small key/value port (AsyncStorage in the app).
 */
import { parseContent, USER_MAP_FIELDS } from './content';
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
import {
  compareStrings,
  compareValues,
  copyData,
  copyMap,
  decodeData,
  encodeData,
  isEntryValue,
  isFieldValue,
  sameData,
  setOwn,
  valueAt,
  valuesEqual,
} from './values';

export interface KeyValuePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const STORE_KEY = 'varelia.store';
/** Where a saved state that could not be read is kept, so that nothing is thrown away. */
export const SET_ASIDE_KEY = 'varelia.store.unreadable';
export const STORE_FORMAT = 1;
/** Long enough for the frame that shows a write to be drawn first. */
const SAVE_DELAY_MS = 40;

export interface EmbeddedStoreOptions {
  persistence: KeyValuePort;
  /** Raw content per collection name, as parsed from its JSON file. */
  content?: Readonly<Record<string, unknown>>;
  /**
   * Content read when its collection is first used, per collection name (it may reject). Until it is in, the
   * collection's readers wait; when it fails and nothing of it was saved, they get an error, and the next
   * use asks for it again.
   */
  loadContent?: Readonly<Record<string, () => Promise<unknown>>>;
  makeId?: () => string;
}

export interface EmbeddedStore extends Store {
  /** Settles once the saved state and the content are loaded; never rejects. */
  readonly ready: Promise<void>;
}

type Collections = Map<string, Map<string, DocumentData>>;

interface Listener {
  query: Query;
  onNext: (docs: StoreDocument[]) => void;
  onError: (error: Error) => void;
  active: boolean;
  last?: readonly StoreDocument[];
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function defaultId(): string {
  let id = '';
  for (let i = 0; i < 20; i++) id += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)];
  return id;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkPath(path: readonly string[]) {
  if (path.length === 0 || path.length > 2 || path.some((segment) => segment === '')) {
    throw new StoreError('invalid-argument', `invalid field path ${JSON.stringify(path)}`);
  }
}

function checkQuery(q: Query) {
  for (const filter of q.filters) checkPath(filter.path);
  if (q.orderBy) checkPath(q.orderBy);
}

function checkId(id: string) {
  if (id === '' || id.includes('/'))
    throw new StoreError('invalid-argument', `invalid document id ${JSON.stringify(id)}`);
}

/** Applies a saved state's content versions and the current content: replaces changed collections. */
function seed(collections: Collections, versions: Record<string, number>, content: Readonly<Record<string, unknown>>) {
  let changed = false;
  for (const name of Object.keys(content)) {
    const parsed = parseContent(content[name]);
    // The same version is seeded again only when its collection is missing from the saved state.
    if (!parsed || (versions[name] === parsed.version && collections.has(name))) continue;
    const previous = collections.get(name) ?? new Map<string, DocumentData>();
    const next = new Map<string, DocumentData>();
    for (const [id, fields] of parsed.documents) {
      const data = copyData(fields);
      const old = previous.get(id);
      for (const field of USER_MAP_FIELDS) {
        const kept = old?.[field];
        if (!isMapValue(kept)) continue;
        const merged = copyMap(isMapValue(data[field]) ? (data[field] as Record<string, boolean | number>) : {});
        for (const key of Object.keys(kept))
          setOwn(merged as Record<string, boolean | number>, key, kept[key] as boolean | number);
        setOwn(data, field, merged);
      }
      next.set(id, data);
    }
    collections.set(name, next);
    versions[name] = parsed.version;
    changed = true;
  }
  return changed;
}

function decodeState(raw: string): { collections: Collections; versions: Record<string, number> } | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isObject(parsed) || parsed.format !== STORE_FORMAT || !isObject(parsed.collections)) return undefined;
  const versions: Record<string, number> = {};
  if (isObject(parsed.contentVersion)) {
    for (const name of Object.keys(parsed.contentVersion)) {
      const version = parsed.contentVersion[name];
      if (Number.isSafeInteger(version)) versions[name] = version as number;
    }
  }
  const collections: Collections = new Map();
  for (const name of Object.keys(parsed.collections)) {
    const docs = parsed.collections[name];
    if (!isObject(docs)) continue;
    const map = new Map<string, DocumentData>();
    for (const id of Object.keys(docs)) {
      const data = decodeData(docs[id]);
      if (data) map.set(id, data);
    }
    collections.set(name, map);
  }
  return { collections, versions };
}

export function createEmbeddedStore(options: EmbeddedStoreOptions): EmbeddedStore {
  const { persistence } = options;
  const makeId = options.makeId ?? defaultId;
  let collections: Collections = new Map();
  let versions: Record<string, number> = {};
  const listeners = new Set<Listener>();
  let flushScheduled = false;
  let lastSave: Promise<void> = Promise.resolve();
  let queuedSave: Promise<void> | undefined;
  // Stored documents are replaced on every write, never changed in place: each one's read-only copy
  // can be handed to every reader until it is replaced.
  const published = new WeakMap<DocumentData, DocumentData>();

  function publish(data: DocumentData): DocumentData {
    let copy = published.get(data);
    if (!copy) {
      copy = copyData(data);
      for (const value of Object.values(copy)) if (isMapValue(value)) Object.freeze(value);
      Object.freeze(copy);
      published.set(data, copy);
    }
    return copy;
  }
  /** An unreadable saved state that could not be set aside yet: nothing may overwrite it before. */
  let unsavedAside: string | undefined;

  function serialize(): string {
    const out: Record<string, Record<string, unknown>> = {};
    for (const [name, docs] of collections) {
      const encoded: Record<string, unknown> = {};
      for (const [id, data] of docs) setOwn(encoded, id, encodeData(data));
      setOwn(out, name, encoded);
    }
    return JSON.stringify({ format: STORE_FORMAT, contentVersion: versions, collections: out });
  }

  // Saves run one after another; writes made before a save starts share it. A save waits for the next
  // task, so that the screen showing a write is drawn before the whole store is written out.
  function persist(): Promise<void> {
    if (queuedSave) return queuedSave;
    const save = lastSave
      .catch(() => undefined)
      .then(() => new Promise<void>((resolve) => setTimeout(resolve, SAVE_DELAY_MS)))
      .then(async () => {
        queuedSave = undefined;
        const state = serialize();
        if (unsavedAside !== undefined) {
          await persistence.setItem(SET_ASIDE_KEY, unsavedAside);
          unsavedAside = undefined;
        }
        return persistence.setItem(STORE_KEY, state);
      });
    queuedSave = save;
    lastSave = save;
    return save;
  }

  async function load() {
    let raw: string | null = null;
    try {
      raw = await persistence.getItem(STORE_KEY);
    } catch {
      raw = null; // unreadable storage: start from the content, keep trying to save
    }
    // A first start has nothing to save until something is seeded or written.
    let changed = false;
    if (raw !== null) {
      const state = decodeState(raw);
      if (state) {
        collections = state.collections;
        versions = state.versions;
      } else {
        changed = true;
        try {
          await persistence.setItem(SET_ASIDE_KEY, raw);
        } catch {
          // The content still gives a working store; every save tries again to set the state aside first.
          unsavedAside = raw;
        }
      }
    }
    if (seed(collections, versions, options.content ?? {})) changed = true;
    if (changed) await persist().catch(() => undefined);
  }

  const ready = load().catch(() => undefined);

  /** Content loads under way or done, by collection; each settles to whether the collection can be read. */
  const contentLoads = new Map<string, Promise<boolean>>();
  /** Collections whose content is in (or was saved before): their listeners may be delivered to. */
  const readable = new Set<string>();

  const loaderOf = (name: string) =>
    options.loadContent && Object.prototype.hasOwnProperty.call(options.loadContent, name)
      ? options.loadContent[name]
      : undefined;

  function contentOf(name: string): Promise<boolean> {
    const loader = loaderOf(name);
    if (!loader) return ready.then(() => true);
    let pending = contentLoads.get(name);
    if (!pending) {
      pending = ready.then(loader).then(
        (raw) => {
          // Saved without waiting: the readers need the documents, not the save.
          if (seed(collections, versions, { [name]: raw })) void persist().catch(() => undefined);
          readable.add(name);
          return true;
        },
        () => {
          contentLoads.delete(name); // asked for again on the next use
          if (!collections.has(name)) return false;
          readable.add(name); // what an earlier start saved still reads
          return true;
        },
      );
      contentLoads.set(name, pending);
    }
    return pending;
  }

  const mayDeliver = (name: string) => !loaderOf(name) || readable.has(name);

  async function needContent(name: string) {
    if (!(await contentOf(name))) throw new StoreError('unavailable', `the content of ${name} could not be loaded`);
  }

  function docsOf(name: string) {
    let docs = collections.get(name);
    if (!docs) {
      docs = new Map();
      collections.set(name, docs);
    }
    return docs;
  }

  function run(q: Query): StoreDocument[] {
    const docs = collections.get(q.collection.id);
    if (!docs) return [];
    const order = q.orderBy;
    const rows: { id: string; data: DocumentData; key?: FieldValue }[] = [];
    for (const [id, data] of docs) {
      if (
        !q.filters.every((f) => {
          const value = valueAt(data, f.path);
          return value !== undefined && valuesEqual(value, f.value);
        })
      )
        continue;
      if (order) {
        const key = valueAt(data, order);
        if (key === undefined) continue; // Firestore leaves out documents without the ordered field
        rows.push({ id, data, key });
      } else {
        rows.push({ id, data });
      }
    }
    rows.sort((a, b) => {
      const byKey = order ? compareValues(a.key as FieldValue, b.key as FieldValue) : 0;
      return byKey !== 0 ? byKey : compareStrings(a.id, b.id);
    });
    return rows.map((row) => ({ id: row.id, ref: documentRef(q.collection, row.id), data: publish(row.data) }));
  }

  /** The same documents, unchanged: a copy is shared until its document is written. */
  function sameResult(a: readonly StoreDocument[] | undefined, b: readonly StoreDocument[]): boolean {
    return (
      a !== undefined &&
      a.length === b.length &&
      a.every((doc, i) => doc.id === b[i]!.id && sameData(doc.data, b[i]!.data))
    );
  }

  function flush() {
    flushScheduled = false;
    for (const listener of listeners) {
      if (!listener.active || !mayDeliver(listener.query.collection.id)) continue;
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

  async function write(collection: string, change: () => void): Promise<void> {
    await contentOf(collection);
    change();
    scheduleFlush();
    await persist();
  }

  const store: EmbeddedStore = {
    ready,
    collection: collectionRef,
    doc: documentRef,

    set(ref: DocumentRef, data: DocumentData) {
      return write(ref.collection.id, () => {
        checkId(ref.id);
        for (const key of Object.keys(data)) {
          if (!isFieldValue(data[key])) throw new StoreError('invalid-argument', `unsupported value in field ${key}`);
        }
        docsOf(ref.collection.id).set(ref.id, copyData(data));
      });
    },

    async get(ref: DocumentRef) {
      await contentOf(ref.collection.id);
      const data = collections.get(ref.collection.id)?.get(ref.id);
      return data ? copyData(data) : undefined;
    },

    update(ref: DocumentRef, path: FieldPath, value: FieldValue) {
      return write(ref.collection.id, () => {
        checkPath(path);
        const current = collections.get(ref.collection.id)?.get(ref.id);
        if (!current) throw new StoreError('not-found', `no document ${ref.collection.id}/${ref.id}`);
        const [field, key] = path;
        const next = copyData(current);
        if (key === undefined) {
          if (!isFieldValue(value)) throw new StoreError('invalid-argument', `unsupported value for ${field}`);
          setOwn(next, field, value);
        } else {
          if (!isEntryValue(value)) throw new StoreError('invalid-argument', `unsupported map entry for ${field}`);
          const existing = next[field];
          // As in Firestore, a path through a field that is not a map replaces it with a map.
          const map = copyMap(isMapValue(existing) ? existing : {}) as Record<string, boolean | number>;
          setOwn(map, key, value);
          setOwn(next, field, map);
        }
        docsOf(ref.collection.id).set(ref.id, next);
      });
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
      await needContent(q.collection.id);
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
      void contentOf(q.collection.id).then((ok) => {
        if (ok) scheduleFlush();
        else if (listener.active)
          onError(new StoreError('unavailable', `the content of ${q.collection.id} could not be loaded`));
      });
      return () => {
        listener.active = false;
        listeners.delete(listener);
      };
    },
  };
  return store;
}
