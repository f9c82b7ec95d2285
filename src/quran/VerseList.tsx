import { FlatList } from 'react-native';
import { useCallback, useMemo, useRef } from 'react';

import { longListProps } from '../ui/listSettings';
import type { RowWindow } from '../ui/rowWindow';
import { VerseRow } from './VerseRow';
import type { VerseRows } from './verseRows';

export type VerseListProps = {
  rows: VerseRows;
  fontSize: number;
  boxWidth: number;
  /** Rows built with the screen: enough for its first screenful. */
  opening: RowWindow;
  /** The row at the top when the list opens; the first unless a search asked for a verse. */
  startRow?: number;
  /** The row drawn for a moment as found. */
  foundRow?: number;
};

/** A surah's rows, built as they come near the screen. */
export function VerseList({ rows, fontSize, boxWidth, opening, startRow = 0, foundRow }: VerseListProps) {
  const data = useMemo(() => Array.from({ length: rows.count }, (_, p) => p), [rows]);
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
      testID="verse-list"
      data={data}
      extraData={`${fontSize} ${boxWidth} ${foundRow}`}
      keyExtractor={(p) => String(p)}
      renderItem={({ item }) => (
        <VerseRow rows={rows} p={item} boxWidth={boxWidth} fontSize={fontSize} found={item === foundRow} />
      )}
      {...longListProps}
      initialNumToRender={opening.end - opening.start}
      initialScrollIndex={startRow > 0 ? startRow : undefined}
      onScrollToIndexFailed={onScrollToIndexFailed}
    />
  );
}
