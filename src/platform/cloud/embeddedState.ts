/** The embedded store's state in memory, and its saved form: one JSON text of every collection. */
import type { DocumentData } from './store';
import { decodeData, encodeData, setOwn } from './values';

export type Collections = Map<string, Map<string, DocumentData>>;
export interface State {
  collections: Collections;
  versions: Record<string, number>;
}
/** A change to the state, kept until saved so that it can be applied again on what another tab saved. */
export type Change = (state: State) => void;

export const STORE_FORMAT = 1;

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function decodeState(raw: string): State | undefined {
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

export function serialize(state: State): string {
  const out: Record<string, Record<string, unknown>> = {};
  for (const [name, docs] of state.collections) {
    const encoded: Record<string, unknown> = {};
    for (const [id, data] of docs) setOwn(encoded, id, encodeData(data));
    setOwn(out, name, encoded);
  }
  return JSON.stringify({ format: STORE_FORMAT, contentVersion: state.versions, collections: out });
}

export function docsIn(state: State, name: string) {
  let docs = state.collections.get(name);
  if (!docs) {
    docs = new Map();
    state.collections.set(name, docs);
  }
  return docs;
}
