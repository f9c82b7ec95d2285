/**
 * Firestore with no answer from its server (a first launch offline, a host that never answers) gives
 * an empty result from its cache, and the content lists would stay blank. For the content collections,
 * such a result is replaced by the content shipped with the app, until the server's documents come.
 * The user's own entries in that copy are those of the last server result this device saw.
 */
import { USER_MAP_FIELDS, parseContent } from './content';
import { createEmbeddedStore, type KeyValuePort } from './embedded';
import { isMapValue, type DocumentData, type Query, type Store, type StoreDocument, type Unsubscribe } from './store';
import { copyData, copyMap, isEntryValue, sameData, setOwn, valueAt } from './values';

/** A store whose live queries also tell whether a result came from the local cache only. */
export interface SourcedStore extends Store {
  watchWithSource(
    query: Query,
    onNext: (docs: StoreDocument[], fromCache: boolean) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
}

export interface ShippedContent {
  names: readonly string[];
  load: (name: string) => Promise<unknown>;
}

export interface ShippedDeps {
  content: ShippedContent;
  /** Keeps the user's entries of the last server result from one start to the next. */
  persistence: KeyValuePort;
  userId: () => string | undefined;
  /**
   * Read the shipped content at once rather than when first needed: on the web it is fetched from the
   * network, which may be gone by the time the server is found not to answer.
   */
  prefetch?: boolean;
}

export const LAST_SEEN_KEY = 'varelia.lastSeen';
const SEEN_SAVE_DELAY_MS = 1_000;

type Entries = Record<string, boolean | number>;
interface Seen {
  userId: string;
  /** Per collection, per document: the user's entry in each per-user map. */
  collections: Record<string, Record<string, Entries>>;
}

function readSeen(raw: string | null): Seen | undefined {
  try {
    const parsed = raw === null ? undefined : (JSON.parse(raw) as Partial<Seen>);
    if (typeof parsed?.userId !== 'string' || typeof parsed.collections !== 'object' || !parsed.collections)
      return undefined;
    return parsed as Seen;
  } catch {
    return undefined;
  }
}

const isUserFilter = (query: Query) =>
  query.filters.some((f) => f.path.length === 2 && (USER_MAP_FIELDS as readonly string[]).includes(f.path[0]));

const sameResult = (a: readonly StoreDocument[], b: readonly StoreDocument[]) =>
  a.length === b.length && a.every((doc, i) => doc.id === b[i]!.id && sameData(doc.data, b[i]!.data));

const emptyPort: KeyValuePort = { getItem: async () => null, setItem: async () => undefined };

export function withShippedContent(inner: SourcedStore, deps: ShippedDeps): Store {
  let seen: Seen | undefined;
  const seenLoaded = deps.persistence
    .getItem(LAST_SEEN_KEY)
    .then((raw) => {
      seen ??= readSeen(raw);
    })
    .catch(() => undefined);
  let saveTimer: ReturnType<typeof setTimeout> | undefined;
  const shipped = new Map<string, Promise<(readonly [string, DocumentData])[] | undefined>>();

  function saveSeen() {
    if (saveTimer) return;
    saveTimer = setTimeout(() => {
      saveTimer = undefined;
      if (seen) deps.persistence.setItem(LAST_SEEN_KEY, JSON.stringify(seen)).catch(() => undefined);
    }, SEEN_SAVE_DELAY_MS);
  }

  function record(name: string, docs: readonly StoreDocument[]) {
    const userId = deps.userId();
    if (userId === undefined) return;
    if (seen?.userId !== userId) seen = { userId, collections: {} };
    const byId = (seen.collections[name] ??= {});
    for (const doc of docs) {
      const entries: Entries = {};
      for (const field of USER_MAP_FIELDS) {
        const value = valueAt(doc.data, [field, userId]);
        if (isEntryValue(value)) entries[field] = value;
      }
      setOwn(byId, doc.id, entries);
    }
    saveSeen();
  }

  /** The shipped documents of a collection, read once; a failed read is tried again next time. */
  function shippedDocs(name: string) {
    let docs = shipped.get(name);
    if (!docs) {
      docs = deps.content.load(name).then(
        (raw) => {
          const parsed = parseContent(raw);
          return parsed && [...parsed.documents];
        },
        () => undefined,
      );
      void docs.then((loaded) => {
        if (!loaded) shipped.delete(name);
      });
      shipped.set(name, docs);
    }
    return docs;
  }

  /** The query run on the shipped copy; undefined when it cannot be answered (keep waiting). */
  async function shippedResult(query: Query): Promise<StoreDocument[] | undefined> {
    const name = query.collection.id;
    await seenLoaded;
    const docs = await shippedDocs(name);
    if (!docs) return undefined;
    const userId = deps.userId();
    const mine = userId !== undefined && seen?.userId === userId ? seen.collections[name] : undefined;
    // Favourites with no server result ever seen: which documents the user liked is not known.
    if (isUserFilter(query) && !mine) return undefined;
    const documents: Record<string, DocumentData> = {};
    for (const [id, fields] of docs) {
      const data = copyData(fields);
      const entries = mine && Object.prototype.hasOwnProperty.call(mine, id) ? mine[id] : undefined;
      for (const field of Object.keys(entries ?? {})) {
        const map = copyMap(isMapValue(data[field]) ? data[field] : {}) as Entries;
        setOwn(map, userId as string, entries![field] as boolean | number);
        setOwn(data, field, map);
      }
      setOwn(documents, id, data);
    }
    const copy = createEmbeddedStore({ persistence: emptyPort, content: { [name]: { version: 1, documents } } });
    return copy.getDocs(query);
  }

  if (deps.prefetch) for (const name of deps.content.names) void shippedDocs(name);

  return {
    ...inner,
    watch(query, onNext, onError) {
      if (!deps.content.names.includes(query.collection.id)) return inner.watch(query, onNext, onError);
      let active = true;
      let last: readonly StoreDocument[] | undefined;
      let delivery = 0;
      const deliver = (docs: StoreDocument[]) => {
        if (!active || (last && sameResult(last, docs))) return;
        last = docs;
        onNext(docs);
      };
      const stop = inner.watchWithSource(
        query,
        (docs, fromCache) => {
          const current = ++delivery;
          if (!fromCache) record(query.collection.id, docs);
          if (fromCache && docs.length === 0) {
            void shippedResult(query).then((copy) => {
              if (copy && current === delivery) deliver(copy);
            });
            return;
          }
          deliver(docs);
        },
        (error) => {
          if (active) onError(error);
        },
      );
      return () => {
        active = false;
        stop();
      };
    },
  };
}
