import { useCallback, useMemo } from 'react';
import { FlatList } from 'react-native';

import { longListProps } from '../ui/listSettings';

import { VerseRow } from './VerseRow';
import type { VerseRows } from './verseRows';

export type VerseListProps = {
  rows: VerseRows;
  fontSize: number;
  boxWidth: number;
  /** Rows built with the screen: enough for its first screenful. */
  firstRows: number;
};

/** A surah's rows, built as they come near the screen. */
export function VerseList({ rows, fontSize, boxWidth, firstRows }: VerseListProps) {
  const data = useMemo(() => Array.from({ length: rows.count }, (_, p) => p), [rows]);
  const renderItem = useCallback(
    ({ item }: { item: number }) => <VerseRow rows={rows} p={item} boxWidth={boxWidth} fontSize={fontSize} />,
    [rows, boxWidth, fontSize],
  );
  return (
    <FlatList
      testID="verse-list"
      data={data}
      // A new renderItem (another size or width) draws the rows again.
      extraData={renderItem}
      keyExtractor={(p) => String(p)}
      renderItem={renderItem}
      {...longListProps}
      initialNumToRender={firstRows}
    />
  );
}
