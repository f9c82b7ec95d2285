/** Value handling shared by the embedded store: checks, copies, comparison in Firestore's order. */
import { isMapValue, Timestamp, type DocumentData, type FieldValue, type MapValue } from './store';

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/** Sets an own property even for keys such as "__proto__", which plain assignment would not store. */
export function setOwn<T>(target: Record<string, T>, key: string, value: T) {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

export function isEntryValue(value: unknown): value is boolean | number {
  return typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));
}

/** A value the store accepts; anything else (undefined, NaN, arrays, nested maps) is refused. */
export function isFieldValue(value: unknown): value is FieldValue {
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (value instanceof Timestamp) return true;
  if (!isMapValue(value) || Object.getPrototypeOf(value) !== Object.prototype) return false;
  return Object.keys(value).every((key) => isEntryValue((value as MapValue)[key]));
}

export function copyMap(map: MapValue): MapValue {
  const out: Record<string, boolean | number> = {};
  for (const key of Object.keys(map)) setOwn(out, key, map[key] as boolean | number);
  return out;
}

/** A stored copy: a time the server was to take is the time of the copy's write, on the device's store. */
export function copyValue(value: FieldValue): FieldValue {
  if (value instanceof Timestamp) return value.server ? Timestamp.fromMillis(value.millis) : value;
  return isMapValue(value) ? copyMap(value) : value;
}

export function copyData(data: DocumentData): DocumentData {
  const out: DocumentData = {};
  for (const key of Object.keys(data)) setOwn(out, key, copyValue(data[key] as FieldValue));
  return out;
}

/** The value at a path, or undefined when any segment is missing. */
export function valueAt(data: DocumentData, path: readonly string[]): FieldValue | undefined {
  const [field, ...rest] = path;
  if (field === undefined || !hasOwn(data, field)) return undefined;
  const value = data[field] as FieldValue;
  if (rest.length === 0) return value;
  if (rest.length !== 1 || !isMapValue(value)) return undefined;
  const key = rest[0] as string;
  return hasOwn(value, key) ? value[key] : undefined;
}

// Firestore's order of types: booleans, numbers, timestamps, strings, ..., maps.
function typeRank(value: FieldValue): number {
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  return 9;
}

/** Compares by code point, which is the UTF-8 byte order Firestore uses for strings. */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    // By code point: a surrogate (a character beyond U+FFFF) sorts after every other UTF-16 unit.
    const xs = x >= 0xd800 && x <= 0xdfff;
    const ys = y >= 0xd800 && y <= 0xdfff;
    if (xs === ys) return x < y ? -1 : 1;
    return xs ? 1 : -1;
  }
  return a.length - b.length;
}

export function compareValues(a: FieldValue, b: FieldValue): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return rank;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b as number);
  if (a instanceof Timestamp) return a.millis - (b as Timestamp).millis;
  if (typeof a === 'string') return compareStrings(a, b as string);
  const left = Object.keys(a).sort(compareStrings);
  const right = Object.keys(b as MapValue).sort(compareStrings);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const byKey = compareStrings(left[i] as string, right[i] as string);
    if (byKey !== 0) return byKey;
    const byValue = compareValues(
      (a as MapValue)[left[i] as string] as FieldValue,
      (b as MapValue)[right[i] as string] as FieldValue,
    );
    if (byValue !== 0) return byValue;
  }
  return left.length - right.length;
}

/** Equality as a Firestore filter sees it: same type and same value (1 equals 1.0). */
export function valuesEqual(a: FieldValue, b: FieldValue): boolean {
  return typeRank(a) === typeRank(b) && compareValues(a, b) === 0;
}

/** Two documents hold the same fields with equal values. */
export function sameData(a: DocumentData, b: DocumentData): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const x = a[key];
    const y = b[key];
    return x !== undefined && y !== undefined && Object.prototype.hasOwnProperty.call(b, key) && valuesEqual(x, y);
  });
}

type Encoded = string | boolean | number | { t: number } | { m: Record<string, boolean | number> };

/** JSON form of a value: primitives as they are, {"t": millis} for a timestamp, {"m": {...}} for a map. */
export function encodeValue(value: FieldValue): Encoded {
  if (value instanceof Timestamp) return { t: value.millis };
  if (isMapValue(value)) return { m: copyMap(value) as Record<string, boolean | number> };
  return value;
}

export function decodeValue(raw: unknown): FieldValue | undefined {
  if (typeof raw === 'string' || typeof raw === 'boolean') return raw;
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : undefined;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const tagged = raw as { t?: unknown; m?: unknown };
  if (typeof tagged.t === 'number' && Number.isFinite(tagged.t)) return Timestamp.fromMillis(tagged.t);
  if (typeof tagged.m === 'object' && tagged.m !== null && !Array.isArray(tagged.m)) {
    return plainMap(tagged.m as Record<string, unknown>);
  }
  return undefined;
}

/** Keeps the boolean and number entries of a parsed JSON object; drops the rest. */
export function plainMap(raw: Record<string, unknown>): MapValue {
  const out: Record<string, boolean | number> = {};
  for (const key of Object.keys(raw)) {
    const entry = raw[key];
    if (isEntryValue(entry)) setOwn(out, key, entry);
  }
  return out;
}

export function encodeData(data: DocumentData): Record<string, Encoded> {
  const out: Record<string, Encoded> = {};
  for (const key of Object.keys(data)) setOwn(out, key, encodeValue(data[key] as FieldValue));
  return out;
}

/** Decodes a stored document, dropping fields it cannot read. */
export function decodeData(raw: unknown): DocumentData | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const out: DocumentData = {};
  for (const key of Object.keys(raw)) {
    const value = decodeValue((raw as Record<string, unknown>)[key]);
    if (value !== undefined) setOwn(out, key, value);
  }
  return out;
}
