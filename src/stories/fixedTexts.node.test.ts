// The app's fixed texts are held to the rules the content build holds the collections to.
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
