/**
 * Builds the "Stories" collection from content/stories/<slug>.txt: line 1 the title, a blank line,
 * then paragraphs separated by blank lines, with Quranic passages as {{S:V}} placeholders.
 * Pictures are addressed relative to content/ ("images/story-<slug>.png"), where `npm run images`
 * renders them.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { normalise } from './corrections.mjs';
import { checkHonorifics, nameOfTitle } from './honorifics.mjs';
import { expandQuran } from './quranRef.mjs';
import { checkSpeakers } from './speakers.mjs';

export const VERSION = 4;

/** The stories in the order of the grid. */
export const STORY_SLUGS = [
  'adam',
  'idris',
  'nuh',
  'hud',
  'salih',
  'ibrahim',
  'lut',
  'ismail',
  'ishaq',
  'yaqub',
  'yusuf',
  'ayyub',
  'shuayb',
  'musa',
  'harun',
  'dhulkifl',
  'dawud',
  'sulayman',
  'ilyas',
  'alyasa',
  'yunus',
  'zakariya',
  'yahya',
  'isa',
];

export const iconOf = (slug) => `images/story-${slug}-icon.png`;
export const photoOf = (slug) => `images/story-${slug}.png`;

/** Our prose in normal form; the {{...}} references are left alone, their text must match the verse. */
const normaliseProse = (text) =>
  text
    .split(/(\{\{[^}]+\}\})/)
    .map((part, i) => (i % 2 === 1 ? part : normalise(part)))
    .join('');

/** Title and story text of one source file; throws, naming the file, when its shape is wrong. */
export function parseStory(text, file = 'story') {
  const lines = text
    .replace(/^\uFEFF/, '')
    .replace(/\r\n?/g, '\n')
    .split('\n');
  const title = normalise(lines[0]?.trim() ?? '');
  if (!title) throw new Error(`${file}: line 1 must hold the title`);
  if (lines.length < 3 || lines[1].trim() !== '') throw new Error(`${file}: line 2 must be blank, the story follows`);
  const paragraphs = lines
    .slice(2)
    .join('\n')
    .split(/\n[ \t]*\n/)
    .map((p) => p.replace(/\s*\n\s*/g, ' ').trim())
    .filter(Boolean);
  if (paragraphs.length === 0) throw new Error(`${file}: no story text`);
  try {
    const arStory = paragraphs.map((p) => expandQuran(normaliseProse(p))).join('\n\n');
    checkSpeakers([{ where: title, text: arStory }]);
    return { arTitle: title, arStory };
  } catch (error) {
    throw new Error(`${file}: ${error.message}`);
  }
}

/**
 * Mentions of a prophet's name that are not the prophet, each confirmed by a reviewer with its reason:
 * content/stories/not-the-prophet.json, [{where: "story-<slug>", words, reason}].
 */
function notTheProphet(root) {
  const file = path.join(root, 'content', 'stories', 'not-the-prophet.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : [];
}

/** {version, documents} for content/Stories.json: every story of the grid, each from its text file. */
export async function build(root) {
  const documents = {};
  STORY_SLUGS.forEach((slug, index) => {
    const id = `story-${slug}`;
    const file = path.join(root, 'content', 'stories', `${slug}.txt`);
    if (!existsSync(file)) throw new Error(`${id}: no text at ${path.relative(root, file)}`);
    const { arTitle, arStory } = parseStory(readFileSync(file, 'utf8'), path.relative(root, file));
    for (const picture of [iconOf(slug), photoOf(slug)]) {
      if (!existsSync(path.join(root, 'content', picture)))
        throw new Error(`${id}: missing picture content/${picture} (npm run images)`);
    }
    documents[id] = {
      isActive: true,
      order: index + 1,
      arTitle,
      arStory,
      icon: iconOf(slug),
      mainPhoto: photoOf(slug),
    };
  });
  checkHonorifics(
    Object.entries(documents).map(([where, doc]) => ({ where, text: doc.arStory })),
    Object.values(documents).map((doc) => nameOfTitle(doc.arTitle)),
    notTheProphet(root),
  );
  return { version: VERSION, documents };
}
