import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { readingWidth } from '../ui/layout';
import { PlainList } from '../ui/list/PlainList';

import { searchItemRow } from './SearchItemRow';
import { itemKey, resultHeight, type SearchListProps } from './searchResult';

/**
 * The results on the plain list, holding the rows of the first screen when the results come and more as the
 * reader scrolls towards them; at most 200 in all, which the web keeps once built. A keystroke builds no more
 * than what it shows.
 */
export function SearchList(props: SearchListProps) {
  // A new search is a new list: back at the top, with its first screen only.
  return <Rows key={props.items.map(itemKey).join(' ')} {...props} />;
}

function Rows({
  items,
  names,
  fontSize,
  onOpen,
  onOpenSurah,
  verseCounts,
  onActions,
  footer,
  firstRows,
}: SearchListProps) {
  // The results' column (QuranSearch) less the rows' padding.
  const width = readingWidth(useWindowDimensions().width, fontSize) - 24;
  const renderRow = useCallback(
    (i: number) => searchItemRow(items[i]!, { names, fontSize, onOpen, onOpenSurah, verseCounts, onActions }),
    [items, names, fontSize, onOpen, onOpenSurah, verseCounts, onActions],
  );
  const estimatedHeight = useCallback(
    (i: number) => resultHeight(items[i]!, fontSize, width),
    [items, fontSize, width],
  );
  return (
    <PlainList
      testID="search-results"
      count={items.length}
      renderRow={renderRow}
      estimatedHeight={estimatedHeight}
      opening={{ start: 0, end: firstRows }}
      keepBuilt
      footer={footer}
    />
  );
}
