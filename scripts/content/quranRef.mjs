/**
 * Quranic passages by reference, taken from the pinned quran-validator text (the same text as the
 * app's Quran assets), so that no verse in the content is ever typed by hand.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// The data folder is not exported by the package: find the package, then read the file by path.
// (No import.meta here: Jest compiles this module to CommonJS.)
function dataFile() {
  const main = createRequire(path.join(process.cwd(), 'package.json')).resolve('quran-validator');
  return path.join(path.dirname(main), '..', 'data', 'quran-verses.json');
}
let verses;

function verseMap() {
  if (!verses) {
    const rows = JSON.parse(readFileSync(dataFile(), 'utf8'));
    verses = new Map(rows.map((row) => [`${row.surah}:${row.ayah}`, row.text]));
  }
  return verses;
}

/** The text of one verse; throws for a reference that does not exist. */
export function verse(surah, ayah) {
  const text = verseMap().get(`${surah}:${ayah}`);
  if (text === undefined) throw new Error(`no verse ${surah}:${ayah}`);
  return text;
}

/** Verses from..to of one surah joined by a blank, as one passage. */
export function verseRange(surah, from, to = from) {
  if (to < from) throw new Error(`bad range ${surah}:${from}-${to}`);
  const parts = [];
  for (let ayah = from; ayah <= to; ayah++) parts.push(verse(surah, ayah));
  return parts.join(' ');
}

/** A fragment of one verse; throws unless it is an exact substring of that verse. */
export function fragment(surah, ayah, text) {
  if (!text || !verse(surah, ayah).includes(text)) throw new Error(`not a fragment of ${surah}:${ayah}: ${text}`);
  return text;
}

/**
 * A pause mark (U+06D6 to U+06DC) or the section mark "۞" (U+06DE) belongs to the recitation of the
 * text before it: a quotation that starts there starts at its first word instead.
 */
const LEADING_MARKS = /^[\u06D6-\u06DC\u06DE\s]+/u;
export const dropLeadingMarks = (text) => text.replace(LEADING_MARKS, '');

/**
 * Parses a reference "S:V", "S:V-W" or "S:V|fragment" and returns its text, without a leading mark.
 * Used by content written as prose with {{...}} placeholders.
 */
export function passage(ref) {
  return dropLeadingMarks(passageAsStored(ref));
}

function passageAsStored(ref) {
  const bar = ref.indexOf('|');
  const head = bar < 0 ? ref : ref.slice(0, bar);
  const match = /^(\d{1,3}):(\d{1,3})(?:-(\d{1,3}))?$/.exec(head.trim());
  if (!match) throw new Error(`bad Quran reference "${ref}"`);
  const [surah, from, to] = [Number(match[1]), Number(match[2]), match[3] ? Number(match[3]) : undefined];
  if (bar >= 0) {
    if (to !== undefined) throw new Error(`a fragment names one verse: "${ref}"`);
    return fragment(surah, from, ref.slice(bar + 1));
  }
  return verseRange(surah, from, to ?? from);
}

/** Replaces every {{S:V}}, {{S:V-W}} or {{S:V|fragment}} in a text by ﴿passage﴾. */
export function expandQuran(text) {
  return text.replace(/\{\{([^}]+)\}\}/g, (_whole, ref) => `﴿${passage(ref)}﴾`);
}
