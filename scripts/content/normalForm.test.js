/** The content's own text is in Unicode NFC; the Quran passages inside it are the Quran text, untouched. */
const fs = require('node:fs');
const path = require('node:path');

const { correct, normalise } = require('./corrections.mjs');

const root = path.resolve(__dirname, '..', '..');
// Read apart from the build's helpers, so that a fault there cannot hide here.
const verses = JSON.parse(
  fs.readFileSync(path.join(root, 'node_modules/quran-validator/data/quran-verses.json'), 'utf8'),
);
// A passage over several verses joins them with a blank.
const quranText = verses.map((v) => v.text).join(' ');

const COLLECTIONS = ['Azkar', 'Doaa', 'Stories'];

/** Every text field of a committed collection, labelled by document and field. */
function textsOf(name) {
  const { documents } = JSON.parse(fs.readFileSync(path.join(root, 'content', `${name}.json`), 'utf8'));
  return Object.entries(documents).flatMap(([id, doc]) =>
    Object.entries(doc)
      .filter(([, value]) => typeof value === 'string')
      .map(([field, value]) => [`${id} ${field}`, value]),
  );
}
const texts = COLLECTIONS.flatMap(textsOf);

/** The app's fixed texts (the supplication pages, the biography, the stories' introduction, help), labelled. */
function fixedTexts() {
  const { FIXED_SECTIONS } = require('../../src/doaa/doaaSections.ts');
  const { biography } = require('../../src/stories/biography.ts');
  const { storiesIntro } = require('../../src/stories/storiesIntro.ts');
  const { HELP_HEADING, HELP_PARAGRAPHS } = require('../../src/help/helpText.ts');
  return [
    ...Object.entries(FIXED_SECTIONS).flatMap(([caption, section]) =>
      [section.heading, ...section.lines].map((text, i) => [`doaa "${caption}" ${i}`, text]),
    ),
    ...biography.flatMap((s) => [
      [`biography ${s.number} title`, s.title],
      [`biography ${s.number}`, s.body],
    ]),
    ...storiesIntro.map((text, i) => [`stories intro ${i + 1}`, text]),
    ...[HELP_HEADING, ...HELP_PARAGRAPHS].map((text, i) => [`help ${i}`, text]),
  ];
}

/** A text cut into the parts outside ﴿…﴾ and the passages inside. */
function split(text) {
  const parts = text.split(/﴿([^﴾]*)﴾/);
  return { prose: parts.filter((_, i) => i % 2 === 0), passages: parts.filter((_, i) => i % 2 === 1) };
}

test.each([...COLLECTIONS, 'the fixed pages'])('%s: its own text is NFC, its Quran passages the Quran text', (name) => {
  const notNfc = [];
  const notQuran = [];
  for (const [label, text] of name === 'the fixed pages' ? fixedTexts() : textsOf(name)) {
    const { prose, passages } = split(text);
    if (prose.some((part) => part !== part.normalize('NFC'))) notNfc.push(label);
    if (passages.some((passage) => !quranText.includes(passage))) notQuran.push(label);
  }
  expect({ notNfc, notQuran }).toEqual({ notNfc: [], notQuran: [] });
});

test('the Quran passages keep their own order of marks, which NFC would change', () => {
  const passages = texts.flatMap(([, text]) => split(text).passages);
  expect(passages.length).toBeGreaterThan(100);
  expect(passages.filter((p) => p !== p.normalize('NFC')).length).toBeGreaterThan(0);
});

describe('correct', () => {
  // shadda then fatha, as the sources type it, and fatha then shadda, the normal form
  const typed = 'عَلَىَّ';
  const reordered = typed.normalize('NFD').normalize('NFC');

  test('finds a correction whatever the order of its marks, and says it applied', () => {
    const correction = { find: typed, replace: 'عَلَيَّ', reason: 'test' };
    const used = new Set();
    expect(correct(normalise(`بِنِعْمَتِكَ ${reordered}`), [correction], used)).toBe(normalise('بِنِعْمَتِكَ عَلَيَّ'));
    expect(used.has(correction)).toBe(true);
  });

  test('leaves a text without the slip alone and does not count the correction', () => {
    const used = new Set();
    expect(correct('نص سليم', [{ find: 'غير موجود', replace: 'x', reason: 'test' }], used)).toBe('نص سليم');
    expect(used.size).toBe(0);
  });
});
