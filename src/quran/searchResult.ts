import type { ReactNode } from 'react';

import type { RowAction } from '../ui/rowAction';

import type { SearchHit } from './quranSearch';
import { estimatedRowHeight, VERSE_ACTIONS_LABEL } from './verseRows';
import type { SharedVerse } from './verseShare';

/** What a result row is drawn from; the same on every platform. */
export type SearchRowProps = {
  hit: SearchHit;
  words: readonly string[];
  surahName: string;
  fontSize: number;
  onOpen: (hit: SearchHit) => void;
  /** A long press: the verse's copy and share sheet. */
  onActions?: (verse: SharedVerse) => void;
};

/** Under the verse: where it stands. */
export function whereText(surahName: string, verse: number): string {
  return `سورة ${surahName} – الآية ${verse}`;
}

/** What a screen reader says for a result: the surah, the verse number, then the verse. */
export function resultLabel(surahName: string, verse: number, text: string): string {
  return `سورة ${surahName}، الآية ${verse}: ${text}`;
}

/** A result's long press: its verse's copy and share sheet. */
export function resultAction(
  onActions: ((verse: SharedVerse) => void) | undefined,
  surahName: string,
  { entry }: SearchHit,
): RowAction | undefined {
  return (
    onActions && {
      label: VERSE_ACTIONS_LABEL,
      run: () => onActions({ surahName, verse: entry.verse, text: entry.text }),
    }
  );
}

/** What the list of results is drawn from, on every platform. */
export type SearchListProps = {
  hits: readonly SearchHit[];
  words: readonly string[];
  names: readonly string[];
  fontSize: number;
  onOpen: (hit: SearchHit) => void;
  onActions?: (verse: SharedVerse) => void;
  /** Beneath the last row. */
  footer: ReactNode;
  /** Rows built with the results: their first screen. */
  firstRows: number;
};

/** Under each verse: its surah and number, and the row's padding. */
const WHERE_HEIGHT = 40;

/** A low estimate of one result's height in a list of that width. */
export function resultHeight(hit: SearchHit, fontSize: number, width: number): number {
  return estimatedRowHeight(hit.entry.text, fontSize, width) + WHERE_HEIGHT;
}

/** How many results fill a list of that height, by a low estimate of each: built with the results, the rest after. */
export function rowsForScreen(hits: readonly SearchHit[], fontSize: number, width: number, listHeight: number): number {
  let height = 0;
  let n = 0;
  while (n < hits.length && height < listHeight) {
    height += resultHeight(hits[n]!, fontSize, width);
    n += 1;
  }
  return Math.max(1, n);
}
