import type { SearchItem, SearchListProps } from './searchResult';
import { SearchRow } from './SearchRow';
import { SurahOfferRow } from './SurahOfferRow';

type Context = Pick<SearchListProps, 'names' | 'fontSize' | 'onOpen' | 'onOpenSurah' | 'verseCounts' | 'onActions'>;

/** One row of the results, as both lists draw it: a surah asked for by name, or a verse. */
export function searchItemRow(
  item: SearchItem,
  { names, fontSize, onOpen, onOpenSurah, verseCounts, onActions }: Context,
) {
  return item.kind === 'surah' ? (
    <SurahOfferRow
      surah={item.surah}
      name={names[item.surah] ?? ''}
      verseCount={verseCounts[item.surah] ?? 0}
      onOpen={onOpenSurah}
    />
  ) : (
    <SearchRow
      hit={item.hit}
      surahName={names[item.hit.entry.surah] ?? ''}
      fontSize={fontSize}
      onOpen={onOpen}
      onActions={onActions}
    />
  );
}
