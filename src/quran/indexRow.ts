import { loadSurah, type IndexEntry } from './surahPaths';

/** What a row of the surah index is drawn from; the same on every platform. */
export type IndexRowProps = {
  entry: IndexEntry;
  /** The row's width: the screen's on a phone, a centred column on a wider screen. */
  width: number;
  /** The width of the name's column: a third of the row. */
  nameWidth: number;
  fontSize: number;
  /** Its surah is loading, slowly. */
  working: boolean;
  onOpen: (entry: IndexEntry) => void;
};

/** A row is a target a finger can hit, whatever the reading size. */
export const ROW_MIN_HEIGHT = 44;

/**
 * A row's height before it is drawn: the taller of its name's line and the least height of a row, and the line
 * under it. A little low rather than high: the list then builds a row too many, never leaves a gap.
 */
export function indexRowHeight(fontSize: number): number {
  return Math.max(fontSize * 1.15, ROW_MIN_HEIGHT) + 1;
}

/** What a screen reader says for a row: everything the row shows, not its name alone. */
export function indexRowLabel(entry: Pick<IndexEntry, 'titleAr' | 'meccan' | 'count' | 'pages'>): string {
  const parts = [entry.titleAr, entry.meccan ? 'مكية' : 'مدنية'];
  if (entry.count !== '') parts.push(`آياتها ${entry.count}`);
  if (entry.pages !== '') parts.push(`الصفحة ${entry.pages}`);
  return parts.join('، ');
}

/** The space before a name, inside its column. */
export const NAME_INSET = 20;

/** Starts reading a surah's asset as the finger goes down; the tap then finds it in the loader's cache. */
export function warm(entry: IndexEntry) {
  if (entry.number !== undefined) loadSurah(entry.number).catch(() => undefined);
}
