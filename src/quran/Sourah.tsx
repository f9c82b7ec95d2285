import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';

import { appState } from '../appState';
import { backToHome, goToPage, replacePage } from '../navigation';
import { images } from '../platform/images';
import { Picture } from '../platform/Picture';
import { appBarColor, mainColor } from '../style';
import { BottomBar } from '../ui/BottomBar';
import { FittedText } from '../ui/FittedText';
import { useFontSizeChooser } from '../ui/FontSizeSheet';
import { longListProps } from '../ui/listSettings';
import { RowButton } from '../ui/RowButton';
import { useRebuild } from '../ui/useRebuild';
import { RtlScreen } from '../ui/RtlScreen';
import { BAR_TITLE_SIZE, TitleBar } from '../ui/TitleBar';
import { useStillShown } from '../ui/useStillShown';
import { loadIndex, loadSurah, type IndexEntry } from './surahPaths';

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
  working: boolean;
  onOpen: (entry: IndexEntry) => void;
};

// Cheap to build: a long list mounts these in batches while it scrolls.
const IndexRow = memo(function IndexRow({ entry, nameBox, name, working, onOpen }: RowProps) {
  return (
    // A slow load keeps the pressed look, so the row does not seem dead.
    <RowButton
      label={entry.titleAr}
      testID="surah-row"
      busy={working}
      onPressIn={() => warm(entry)}
      onPress={() => onOpen(entry)}
    >
      <View style={styles.spread}>
        <View style={nameBox}>
          <FittedText testID="surah-name" style={name}>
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
  const { run: oneAtATime, slow } = useOneAtATime();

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

  const fontSize = appState.fontSize;
  // One style object for every row, so that a row's build does not resolve them anew.
  const nameBox = useMemo(() => ({ width: width / 3, paddingStart: 20 }), [width]);
  const name = useMemo(() => ({ fontSize, color: 'black' }), [fontSize]);
  return (
    <RtlScreen backgroundColor={mainColor}>
      <TitleBar title="الفهرس" backgroundColor={mainColor} titleSize={BAR_TITLE_SIZE}>
        <Header width={width} />
      </TitleBar>
      <FlatList
        testID="surah-list"
        style={{ flex: 1 }}
        data={entries}
        extraData={`${fontSize} ${slow}`}
        keyExtractor={(_entry, i) => String(i)}
        renderItem={({ item }) => (
          <IndexRow
            entry={item}
            nameBox={nameBox}
            name={name}
            working={item.number !== undefined && item.number === slow}
            onOpen={open}
          />
        )}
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
