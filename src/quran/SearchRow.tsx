import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RowButton } from '../ui/RowButton';
import { alignStart } from '../ui/textAlign';
import { appBarColor, black, grey, pictureText, QURAN_FONT } from '../ui/theme';

import { markedPieces } from './quranSearch';
import { resultAction, resultLabel, whereText, type SearchRowProps } from './searchResult';
import { loadSurah } from './surahPaths';

/** One verse found: its text with the matched words marked, then its surah and number; a tap opens it. */
export const SearchRow = memo(function SearchRow({ hit, surahName, fontSize, onOpen, onActions }: SearchRowProps) {
  const { entry } = hit;
  return (
    <RowButton
      label={resultLabel(surahName, entry.verse, entry.text)}
      testID="search-result"
      // The surah starts loading as the finger lands; the tap finds it read.
      onPressIn={() => void loadSurah(entry.surah).catch(() => undefined)}
      onPress={() => onOpen(hit)}
      action={resultAction(onActions, surahName, hit)}
    >
      <View style={styles.row}>
        <Text testID="search-verse" style={[styles.verse, alignStart, { fontSize }]}>
          {markedPieces(hit).map((piece, i) =>
            piece.marked ? (
              <Text key={i} testID="search-match" style={styles.match}>
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )}
        </Text>
        <Text testID="search-where" style={[styles.where, alignStart]}>
          {whereText(surahName, entry.verse)}
        </Text>
      </View>
    </RowButton>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: grey,
  },
  verse: { fontFamily: QURAN_FONT, color: black },
  // Dark letters on the gold of the title bar, by day and at night: 10:1, where gold letters on the page were 1.6:1.
  match: { color: pictureText, backgroundColor: appBarColor },
  where: { fontSize: 14, color: black },
});
