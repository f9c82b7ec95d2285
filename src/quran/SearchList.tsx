import { useCallback, useEffect, useRef } from 'react';
import { FlatList } from 'react-native';

import { longListProps } from '../ui/list/listSettings';

import type { SearchHit } from './quranSearch';
import type { SearchListProps } from './searchResult';
import { SearchRow } from './SearchRow';

/** The results, built as they come near the screen; back at the top for every new search. */
export function SearchList({ hits, words, names, fontSize, onOpen, onActions, footer, firstRows }: SearchListProps) {
  const list = useRef<FlatList<SearchHit>>(null);
  useEffect(() => list.current?.scrollToOffset({ offset: 0, animated: false }), [hits]);
  const renderItem = useCallback(
    ({ item }: { item: SearchHit }) => (
      <SearchRow
        hit={item}
        words={words}
        surahName={names[item.entry.surah] ?? ''}
        fontSize={fontSize}
        onOpen={onOpen}
        onActions={onActions}
      />
    ),
    [words, names, fontSize, onOpen, onActions],
  );
  return (
    <FlatList
      ref={list}
      testID="search-results"
      data={hits}
      // A new renderItem (another size, names or words) draws the rows again.
      extraData={renderItem}
      keyExtractor={(hit) => `${hit.entry.surah}:${hit.entry.verse}`}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      ListFooterComponent={footer ? <>{footer}</> : null}
      {...longListProps}
      initialNumToRender={firstRows}
    />
  );
}
