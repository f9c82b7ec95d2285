import type { SearchHit } from './quranSearch';

/** What a result row is drawn from; the same on every platform. */
export type SearchRowProps = {
  hit: SearchHit;
  words: readonly string[];
  surahName: string;
  fontSize: number;
  onOpen: (hit: SearchHit) => void;
};

/** Under the verse: where it stands. */
export function whereText(surahName: string, verse: number): string {
  return `سورة ${surahName} – الآية ${verse}`;
}

/** What a screen reader says for a result: the surah, the verse number, then the verse. */
export function resultLabel(surahName: string, verse: number, text: string): string {
  return `سورة ${surahName}، الآية ${verse}: ${text}`;
}
