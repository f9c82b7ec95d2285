/** The content upload end to end, against an in-process Firestore emulator on 127.0.0.1. */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { startEmulator, readAll: readFrom } = require('./testEmulator');

const CONTENT_DIR = path.join(__dirname, '..', 'content');

let emulator;
let db;
let upload;

beforeAll(async () => {
  emulator = await startEmulator('upload-content-test');
  db = emulator.db;
  upload = require('./upload-content.mjs');
});

afterAll(() => emulator?.stop());

const readAll = (name) => readFrom(db, name);

const contentOf = (name) => JSON.parse(fs.readFileSync(path.join(CONTENT_DIR, `${name}.json`), 'utf8'));

test("shared layout: uploading twice neither duplicates documents nor loses the users' entries", async () => {
  await upload.uploadContent(db, CONTENT_DIR, { layout: 'shared' });
  for (const name of upload.COLLECTIONS) {
    expect(await readAll(name)).toEqual(contentOf(name).documents);
  }

  const [zekrId] = Object.keys(contentOf('Azkar').documents);
  const zekr = db.collection('Azkar').doc(zekrId);
  await zekr.update('likes.Abcdefghijklmnopqrstuvw12', true, 'userCount.Abcdefghijklmnopqrstuvw12', 5);
  const doaaId = Object.keys(contentOf('Doaa').documents)[0];
  await db.collection('Doaa').doc(doaaId).update('likes.Abcdefghijklmnopqrstuvw12', true);

  const summaries = await upload.uploadContent(db, CONTENT_DIR, { layout: 'shared' });
  expect(summaries.map((s) => s.created)).toEqual([0, 0, 0]);

  const azkar = await readAll('Azkar');
  expect(Object.keys(azkar).sort()).toEqual(Object.keys(contentOf('Azkar').documents).sort());
  expect(azkar[zekrId]).toEqual({
    ...contentOf('Azkar').documents[zekrId],
    likes: { Abcdefghijklmnopqrstuvw12: true },
    userCount: { Abcdefghijklmnopqrstuvw12: 5 },
  });
  expect((await readAll('Doaa'))[doaaId].likes).toEqual({ Abcdefghijklmnopqrstuvw12: true });
});

test("users' own layout: no map is written into a content document, those there stay, the versions are recorded", async () => {
  for (const name of upload.COLLECTIONS)
    for (const doc of (await db.collection(name).get()).docs) await doc.ref.delete();
  await upload.uploadContent(db, CONTENT_DIR);
  const withoutMaps = (docs) =>
    Object.fromEntries(
      Object.entries(docs).map(([id, { likes: _likes, userCount: _counts, ...fields }]) => [id, fields]),
    );
  for (const name of upload.COLLECTIONS) expect(await readAll(name)).toEqual(withoutMaps(contentOf(name).documents));
  expect((await readAll(upload.META))[upload.CONTENT_VERSIONS]).toEqual(
    Object.fromEntries(upload.COLLECTIONS.map((name) => [name, contentOf(name).version])),
  );

  // Maps left by the shared layout wait for the migration: an upload does not touch them.
  const [zekrId] = Object.keys(contentOf('Azkar').documents);
  await db.collection('Azkar').doc(zekrId).update('likes.Abcdefghijklmnopqrstuvw12', true);
  await upload.uploadContent(db, CONTENT_DIR);
  expect((await readAll('Azkar'))[zekrId].likes).toEqual({ Abcdefghijklmnopqrstuvw12: true });
});

describe('changed content', () => {
  let dir;

  function writeContent(azkar) {
    fs.writeFileSync(path.join(dir, 'Azkar.json'), JSON.stringify(azkar));
  }

  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-'));
    for (const name of ['Doaa', 'Stories'])
      fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify({ version: 1, documents: {} }));
    for (const doc of (await db.collection('Azkar').get()).docs) await doc.ref.delete();
    writeContent({
      version: 1,
      documents: {
        keep: { arZekr: 'old text', order: 1, likes: {}, userCount: {} },
        gone: { arZekr: 'removed later', order: 2, likes: {}, userCount: {} },
      },
    });
    await upload.uploadContent(db, dir, { layout: 'shared' });
    await db.collection('Azkar').doc('keep').update('likes.u1', true);
  });

  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test.each([
    [false, ['fresh', 'gone', 'keep']],
    [true, ['fresh', 'keep']],
  ])('with prune %p: edits apply, entries stay, removed documents go only when pruning', async (prune, ids) => {
    writeContent({
      version: 2,
      documents: {
        keep: { arZekr: 'new text', order: 1, likes: {}, userCount: {} },
        fresh: { arZekr: 'added', order: 3, likes: {}, userCount: {} },
      },
    });
    const [summary] = await upload.uploadContent(db, dir, { prune, layout: 'shared' });
    expect(summary).toMatchObject({ created: 1, updated: 1, stale: ['gone'], deleted: prune ? 1 : 0 });
    const azkar = await readAll('Azkar');
    expect(Object.keys(azkar).sort()).toEqual(ids);
    expect(azkar.keep).toEqual({ arZekr: 'new text', order: 1, likes: { u1: true }, userCount: {} });
  });
});

