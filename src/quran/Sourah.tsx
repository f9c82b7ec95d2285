import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appState } from '../appState';
import { backToHome, goToPage, replacePage } from '../navigation';
import { images } from '../platform/images';
import { Picture } from '../platform/Picture';
import { appBarColor, mainColor } from '../style';
import { BottomBar } from '../ui/BottomBar';
import { useFontSizeChooser } from '../ui/FontSizeSheet';
import { useRebuild } from '../ui/useRebuild';
import { RtlScreen } from '../ui/RtlScreen';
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

const noPressInDelay = { delayPressIn: 0 } as object;

type RowProps = { entry: IndexEntry; width: number; fontSize: number; onOpen: (entry: IndexEntry) => void };

function IndexRow({ entry, width, fontSize, onOpen }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.titleAr}
      testID="surah-row"
      // react-native-web holds press-in back 50 ms unless told; the asset should start loading as the
      // finger lands, well before it lifts.
      {...noPressInDelay}
      onPressIn={() => warm(entry)}
      onPress={() => onOpen(entry)}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      <View style={styles.spread}>
        <View style={{ width: width / 3, paddingStart: 20 }}>
          <Text style={{ fontSize, color: 'black' }}>{entry.titleAr}</Text>
        </View>
        <Picture
          testID={entry.meccan ? 'kaaba' : 'mosque'}
          source={entry.meccan ? images.kaaba : images.mosque}
          fit="contain"
          style={{ height: 20, width: 20 }}
        />
        <View style={styles.centred}>
          <Text style={styles.cell}>آياتها</Text>
          <Text style={styles.cell}>{entry.count}</Text>
        </View>
        <Text style={[styles.cell, { margin: 8 }]}>{entry.pages}</Text>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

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
        renderItem={({ item }) => <IndexRow entry={item} width={width} fontSize={fontSize} onOpen={open} />}
        initialNumToRender={20}
        maxToRenderPerBatch={10}
        windowSize={3}
        removeClippedSubviews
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
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E' },
});
