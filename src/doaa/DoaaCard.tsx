import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Mine } from '../data/userEntries';
import type { StoreDocument } from '../platform/cloud';
import { useFontSize } from '../state/appState';
import { Icon } from '../ui/IconButton';
import { QuranicText } from '../ui/QuranicText';
import { alignStart } from '../ui/textAlign';
import { appBarColor, white } from '../ui/theme';

import { zekrOf } from './doaaQuery';

type Props = {
  doc: StoreDocument;
  liked: boolean;
  onOpen: (doc: StoreDocument) => void;
};

/** One supplication as last delivered; a tap opens its action sheet. The heart is only a mark. */
function DoaaCardView({ doc, liked, onOpen }: Props) {
  const fontSize = useFontSize();
  const zekr = zekrOf(doc.data);
  return (
    <Pressable
      testID="doaa-card"
      accessibilityRole="button"
      accessibilityLabel={doaaCardLabel(zekr, liked)}
      onPress={() => onOpen(doc)}
      style={styles.card}
    >
      <Icon name={liked ? 'favorite' : 'favorite-border'} size={20} color={appBarColor} />
      <QuranicText text={zekr} style={[alignStart, styles.zekr, { fontSize, lineHeight: fontSize * 1.6 }]} />
    </Pressable>
  );
}

export const DoaaCard = memo(DoaaCardView);

/** The card opens a sheet, so it is no on/off button: the heart's mark is said after the text. */
export const LIKED_MARK = 'أعجبتك';
export function doaaCardLabel(zekr: string, liked: boolean): string {
  return liked ? `${zekr}، ${LIKED_MARK}` : zekr;
}

/** The card of one delivered document. */
export function doaaCard(doc: StoreDocument, mine: Mine, onOpen: (doc: StoreDocument) => void) {
  return <DoaaCard doc={doc} liked={mine.liked(doc)} onOpen={onOpen} />;
}

const styles = StyleSheet.create({
  // The heart sits at the end: the left-hand side on a right-to-left screen.
  card: { backgroundColor: white, margin: 8, padding: 12, borderRadius: 8, alignItems: 'flex-end' },
  zekr: { alignSelf: 'stretch' },
});
