import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { PlainList } from '../ui/list/PlainList';

import { resultHeight, type SearchListProps } from './searchResult';
import { SearchRow } from './SearchRow';

/**
 * The web's results: the plain list, holding the rows of the first screen when the results come and more as
 * the reader scrolls towards them; at most 200 in all, so none is dropped. A keystroke builds no more than
 * what it shows.
 */
export function SearchList(props: SearchListProps) {
  // A new search is a new list: back at the top, with its first screen only.
  return <Rows key={props.hits.map((hit) => `${hit.entry.surah}:${hit.entry.verse}`).join(' ')} {...props} />;
}

function Rows({ hits, words, names, fontSize, onOpen, onActions, footer, firstRows }: SearchListProps) {
  const width = useWindowDimensions().width - 24;
  const renderRow = useCallback(
    (i: number) => (
      <SearchRow
        hit={hits[i]!}
        words={words}
        surahName={names[hits[i]!.entry.surah] ?? ''}
        fontSize={fontSize}
        onOpen={onOpen}
        onActions={onActions}
      />
    ),
    [hits, words, names, fontSize, onOpen, onActions],
  );
  const estimatedHeight = useCallback((i: number) => resultHeight(hits[i]!, fontSize, width), [hits, fontSize, width]);
  return (
    <PlainList
      testID="search-results"
      count={hits.length}
      renderRow={renderRow}
      estimatedHeight={estimatedHeight}
      opening={{ start: 0, end: firstRows }}
      keepBuilt
      footer={footer}
    />
  );
}
