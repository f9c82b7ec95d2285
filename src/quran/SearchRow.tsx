import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RowButton } from '../ui/RowButton';
import { alignStart } from '../ui/textAlign';
import { appBarColor, black, grey, QURAN_FONT } from '../ui/theme';

import { markedPieces } from './quranSearch';
import { resultAction, resultLabel, whereText, type SearchRowProps } from './searchResult';
import { loadSurah } from './surahPaths';

/** One verse found: its text with the matched words marked, then its surah and number; a tap opens it. */
export const SearchRow = memo(function SearchRow({
  hit,
  words,
  surahName,
  fontSize,
  onOpen,
  onActions,
}: SearchRowProps) {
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
          {markedPieces(hit, words).map((piece, i) =>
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
  row: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: grey },
  verse: { fontFamily: QURAN_FONT, color: black },
  match: { color: appBarColor },
  where: { fontSize: 14, color: black },
});
