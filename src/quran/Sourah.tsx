import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appState, useFontSize } from '../app/appState';
import { backToHome, goToPage, replacePage } from '../app/navigation';
import { preloadPictures } from '../platform/Picture';
import { BottomBar } from '../ui/BottomBar';
import { useFontSizeChooser } from '../ui/FontSizeSheet';
import { IconButton } from '../ui/IconButton';
import { tableWidth } from '../ui/layout';
import { PlainList } from '../ui/list/PlainList';
import { Main } from '../ui/Main';
import { RtlScreen } from '../ui/RtlScreen';
import { appBarColor, mainColor, black } from '../ui/theme';
import { BAR_TITLE_SIZE, TitleBar } from '../ui/TitleBar';
import { useStillShown } from '../ui/useStillShown';

import { indexRowHeight } from './indexRow';
import { IndexRow } from './IndexRow';
import { READING_PICTURES } from './SurahPage';
import { loadedIndex, loadIndex, loadSurah, type IndexEntry } from './surahPaths';

/** Rows built with the index: its first screen at the largest size. */
const INDEX_OPENING = { start: 0, end: 20 };

/** How long a load may take before its row shows that it is working. */
const SLOW_LOAD_MS = 250;

/**
 * Runs one load at a time: a tap while a surah is still loading is ignored. `slow` names the row whose
 * load has taken longer than a moment; the guard is released however the load ends.
 */
function useOneAtATime() {
  const busy = useRef(false);
  const stillShown = useStillShown();
  const [slow, setSlow] = useState<number | undefined>();
  const run = useCallback(
    (work: () => Promise<() => void>, row?: number) => {
      if (busy.current) return;
      busy.current = true;
      const timer = row === undefined ? undefined : setTimeout(() => setSlow(row), SLOW_LOAD_MS);
      work()
        // Only the screen that asked, still shown, may move on; a load that ends later is dropped.
        .then((go) => {
          if (stillShown()) go();
        })
        .catch(() => undefined) // a surah that cannot be loaded leaves the screen as it is
        .finally(() => {
          busy.current = false;
          clearTimeout(timer);
          setSlow(undefined);
        });
    },
    [stillShown],
  );
  return { run, slow };
}

function Header({ width }: { width: number }) {
  return (
    <View style={{ backgroundColor: appBarColor }}>
      <View style={[styles.spread, { width, alignSelf: 'center' }]}>
        <View style={{ width: width / 3, paddingStart: 25 }}>
          <Text style={styles.caption}>السورة</Text>
        </View>
        <View style={styles.centred}>
          <Text style={styles.caption}>مدنية</Text>
          <Text style={styles.caption}>مكية</Text>
        </View>
        <Text style={styles.caption}>الآيات</Text>
        <Text style={[styles.caption, { margin: 8 }]}>ص</Text>
      </View>
    </View>
  );
}

/** The index of the 114 surahs. */
export function Sourah() {
  const chooser = useFontSizeChooser();
  const fontSize = useFontSize();
  // A table as wide as the phone, or a centred column of a reading width on a wider screen.
  const width = tableWidth(useWindowDimensions().width);
  // Loaded with the section's code as a rule: then drawn from the first frame, and not read again.
  const [known] = useState(loadedIndex);
  const [entries, setEntries] = useState<IndexEntry[]>(known ?? []);
  const { run: oneAtATime, slow } = useOneAtATime();

  useEffect(() => {
    preloadPictures(READING_PICTURES);
    if (known) return;
    let shown = true;
    void loadIndex().then((loaded) => {
      if (shown) setEntries(loaded);
    });
    return () => {
      shown = false;
    };
  }, [known]);

  const open = useCallback(
    (entry: IndexEntry) => {
      const n = entry.number;
      if (n === undefined) return;
      oneAtATime(async () => {
        const surah = await loadSurah(n);
        return () => replacePage('SurahPage', { surah, surahTitle: entry.titleAr });
      }, n);
    },
    [oneAtATime],
  );

  const openBookmark = () =>
    oneAtATime(async () => {
      const surah = await loadSurah(appState.noteId);
      return () => goToPage('Note', { surah });
    });

  const nameWidth = width / 3;
  const renderRow = useCallback(
    (i: number) => (
      <IndexRow
        entry={entries[i]!}
        width={width}
        nameWidth={nameWidth}
        fontSize={fontSize}
        working={entries[i]!.number !== undefined && entries[i]!.number === slow}
        onOpen={open}
      />
    ),
    [entries, width, nameWidth, fontSize, slow, open],
  );
  const estimatedHeight = useCallback(() => indexRowHeight(fontSize), [fontSize]);

  return (
    <RtlScreen backgroundColor={mainColor}>
      <TitleBar
        title="الفهرس"
        backgroundColor={mainColor}
        titleSize={BAR_TITLE_SIZE}
        end={<IconButton icon="search" label="بحث" onPress={() => goToPage('QuranSearch')} />}
      >
        <Header width={width} />
      </TitleBar>
      <Main>
        <PlainList
          testID="surah-list"
          count={entries.length}
          renderRow={renderRow}
          estimatedHeight={estimatedHeight}
          opening={INDEX_OPENING}
          // Every row, added a few a frame once the first screen is shown: none is built or dropped in a scroll.
          ahead={Infinity}
        />
      </Main>
      <BottomBar
        backgroundColor={appBarColor}
        entries={[
          { icon: 'home', caption: 'الرئيسية', onPress: backToHome },
          { icon: 'menu', caption: 'الفهرس', active: true },
          { icon: 'bookmark-outline', caption: 'علامة', onPress: openBookmark },
          { icon: 'settings', caption: 'الإعدادات', onPress: chooser.open },
        ]}
      />
      {chooser.sheet}
    </RtlScreen>
  );
}

const styles = StyleSheet.create({
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centred: { alignItems: 'center' },
  caption: { color: black, fontSize: 14 },
});
