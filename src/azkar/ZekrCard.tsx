import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toggleLike, writeCount, type Mine } from '../data/userEntries';
import type { StoreDocument } from '../platform/cloud';
import { haptic } from '../platform/haptics';
import { shareText } from '../platform/share';
import { useAppState, useFontSize } from '../state/appState';
import { Icon, IconButton } from '../ui/IconButton';
import { QuranicText } from '../ui/QuranicText';
import { alignEnd, alignStart } from '../ui/textAlign';
import { appBarColor, barColor, mainColor, mainTitle, subColor, white, black } from '../ui/theme';

import { countStrength, zekrShareText, zekrView } from './azkarLogic';

type Props = {
  doc: StoreDocument;
  /** The user's own entries of it. */
  liked: boolean;
  userCount: number;
  counterMode: boolean;
};

/** One remembrance as last delivered; it keeps nothing of its own and changes only with the next delivery. */
function ZekrCardView({ doc, liked, userCount, counterMode }: Props) {
  const fontSize = useFontSize();
  const isDevicePhone = useAppState((values) => values.isDevicePhone);
  const view = zekrView(doc.data, userCount);
  const sized = { fontSize, lineHeight: fontSize * 1.6 };
  const count = () => {
    if (!counterMode) return;
    void writeCount(doc.ref, view.count + 1);
    haptic(countStrength(view.count + 1, view.required));
  };
  return (
    // A tap anywhere on the card counts; for assistive technology and the keyboard the counter is the
    // control, so that the card does not wrap the share and like buttons in a button of its own.
    <Pressable
      testID="zekr-card"
      accessible={false}
      focusable={false}
      onPress={count}
      style={[styles.card, { backgroundColor: view.done ? subColor : white }]}
    >
      <View style={styles.header}>
        <Text style={[styles.black, { fontSize }]}>{view.countString}</Text>
        <View style={{ flex: 1 }} />
        {counterMode ? (
          <Pressable
            testID="zekr-counter"
            accessibilityRole="button"
            accessibilityLabel={`${view.countString}، العدد ${view.count}`}
            onPress={count}
            style={styles.counter}
          >
            <Text testID="zekr-count" style={[mainTitle(fontSize), styles.black]}>
              {view.count}
            </Text>
            <Icon name="access-time" />
          </Pressable>
        ) : null}
        {isDevicePhone ? (
          <IconButton icon="share" label="مشاركة" onPress={() => void shareText(zekrShareText(doc.data))} />
        ) : null}
        <IconButton
          icon={liked ? 'favorite' : 'favorite-border'}
          label="إعجاب"
          pressed={liked}
          onPress={() => void toggleLike(doc.ref, liked)}
        />
      </View>
      <View style={styles.body}>
        {view.title !== '' ? (
          <QuranicText text={view.title} style={[sized, alignStart, { color: appBarColor }]} />
        ) : null}
        <QuranicText text={view.zekr} style={[sized, alignStart]} />
        <QuranicText text={view.reference} style={[sized, alignEnd, { color: appBarColor }]} />
        {view.desc !== '' ? (
          <>
            <View testID="zekr-divider" style={styles.divider} />
            <QuranicText text={view.desc} style={[sized, alignStart]} />
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Skips the redraw when the document, user and mode are the same as before; the reading size and
 * device kind come through hooks, not props.
 */
export const ZekrCard = memo(ZekrCardView);

/** The card of one delivered document. */
export function zekrCard(doc: StoreDocument, mine: Mine, counterMode: boolean) {
  return <ZekrCard doc={doc} liked={mine.liked(doc)} userCount={mine.count(doc)} counterMode={counterMode} />;
}

const styles = StyleSheet.create({
  card: { margin: 8, borderRadius: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: barColor, paddingHorizontal: 8 },
  black: { color: black },
  counter: { width: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  body: { padding: 12, gap: 8 },
  divider: { height: 1, backgroundColor: mainColor },
});
