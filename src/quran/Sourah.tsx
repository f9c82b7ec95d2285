import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';

import { appState } from '../appState';
import { backToHome, goToPage, replacePage } from '../navigation';
import { images } from '../platform/images';
import { Picture } from '../platform/Picture';
import { appBarColor, mainColor } from '../style';
import { BottomBar } from '../ui/BottomBar';
import { useFontSizeChooser, useRebuild } from '../ui/FontSizeSheet';
import { RowButton } from '../ui/RowButton';
import { RtlScreen } from '../ui/RtlScreen';
import { longListProps } from '../ui/listSettings';
import { TitleBar } from '../ui/TitleBar';
import { loadIndex, loadSurah, type IndexEntry } from './surahPaths';

/** Runs one load at a time: a tap while a surah is still loading is ignored. */
function useOneAtATime() {
  const busy = useRef(false);
  return useCallback((work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    work()
      .catch(() => undefined) // a surah that cannot be loaded leaves the screen as it is
      .finally(() => {
        busy.current = false;
      });
  }, []);
}

function Header({ width }: { width: number }) {
  return (
    <View style={[styles.spread, { backgroundColor: appBarColor }]}>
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
  );
}

/** Starts reading a surah's asset as the finger goes down; the tap then finds it in the loader's cache. */
function warm(entry: IndexEntry) {
  if (entry.number !== undefined) loadSurah(entry.number).catch(() => undefined);
}

type RowProps = {
  entry: IndexEntry;
  nameBox: ViewStyle;
  name: TextStyle;
  onOpen: (entry: IndexEntry) => void;
};

// Cheap to build: a long list mounts these in batches while it scrolls.
const IndexRow = memo(function IndexRow({ entry, nameBox, name, onOpen }: RowProps) {
  return (
    <RowButton label={entry.titleAr} testID="surah-row" onPressIn={() => warm(entry)} onPress={() => onOpen(entry)}>
      <View style={styles.spread}>
        <View style={nameBox}>
          <Text style={name}>{entry.titleAr}</Text>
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
      <View style={styles.divider} />
    </RowButton>
  );
});

/** The index of the 114 surahs. */
export function Sourah() {
  const rebuild = useRebuild();
  const chooser = useFontSizeChooser(rebuild);
  const { width } = useWindowDimensions();
  const [entries, setEntries] = useState<IndexEntry[]>([]);
  const oneAtATime = useOneAtATime();

  useEffect(() => {
    let shown = true;
    void loadIndex().then((loaded) => {
      if (shown) setEntries(loaded);
    });
    return () => {
      shown = false;
    };
  }, []);

  const open = useCallback(
    (entry: IndexEntry) => {
      const n = entry.number;
      if (n === undefined) return;
      oneAtATime(async () => {
        const surah = await loadSurah(n);
        replacePage('SurahPage', { surah, surahTitle: entry.titleAr });
      });
    },
    [oneAtATime],
  );

  const openBookmark = () =>
    oneAtATime(async () => {
      const surah = await loadSurah(appState.noteId);
      goToPage('Note', { surah });
    });

  const fontSize = appState.fontSize;
  // One style object for every row, so that a row's build does not resolve them anew.
  const nameBox = useMemo(() => ({ width: width / 3, paddingStart: 20 }), [width]);
  const name = useMemo(() => ({ fontSize, color: 'black' }), [fontSize]);
  return (
    <RtlScreen backgroundColor={mainColor}>
      <TitleBar title="الفهرس" backgroundColor={mainColor}>
        <Header width={width} />
      </TitleBar>
      <FlatList
        testID="surah-list"
        style={{ flex: 1 }}
        data={entries}
        extraData={fontSize}
        keyExtractor={(_entry, i) => String(i)}
        renderItem={({ item }) => <IndexRow entry={item} nameBox={nameBox} name={name} onOpen={open} />}
        {...longListProps}
        initialNumToRender={20}
      />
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
  caption: { color: 'black', fontSize: 14 },
  cell: { color: 'black', fontSize: 14 },
  page: { margin: 8 },
  picture: { height: 20, width: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E' },
});
