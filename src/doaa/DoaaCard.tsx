import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { isLiked } from '../data/userEntries';
import type { StoreDocument } from '../platform/cloud';
import { useFontSize } from '../state/appState';
import { Icon } from '../ui/IconButton';
import { QuranicText } from '../ui/QuranicText';
import { alignStart } from '../ui/textAlign';
import { appBarColor, white } from '../ui/theme';

import { zekrOf } from './doaaQuery';

type Props = {
  doc: StoreDocument;
  userId: string | undefined;
  onOpen: (doc: StoreDocument) => void;
};

/** One supplication as last delivered; a tap opens its action sheet. The heart is only a mark. */
function DoaaCardView({ doc, userId, onOpen }: Props) {
  const fontSize = useFontSize();
  const zekr = zekrOf(doc.data);
  const liked = isLiked(doc.data, userId);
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
export function doaaCard(doc: StoreDocument, userId: string | undefined, onOpen: (doc: StoreDocument) => void) {
  return <DoaaCard doc={doc} userId={userId} onOpen={onOpen} />;
}

const styles = StyleSheet.create({
  // The heart sits at the end: the left-hand side on a right-to-left screen.
  card: { backgroundColor: white, margin: 8, padding: 12, borderRadius: 8, alignItems: 'flex-end' },
  zekr: { alignSelf: 'stretch' },
});
