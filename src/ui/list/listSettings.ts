import type { FlatListProps } from 'react-native';

/**
 * The virtualisation settings of every long list (the live lists; the surah text, the index and the search's
 * results on native: the web builds those three of plain elements, see PlainList.web.tsx). A window of 7
 * screens keeps rows mounted ahead of a wheel or a fling: react-native-web renders new batches only when the
 * browser is idle, and a window of 3 left the list blank for seconds while the wheel kept it busy. Seven
 * screens of the shortest rows still stay under 40 mounted rows.
 */
export const longListProps = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 5,
  windowSize: 7,
  updateCellsBatchingPeriod: 30,
  removeClippedSubviews: true,
} as const satisfies Partial<FlatListProps<unknown>>;
