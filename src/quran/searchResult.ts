import type { ReactNode } from 'react';

import type { RowAction } from '../ui/rowAction';

import type { SearchHit, SearchResult } from './quranSearch';
import type { Reference } from './searchReference';
import { estimatedRowHeight, VERSE_ACTIONS_LABEL } from './verseRows';
import type { SharedVerse } from './verseShare';

/** What a result row is drawn from; the same on every platform. */
export type SearchRowProps = {
  hit: SearchHit;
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

/** A row of the results: a verse (found by its words or asked for by its numbers), or a surah asked for by name. */
export type SearchItem = { kind: 'verse'; hit: SearchHit } | { kind: 'surah'; surah: number };

/** The rows: the verse the numbers name, then the surahs named, then the verses found. */
export function searchItems(result: SearchResult | undefined, reference: Reference | undefined): SearchItem[] {
  const items: SearchItem[] = [];
  if (reference?.verse) items.push({ kind: 'verse', hit: { entry: reference.verse, kind: 0, marked: [] } });
  for (const surah of reference?.surahs ?? []) items.push({ kind: 'surah', surah });
  for (const hit of result?.hits ?? []) {
    if (hit.entry !== reference?.verse) items.push({ kind: 'verse', hit });
  }
  return items;
}

/**
 * The line above the rows: how many verses the words found, or that nothing is found when no row is offered
 * (unless a problem with the numbers says why); nothing for an empty field.
 */
export function countNote(
  query: string,
  result: SearchResult,
  rows: number,
  problem: string | undefined,
): string | undefined {
  if (query.trim() === '') return undefined;
  if (rows === 0) return problem ? undefined : 'لا توجد نتائج';
  return result.total > 0 ? `عدد النتائج: ${result.total}` : undefined;
}

/** A row's key: the verse or the surah it opens. */
export function itemKey(item: SearchItem): string {
  return item.kind === 'surah' ? `surah ${item.surah}` : `${item.hit.entry.surah}:${item.hit.entry.verse}`;
}

/** What a surah row says under the name. */
export function surahRowText(count: number): string {
  return `من أولها – عدد آياتها ${count}`;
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
  items: readonly SearchItem[];
  names: readonly string[];
  fontSize: number;
  onOpen: (hit: SearchHit) => void;
  /** A surah row tapped: the surah from its start. */
  onOpenSurah: (surah: number) => void;
  /** How many verses each surah has, by number. */
  verseCounts: readonly number[];
  onActions?: (verse: SharedVerse) => void;
  /** Beneath the last row. */
  footer: ReactNode;
  /** Rows built with the results: their first screen. */
  firstRows: number;
};

/** Under each verse: its surah and number, and the row's padding. */
const WHERE_HEIGHT = 40;

/** A surah row: its name and a line under it. */
const SURAH_ROW_HEIGHT = 64;

/** A low estimate of one row's height in a list of that width. */
export function resultHeight(item: SearchItem, fontSize: number, width: number): number {
  if (item.kind === 'surah') return SURAH_ROW_HEIGHT;
  return estimatedRowHeight(item.hit.entry.text, fontSize, width) + WHERE_HEIGHT;
}

/** How many rows fill a list of that height, by a low estimate of each: built with the results, the rest after. */
export function rowsForScreen(
  items: readonly SearchItem[],
  fontSize: number,
  width: number,
  listHeight: number,
): number {
  let height = 0;
  let n = 0;
  while (n < items.length && height < listHeight) {
    height += resultHeight(items[n]!, fontSize, width);
    n += 1;
  }
  return Math.max(1, n);
}
