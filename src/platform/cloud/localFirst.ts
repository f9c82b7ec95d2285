/**
 * Firestore with the users' entries in documents of their own. What the user sees is kept on the device
 * (an embedded store): the content, read from the server once per content version (the shipped files are
 * the first version), and the user's own entries, written on the device first, shown at once, offline too,
 * then written behind to Firestore. An entry document not yet confirmed by the server stays marked in the
 * device's outbox and is sent again at the next start, so an app killed offline loses nothing. An
 * identifier belongs to one device: the last write of a document wins.
 */
import type { EmbeddedStore } from './embedded';
import {
  isMapValue,
  query,
  StoreError,
  where,
  type CollectionRef,
  type DocumentData,
  type DocumentRef,
  type Query,
  type Store,
} from './store';

export const ENTRIES = 'Entries';
/** Per entry document: whether the device holds a version the server has not confirmed. */
export const OUTBOX = 'Outbox';
/** `Meta/content` holds each content collection's version, written by the content upload. */
export const META = 'Meta';
export const CONTENT_VERSIONS = 'content';

export interface LocalFirstDeps {
  /** The device's copy: seeded from the shipped content, keeping a newer server version over it. */
  local: EmbeddedStore;
  remote: Store;
  /** The auth uid, once signed in; the entries are written with it. */
  signedIn: Promise<string>;
  contentNames: readonly string[];
  warn: (message: string) => void;
}

export interface LocalFirstStore extends Store {
  /** Settles once the entries left unsent by the last run have been handed to the server again. */
  readonly replayed: Promise<void>;
  /** Settles once this run's check of a content collection against the server's version is over. */
  contentChecked(name: string): Promise<void>;
}

/** A store whose writes wait for the sign-in: the rules accept them only from a signed-in user. */
export function afterSignIn<S extends Store>(store: S, signedIn: Promise<unknown>): S {
  const later = <T>(write: () => Promise<T>) => signedIn.then(write);
  return {
    ...store,
    set: (ref, data) => later(() => store.set(ref, data)),
    update: (ref, path, value) => later(() => store.update(ref, path, value)),
    merge: (ref, data) => later(() => store.merge(ref, data)),
    add: (collection, data) => later(() => store.add(collection, data)),
  };
}

const versionOf = (data: DocumentData | undefined, name: string) => {
  const value = data?.[name];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
};

