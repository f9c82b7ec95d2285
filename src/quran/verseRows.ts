import type { JsonObject } from '../navigation/navigation';
import { verseRowDark, verseRowLight } from '../ui/theme';

import { isJsonObject, surahNumber } from './surahPaths';

/** The two surahs whose assets have no opening line: their rows start at verse 1. */
const WITHOUT_OPENING = new Set(['001', '009']);

export type VerseRows = {
  verses: JsonObject;
  /** One row per member of the verse object. */
  count: number;
  /** k - p: 1 in surahs "001" and "009", else 0. */
  offset: number;
  /** The surah's own number, for the bookmark; undefined when "index" is not a number. */
  number: number | undefined;
  previousSurah: number | undefined;
  nextSurah: number | undefined;
};

/** Everything the reading screen derives once from its surah. */
export function verseRows(surah: JsonObject): VerseRows {
  const verses = isJsonObject(surah.verse) ? surah.verse : {};
  const number = surahNumber(surah.index);
  return {
    verses,
    count: Object.keys(verses).length,
    offset: typeof surah.index === 'string' && WITHOUT_OPENING.has(surah.index) ? 1 : 0,
    number,
    previousSurah: number === undefined ? undefined : number - 1,
    nextSurah: number === undefined ? undefined : number + 1,
  };
}

/** The verse number k shown by row p. */
export function verseNumber(rows: VerseRows, p: number): number {
  return p + rows.offset;
}

export function verseKey(k: number): string {
  return `verse_${k}`;
}

/** The text of verse k, looked up by its own key; a missing or non-text member shows nothing. */
export function verseText(rows: VerseRows, k: number): string {
  const text = rows.verses[verseKey(k)];
  return typeof text === 'string' ? text : '';
}

/** Even verses sit on a dark row, odd ones on a light row. */
export function isDarkRow(k: number): boolean {
  return k % 2 === 0;
}

/** What a verse row draws, on every platform. */
export type VerseRowProps = {
  rows: VerseRows;
  p: number;
  boxWidth: number;
  fontSize: number;
  /** The verse a search opened the surah at, drawn for a moment on the light colour. */
  found?: boolean;
  /** A long press on verse k: its copy and share sheet. */
  onActions?: (k: number) => void;
};

/** The name of a verse row's copy and share, as screen readers offer it. */
export const VERSE_ACTIONS_LABEL = 'نسخ الآية أو مشاركتها';

/** Only a numbered verse is copied or shared: a surah's opening line is none of its verses. */
export function hasActions(k: number): boolean {
  return k >= 1;
}

/** The row that shows verse k; undefined when the surah has no such row. */
export function rowOfVerse(rows: VerseRows, k: number): number | undefined {
  const p = k - rows.offset;
  return Number.isInteger(p) && p >= 0 && p < rows.count ? p : undefined;
}

/** How long a found verse stays marked. */
export const FOUND_MS = 1500;

/** The background of verse k's row: the main colour, nearly opaque on dark rows, faint on light ones. */
export function rowColour(k: number): string {
  return isDarkRow(k) ? verseRowDark : verseRowLight;
}

/** Only the first row goes without its number marker and the line beside its box. */
export function hasMarker(p: number): boolean {
  return p !== 0;
}

/** What a screen reader says for a row: its number, then its text. */
export function verseLabel(k: number, p: number, text: string): string {
  return hasMarker(p) ? `الآية ${k}: ${text}` : text;
}

// Noon (Amiri Quran): a line is its ascent and descent, 2.449 em, a little more once each is rounded to whole
// pixels (2.464 em at 28 in Chromium); a character, marks included, is about 0.2 em wide. The figures here are
// just below: the estimate errs towards a row too many, never a gap.
const LINE_EM = 2.44;
const CHAR_EM = 0.18;
const TEXT_MARGIN = 12;
const MARKER_HEIGHT = 50;

/** The most lines a verse is drawn on: a longer one is cut at the end of the last with an ellipsis. */
export const VERSE_LINES = 100;

/**
 * Whether a verse might come near VERSE_LINES lines at this size and width, with room for the length
 * estimate to be four times too low. The web cuts only those: the cut is a layout of its own for every
 * row that has it, and no verse of the Quran comes near it at the sizes on offer.
 */
export function mayReachLineLimit(text: string, fontSize: number, boxWidth: number): boolean {
  const lineWidth = Math.max(1, boxWidth - 2 * TEXT_MARGIN);
  const breaks = text.split('\n').length - 1;
  return (text.length * fontSize * CHAR_EM) / lineWidth + breaks >= VERSE_LINES / 4;
}

/** A low estimate of a row's height, from its text's length alone. */
export function estimatedRowHeight(text: string, fontSize: number, boxWidth: number): number {
  const lineWidth = Math.max(1, boxWidth - 2 * TEXT_MARGIN);
  const lines = Math.max(1, Math.ceil((text.length * fontSize * CHAR_EM) / lineWidth));
  return Math.max(MARKER_HEIGHT, lines * fontSize * LINE_EM + 2 * TEXT_MARGIN);
}

/** How many rows the first screen needs: built before the first paint, the rest on demand. */
export function firstScreenRows(
  rows: VerseRows,
  fontSize: number,
  boxWidth: number,
  listHeight: number,
  most = 20,
  from = 0,
): number {
  let height = 0;
  let p = from;
  while (p < rows.count && p - from < most && height < listHeight) {
    height += estimatedRowHeight(verseText(rows, verseNumber(rows, p)), fontSize, boxWidth);
    p += 1;
  }
  return Math.max(1, p - from);
}

/**
 * The rows built with the screen when it opens at row `from`: a screenful from there and, when that
 * row is too near the end to fill the screen, the rows before it that the rest leaves room for.
 */
export function openingRows(
  rows: VerseRows,
  fontSize: number,
  boxWidth: number,
  listHeight: number,
  from: number,
  most = 20,
): { start: number; end: number } {
  if (from <= 0)
    return { start: 0, end: Math.min(rows.count, firstScreenRows(rows, fontSize, boxWidth, listHeight, most)) };
  const height = (p: number) => estimatedRowHeight(verseText(rows, verseNumber(rows, p)), fontSize, boxWidth);
  let end = from;
  let filled = 0;
  while (end < rows.count && end - from < most && filled < listHeight) filled += height(end++);
  let start = from;
  while (start > 0 && end - start < most && filled < listHeight) filled += height(--start);
  return { start, end };
}
