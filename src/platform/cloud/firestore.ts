/** The store on Cloud Firestore, through the Firebase JS SDK's modular API. */
import { getApp, getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import {
  collection as fsCollection,
  connectFirestoreEmulator,
  doc as fsDoc,
  FieldPath as FsFieldPath,
  getDoc,
  getDocs as fsGetDocs,
  getFirestore,
  initializeFirestore,
  memoryLocalCache,
  onSnapshot,
  orderBy as fsOrderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query as fsQuery,
  serverTimestamp,
  setDoc,
  Timestamp as FsTimestamp,
  updateDoc,
  where as fsWhere,
  type DocumentData as FsData,
  type Firestore,
  type Query as FsQuery,
  type QuerySnapshot,
} from 'firebase/firestore';

import type { SourcedStore } from './shipped';
import {
  collectionRef,
  documentRef,
  isMapValue,
  isQuery,
  StoreError,
  Timestamp,
  type CollectionRef,
  type DocumentData,
  type DocumentRef,
  type FieldValue,
  type Query,
  type StoreDocument,
  type StoreErrorCode,
  type Unsubscribe,
} from './store';
import { plainMap, setOwn } from './values';

// In this chunk rather than the main bundle: only a build with a Firebase project needs them.
export { withShippedContent } from './shipped';
export { startAnonymousAuth } from './auth';
export { afterSignIn, withOwnEntries } from './localFirst';

export interface FirestoreOpenOptions {
  /** IndexedDB cache (web); otherwise memory only. */
  persistentCache: boolean;
  emulator?: { host: string; port: number };
}

function makeDb(app: ReturnType<typeof initializeApp>, persistent: boolean): Firestore {
  if (persistent) {
    try {
      return initializeFirestore(app, {
        localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
      });
    } catch {
      // no IndexedDB here (or already initialised): fall through to the memory cache
    }
  }
  try {
    return initializeFirestore(app, { localCache: memoryLocalCache() });
  } catch {
    return getFirestore(app); // a reload of the same JS context
  }
}

/** Opens the default app and its database; throws on a configuration the SDK refuses. */
export function openFirestore(
  config: FirebaseOptions,
  options: FirestoreOpenOptions,
): { app: FirebaseApp; db: Firestore } {
  const app = getApps().length > 0 ? getApp() : initializeApp(config);
  const db = makeDb(app, options.persistentCache);
  if (options.emulator) connectFirestoreEmulator(db, options.emulator.host, options.emulator.port);
  return { app, db };
}

const KNOWN_CODES: readonly StoreErrorCode[] = ['not-found', 'invalid-argument', 'unavailable', 'permission-denied'];

function toStoreError(error: unknown): StoreError {
  if (error instanceof StoreError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return new StoreError(KNOWN_CODES.includes(code as StoreErrorCode) ? (code as StoreErrorCode) : 'internal', message);
}

function toFirestoreValue(value: FieldValue): unknown {
  if (value instanceof Timestamp) return value.server ? serverTimestamp() : FsTimestamp.fromMillis(value.millis);
  if (isMapValue(value)) return { ...value };
  return value;
}

function toFirestoreData(data: DocumentData): FsData {
  const out: FsData = {};
  for (const key of Object.keys(data)) setOwn(out, key, toFirestoreValue(data[key] as FieldValue));
  return out;
}

function fromFirestoreValue(value: unknown): FieldValue | undefined {
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') return value;
  if (value instanceof FsTimestamp) return Timestamp.fromMillis(value.toMillis());
  if (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return plainMap(value as Record<string, unknown>);
  }
  return undefined; // a type the app does not use (null, arrays, references...)
}

function fromFirestoreData(data: FsData): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(data)) {
    const value = fromFirestoreValue(data[key]);
    if (value !== undefined) setOwn(out, key, value);
  }
  return out;
}

/** Runs an SDK call, turning its synchronous throws into a rejection. */
async function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toStoreError(error);
  }
}

export function createFirestoreStore(db: Firestore): SourcedStore {
  const docOf = (ref: DocumentRef) => fsDoc(db, ref.collection.id, ref.id);

  function toQuery(q: Query): FsQuery {
    const constraints = q.filters.map((f) => fsWhere(new FsFieldPath(...f.path), '==', f.value));
    const ordered = q.orderBy ? [...constraints, fsOrderBy(new FsFieldPath(...q.orderBy), 'asc')] : constraints;
    return fsQuery(fsCollection(db, q.collection.id), ...ordered);
  }

  function toResult(collection: CollectionRef, snapshot: QuerySnapshot): StoreDocument[] {
    return snapshot.docs.map((d) => ({
      id: d.id,
      ref: documentRef(collection, d.id),
      data: fromFirestoreData(d.data()),
    }));
  }

  /** A live query; with `withSource`, also results that differ only in coming from the server. */
  function listen(
    q: Query,
    withSource: boolean,
    onNext: (docs: StoreDocument[], fromCache: boolean) => void,
    onError: (error: StoreError) => void,
  ): Unsubscribe {
    try {
      return onSnapshot(
        toQuery(q),
        // Metadata-only changes are left out by default.
        { includeMetadataChanges: withSource },
        (snapshot) => onNext(toResult(q.collection, snapshot), snapshot.metadata.fromCache),
        (error) => onError(toStoreError(error)),
      );
    } catch (error) {
      let active = true;
      setTimeout(() => {
        if (active) onError(toStoreError(error));
      }, 0);
      return () => {
        active = false;
      };
    }
  }

  return {
    collection: collectionRef,
    doc: documentRef,

    set: (ref, data) => attempt(() => setDoc(docOf(ref), toFirestoreData(data))),

    merge: (ref, data) => attempt(() => setDoc(docOf(ref), toFirestoreData(data), { merge: true })),

    get: (ref) =>
      attempt(async () => {
        const snapshot = await getDoc(docOf(ref));
        return snapshot.exists() ? fromFirestoreData(snapshot.data()) : undefined;
      }),

    update: (ref, path, value) =>
      attempt(() => updateDoc(docOf(ref), new FsFieldPath(...path), toFirestoreValue(value))),

    add: (collection, data) =>
      attempt(async () => {
        // The id is made on the device, so it is known before the server confirms the write.
        const target = fsDoc(fsCollection(db, collection.id));
        await setDoc(target, toFirestoreData(data));
        return documentRef(collection, target.id);
      }),

    getDocs: (source) =>
      attempt(async () => {
        const q = isQuery(source) ? source : { collection: source, filters: [] };
        return toResult(q.collection, await fsGetDocs(toQuery(q)));
      }),

    watch(q, onNext, onError) {
      return listen(q, false, (docs) => onNext(docs), onError);
    },

    watchWithSource(q, onNext, onError) {
      return listen(q, true, onNext, onError);
    },
  };
}
