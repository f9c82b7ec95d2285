import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { longListProps } from '../ui/listSettings';

import type { IndexEntry } from './surahPaths';

export type IndexListProps = {
  entries: IndexEntry[];
  /** Whatever else the rows are drawn from: a change draws them again. */
  extraData: string;
  renderRow: (entry: IndexEntry) => ReactElement;
};

/** The scrolled list of the index's rows: a virtualised list, as every long list of the app. */
export function IndexList({ entries, extraData, renderRow }: IndexListProps) {
  return (
    <FlatList
      testID="surah-list"
      style={{ flex: 1 }}
      data={entries}
      extraData={extraData}
      keyExtractor={(_entry, i) => String(i)}
      renderItem={({ item }) => renderRow(item)}
      {...longListProps}
      initialNumToRender={20}
    />
  );
}
