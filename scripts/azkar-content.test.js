/** The remembrances in content/Azkar.json: built from the selection, Quran text by reference, well-formed. */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { build, CATEGORIES, SELECTION } = require('./content/azkar.mjs');
const { serialise } = require('./content-build.mjs');

const root = path.resolve(__dirname, '..');
const readJson = (rel) => JSON.parse(fs.readFileSync(path.join(root, rel), 'utf8'));

const committed = readJson('content/Azkar.json');
const selection = readJson(SELECTION);
const items = selection.categories.flatMap((c) => c.items);

// The Quran text read here on its own, not through the build's helper.
const verses = new Map(
  readJson('node_modules/quran-validator/data/quran-verses.json').map((v) => [`${v.surah}:${v.ayah}`, v.text]),
);

test('the committed file is what the build makes, at version 3', async () => {
  const built = await build(root);
  // Compares the raw text, so a difference in key order or spacing fails as well as one in
  // content. An edit to the selection without a rebuild shows up here.
  expect(serialise(built)).toBe(fs.readFileSync(path.join(root, 'content/Azkar.json'), 'utf8'));
  expect(committed.version).toBe(3);
});

/**
 * One pair of document id and reference for each Quranic part, so an item with two passages gives
 * two cases. Items without a zekr list give none.
 */
const quranic = items.flatMap((item) => (item.zekr ?? []).filter((p) => p.quran).map((p) => [item.id, p.quran]));

test.each(quranic)('%s holds %s exactly as the Quran text has it', (id, ref) => {
  // A reference reads surah:from-to|fragment, where the end of the range and the fragment may be
  // left out. For example, 112:1 gives surah 112 with from and to both 1, while 2:285-286 gathers
  // two verses.
  const [head, fragment] = ref.split('|');
  const [surah, range] = head.split(':');
  const [from, to = from] = range.split('-').map(Number);
  const texts = [];
  for (let ayah = from; ayah <= to; ayah++) texts.push(verses.get(`${surah}:${ayah}`));
  // A verse missing from the map comes back undefined, which join would turn into an empty string;
  // this check reports it plainly first.
  expect(texts.every((t) => typeof t === 'string')).toBe(true);
  // A fragment is looked up in the first verse of the reference, and then stands alone between the
  // brackets in place of the joined verses.
  if (fragment !== undefined) expect(texts[0]).toContain(fragment);
  expect(committed.documents[id].arZekr).toContain(`﴿${fragment ?? texts.join(' ')}﴾`);
});

// The opening bracket is taken as the sign of a Quranic passage. The set folds together documents
// with several passages, and sorting both sides leaves file order out of the comparison.
test('only the documents the selection marks as Quranic hold a Quranic passage', () => {
  const marked = new Set(quranic.map(([id]) => id));
  const holding = Object.keys(committed.documents).filter((id) => committed.documents[id].arZekr.includes('﴿'));
  expect(holding.sort()).toEqual([...marked].sort());
});

/**
 * Listed in the order the keys must have in a document, since the names are compared as an array.
 */
const FIELDS = [
  ['arSubCategory', 'string'],
  ['isActive', 'boolean'],
  ['order', 'number'],
  ['arTitle', 'string'],
  ['arZekr', 'string'],
  ['arReference', 'string'],
  ['arDesc', 'string'],
  ['count', 'number'],
  ['countString', 'string'],
  ['likes', 'object'],
  ['userCount', 'object'],
];

test.each(Object.entries(committed.documents))('%s has every field, in order, with its type', (_id, doc) => {
  expect(Object.keys(doc)).toEqual(FIELDS.map(([name]) => name));
  for (const [name, type] of FIELDS) expect(typeof doc[name]).toBe(type);
  expect(CATEGORIES).toContain(doc.arSubCategory);
  expect(Number.isInteger(doc.count) && doc.count >= 1).toBe(true);
  expect(doc.arZekr.trim()).not.toBe('');
  expect(doc.countString.trim()).not.toBe('');
  expect(doc.arReference.trim()).not.toBe('');
  // typeof also answers 'object' for null and for arrays, so these two are compared by value: both
  // must be empty objects.
  expect([doc.likes, doc.userCount]).toEqual([{}, {}]);
});

