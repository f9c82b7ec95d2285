import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { backToHome, goToPage, replacePage } from '../navigation/navigation';
import { preloadPictures } from '../platform/Picture';
import { appState, useFontSize } from '../state/appState';
import { BottomBar } from '../ui/BottomBar';
import { useFontSizeChooser } from '../ui/fontSizeChooser';
import { IconButton } from '../ui/IconButton';
import { tableWidth } from '../ui/layout';
import { PlainList } from '../ui/list/PlainList';
import { Main } from '../ui/Main';
import { RtlScreen } from '../ui/RtlScreen';
import { barColor, mainColor, black } from '../ui/theme';
import { BAR_TITLE_SIZE, TitleBar } from '../ui/TitleBar';

import { indexRowHeight } from './indexRow';
import { IndexRow } from './IndexRow';
import { READING_PICTURES } from './SurahPage';
import { loadedIndex, loadIndex, type IndexEntry } from './surahPaths';
import { useSurahLoad } from './useSurahLoad';

/** Rows built with the index: its first screen at the largest size. */
const INDEX_OPENING = { start: 0, end: 20 };

function Header({ width }: { width: number }) {
  return (
    <View style={{ backgroundColor: barColor }}>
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
  const { load, slow } = useSurahLoad();

  useEffect(() => {
    void preloadPictures(READING_PICTURES);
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
      load(n, (surah) => replacePage('SurahPage', { surah, surahTitle: entry.titleAr }), true);
    },
    [load],
  );

  const openBookmark = () => load(appState.noteId, (surah) => goToPage('Note', { surah }));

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
        backgroundColor={barColor}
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
