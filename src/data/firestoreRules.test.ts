// The rules cannot run here (no emulator): this keeps their numbers in step with the app's and the README's.
import fs from 'fs';
import path from 'path';

import { PER_USER_MAP_LIMIT, USER_ID_LENGTH } from './collections';

const root = path.resolve(__dirname, '../..');
const rules = fs.readFileSync(path.join(root, 'firebase/firestore.shared.rules'), 'utf8');
const ownRules = fs.readFileSync(path.join(root, 'firebase/firestore.rules'), 'utf8');
const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');

/** Firestore's 1 MiB document limit. */
const MAX_DOCUMENT_BYTES = 1_048_576;

const rulesLimit = () => Number(/function mapLimit\(\) \{\s*return (\d+);/.exec(rules)?.[1]);

// Firestore's storage sizes: a string is its UTF-8 bytes + 1, a boolean 1, a number 8, a map the sum of its
// keys and values; a document is its name, its fields and 32 bytes.
const stringSize = (text: string) => Buffer.byteLength(text, 'utf8') + 1;
function valueSize(value: unknown): number {
  if (typeof value === 'string') return stringSize(value);
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 8;
  return Object.entries(value as Record<string, unknown>).reduce(
    (sum, [key, entry]) => sum + stringSize(key) + valueSize(entry),
    0,
  );
}
function documentSize(collection: string, id: string, data: Record<string, unknown>): number {
  const name = stringSize(collection) + stringSize(id) + 16;
  return name + valueSize(data) + 32;
}

/** The user map of `limit` entries under 25-character identifiers. */
function fullMap(limit: number, value: boolean | number): Record<string, boolean | number> {
  const map: Record<string, boolean | number> = {};
  for (let i = 0; i < limit; i++) map[String(i).padStart(USER_ID_LENGTH, 'x')] = value;
  return map;
}

test.each([
  ['default', ownRules],
  ['shared', rules],
])('the %s rules accept as identifiers exactly what the app draws', (_name, text) => {
  expect(text).toContain(`value.matches('^[A-Za-z0-9]{${USER_ID_LENGTH}}$')`);
});

test("the default rules let a user's entries hold every document of its collection", () => {
  const bounds = [...ownRules.matchAll(/get\('(liked|count)', \{\}\)\.size\(\) <= (\d+)/g)].map((m) => Number(m[2]));
  expect(bounds).toHaveLength(2);
  for (const collection of ['Azkar', 'Doaa']) {
    const content = JSON.parse(fs.readFileSync(path.join(root, `content/${collection}.json`), 'utf8')) as {
      documents: Record<string, unknown>;
    };
    for (const bound of bounds) expect(Object.keys(content.documents).length).toBeLessThanOrEqual(bound);
  }
});

test('the rules, the app and the README state the same bound on a per-user map', () => {
  expect(rulesLimit()).toBe(PER_USER_MAP_LIMIT);
  expect(readme).toContain(`${PER_USER_MAP_LIMIT.toLocaleString('en-US')} entries`);
});

test.each([
  ['Azkar', ['likes', 'userCount']],
  ['Doaa', ['likes']],
])('every %s document with its user maps full at the rules bound stays under 1 MiB', (collection, maps) => {
  const limit = rulesLimit();
  const content = JSON.parse(fs.readFileSync(path.join(root, `content/${collection}.json`), 'utf8')) as {
    documents: Record<string, Record<string, unknown>>;
  };
  const largest = Math.max(
    ...Object.entries(content.documents).map(([id, data]) => {
      const full = { ...data };
      for (const field of maps) full[field] = fullMap(limit, field === 'likes' ? true : 1_000_000);
      return documentSize(collection, id, full);
    }),
  );
  expect(largest).toBeLessThan(MAX_DOCUMENT_BYTES);
  // The README's arithmetic: 61 bytes per user with both maps (27 for a like, 34 for a counter).
  if (maps.length === 2) expect(readme).toContain(`${(limit * 61).toLocaleString('en-US')} bytes`);
});
