import { useCallback, useMemo, useRef } from 'react';
import { FlatList } from 'react-native';

import { longListProps } from './listSettings';
import type { PlainListProps } from './plainListProps';

/**
 * A long list of rows, built as they come near the screen: a virtualised list with the shared settings, which
 * also keep its window (`ahead` and `keepBuilt` are the web's). The web has its own (PlainList.web.tsx), of
 * plain elements.
 */
export function PlainList({ testID, count, renderRow, opening, startRow = 0, focusable, footer }: PlainListProps) {
  const data = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  const list = useRef<FlatList<number>>(null);
  // Rows are not all of one height: until the rows before it are measured, the list comes near the
  // asked row by their average height, then tries again.
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
      requestAnimationFrame(() => list.current?.scrollToIndex({ index, animated: false }));
    },
    [],
  );
  return (
    <FlatList
      ref={list}
      testID={testID}
      style={{ flex: 1 }}
      data={data}
      // A new renderRow (another size, width or state) draws the rows again.
      extraData={renderRow}
      keyExtractor={(i) => String(i)}
      renderItem={({ item }) => renderRow(item)}
      ListFooterComponent={footer ? <>{footer}</> : null}
      focusable={focusable}
      // A tap on a row goes through while the keyboard is up (the search), and a drag puts the keyboard away.
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      {...longListProps}
      initialNumToRender={opening.end - opening.start}
      initialScrollIndex={startRow > 0 ? startRow : undefined}
      onScrollToIndexFailed={onScrollToIndexFailed}
    />
  );
}
