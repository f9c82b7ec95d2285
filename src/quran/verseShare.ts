import { SHARE_CLOSING } from '../platform/share';

/** The mark of a quarter of a hizb: a division of the mushaf written before a verse, not a word of it. */
const QUARTER_MARK = /^\u06DE\s*/;

/** What the sheet of one verse acts on. */
export type SharedVerse = { surahName: string; verse: number; text: string };

/**
 * The text a verse is copied or shared as: «﴿…﴾ [سورة البقرة: 255]», then the app's closing line. The verse
 * is the text as held, marks and all (a pause mark at its end is part of its reading, a prostration mark
 * tells the reader to prostrate), but for a quarter-of-hizb mark at its start, which only places it in the
 * mushaf.
 */
export function verseShareText({ surahName, verse, text }: SharedVerse): string {
  return `﴿${text.trim().replace(QUARTER_MARK, '')}﴾ [سورة ${surahName}: ${verse}]\n\n${SHARE_CLOSING}`;
}
