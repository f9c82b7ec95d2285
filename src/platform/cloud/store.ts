/**
 * The cloud document store as the app uses it. Two implementations: Firestore (firestore.ts) and an
 * embedded store kept on the device (embedded.ts). Screens see only this module's types.
 */

/** A point in time taken from the device clock, in whole milliseconds. */
export class Timestamp {
  private constructor(
    readonly millis: number,
    /** Written as the server's time of the write (the rules' request.time); `millis` is the device's estimate. */
    readonly server = false,
  ) {}

  static now(): Timestamp {
    return new Timestamp(Date.now());
  }

  /** The time the server takes the write at; the device's clock stands in until then, and on the device's store. */
  static serverTime(): Timestamp {
    return new Timestamp(Date.now(), true);
  }

  static fromMillis(millis: number): Timestamp {
    return new Timestamp(Math.trunc(millis));
  }

  toDate(): Date {
    return new Date(this.millis);
  }

  isEqual(other: Timestamp): boolean {
    return this.millis === other.millis;
  }
}

/** The value of one map entry: the per-user "likes" and "userCount" maps. */
export type MapEntryValue = boolean | number;
export interface MapValue {
  readonly [key: string]: MapEntryValue;
}
export type ScalarValue = string | boolean | number;
export type FieldValue = ScalarValue | Timestamp | MapValue;
export interface DocumentData {
  [field: string]: FieldValue;
}

/**
 * A field path as segments: ["visits"] is a plain field, ["likes", userId] one entry of a map.
 * Segments are never split on dots, so an identifier cannot reach another field.
 */
export type FieldPath = readonly [string, ...string[]];

export interface CollectionRef {
  readonly kind: 'collection';
  readonly id: string;
}

export interface DocumentRef {
  readonly kind: 'document';
  readonly collection: CollectionRef;
  readonly id: string;
}

export interface EqualityFilter {
  readonly path: FieldPath;
  readonly value: ScalarValue;
}

/** All filters must hold; at most one ascending order, else the store's default (document id). */
export interface Query {
  readonly collection: CollectionRef;
  readonly filters: readonly EqualityFilter[];
  readonly orderBy?: FieldPath;
}

export interface StoreDocument {
  readonly id: string;
  readonly ref: DocumentRef;
  readonly data: DocumentData;
}

export type Unsubscribe = () => void;

export type StoreErrorCode =
  'not-found' | 'invalid-argument' | 'unavailable' | 'permission-denied' | 'not-configured' | 'internal';

export class StoreError extends Error {
  constructor(
    readonly code: StoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'StoreError';
  }
}

export interface Store {
  collection(name: string): CollectionRef;
  doc(collection: CollectionRef, id: string): DocumentRef;
  /** Creates or replaces the document; resolves when the write is confirmed. */
  set(ref: DocumentRef, data: DocumentData): Promise<void>;
  /** One-shot read; undefined when the document does not exist. */
  get(ref: DocumentRef): Promise<DocumentData | undefined>;
  /** Changes one field or map entry of an existing document, creating a missing map entry. */
  update(ref: DocumentRef, path: FieldPath, value: FieldValue): Promise<void>;
  /**
   * Creates the document, or changes only the fields given; a map given is merged entry by entry into the
   * stored one. Two writers each merging their own entries both keep them.
   */
  merge(ref: DocumentRef, data: DocumentData): Promise<void>;
  /** Adds a document under an id the store makes. */
  add(collection: CollectionRef, data: DocumentData): Promise<DocumentRef>;
  /** One-shot read of a query or of a whole collection. */
  getDocs(source: Query | CollectionRef): Promise<StoreDocument[]>;
  /**
   * Live query: delivers the first result, then each changed result (never a change of metadata
   * alone). Deliveries and errors always arrive asynchronously.
   */
  watch(query: Query, onNext: (docs: StoreDocument[]) => void, onError: (error: Error) => void): Unsubscribe;
}

export function collectionRef(name: string): CollectionRef {
  return { kind: 'collection', id: name };
}

export function documentRef(collection: CollectionRef, id: string): DocumentRef {
  return { kind: 'document', collection, id };
}

export function where(path: FieldPath, value: ScalarValue): EqualityFilter {
  return { path, value };
}

export function query(collection: CollectionRef, filters: readonly EqualityFilter[], orderBy?: FieldPath): Query {
  return orderBy ? { collection, filters, orderBy } : { collection, filters };
}

export function isQuery(source: Query | CollectionRef): source is Query {
  return (source as Query).filters !== undefined;
}

export function isMapValue(value: unknown): value is MapValue {
  return typeof value === 'object' && value !== null && !(value instanceof Timestamp) && !Array.isArray(value);
}

/** Reads a map entry of a document as an integer; undefined when missing or not an integer. */
export function intEntry(data: DocumentData, field: string, key: string): number | undefined {
  const map = data[field];
  if (!isMapValue(map) || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const value = map[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** Reads a map entry of a document as a boolean; undefined when missing or not a boolean. */
export function boolEntry(data: DocumentData, field: string, key: string): boolean | undefined {
  const map = data[field];
  if (!isMapValue(map) || !Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const value = map[key];
  return typeof value === 'boolean' ? value : undefined;
}

/** A text field of a document; a missing one, or one that is not text, reads as "". */
export function textField(data: DocumentData | undefined, field: string): string {
  const value = data !== undefined && Object.prototype.hasOwnProperty.call(data, field) ? data[field] : undefined;
  return typeof value === 'string' ? value : '';
}

/** A number field of a document; a missing, malformed or infinite one reads as 0. */
export function numberField(data: DocumentData | undefined, field: string): number {
  const value = data !== undefined && Object.prototype.hasOwnProperty.call(data, field) ? data[field] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A store whose every operation fails: what the app runs on when its configuration is broken. */
export function unavailableStore(reason: string): Store {
  const fail = () => Promise.reject(new StoreError('not-configured', reason));
  return {
    collection: collectionRef,
    doc: documentRef,
    set: fail,
    get: fail,
    update: fail,
    merge: fail,
    add: fail,
    getDocs: fail,
    watch(_query, _onNext, onError) {
      let active = true;
      setTimeout(() => {
        if (active) onError(new StoreError('not-configured', reason));
      }, 0);
      return () => {
        active = false;
      };
    },
  };
}
