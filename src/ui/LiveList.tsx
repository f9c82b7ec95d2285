import type { ReactElement } from 'react';
import { FlatList, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { LiveResult } from '../data/useLiveQuery';
import type { StoreDocument } from '../platform/cloud';

import { longListProps } from './list/listSettings';
import { black, circularProgress } from './theme';

type Props = {
  result: LiveResult;
  renderItem: (doc: StoreDocument, index: number) => ReactElement;
  numColumns?: number;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export const LIVE_LIST_ERROR = 'Something went wrong';

/** The error text, in the theme's text colour: the platform's default black vanishes on the night ground. */
export function ErrorText({ alert = false }: { alert?: boolean }) {
  return (
    <Text accessibilityRole={alert ? 'alert' : undefined} style={{ color: black }}>
      {LIVE_LIST_ERROR}
    </Text>
  );
}

const keyOf = (doc: StoreDocument) => doc.id;

/** A live query's body: its error text, the loading indicator, or its documents in delivery order. */
export function LiveList({ result, renderItem, numColumns, columnWrapperStyle, contentContainerStyle, testID }: Props) {
  switch (result.kind) {
    case 'error':
      return <ErrorText />;
    case 'loading':
      return circularProgress();
    case 'ready':
      return (
        <FlatList
          testID={testID}
          style={{ flex: 1 }}
          data={result.docs}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => renderItem(item, index)}
          // A new renderItem draws the items again: keep it stable (useCallback) over what the items read.
          extraData={renderItem}
          numColumns={numColumns}
          key={numColumns ?? 1}
          columnWrapperStyle={columnWrapperStyle}
          contentContainerStyle={contentContainerStyle}
          {...longListProps}
          initialNumToRender={6}
        />
      );
  }
}
