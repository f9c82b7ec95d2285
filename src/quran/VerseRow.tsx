import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../platform/images';
import { PictureBackground } from '../platform/Picture';
import { VERSE_MARKER_WIDTH } from '../ui/layout';
import { rowActionProps } from '../ui/rowAction';
import { grey, black, pictureText, QURAN_FONT, subColor } from '../ui/theme';

import {
  hasActions,
  hasMarker,
  rowColour,
  VERSE_ACTIONS_LABEL,
  VERSE_LINES,
  verseLabel,
  verseNumber,
  verseText,
  type VerseRowProps,
} from './verseRows';

/** One verse: its text in a box of the given width, then its number marker; a long press opens its sheet. */
export const VerseRow = memo(function VerseRow({
  rows,
  p,
  boxWidth,
  fontSize,
  found = false,
  onActions,
}: VerseRowProps) {
  const k = verseNumber(rows, p);
  const text = verseText(rows, k);
  const marked = hasMarker(p);
  const open = onActions && hasActions(k) ? () => onActions(k) : undefined;
  return (
    <Pressable
      testID="verse-row"
      accessible
      accessibilityLabel={verseLabel(k, p, text)}
      {...rowActionProps(open && { label: VERSE_ACTIONS_LABEL, run: open })}
      onLongPress={open}
      style={[styles.row, { backgroundColor: found ? subColor : rowColour(k) }]}
    >
      <View style={[styles.box, { width: boxWidth }]}>
        <Text testID="verse-text" numberOfLines={VERSE_LINES} ellipsizeMode="tail" style={[styles.verse, { fontSize }]}>
          {text}
        </Text>
        {/* The line faces the marker, at the box's end edge. */}
        {marked ? <View testID="verse-side-line" style={styles.sideLine} /> : null}
      </View>
      <View testID={marked ? 'verse-marker' : undefined} style={styles.markerCell}>
        {marked ? (
          <PictureBackground source={images.smallIcon} style={styles.marker}>
            <Text style={styles.markerNumber}>{k}</Text>
          </PictureBackground>
        ) : null}
      </View>
      <View style={styles.underline} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Static parts of the row's styles live here: they are compiled once, not at every build.
  // The text and its number, centred: on a wide screen they make a column of a reading width.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { flexDirection: 'row', alignSelf: 'stretch' },
  verse: { flex: 1, alignSelf: 'center', margin: 12, fontFamily: QURAN_FONT, color: black },
  markerCell: { width: VERSE_MARKER_WIDTH },
  sideLine: { width: 0.3, backgroundColor: grey },
  marker: { height: 50, alignItems: 'center', justifyContent: 'center' },
  markerNumber: { fontSize: 10, fontWeight: '700', color: pictureText },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0.5, backgroundColor: grey },
});
