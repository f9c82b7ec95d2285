import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { closePage, replacePage } from '../navigation/navigation';
import { useFontSize } from '../state/appState';
import { CloseButton } from '../ui/IconButton';
import { readingWidth } from '../ui/layout';
import { QuranTextField } from '../ui/QuranTextField';
import { SectionScreen } from '../ui/SectionScreen';
import { alignStart } from '../ui/textAlign';
import { black, mainColor } from '../ui/theme';
import { columnStyle } from '../ui/useColumn';

import { RESULT_CAP, searchVerses, type SearchHit, type SearchIndex } from './quranSearch';
import { SearchList } from './SearchList';
import { readReference } from './searchReference';
import { countNote, rowsForScreen, searchItems } from './searchResult';
import { loadSearchIndex } from './searchText';
import { loadIndex, type IndexEntry } from './surahPaths';
import { useSurahLoad } from './useSurahLoad';
import { useVerseSheet } from './VerseSheet';

type Loaded = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; index: SearchIndex; names: string[] };

/** The search text and the surahs' names, loaded when the screen opens; a failure is tried again on the next keystroke. */
function useSearchText(retry: string): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const failed = loaded.kind === 'failed';
  useEffect(() => {
    let shown = true;
    Promise.all([loadSearchIndex(), loadIndex()]).then(
      ([index, entries]) => {
        if (shown) setLoaded({ kind: 'ready', index, names: surahNames(entries) });
      },
      () => {
        if (shown) setLoaded({ kind: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
    // Only a failed load is worth another try, on the next keystroke.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed ? retry : '']);
  return loaded;
}

/** Names by surah number; a surah the index lacks gets none. */
function surahNames(entries: IndexEntry[]): string[] {
  const names: string[] = [];
  for (const entry of entries) if (entry.number !== undefined) names[entry.number] = entry.titleAr;
  return names;
}

/**
 * Searching the Quran by a few of a verse's words, typed without vowels, at every keystroke, or by a verse's
 * numbers or a surah's name; a result opens its surah at the verse, a surah from its start.
 */
export function QuranSearch() {
  const [value, change] = useState('');
  const loaded = useSearchText(value);
  const result = useMemo(
    () => (loaded.kind === 'ready' ? searchVerses(loaded.index, value) : undefined),
    [loaded, value],
  );
  const reference = useMemo(
    () => (loaded.kind === 'ready' ? readReference(loaded.index, loaded.names, value) : undefined),
    [loaded, value],
  );
  const items = useMemo(() => searchItems(result, reference), [result, reference]);
  const { width, height } = useWindowDimensions();

  const { load } = useSurahLoad();
  const names = useMemo(() => (loaded.kind === 'ready' ? loaded.names : []), [loaded]);
  const openAt = useCallback(
    (n: number, verse?: number) => {
      load(n, (surah) =>
        replacePage('SurahPage', { surah, surahTitle: names[n] ?? '', ...(verse === undefined ? {} : { verse }) }),
      );
    },
    [names, load],
  );
  const open = useCallback((hit: SearchHit) => openAt(hit.entry.surah, hit.entry.verse), [openAt]);
  const openSurah = useCallback((n: number) => openAt(n), [openAt]);

  const verseSheet = useVerseSheet();
  const fontSize = useFontSize();
  const column = readingWidth(width, fontSize);
  const typed = value.trim() !== '';
  const count = result && countNote(value, result, items.length, reference?.problem);
  return (
    <SectionScreen
      title="بحث في القرآن"
      backgroundColor={mainColor}
      end={<CloseButton onPress={closePage} />}
      // The field takes the focus: the user came to type.
      focusTitle={false}
    >
      {/* On a wide screen the field and the results keep a reading column's width, centred, as the verses do. */}
      <View style={[styles.column, columnStyle(column)]}>
        <View style={styles.field}>
          <QuranTextField
            input={[value, change]}
            placeholder="اكتب كلمات من الآية"
            lines={1}
            testID="search-field"
            accessibilityLabel="كلمات البحث"
            autoFocus
            returnKeyType="search"
            enterKeyHint="search"
            autoCorrect={false}
          />
        </View>
        {loaded.kind === 'failed' && typed ? <Text style={[styles.note, alignStart]}>تعذر تحميل نص البحث</Text> : null}
        {loaded.kind === 'loading' && typed ? (
          <Text testID="search-loading" accessibilityLiveRegion="polite" style={[styles.note, alignStart]}>
            جارٍ التحميل…
          </Text>
        ) : null}
        {typed && reference?.problem ? (
          <Text testID="search-problem" accessibilityLiveRegion="polite" style={[styles.note, alignStart]}>
            {reference.problem}
          </Text>
        ) : null}
        {count !== undefined ? (
          <Text testID="search-count" accessibilityLiveRegion="polite" style={[styles.note, alignStart]}>
            {count}
          </Text>
        ) : null}
        <SearchList
          items={typed ? items : NO_ITEMS}
          names={names}
          fontSize={fontSize}
          onOpen={open}
          onActions={verseSheet.open}
          onOpenSurah={openSurah}
          verseCounts={loaded.kind === 'ready' ? loaded.index.verseCounts : NO_ITEMS}
          firstRows={typed ? rowsForScreen(items, fontSize, column - 24, height - 200) : 1}
          footer={
            typed && result && result.total > RESULT_CAP ? (
              <Text testID="search-more" style={[styles.note, styles.more]}>
                اكتب كلمات أكثر لتضييق البحث
              </Text>
            ) : null
          }
        />
      </View>
      {verseSheet.sheet}
    </SectionScreen>
  );
}

const NO_ITEMS: readonly never[] = [];

const styles = StyleSheet.create({
  column: { flex: 1 },
  field: { paddingHorizontal: 12, paddingBottom: 8 },
  note: { fontSize: 16, color: black, paddingHorizontal: 12, paddingVertical: 6 },
  more: { textAlign: 'center', paddingVertical: 16 },
});
