import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppState, useFontSize } from '../app/appState';
import { isLiked, toggleLike, writeCount } from '../data/userEntries';
import type { StoreDocument } from '../platform/cloud';
import { shareText } from '../platform/share';
import { Icon, IconButton } from '../ui/IconButton';
import { alignEnd, alignStart } from '../ui/textAlign';
import { appBarColor, mainColor, mainTitle, subColor, white, black } from '../ui/theme';

import { zekrShareText, zekrView } from './azkarLogic';

type Props = {
  doc: StoreDocument;
  userId: string | undefined;
  counterMode: boolean;
};

/** One remembrance as last delivered; it keeps nothing of its own and changes only with the next delivery. */
function ZekrCardView({ doc, userId, counterMode }: Props) {
  const fontSize = useFontSize();
  const isDevicePhone = useAppState((values) => values.isDevicePhone);
  const view = zekrView(doc.data, userId);
  const liked = isLiked(doc.data, userId);
  const sized = { fontSize, lineHeight: fontSize * 1.6 };
  const count = () => {
    if (counterMode) void writeCount(doc.ref, view.count + 1);
  };
  return (
    <Pressable
      testID="zekr-card"
      accessibilityRole={counterMode ? 'button' : undefined}
      accessibilityLabel={counterMode ? `${view.countString}، العدد ${view.count}` : undefined}
      onPress={count}
      style={[styles.card, { backgroundColor: view.done ? subColor : white }]}
    >
      <View style={styles.header}>
        <Text style={[styles.black, { fontSize }]}>{view.countString}</Text>
        <View style={{ flex: 1 }} />
        {counterMode ? (
          <View testID="zekr-counter" style={styles.counter}>
            <Text testID="zekr-count" style={[mainTitle(fontSize), styles.black]}>
              {view.count}
            </Text>
            <Icon name="access-time" />
          </View>
        ) : null}
        {isDevicePhone ? (
          <IconButton icon="share" label="مشاركة" onPress={() => void shareText(zekrShareText(doc.data))} />
        ) : null}
        <IconButton
          icon={liked ? 'favorite' : 'favorite-border'}
          label="إعجاب"
          selected={liked}
          onPress={() => void toggleLike(doc.ref, liked)}
        />
      </View>
      <View style={styles.body}>
        {view.title !== '' ? <Text style={[sized, alignStart, { color: appBarColor }]}>{view.title}</Text> : null}
        <Text style={[sized, alignStart]}>{view.zekr}</Text>
        <Text style={[sized, alignEnd, { color: appBarColor }]}>{view.reference}</Text>
        {view.desc !== '' ? (
          <>
            <View testID="zekr-divider" style={styles.divider} />
            <Text style={[sized, alignStart]}>{view.desc}</Text>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

export const ZekrCard = memo(ZekrCardView);

/** The card of one delivered document. */
export function zekrCard(doc: StoreDocument, userId: string | undefined, counterMode: boolean) {
  return <ZekrCard doc={doc} userId={userId} counterMode={counterMode} />;
}

const styles = StyleSheet.create({
  card: { margin: 8, borderRadius: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: appBarColor, paddingHorizontal: 8 },
  black: { color: black },
  counter: { width: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  body: { padding: 12, gap: 8 },
  divider: { height: 1, backgroundColor: mainColor },
});
