/**
 * Holds the committed supplications to their sources, then shows that the build rejects bad
 * selections. The file is read once at load and compared with a fresh build, and its documents are
 * split by their opening bracket into Quranic and prophetic ones, which are traced back to the
 * verses or to the Hisn and hadith texts. The last group runs the same build against a temporary
 * root whose selection it spoils first, so the repository's own files stay untouched.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const titles = require('../../assets/surah.json').map((s) => s.titleAr);
const selection = require('../../content/sources/doaa-selection.json');
const hadith = require('../../content/sources/hadith/bukhari.json');
const hisn = require('../../content/sources/hisn-full/hisn.json');
const { serialise } = require('../content-build.mjs');

const { bare, build } = require('./doaa.mjs');

const root = path.resolve(__dirname, '..', '..');
/**
 * Kept as raw text beside the parsed form: the comparison with the build covers indentation, key
 * order and the final newline, which parsing would lose.
 */
const committed = fs.readFileSync(path.join(root, 'content/Doaa.json'), 'utf8');
const content = JSON.parse(committed);
const docs = Object.entries(content.documents);

// Read apart from the build's own helper, so that a fault there cannot hide here.
const verses = new Map(
  require('../../node_modules/quran-validator/data/quran-verses.json').map((v) => [`${v.surah}:${v.ayah}`, v.text]),
);

test('the committed file is what the build makes', async () => {
  expect(serialise(await build(root))).toBe(committed);
});

test('each document has the fields the screen reads, a few of them inactive', () => {
  expect(content.version).toBe(3);
  expect(docs.length).toBeGreaterThanOrEqual(40);
  for (const [, doc] of docs) {
    // toEqual also fails on an extra field, so a new field in the build's output has to be added
    // here.
    expect(doc).toEqual({
      zekr: expect.any(String),
      isActive: expect.any(Boolean),
      order: expect.any(Number),
      arReference: expect.any(String),
      likes: {},
    });
    expect(doc.zekr.trim()).toBe(doc.zekr);
    expect(doc.zekr).not.toBe('');
  }
  // A Set drops repeats, so equal sizes mean that no two documents share an order.
  expect(new Set(docs.map(([, d]) => d.order)).size).toBe(docs.length);
  expect(docs.filter(([, d]) => !d.isActive).length).toBeGreaterThanOrEqual(2);
});

/**
 * quranDocument wraps its text in ﴿…﴾ and propheticDocument adds no brackets, so the first
 * character tells the two kinds apart.
 */
const quranic = docs.filter(([, d]) => d.zekr.startsWith('﴿'));
const prophetic = docs.filter(([, d]) => !d.zekr.startsWith('﴿'));

test.each(quranic)('%s is the text of the verses it cites', (_id, doc) => {
  // A reference ending in ": 201" leaves the third group undefined, so from and to are both 201;
  // one ending in ": 192-194" gives 192 and 194.
  const match = /^سورة (.+): (\d+)(?:-(\d+))?$/.exec(doc.arReference);
  expect(match).not.toBeNull();
  // An unknown title gives indexOf -1 and so surah 0, which has no verses: the lookup below yields
  // undefined and the test fails.
  const surah = titles.indexOf(match[1]) + 1;
  const [from, to] = [Number(match[2]), Number(match[3] ?? match[2])];
  expect(doc.zekr.endsWith('﴾')).toBe(true);
  const text = doc.zekr.slice(1, -1);
  const first = verses.get(`${surah}:${from}`);
  // A supplication within one verse may be a fragment from anywhere in it, so inclusion is enough.
  if (from === to) {
    expect(first.includes(text)).toBe(true);
    return;
  }
  // A passage over several verses may start inside its first verse; the others are whole.
  const rest = [];
  for (let v = from + 1; v <= to; v++) rest.push(verses.get(`${surah}:${v}`));
  // For verses 192 to 194 the tail is a blank, verse 193, a blank and verse 194. Cutting it off
  // leaves the part taken from verse 192, which must run to that verse's end.
  const tail = ` ${rest.join(' ')}`;
  expect(text.endsWith(tail)).toBe(true);
  expect(first.endsWith(text.slice(0, -tail.length))).toBe(true);
});

test('the prophetic supplications are copied from their source with its collection, corrections applied', () => {
  const nfc = (text) => text.normalize('NFC');
  // Hisn entries get the same whitespace collapsing as in propheticDocument; hadith texts stay as
  // they are, because the build quotes a passage of them unchanged.
  const sourceTexts = [
    ...Object.values(hisn).flatMap((chapter) => chapter.Adhkar.map((e) => e.Text.replace(/\s+/g, ' ').trim())),
    ...Object.values(hadith).map((h) => h.text),
  ].map(nfc);
  expect(prophetic.length).toBeGreaterThanOrEqual(10);
  for (const [id, doc] of prophetic) {
    // Undo the recorded corrections: what is left must be the source's own words.
    const item = selection.documents.find((d) => d.id === id);
    let original = doc.zekr;
    for (const c of item.corrections ?? []) {
      // Without this check a replacement missing from the text would go unnoticed, since split and
      // join would then change nothing.
      expect(original).toContain(nfc(c.replace));
      original = original.split(nfc(c.replace)).join(nfc(c.find));
    }
    // Inclusion rather than equality, because a hadith supplication is only a passage of the
    // longer text.
    expect(sourceTexts.some((t) => t.includes(original))).toBe(true);
    // Accepts a collection name of one or two words and a bracketed number such as (1/ 181). The
    // pattern has no end anchor, so further collections may follow.
    expect(doc.arReference).toMatch(/^رواه \S+( \S+)? \([\d/ ]+\)/);
  }
});