test.each(CATEGORIES)('"%s" has active remembrances with unique ascending orders', (caption) => {
  const docs = Object.values(committed.documents).filter((d) => d.arSubCategory === caption);
  expect(docs.some((d) => d.isActive)).toBe(true);
  const orders = docs.map((d) => d.order);
  // Comparing with a sorted copy free of duplicates checks both rules at once: 1, 2, 2 would
  // become 1, 2 and 2, 1 would become 1, 2, so both fail. Gaps such as 1, 3 pass.
  expect(orders).toEqual([...new Set(orders)].sort((a, b) => a - b));
});

describe('the selection names only source entries that exist', () => {
  const hisnMe = readJson('content/sources/hisn-morning-evening/ar.json');
  const hisn = Object.values(readJson('content/sources/hisn-full/hisn.json'));
  const bukhari = readJson('content/sources/hadith/bukhari.json');
  // A key is a set name followed by one or two positions. In hisn the chapter counts from 1 and
  // the entry from 0, so hisn:29:0 means hisn[28].Adhkar[0]. An unknown set name gives false.
  const exists = (key) => {
    const [set, a, b] = key.split(':');
    if (set === 'hisn-me') return hisnMe.some((e) => e.order === Number(a));
    if (set === 'hisn') return hisn[Number(a) - 1]?.Adhkar[Number(b)] !== undefined;
    return set === 'bukhari' && `bukhari-${a}` in bukhari;
  };
  // Collects each item's main source and the entries its parts name through "in"; parts without
  // one are filtered out.
  const keys = items.flatMap((item) => [
    item.source,
    ...[...(item.zekr ?? []), ...item.desc].map((p) => p.in).filter(Boolean),
  ]);

  test.each([...new Set(keys)])('%s', (key) => expect(exists(key)).toBe(true));
});

describe('a selection that strays from its sources does not build', () => {
  let tmp;
  // The build reads its selection and sources under the folder it is given, so each case gets a
  // fresh copy of the sources and the repository's own files stay untouched.
  beforeEach(() => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'azkar-'));
    fs.cpSync(path.join(root, 'content/sources'), path.join(tmp, 'content/sources'), { recursive: true });
  });
  afterEach(() => fs.rmSync(tmp, { recursive: true, force: true }));

  const first = (s) => s.categories[0].items[0];
  // Each row holds a label, a function that spoils the selection in place, and the error expected.
  // The functions work by assignment; their return values are ignored.
  test.each([
    ['a quote that is not in its entry', (s) => (first(s).zekr = [{ quote: 'سُبْحَانَ رَبِّيَ الأَعْلَى' }]), /not in hisn-me:1/],
    [
      'a Quranic fragment that is not in its verse',
      (s) => (first(s).zekr = [{ quran: '112:1|قُلْ هُوَ اللَّهُ أَحَدٌ' }]),
      /not a fragment/,
    ],
    ['a note inside a remembrance', (s) => (first(s).zekr = [{ note: 'نص من عندنا' }]), /only source quotes/],
    [
      'a correction that no longer applies',
      (s) => (first(s).corrections = [{ find: 'غير موجود', replace: 'x', reason: 'test' }]),
      /does not apply/,
    ],
    [
      'a correction without its reason',
      (s) => (first(s).corrections = [{ find: 'الْحَمْدُ', replace: 'الحمد' }]),
      /needs its reason/,
    ],
    ['an entry that does not exist', (s) => (first(s).source = 'hisn:29:99'), /no source entry "hisn:29:99"/],
    ['a count of zero', (s) => (first(s).count = 0), /count must be/],
    ['a category caption changed', (s) => (s.categories[0].caption = 'أذكار الصباح'), /seven captions/],
  ])('%s', async (_label, spoil, message) => {
    // A deep copy, because spoiling changes nested items and the parsed selection is shared by all
    // cases.
    const spoilt = JSON.parse(JSON.stringify(selection));
    spoil(spoilt);
    fs.writeFileSync(path.join(tmp, SELECTION), JSON.stringify(spoilt));
    // Matching the message ties the failure to the fault introduced; a build rejected for another
    // reason would not pass.
    await expect(build(tmp)).rejects.toThrow(message);
  });
});
