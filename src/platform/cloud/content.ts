/**
 * The content of the collections maintained outside the app (content/Azkar.json, Doaa.json,
 * Stories.json), each shaped {"version": N, "documents": {"<id>": {<field>: <value>}}}. Values are
 * text, booleans, numbers, or maps of text to boolean or number.
 */
import type { DocumentData } from './store';
import { isEntryValue, plainMap, setOwn } from './values';

export interface CollectionContent {
  readonly version: number;
  readonly documents: ReadonlyMap<string, DocumentData>;
}

/** The fields users write into shared documents; kept when the content is replaced. */
export const USER_MAP_FIELDS = ['likes', 'userCount'] as const;

/**
 * The most entries a shared document's per-user map may hold (mapLimit() in firebase/firestore.rules):
 * a remembrance with both maps full stays under Firestore's 1 MiB document limit (README, Scale).
 */
export const PER_USER_MAP_LIMIT = 15_000;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses one content file; undefined when its shape is wrong. Unreadable fields are dropped. */
export function parseContent(raw: unknown): CollectionContent | undefined {
  if (!isObject(raw) || !Number.isSafeInteger(raw.version) || !isObject(raw.documents)) return undefined;
  const documents = new Map<string, DocumentData>();
  for (const id of Object.keys(raw.documents)) {
    const fields = raw.documents[id];
    if (id === '' || id.includes('/') || !isObject(fields)) continue;
    const data: DocumentData = {};
    for (const name of Object.keys(fields)) {
      const value = fields[name];
      if (typeof value === 'string' || isEntryValue(value)) setOwn(data, name, value);
      else if (isObject(value)) setOwn(data, name, plainMap(value));
    }
    documents.set(id, data);
  }
  return { version: raw.version as number, documents };
}
