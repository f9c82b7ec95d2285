import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useFontSize } from '../app/appState';
import { closePage, replacePage } from '../app/navigation';
import { CloseButton } from '../ui/IconButton';
import { QuranTextField } from '../ui/QuranTextField';
import { SectionScreen } from '../ui/SectionScreen';
import { alignStart } from '../ui/textAlign';
import { black, mainColor } from '../ui/theme';
import { useStillShown } from '../ui/useStillShown';

import { RESULT_CAP, searchVerses, type SearchHit, type SearchIndex } from './quranSearch';
import { SearchList } from './SearchList';
import { rowsForScreen } from './searchResult';
import { loadSearchIndex } from './searchText';
import { loadIndex, loadSurah, type IndexEntry } from './surahPaths';

/** Keystrokes closer together than this are searched together, once the typing pauses. */
export const SEARCH_PAUSE_MS = 150;

/**
 * The text to search, following the field: a keystroke after a pause is searched at once; while the
 * user types on, at most once per pause, and always the last text.
 */
function usePacedText(): [string, string, (text: string) => void] {
  const [value, setValue] = useState('');
  const [searched, setSearched] = useState('');
  const last = useRef(0);
  const latest = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const change = useCallback((text: string) => {
    setValue(text);
    latest.current = text;
    if (timer.current !== undefined) return;
    const run = () => {
      timer.current = undefined;
      last.current = Date.now();
      setSearched(latest.current);
    };
    const wait = last.current + SEARCH_PAUSE_MS - Date.now();
    if (wait <= 0) run();
    else timer.current = setTimeout(run, wait);
  }, []);
  return [value, searched, change];
}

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

/** Searching the Quran by a few of a verse's words, typed without vowels; a result opens its surah at the verse. */
export function QuranSearch() {
  const [value, searched, change] = usePacedText();
  const loaded = useSearchText(searched);
  const result = useMemo(
    () => (loaded.kind === 'ready' ? searchVerses(loaded.index, searched) : undefined),
    [loaded, searched],
  );
  const { width, height } = useWindowDimensions();

  const stillShown = useStillShown();
  const opening = useRef(false);
  const names = useMemo(() => (loaded.kind === 'ready' ? loaded.names : []), [loaded]);
  const open = useCallback(
    (hit: SearchHit) => {
      if (opening.current) return;
      opening.current = true;
      const { surah: n, verse } = hit.entry;
      loadSurah(n)
        .then((surah) => {
          if (stillShown()) replacePage('SurahPage', { surah, surahTitle: names[n] ?? '', verse });
        })
        .catch(() => undefined) // a surah that cannot be loaded leaves the results as they are
        .finally(() => {
          opening.current = false;
        });
    },
    [names, stillShown],
  );

  const fontSize = useFontSize();
  const shownQuery = searched.trim() !== '' && result !== undefined && result.words.length > 0;
  return (
    <SectionScreen
      title="بحث في القرآن"
      backgroundColor={mainColor}
      end={<CloseButton onPress={closePage} />}
      // The field takes the focus: the user came to type.
      focusTitle={false}
    >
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
      {loaded.kind === 'failed' && searched.trim() !== '' ? (
        <Text style={[styles.note, alignStart]}>تعذر تحميل نص البحث</Text>
      ) : null}
      {shownQuery ? (
        <Text testID="search-count" accessibilityLiveRegion="polite" style={[styles.note, alignStart]}>
          {result.total === 0 ? 'لا توجد نتائج' : `عدد النتائج: ${result.total}`}
        </Text>
      ) : null}
      <SearchList
        hits={shownQuery ? result.hits : NO_HITS}
        words={result?.words ?? NO_HITS}
        names={names}
        fontSize={fontSize}
        onOpen={open}
        firstRows={shownQuery ? rowsForScreen(result.hits, fontSize, width - 24, height - 200) : 1}
        footer={
          shownQuery && result.total > RESULT_CAP ? (
            <Text testID="search-more" style={[styles.note, styles.more]}>
              اكتب كلمات أكثر لتضييق البحث
            </Text>
          ) : null
        }
      />
    </SectionScreen>
  );
}

const NO_HITS: readonly never[] = [];

const styles = StyleSheet.create({
  field: { paddingHorizontal: 12, paddingBottom: 8 },
  note: { fontSize: 16, color: black, paddingHorizontal: 12, paddingVertical: 6 },
  more: { textAlign: 'center', paddingVertical: 16 },
});
