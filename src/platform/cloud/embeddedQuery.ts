/** The embedded store's query engine: checks of paths and ids, and a query run over one collection. */
import {
  documentRef,
  isMapValue,
  StoreError,
  type DocumentData,
  type FieldValue,
  type Query,
  type StoreDocument,
} from './store';
import { compareStrings, compareValues, copyData, sameData, valueAt, valuesEqual } from './values';

export function checkPath(path: readonly string[]) {
  if (path.length === 0 || path.length > 2 || path.some((segment) => segment === '')) {
    throw new StoreError('invalid-argument', `invalid field path ${JSON.stringify(path)}`);
  }
}

export function checkQuery(q: Query) {
  for (const filter of q.filters) checkPath(filter.path);
  if (q.orderBy) checkPath(q.orderBy);
}

export function checkId(id: string) {
  if (id === '' || id.includes('/'))
    throw new StoreError('invalid-argument', `invalid document id ${JSON.stringify(id)}`);
}

/** The matching documents of `docs` in the query's order, each as `publish` hands it out. */
export function runQuery(
  docs: ReadonlyMap<string, DocumentData> | undefined,
  q: Query,
  publish: (data: DocumentData) => DocumentData,
): StoreDocument[] {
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
export function sameResult(a: readonly StoreDocument[] | undefined, b: readonly StoreDocument[]): boolean {
  return (
    a !== undefined &&
    a.length === b.length &&
    a.every((doc, i) => doc.id === b[i]!.id && sameData(doc.data, b[i]!.data))
  );
}

/** Read-only copies of stored documents, made once per stored object (documents are replaced, never changed). */
export function publisher(): (data: DocumentData) => DocumentData {
  const published = new WeakMap<DocumentData, DocumentData>();
  return (data) => {
    let copy = published.get(data);
    if (!copy) {
      copy = copyData(data);
      for (const value of Object.values(copy)) if (isMapValue(value)) Object.freeze(value);
      Object.freeze(copy);
      published.set(data, copy);
    }
    return copy;
  };
}
