/**
 * A document store kept on the device, for builds without a Firebase project: documents live in
 * memory and are saved whole, under one key, through a small key/value port (AsyncStorage in the app).
 * Another tab of the web app may save under the same key: each save re-reads what is stored and applies
 * this tab's unsaved changes on top, and a change saved elsewhere is taken in and delivered.
 */
import { parseContent, USER_MAP_FIELDS, type CollectionContent } from './content';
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
  /** Runs `work` alone among every tab that shares the storage (Web Locks); at once when there is none. */
  exclusive?<T>(work: () => Promise<T>): Promise<T>;
  /** Calls `onChange` when another tab changed what is stored; returns the way to stop. */
  subscribe?(onChange: () => void): () => void;
}

export const STORE_KEY = 'varelia.store';
/** Where a saved state that could not be read is kept, so that nothing is thrown away. */
export const SET_ASIDE_KEY = 'varelia.store.unreadable';
export const STORE_FORMAT = 1;
/** Long enough for the frame that shows a write to be drawn first. */
export const SAVE_DELAY_MS = 40;
/** While saving fails (storage full), how often the unsaved changes are tried again. */
export const SAVE_RETRY_MS = 3_000;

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
  /** The most entries a per-user map may hold; a write of one more is refused. */
  mapLimit?: number;
  /** How long a failed save waits before it is tried again; SAVE_RETRY_MS unless a test says. */
  saveRetryMs?: number;
  makeId?: () => string;
}

export interface EmbeddedStore extends Store {
  /** Settles once the saved state (and any `content` given up front) is loaded; never rejects. */
  readonly ready: Promise<void>;
  /** Follows whether saving fails (true) or works again (false); told the current value at once. */
  subscribeSaveFailure(listener: (failing: boolean) => void): () => void;
}

type Collections = Map<string, Map<string, DocumentData>>;
interface State {
  collections: Collections;
  versions: Record<string, number>;
}
/** A change to the state, kept until saved so that it can be applied again on what another tab saved. */
type Change = (state: State) => void;

interface Listener {
  query: Query;
  onNext: (docs: StoreDocument[]) => void;
  onError: (error: Error) => void;
  active: boolean;
  failed?: boolean;
  last?: readonly StoreDocument[];
}

type ContentStatus = 'loading' | 'loaded' | 'failed';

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

const kindOf = (value: FieldValue | undefined) =>
  value === undefined ? 'none' : isMapValue(value) ? 'map' : typeof value;

/** A saved content document holds every field of its content with a value of the same kind. */
function isSound(saved: DocumentData | undefined, fields: DocumentData): saved is DocumentData {
  return saved !== undefined && Object.keys(fields).every((name) => kindOf(saved[name]) === kindOf(fields[name]));
}

/** The content's document with the users' entries of the saved one kept. */
function withUserEntries(fields: DocumentData, old: DocumentData | undefined): DocumentData {
  const data = copyData(fields);
  for (const field of USER_MAP_FIELDS) {
    const kept = old?.[field];
    if (!isMapValue(kept)) continue;
    const merged = copyMap(isMapValue(data[field]) ? data[field] : {}) as Record<string, boolean | number>;
    for (const key of Object.keys(kept)) setOwn(merged, key, kept[key] as boolean | number);
    setOwn(data, field, merged);
  }
  return data;
}

/**
 * Applies one collection's content: a new version replaces the collection; the same version repairs
 * what is missing or malformed (a document gone, a field lost or of the wrong kind). Users' entries stay.
 */
function seedOne(state: State, name: string, parsed: CollectionContent): boolean {
  const saved = state.collections.get(name);
  if (saved && state.versions[name] === parsed.version) {
    let repaired = false;
    for (const [id, fields] of parsed.documents) {
      const old = saved.get(id);
      if (isSound(old, fields)) continue;
      saved.set(id, withUserEntries(fields, old));
      repaired = true;
    }
    return repaired;
  }
  const previous = saved ?? new Map<string, DocumentData>();
  const next = new Map<string, DocumentData>();
  for (const [id, fields] of parsed.documents) next.set(id, withUserEntries(fields, previous.get(id)));
  state.collections.set(name, next);
  state.versions[name] = parsed.version;
  return true;
}