// Each text breaks one rule of the format: syntax, the version, documents as a map, or the ids. A
// slash separates path segments in Firestore, so `a/b` cannot be a document id.
test.each([
  ['not JSON', '{"version": 1,'],
  ['no version', JSON.stringify({ documents: {} })],
  ['documents as a list', JSON.stringify({ version: 1, documents: [] })],
  ['an id with a slash', JSON.stringify({ version: 1, documents: { 'a/b': {} } })],
])('a content file with %s is refused before anything is written', async (_label, text) => {
  // The process id keeps test processes running at the same time from sharing this file in the
  // common temporary folder.
  const file = path.join(os.tmpdir(), `bad-content-${process.pid}.json`);
  fs.writeFileSync(file, text);
  try {
    await expect(upload.readContent(file)).rejects.toThrow();
  } finally {
    fs.rmSync(file, { force: true });
  }
});

describe('pictures', () => {
  let dir;
  let out;
  // Only the icon varies. mainPhoto stays `images/a.png`, which beforeEach creates, so a refusal
  // below comes from the icon or the options.
  const story = (icon) => ({
    isActive: true,
    order: 1,
    arTitle: 'قصة',
    arStory: 'نص',
    icon,
    mainPhoto: 'images/a.png',
  });

  function writeStories(documents) {
    fs.writeFileSync(path.join(dir, 'Stories.json'), JSON.stringify({ version: 1, documents }));
  }

  beforeEach(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-'));
    out = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
    for (const name of ['Azkar', 'Doaa'])
      fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify({ version: 1, documents: {} }));
    fs.mkdirSync(path.join(dir, 'images'));
    // The one-letter contents tell the copies apart after the upload, and the space in the second
    // name shows whether addresses are encoded.
    fs.writeFileSync(path.join(dir, 'images', 'a.png'), 'A');
    fs.writeFileSync(path.join(dir, 'images', 'b c.png'), 'B');
    // The refusal cases expect an empty collection afterwards, which proves something only if it
    // was empty before.
    for (const doc of (await db.collection('Stories').get()).docs) await doc.ref.delete();
  });

  afterEach(() => {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(out, { recursive: true, force: true });
  });

  test('with a base, documents get full addresses and the pictures land in the served folder', async () => {
    // s1 refers to a file in the content folder, while s2 already has a full address, which must
    // come through unchanged and needs no file.
    writeStories({ s1: story('images/b c.png'), s2: story('https://cdn.example.org/x.png') });
    await upload.uploadContent(db, dir, { imagesBase: 'https://varelia.example.org/content/', imagesOut: out });
    const stories = await readAll('Stories');
    expect(stories.s1).toMatchObject({
      icon: 'https://varelia.example.org/content/images/b%20c.png',
      mainPhoto: 'https://varelia.example.org/content/images/a.png',
    });
    expect(stories.s2.icon).toBe('https://cdn.example.org/x.png');
    // On disk the name keeps its space, while the address above has `%20`: a web server decodes
    // the address before it looks for the file.
    expect(fs.readFileSync(path.join(out, 'images', 'b c.png'), 'utf8')).toBe('B');
    expect(fs.readFileSync(path.join(out, 'images', 'a.png'), 'utf8')).toBe('A');
  });

  test('without a base, the addresses stay relative: the app finds the copies it ships', async () => {
    writeStories({ s1: story('images/a.png') });
    await upload.uploadContent(db, dir);
    expect((await readAll('Stories')).s1.icon).toBe('images/a.png');
  });

  // The first two rows fail on the picture's path, the last two on the base. All must fail before
  // the upload writes documents or copies pictures.
  test.each([
    ['a picture content/ does not hold', { s1: story('images/none.png') }, {}],
    ['a picture outside content/', { s1: story('../secret.png') }, {}],
    ['a base that is not https', { s1: story('images/a.png') }, { imagesBase: 'http://varelia.example.org' }],
    ['a base that is not an address', { s1: story('images/a.png') }, { imagesBase: 'varelia' }],
  ])('%s is refused before anything is written', async (_label, documents, options) => {
    writeStories(documents);
    // An output folder is given in each case, so its emptiness below shows that no picture was
    // copied before the refusal.
    await expect(upload.uploadContent(db, dir, { ...options, imagesOut: out })).rejects.toThrow();
    expect(await readAll('Stories')).toEqual({});
    expect(fs.readdirSync(out)).toEqual([]);
  });
});
