/** Each letter of the content is drawn by a font that has it; the content build refuses anything else. */
const fs = require('node:fs');
const path = require('node:path');

const { BUILDERS } = require('../content-build.mjs');

const { drawnTexts, fontFaults, noonHas, noonLineEm } = require('./drawnFonts.mjs');
const { dropLeadingMarks, passage, verse } = require('./quranRef.mjs');

const root = path.join(__dirname, '..', '..');

describe('fontFaults', () => {
  test.each([
    ['a passage in Noon with its marks and brackets', 'قال تعالى: ﴿ذَٰلِكَ ٱلْكِتَـٰبُ لَا رَيْبَ ۛ فِيهِ ۛ هُدًى لِّلْمُتَّقِينَ﴾', []],
    ['plain Arabic with its vowels', 'اللَّهُمَّ أَعِنِّي', []],
    ['a pause mark outside the brackets', 'قال ۚ ثم', ['x: U+06DA outside ﴿…﴾ would be drawn without Noon']],
    ['alef wasla outside', 'ٱلحمد', ['x: U+0671 outside ﴿…﴾ would be drawn without Noon']],
    ['a closing bracket with no opening one', 'نص﴾', ['x: U+FD3E outside ﴿…﴾ would be drawn without Noon']],
    ['a letter Noon lacks inside a passage', '﴿ஐ﴾', ['x: U+0B90 is not in Noon']],
  ])('%s', (_label, text, faults) => {
    // No second argument, so fontFaults asks the real Noon font through noonHas. Faults come once
    // per distinct character of a part, in reading order.
    expect(fontFaults([{ where: 'x', text }])).toEqual(faults);
  });

  test("the app's Noon line height is the font's own ascent plus descent", () => {
    const style = fs.readFileSync(path.join(root, 'src', 'ui', 'theme.ts'), 'utf8');
    // The style file is read as text, not imported. If the constant is renamed or no longer a
    // plain number, this gives NaN and both comparisons fail.
    const lineHeight = Number(/NOON_LINE_HEIGHT = ([\d.]+)/.exec(style)?.[1]);
    expect(lineHeight).toBeGreaterThanOrEqual(noonLineEm());
    // With the check above, this allows only rounding up, by less than 0.01 em.
    expect(lineHeight - noonLineEm()).toBeLessThan(0.01);
  });

  test('Noon has the marks the system fonts lack', () => {
    for (const cp of [0x06d6, 0x06dc, 0x06e5, 0x06e6, 0x0671, 0xfd3e, 0xfd3f]) expect(noonHas(cp)).toBe(true);
  });
});

describe('the committed content', () => {
  test.each(Object.entries(BUILDERS))('%s is drawn whole', (name, { file }) => {
    const content = JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
    const texts = drawnTexts(name, content);
    // drawnTexts returns an empty list for a collection without an entry in DRAWN_FIELDS, and an
    // empty list has no faults; this keeps such a collection from passing unchecked.
    expect(texts.length).toBeGreaterThan(0);
    expect(fontFaults(texts)).toEqual([]);
  });

  test('the build refuses a text that would show empty boxes', () => {
    // A story title carrying a pause mark, as a hand edit of the built file could bring it.
    const { checkDrawnFonts } = require('./drawnFonts.mjs');
    // The story body is a proper passage, so the title is the only fault.
    const content = { documents: { 'story-x': { arTitle: 'قصة ۖ', arStory: '﴿ٱللَّهُ﴾' } } };
    // A string given to toThrow matches any part of the message, which starts with a heading line
    // before the faults.
    expect(() => checkDrawnFonts('stories', content)).toThrow('stories/story-x.arTitle: U+06D6');
  });
});

describe('a quotation taken by reference', () => {
  test.each([
    ['the section mark "۞" opening a verse', '2:26', verse(2, 26)],
    ['a range whose first verse opens with "۞"', '2:26-27', `${verse(2, 26)} ${verse(2, 27)}`],
  ])('drops %s', (_label, ref, stored) => {
    // Guards the example itself: if the stored verse did not open with the mark, the replace below
    // would change nothing and prove nothing.
    expect(stored.startsWith('۞')).toBe(true);
    // Only the mark at the very start goes; in the range, the blank joining the two verses and the
    // second verse stay as stored.
    expect(passage(ref)).toBe(stored.replace(/^۞ /u, ''));
  });

  test.each([
    ['a leading pause mark is dropped', 'ۗ رَبَّنَا', 'رَبَّنَا'],
    ['a leading section mark is dropped', '۞ إِنَّ', 'إِنَّ'],
    ['two leading marks are dropped', 'ۚ ۛ قَالَ', 'قَالَ'],
    ['a mark inside the text stays', 'رَبَّنَا ۚ ءَاتِنَا', 'رَبَّنَا ۚ ءَاتِنَا'],
  ])('%s', (_label, text, expected) => {
    // Leading marks go together with the blank after them, repeatedly if there are several, so the
    // quotation starts on a letter.
    expect(dropLeadingMarks(text)).toBe(expected);
  });
});