function decodeState(raw: string): State | undefined {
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

function serialize(state: State): string {
  const out: Record<string, Record<string, unknown>> = {};
  for (const [name, docs] of state.collections) {
    const encoded: Record<string, unknown> = {};
    for (const [id, data] of docs) setOwn(encoded, id, encodeData(data));
    setOwn(out, name, encoded);
  }
  return JSON.stringify({ format: STORE_FORMAT, contentVersion: state.versions, collections: out });
}

function docsIn(state: State, name: string) {
  let docs = state.collections.get(name);
  if (!docs) {
    docs = new Map();
    state.collections.set(name, docs);
  }
  return docs;
}

export function createEmbeddedStore(options: EmbeddedStoreOptions): EmbeddedStore {
  const { persistence } = options;
  const makeId = options.makeId ?? defaultId;
  const exclusive = persistence.exclusive?.bind(persistence) ?? (<T>(work: () => Promise<T>) => work());
  let state: State = { collections: new Map(), versions: {} };
  /** Applied to `state`, not yet saved. */
  let unsaved: Change[] = [];
  /** What this store last read or wrote under STORE_KEY: anything else there was saved by another tab. */
  let lastStored: string | null = null;
  const listeners = new Set<Listener>();
  const saveListeners = new Set<(failing: boolean) => void>();
  let saveFailing = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let flushScheduled = false;
  let lastSave: Promise<void> = Promise.resolve();
  let queuedSave: Promise<void> | undefined;
  const contentStatus = new Map<string, ContentStatus>();
  const contentLoads = new Map<string, Promise<void>>();
  // Each content file is read when its collection is first used, not while the app starts.
  const isContent = (name: string) => options.loadContent?.names.includes(name) ?? false;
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

  function setSaveFailing(failing: boolean) {
    if (failing === saveFailing) return;
    saveFailing = failing;
    saveListeners.forEach((listener) => listener(failing));
  }

  /** Takes in what another tab saved, with this tab's unsaved changes applied on top. */
  function adopt(raw: string | null) {
    if (raw === null || raw === lastStored) return false;
    const base = decodeState(raw);
    if (!base) return false;
    for (const change of unsaved) {
      try {
        change(base);
      } catch {
        // a change the other tab's state no longer allows (its document is gone) is dropped
      }
    }
    state = base;
    lastStored = raw;
    return true;
  }

  async function saveOnce() {
    queuedSave = undefined;
    const saving = unsaved;
    await exclusive(async () => {
      if (persistence.subscribe) {
        const stored = await persistence.getItem(STORE_KEY).catch(() => null);
        if (adopt(stored)) scheduleFlush();
      }
      const text = serialize(state);
      if (unsavedAside !== undefined) {
        await persistence.setItem(SET_ASIDE_KEY, unsavedAside);
        unsavedAside = undefined;
      }
      await persistence.setItem(STORE_KEY, text);
      lastStored = text;
    });
    unsaved = unsaved.filter((change) => !saving.includes(change));
  }

  function scheduleRetry() {
    if (retryTimer) return;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      if (unsaved.length > 0 || unsavedAside !== undefined) persist().catch(() => undefined);
    }, options.saveRetryMs ?? SAVE_RETRY_MS);
    // Node (the tests) would otherwise wait for it before exiting.
    (retryTimer as { unref?: () => void }).unref?.();
  }

  // Saves run one after another; writes made before a save starts share it. A save waits for the next
  // task, so that the screen showing a write is drawn before the whole store is written out. A failed
  // save keeps its changes for the next one: on the next write, and every SAVE_RETRY_MS until one works.
  function persist(): Promise<void> {
    if (queuedSave) return queuedSave;
    const save = lastSave
      .catch(() => undefined)
      .then(() => new Promise<void>((resolve) => setTimeout(resolve, SAVE_DELAY_MS)))
      .then(saveOnce)
      .then(
        () => {
          if (retryTimer) clearTimeout(retryTimer);
          retryTimer = undefined;
          setSaveFailing(false);
        },
        (error: unknown) => {
          setSaveFailing(true);
          scheduleRetry();
          throw error;
        },
      );
    queuedSave = save;
    lastSave = save;
    return save;
  }

  /** Applies a change now and keeps it until it is saved. */
  function apply(change: Change) {
    change(state);
    unsaved.push(change);
  }

  function seedChange(name: string, parsed: CollectionContent): boolean {
    const trial: State = { collections: new Map(state.collections), versions: { ...state.versions } };
    const copied = state.collections.get(name);
    if (copied) trial.collections.set(name, new Map(copied));
    if (!seedOne(trial, name, parsed)) return false;
    apply((target) => {
      seedOne(target, name, parsed);
    });
    return true;
  }

  function loadCollection(name: string): Promise<void> {
    const loader = options.loadContent;
    if (!loader) return Promise.resolve();
    const pending = contentLoads.get(name);
    if (pending) return pending;
    contentStatus.set(name, 'loading');
    const loading = Promise.resolve()
      .then(() => loader.load(name))
      .then((raw) => {
        const parsed = parseContent(raw);
        if (!parsed) throw new Error(`content of ${name} has the wrong shape`);
        return ready.then(() => {
          contentStatus.set(name, 'loaded');
          if (seedChange(name, parsed)) persist().catch(() => undefined);
        });
      })
      .catch(() => {
        contentStatus.set(name, 'failed');
      })
      .finally(() => {
        contentLoads.delete(name);
        scheduleFlush();
      });
    contentLoads.set(name, loading);
    return loading;
  }

  const hasDocs = (name: string) => (state.collections.get(name)?.size ?? 0) > 0;

  /** Waits for a collection's content when the device has none of it yet, trying a failed read again. */
  function contentOf(name: string): Promise<void> {
    const status = contentStatus.get(name);
    if (status === undefined && isContent(name)) {
      const loading = loadCollection(name);
      return hasDocs(name) ? Promise.resolve() : loading;
    }
    if (status === undefined || status === 'loaded') return Promise.resolve();
    if (status === 'failed') return hasDocs(name) ? Promise.resolve() : loadCollection(name);
    return hasDocs(name) ? Promise.resolve() : (contentLoads.get(name) ?? Promise.resolve());
  }

  async function load() {
    let raw: string | null = null;
    try {
      raw = await persistence.getItem(STORE_KEY);
    } catch {
      raw = null; // unreadable storage: start from the content, keep trying to save
    }
    let changed = raw === null;
    if (raw !== null) {
      const saved = decodeState(raw);
      if (saved) {
        state = saved;
        lastStored = raw;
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
    const content = options.content ?? {};
    for (const name of Object.keys(content)) {
      const parsed = parseContent(content[name]);
      if (parsed && seedChange(name, parsed)) changed = true;
    }
    if (changed) {
      unsaved.push(() => undefined); // the whole state is new: it must be saved even if nothing else changes
      await persist().catch(() => undefined);
    }
  }

  const ready = load().catch(() => undefined);
  persistence.subscribe?.(() => {
    void ready.then(async () => {
      const stored = await persistence.getItem(STORE_KEY).catch(() => null);
      if (adopt(stored)) scheduleFlush();
    });
  });

  function run(q: Query): StoreDocument[] {
    const docs = state.collections.get(q.collection.id);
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
      if (!listener.active) continue;
      const name = listener.query.collection.id;
      const status = contentStatus.get(name);
      if (status !== undefined && status !== 'loaded' && !hasDocs(name)) {
        // Its content is still on the way (keep loading), or could not be read: nothing to list.
        if (status === 'failed' && !listener.failed) {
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
    await contentOf(name);
    apply(change);
    scheduleFlush();
    await persist();
  }

  const store: EmbeddedStore = {
    ready,
    collection: collectionRef,
    doc: documentRef,

    subscribeSaveFailure(listener) {
      saveListeners.add(listener);
      listener(saveFailing);
      return () => {
        saveListeners.delete(listener);
      };
    },

    set(ref: DocumentRef, data: DocumentData) {
      let copy: DocumentData | undefined;
      return write(ref.collection.id, (target) => {
        if (!copy) {
          checkId(ref.id);
          for (const key of Object.keys(data)) {
            if (!isFieldValue(data[key])) throw new StoreError('invalid-argument', `unsupported value in field ${key}`);
          }
          copy = copyData(data);
        }
        docsIn(target, ref.collection.id).set(ref.id, copyData(copy));
      });
    },

    async get(ref: DocumentRef) {
      await ready;
      await contentOf(ref.collection.id);
      const data = state.collections.get(ref.collection.id)?.get(ref.id);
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
      await contentOf(q.collection.id);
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
      const name = q.collection.id;
      const status = contentStatus.get(name);
      if ((status === undefined && isContent(name)) || (status === 'failed' && !hasDocs(name)))
        void loadCollection(name);
      scheduleFlush();
      return () => {
        listener.active = false;
        listeners.delete(listener);
      };
    },
  };
  return store;
}
