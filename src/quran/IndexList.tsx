import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { longListProps } from '../ui/listSettings';

import type { IndexEntry } from './surahPaths';

export type IndexListProps = {
  entries: IndexEntry[];
  /** A new function draws the rows again: keep it stable (useCallback) over what the rows read. */
  renderRow: (entry: IndexEntry) => ReactElement;
};

/** The scrolled list of the index's rows: a virtualised list, as every long list of the app. */
export function IndexList({ entries, renderRow }: IndexListProps) {
  return (
    <FlatList
      testID="surah-list"
      style={{ flex: 1 }}
      data={entries}
      extraData={renderRow}
      keyExtractor={(_entry, i) => String(i)}
      renderItem={({ item }) => renderRow(item)}
      {...longListProps}
      initialNumToRender={20}
    />
  );
}
