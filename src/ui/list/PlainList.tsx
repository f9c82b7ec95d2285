import { useMemo } from 'react';
import { FlatList } from 'react-native';

import { longListProps } from './listSettings';
import type { PlainListProps } from './plainListProps';

/**
 * A long list of rows, built as they come near the screen: a virtualised list with the shared settings. The
 * web has its own (PlainList.web.tsx), of plain elements.
 */
export function PlainList({ testID, count, renderRow, firstRows }: PlainListProps) {
  const data = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  return (
    <FlatList
      testID={testID}
      style={{ flex: 1 }}
      data={data}
      // A new renderRow (another size, width or state) draws the rows again.
      extraData={renderRow}
      keyExtractor={(i) => String(i)}
      renderItem={({ item }) => renderRow(item)}
      {...longListProps}
      initialNumToRender={firstRows}
    />
  );
}
