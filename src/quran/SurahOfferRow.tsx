import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RowButton } from '../ui/RowButton';
import { alignStart } from '../ui/textAlign';
import { black, grey, mainTitle } from '../ui/theme';

import { surahRowText } from './searchResult';
import { loadSurah } from './surahPaths';

type Props = { surah: number; name: string; verseCount: number; onOpen: (surah: number) => void };

/** A surah asked for by its name, above the verses found: a tap opens it from its start. */
export const SurahOfferRow = memo(function SurahOfferRow({ surah, name, verseCount, onOpen }: Props) {
  return (
    <RowButton
      label={`سورة ${name}، ${surahRowText(verseCount)}`}
      testID="search-surah"
      onPressIn={() => void loadSurah(surah).catch(() => undefined)}
      onPress={() => onOpen(surah)}
    >
      <View style={styles.row}>
        <Text style={[styles.name, alignStart]}>سورة {name}</Text>
        <Text style={[styles.where, alignStart]}>{surahRowText(verseCount)}</Text>
      </View>
    </RowButton>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: grey,
  },
  name: { ...mainTitle(20), color: black },
  where: { fontSize: 14, color: black },
});
