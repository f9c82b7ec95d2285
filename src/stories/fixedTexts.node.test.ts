// The app's fixed texts are held to the rules the content build holds the collections to.
import { documents as storyDocuments } from '../../content/Stories.json';
import { checkHonorifics, nameOfTitle } from '../../scripts/content/honorifics.mjs';
import { speakerFaults } from '../../scripts/content/speakers.mjs';
import { FIXED_SECTIONS } from '../doaa/doaaSections';
import { HELP_HEADING, HELP_PARAGRAPHS } from '../help/helpText';

import { biography } from './biography';
import { storiesIntro } from './storiesIntro';

const texts = [
  ...Object.entries(FIXED_SECTIONS).flatMap(([caption, section]) =>
    [section.heading, ...section.lines].map((text, i) => ({ where: `doaa "${caption}" ${i}`, text })),
  ),
  ...biography.map((s) => ({ where: `biography ${s.number}`, text: `${s.title}\n${s.body}` })),
  ...storiesIntro.map((text, i) => ({ where: `stories intro ${i + 1}`, text })),
  ...[HELP_HEADING, ...HELP_PARAGRAPHS].map((text, i) => ({ where: `help ${i}`, text })),
];

test('a quotation given as someone’s words opens with his words, not the verse’s narration', () => {
  expect(speakerFaults(texts)).toEqual([]);
});

// Words that spell a prophet's name and are not the prophet, each confirmed by a reviewer.
const NOT_THE_PROPHET = [
  { where: 'biography 17', words: 'فصالح صاحب أيلة', reason: 'the verb "he made peace with"' },
  { where: 'help 3', words: 'من صالح دعائك', reason: 'the word "good"' },
];

test('every prophet the texts name carries «عليه السلام» where they first name him', () => {
  const names = Object.values(storyDocuments).map((doc) => nameOfTitle(doc.arTitle));
  expect(() => checkHonorifics(texts, names, NOT_THE_PROPHET)).not.toThrow();
});
