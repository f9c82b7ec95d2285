/*
 * Holds the app's splitting of quoted passages and the content build's to the same expected parts,
 * then runs the build's font check over the app's fixed texts. The two splitters are separate
 * code, so a change to one must be matched in the other.
 */
import { fontFaults, quranParts as buildParts } from '../../scripts/content/drawnFonts.mjs';
import { FIXED_SECTIONS } from '../doaa/doaaSections';
import { HELP_HEADING, HELP_PARAGRAPHS } from '../help/helpText';
import { biography } from '../stories/biography';
import { storiesIntro } from '../stories/storiesIntro';

import { quranParts } from './quranParts';

// A text that ends in a quotation leaves an empty string after the split, and an empty text is
// itself one; both are filtered out, hence the empty list in the last case.
test.each([
  ['بلا آية', [{ text: 'بلا آية', quran: false }]],
  [
    'قال: ﴿آية﴾',
    [
      { text: 'قال: ', quran: false },
      { text: '﴿آية﴾', quran: true },
    ],
  ],
  [
    'أ ﴿ب﴾، ج ﴿د﴾',
    [
      { text: 'أ ', quran: false },
      { text: '﴿ب﴾', quran: true },
      { text: '، ج ', quran: false },
      { text: '﴿د﴾', quran: true },
    ],
  ],
  ['', []],
])('quranParts(%p)', (line, parts) => {
  expect(quranParts(line)).toEqual(parts);
  // The content build cuts texts in the same places.
  expect(buildParts(line)).toEqual(parts);
});

test('every letter of the fixed texts is drawn by the font that draws it', () => {
  // `where` names the source of each text, so that an entry can be traced back to it.
  const texts = [
    ...Object.entries(FIXED_SECTIONS).flatMap(([caption, section]) =>
      [section.heading, ...section.lines].map((text, i) => ({ where: `doaa "${caption}" ${i}`, text })),
    ),
    ...biography.flatMap((s) => [s.title, s.body].map((text) => ({ where: `biography ${s.number}`, text }))),
    ...storiesIntro.map((text, i) => ({ where: `stories intro ${i}`, text })),
    ...[HELP_HEADING, ...HELP_PARAGRAPHS].map((text, i) => ({ where: `help ${i}`, text })),
  ];
  expect(fontFaults(texts)).toEqual([]);
});
