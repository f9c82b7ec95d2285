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

/** The space before a name, inside its column. */
export const NAME_INSET = 20;

/** Starts reading a surah's asset as the finger goes down; the tap then finds it in the loader's cache. */
export function warm(entry: IndexEntry) {
  if (entry.number !== undefined) loadSurah(entry.number).catch(() => undefined);
}
