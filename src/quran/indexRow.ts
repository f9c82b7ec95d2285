import { loadSurah, type IndexEntry } from './surahPaths';

/** What a row of the surah index is drawn from; the same on every platform. */
export type IndexRowProps = {
  entry: IndexEntry;
  /** The width of the name's column: a third of the screen. */
  nameWidth: number;
  fontSize: number;
  /** Its surah is loading, slowly. */
  working: boolean;
  onOpen: (entry: IndexEntry) => void;
};

/**
 * A row's height before it is drawn: the taller of its name's line and its two lines of 14, and the line under
 * it. A little low rather than high: the list then builds a row too many, never leaves a gap.
 */
export function indexRowHeight(fontSize: number): number {
  return Math.max(fontSize * 1.15, 32) + 1;
}

/** The space before a name, inside its column. */
export const NAME_INSET = 20;

/** Starts reading a surah's asset as the finger goes down; the tap then finds it in the loader's cache. */
export function warm(entry: IndexEntry) {
  if (entry.number !== undefined) loadSurah(entry.number).catch(() => undefined);
}