export function withOwnEntries(deps: LocalFirstDeps): LocalFirstStore {
  const { local, remote } = deps;
  const isContent = (name: string) => deps.contentNames.includes(name);
  const onDevice = (name: string) => isContent(name) || name === ENTRIES || name === OUTBOX;
  const storeFor = (collection: CollectionRef) => (onDevice(collection.id) ? local : remote);
  const outboxRef = (id: string) => local.doc(local.collection(OUTBOX), id);

  // The content: one read of the versions per run, and of a collection only when the server has a newer one.
  let versions: Promise<DocumentData | undefined> | undefined;
  const refreshed = new Map<string, Promise<void>>();
  function refresh(name: string) {
    if (!isContent(name) || refreshed.has(name)) return;
    versions ??= remote.get(remote.doc(remote.collection(META), CONTENT_VERSIONS));
    const checking = (async () => {
      const server = versionOf(await versions, name);
      const held = await local.contentVersion(name);
      if (server === undefined || (held !== undefined && server <= held)) return;
      const docs = await remote.getDocs(remote.collection(name));
      await local.seedContent(name, { version: server, documents: new Map(docs.map((doc) => [doc.id, doc.data])) });
    })().catch(() => {
      // Unreachable: the device's copy stays, and the next use tries again.
      versions = undefined;
      refreshed.delete(name);
    });
    refreshed.set(name, checking);
  }

  // A device registered before the migration finds its entries copied on the server: they are read once,
  // before its first write of them, and what the device holds itself wins.
  const pulls = new Map<string, Promise<void>>();
  function pull(id: string): Promise<void> {
    let pulling = pulls.get(id);
    if (!pulling) {
      pulling = (async () => {
        if ((await local.get(outboxRef(id)))?.pulled === true) return;
        await deps.signedIn;
        const copied = await remote.get(remote.doc(remote.collection(ENTRIES), id));
        const ref = local.doc(local.collection(ENTRIES), id);
        const held = (await local.get(ref)) ?? {};
        const missing: DocumentData = {};
        for (const field of ['liked', 'count'] as const) {
          const theirs = copied?.[field];
          if (!isMapValue(theirs)) continue;
          const ours = held[field];
          const entries: Record<string, boolean | number> = {};
          for (const key of Object.keys(theirs))
            if (!isMapValue(ours) || !Object.prototype.hasOwnProperty.call(ours, key)) entries[key] = theirs[key]!;
          if (Object.keys(entries).length > 0) missing[field] = entries;
        }
        if (copied && Object.keys(missing).length > 0)
          await local.merge(ref, { userId: copied.userId ?? '', collection: copied.collection ?? '', ...missing });
        await local.merge(outboxRef(id), { pulled: true });
      })().catch(() => {
        pulls.delete(id); // unreachable: the next use tries again
      });
      pulls.set(id, pulling);
    }
    return pulling;
  }

  // The entries: at most one write of a document in flight; changes made meanwhile go in the next one.
  const inFlight = new Map<string, { again: boolean }>();
  function push(id: string) {
    const flight = inFlight.get(id);
    if (flight) {
      flight.again = true;
      return;
    }
    const current = { again: false };
    inFlight.set(id, current);
    void (async () => {
      const authUid = await deps.signedIn;
      await pull(id);
      const data = await local.get(local.doc(local.collection(ENTRIES), id));
      if (data) await remote.set(remote.doc(remote.collection(ENTRIES), id), { ...data, authUid });
    })().then(
      () => {
        inFlight.delete(id);
        if (current.again) push(id);
        else void local.merge(outboxRef(id), { pending: false }).catch(() => undefined);
      },
      (error: unknown) => {
        // Refused or failed: it stays in the outbox and goes again at the next start.
        inFlight.delete(id);
        deps.warn(`entries ${id} not written: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
  }

  /** A write of an entry document: on the device first, marked unsent, then behind to the server. */
  function entryWrite(ref: DocumentRef, write: (store: Store) => Promise<void>): Promise<void> {
    const done = write(local);
    void local.merge(outboxRef(ref.id), { pending: true }).catch(() => undefined);
    push(ref.id);
    return done;
  }

  const replayed = local
    .getDocs(query(local.collection(OUTBOX), [where(['pending'], true)]))
    .then((unsent) => unsent.forEach((doc) => push(doc.id)))
    .catch(() => undefined);

  const isEntry = (ref: DocumentRef) => ref.collection.id === ENTRIES;
  const readFrom = (source: Query | CollectionRef) => {
    const collection = 'filters' in source ? source.collection : source;
    refresh(collection.id);
    if (collection.id === ENTRIES && 'filters' in source) {
      const value = (field: string) => source.filters.find((f) => f.path.length === 1 && f.path[0] === field)?.value;
      const [userId, name] = [value('userId'), value('collection')];
      if (typeof userId === 'string' && typeof name === 'string') void pull(`${userId}_${name}`);
    }
    return storeFor(collection);
  };

  return {
    replayed,
    contentChecked: (name) => refreshed.get(name) ?? Promise.resolve(),
    collection: remote.collection,
    doc: remote.doc,
    set: (ref, data) =>
      isEntry(ref) ? entryWrite(ref, (s) => s.set(ref, data)) : storeFor(ref.collection).set(ref, data),
    merge: (ref, data) =>
      isEntry(ref) ? entryWrite(ref, (s) => s.merge(ref, data)) : storeFor(ref.collection).merge(ref, data),
    update: (ref, path, value) =>
      isEntry(ref)
        ? entryWrite(ref, (s) => s.update(ref, path, value))
        : storeFor(ref.collection).update(ref, path, value),
    add: (collection, data) =>
      onDevice(collection.id)
        ? Promise.reject(new StoreError('invalid-argument', `${collection.id} takes no added documents`))
        : remote.add(collection, data),
    get: (ref) => readFrom(ref.collection).get(ref),
    getDocs: (source) => readFrom(source).getDocs(source),
    watch: (q, onNext, onError) => readFrom(q).watch(q, onNext, onError),
  };
}