test.each([
  ['sunnah-dhanbi-kullahu', 'وَعَلَانِيَتَهُ', 'وَعَلَانِيَّتَهُ'],
  ['sunnah-istighfar-sayyid', 'عَلَيَّ', 'عَلَىَّ'],
  ['sunnah-ikfini', 'اكْفِنِي', 'اِكْفِنِي'],
])('%s reads %s, not the slip %s', (id, right, slip) => {
  // The built text is in NFC, so the typed expectation must be too, or a different order of marks
  // would fail the match.
  expect(content.documents[id].zekr).toContain(right.normalize('NFC'));
  expect(content.documents[id].zekr).not.toContain(slip.normalize('NFC'));
});

test('every inactive supplication says why it is left out', () => {
  const inactive = selection.documents.filter((d) => d.isActive === false);
  // Sorted, so the selection may be reordered freely, but making another supplication inactive
  // means adding its id here.
  expect(inactive.map((d) => d.id).sort()).toEqual(['quran-7-47', 'sunnah-aghithna', 'sunnah-nuhurihim']);
  for (const item of inactive) expect(item.inactiveReason).toMatch(/\S{3,}/);
});

describe('the build refuses a selection that strays from its sources', () => {
  let dir;
  // A function, because dir is only set in beforeEach and changes with each test.
  const selectionFile = () => path.join(dir, 'content/sources/doaa-selection.json');

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'doaa-'));
    // build takes its selection, Quranic list and source texts from the root it is given, and the
    // surah titles from assets, so the temporary root needs both.
    fs.cpSync(path.join(root, 'content/sources'), path.join(dir, 'content/sources'), { recursive: true });
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.copyFileSync(path.join(root, 'assets/surah.json'), path.join(dir, 'assets/surah.json'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Each row has a label, a function that changes the parsed selection in place, and optionally
  // the message expected; what the function returns is ignored.
  test.each([
    ['a fragment typed instead of copied', (s) => (s.documents[0].quran = ['2:201|رَبَّنَا آتِنَا فِي الدُّنْيَا حَسَنَةً'])],
    ['a verse outside the Quranic list', (s) => (s.documents[0].quran = ['2:255'])],
    [
      'a number the book does not cite',
      (s) => (s.documents.find((d) => d.from?.startsWith('hisn:')).source = 'رواه مسلم (2721)'),
    ],
    [
      'a collection the book does not name',
      (s) => (s.documents.find((d) => d.from?.startsWith('hisn:')).source = 'رواه ابن ماجه (1/ 181)'),
    ],
    ['a hadith passage not in the hadith', (s) => (s.documents.find((d) => d.text).text = 'اللَّهُمَّ أَنْتَ رَبِّي وَحْدَكَ')],
    ['a hadith number other than its own', (s) => (s.documents.find((d) => d.text).source = 'رواه البخاري (6382)')],
    [
      'an entry the book does not have',
      (s) => (s.documents.find((d) => d.from?.startsWith('hisn:')).from = 'hisn:999:0'),
    ],
    ['the same id twice', (s) => s.documents.push({ ...s.documents[0] }), /duplicate id/],
    [
      'a correction that no longer applies',
      (s) => (s.documents.find((d) => d.id === 'sunnah-ikfini').corrections[0].find = 'غير موجود'),
      /does not apply/,
    ],
    [
      'a correction without its reason',
      (s) => delete s.documents.find((d) => d.id === 'sunnah-ikfini').corrections[0].reason,
      /needs its reason/,
    ],
    [
      'an inactive supplication without its reason',
      (s) => delete s.documents.find((d) => d.isActive === false).inactiveReason,
      /needs its reason/,
    ],
  ])('%s', async (_label, spoil, message = /./) => {
    const spoilt = JSON.parse(fs.readFileSync(selectionFile(), 'utf8'));
    spoil(spoilt);
    fs.writeFileSync(selectionFile(), JSON.stringify(spoilt));
    // Rows without a message accept any non-empty error; the others also pin which check refused.
    await expect(build(dir)).rejects.toThrow(message);
  });
});

test('names and citations compare without their marks', () => {
  // The shadda is dropped and the final ى becomes ي, on both sides alike.
  expect(bare('التّرمذي 5/ 560')).toBe(bare('الترمذي 5/ 560'));
  expect(bare('إِبْرَاهِيمُ')).toBe('ابراهيم');
});
