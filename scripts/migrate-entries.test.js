/** The migration between the two layouts, there and back, against an in-process Firestore emulator. */
const { startEmulator, readAll } = require('./testEmulator');

let emulator;
let db;
let migrate;

beforeAll(async () => {
  emulator = await startEmulator('migrate-entries-test');
  db = emulator.db;
  migrate = require('./migrate-entries.mjs');
});

afterAll(() => emulator?.stop());

const A = 'A'.repeat(25);
const B = 'B'.repeat(25);

const SHARED = {
  Azkar: {
    z1: { arZekr: 'one', likes: { [A]: true, [B]: false }, userCount: { [A]: 3 } },
    z2: { arZekr: 'two', likes: {}, userCount: { [B]: 7, 'not-an-id': 1 } },
  },
  Doaa: { d1: { zekr: 'three', likes: { [B]: true } } },
};

async function seed(collections) {
  for (const [name, docs] of Object.entries(collections))
    for (const [id, data] of Object.entries(docs)) await db.collection(name).doc(id).set(data);
}

async function clear() {
  for (const name of ['Azkar', 'Doaa', 'Entries'])
    for (const doc of (await db.collection(name).get()).docs) await doc.ref.delete();
}

beforeEach(clear);

const ENTRIES = {
  [`${A}_Azkar`]: { userId: A, collection: 'Azkar', liked: { z1: true }, count: { z1: 3 } },
  [`${B}_Azkar`]: { userId: B, collection: 'Azkar', liked: { z1: false }, count: { z2: 7 } },
  [`${B}_Doaa`]: { userId: B, collection: 'Doaa', liked: { d1: true }, count: {} },
};

test('to their own documents: every well-formed entry copied, then the maps removed', async () => {
  await seed(SHARED);
  // This emulator merges every write and never removes a field: the removal is read from the writes made.
  const { FieldValue } = require('firebase-admin/firestore');
  const removed = [];
  const batch = db.batch.bind(db);
  const spy = jest.spyOn(db, 'batch').mockImplementation(() => {
    const real = batch();
    const update = real.update.bind(real);
    real.update = (ref, data, ...rest) => {
      if (Object.values(data).every((value) => value instanceof Object && value.isEqual?.(FieldValue.delete())))
        removed.push(`${ref.parent.id}/${ref.id} ${Object.keys(data).sort().join(' ')}`);
      return update(ref, data, ...rest);
    };
    return real;
  });
  try {
    expect(await migrate.toOwnDocuments(db)).toMatchObject({ users: 2, entries: 5, skipped: 1, documents: 3 });
  } finally {
    spy.mockRestore();
  }
  expect(await readAll(db, 'Entries')).toEqual(ENTRIES);
  expect(removed.sort()).toEqual(['Azkar/z1 likes userCount', 'Azkar/z2 likes userCount', 'Doaa/d1 likes userCount']);
});

test('and back to the shared maps: every entry in its document, then the Entries removed', async () => {
  await seed({
    Azkar: { z1: { arZekr: 'one' }, z2: { arZekr: 'two' } },
    Doaa: { d1: { zekr: 'three' } },
    Entries: { ...ENTRIES, [`${A}_Doaa`]: { userId: A, collection: 'Doaa', liked: { gone: true } } },
  });
  expect(await migrate.toSharedMaps(db)).toMatchObject({ users: 2, entries: 5, skipped: 1 });
  expect(await readAll(db, 'Entries')).toEqual({});
  expect(await readAll(db, 'Azkar')).toEqual({
    z1: { arZekr: 'one', likes: { [A]: true, [B]: false }, userCount: { [A]: 3 } },
    z2: { arZekr: 'two', userCount: { [B]: 7 } },
  });
  expect(await readAll(db, 'Doaa')).toEqual({ d1: { zekr: 'three', likes: { [B]: true } } });
});
