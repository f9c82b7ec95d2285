import { useCallback, useEffect, useRef } from 'react';
import { FlatList } from 'react-native';

import { longListProps } from '../ui/list/listSettings';

import { searchItemRow } from './SearchItemRow';
import { itemKey, type SearchItem, type SearchListProps } from './searchResult';

/** The results, built as they come near the screen; back at the top for every new search. */
export function SearchList({
  items,
  names,
  fontSize,
  onOpen,
  onOpenSurah,
  verseCounts,
  footer,
  firstRows,
}: SearchListProps) {
  const list = useRef<FlatList<SearchItem>>(null);
  useEffect(() => list.current?.scrollToOffset({ offset: 0, animated: false }), [items]);
  const renderItem = useCallback(
    ({ item }: { item: SearchItem }) => searchItemRow(item, { names, fontSize, onOpen, onOpenSurah, verseCounts }),
    [names, fontSize, onOpen, onOpenSurah, verseCounts],
  );
  return (
    <FlatList
      ref={list}
      testID="search-results"
      data={items}
      // A new renderItem (another size, names or words) draws the rows again.
      extraData={renderItem}
      keyExtractor={itemKey}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      ListFooterComponent={footer ? <>{footer}</> : null}
      {...longListProps}
      initialNumToRender={firstRows}
    />
  );
}
