import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { images } from '../platform/images';
import { Picture } from '../platform/Picture';
import { FittedText } from '../ui/FittedText';
import { RowButton } from '../ui/RowButton';
import { black, grey, pictureGround } from '../ui/theme';

import { indexRowLabel, NAME_INSET, ROW_MIN_HEIGHT, warm, type IndexRowProps } from './indexRow';

/** A row of the surah index: its name, Meccan or Medinan, its verses and its page. */
export const IndexRow = memo(function IndexRow({ entry, width, nameWidth, fontSize, working, onOpen }: IndexRowProps) {
  return (
    // A slow load keeps the pressed look, so the row does not seem dead.
    <RowButton
      label={indexRowLabel(entry)}
      testID="surah-row"
      busy={working}
      onPressIn={() => warm(entry)}
      onPress={() => onOpen(entry)}
    >
      <View style={[styles.spread, { width }]}>
        <View style={{ width: nameWidth, paddingStart: NAME_INSET }}>
          <FittedText testID="surah-name" style={{ fontSize, color: black }}>
            {entry.titleAr}
          </FittedText>
        </View>
        <Picture
          testID={entry.meccan ? 'kaaba' : 'mosque'}
          source={entry.meccan ? images.kaaba : images.mosque}
          fit="contain"
          style={styles.picture}
        />
        <View style={styles.centred}>
          <Text style={styles.cell}>آياتها</Text>
          <Text style={styles.cell}>{entry.count}</Text>
        </View>
        <Text style={[styles.cell, styles.page]}>{entry.pages}</Text>
      </View>
      <View style={[styles.divider, { width }]} />
    </RowButton>
  );
});

const styles = StyleSheet.create({
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'center',
    minHeight: ROW_MIN_HEIGHT,
  },
  centred: { alignItems: 'center' },
  cell: { color: black, fontSize: 14 },
  page: { margin: 8 },
  picture: { height: 20, width: 20, borderRadius: 4, backgroundColor: pictureGround },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'center', backgroundColor: grey },
});
