import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { replacePage, type ScreenParams } from '../navigation/navigation';
import { images } from '../platform/images';
import { PictureBackground } from '../platform/Picture';
import { useFontSize } from '../state/appState';
import { AlertDialog } from '../ui/AlertDialog';
import { BottomBar } from '../ui/BottomBar';
import { useFontSizeChooser } from '../ui/fontSizeChooser';
import { verseBoxWidth } from '../ui/layout';
import { PlainList } from '../ui/list/PlainList';
import { Main } from '../ui/Main';
import { RtlScreen } from '../ui/RtlScreen';
import { TextureVeil } from '../ui/TextureVeil';
import { mainColor, pictureText, QURAN_FONT, verseRowLight } from '../ui/theme';
import { focusTarget, useFocusOnOpen } from '../ui/useFocusOnOpen';

import { saveNewNote } from './bookmark';
import { useSurahLoad } from './useSurahLoad';
import { VerseRow } from './VerseRow';
import { estimatedRowHeight, FOUND_MS, openingRows, rowOfVerse, verseNumber, verseRows, verseText } from './verseRows';
import { useVerseSheet } from './VerseSheet';

/** What the reading screen draws: the index loads them ahead, so that a surah opens without waiting for them. */
export const READING_PICTURES = [images.appBar, images.Background, images.smallIcon];

function SurahTitle({ title, fontSize }: { title: string; fontSize: number }) {
  const focused = useFocusOnOpen();
  return (
    <View style={{ backgroundColor: verseRowLight }}>
      <PictureBackground source={images.appBar} style={styles.title}>
        {/* Noon's own line is taller than the bar: a fixed line keeps the title inside it. */}
        <Text
          ref={focused}
          {...focusTarget}
          accessibilityRole="header"
          style={{ fontFamily: QURAN_FONT, fontSize, lineHeight: Math.round(fontSize * 1.5), color: pictureText }}
        >
          {'سورة ' + title}
        </Text>
      </PictureBackground>
    </View>
  );
}

/** One surah, verse by verse, with the way to its neighbours, the index, the bookmark and the reading size. */
export function SurahPage({ route }: NativeStackScreenProps<ScreenParams, 'SurahPage'>) {
  // Set once: showing another surah always means a new screen.
  const [{ surah, surahTitle, verse }] = useState(route.params);
  const rows = useMemo(() => verseRows(surah), [surah]);
  // Opened from the search: that verse at the top, marked for a moment.
  const [startRow] = useState(() => (verse === undefined ? undefined : rowOfVerse(rows, verse)));
  const [foundRow, setFoundRow] = useState(startRow);
  useEffect(() => {
    if (startRow === undefined) return;
    const timer = setTimeout(() => setFoundRow(undefined), FOUND_MS);
    return () => clearTimeout(timer);
  }, [startRow]);

  const chooser = useFontSizeChooser();
  const fontSize = useFontSize();
  const [asking, setAsking] = useState(false);
  const { width, height } = useWindowDimensions();
  const { load } = useSurahLoad();
  const openNeighbour = (n: number | undefined) => {
    if (n !== undefined)
      load(n, (next) =>
        replacePage('SurahPage', { surah: next, surahTitle: typeof next.name === 'string' ? next.name : '' }),
      );
  };

  const save = () => {
    setAsking(false);
    if (rows.number !== undefined) void saveNewNote(rows.number, surahTitle);
  };

  const verseSheet = useVerseSheet();
  const openVerse = verseSheet.open;
  const onActions = useCallback(
    (k: number) => openVerse({ surahName: surahTitle, verse: k, text: verseText(rows, k) }),
    [openVerse, surahTitle, rows],
  );

  // A reading column, centred on a wide screen, its verse numbers beside the text.
  const boxWidth = verseBoxWidth(width, fontSize);
  // Under the 50-high title and the 60-high bar; read at creation only, as FlatList does.
  const [opening] = useState(() => openingRows(rows, fontSize, boxWidth, height - 110, startRow ?? 0));
  const renderRow = useCallback(
    (p: number) => (
      <VerseRow
        rows={rows}
        p={p}
        boxWidth={boxWidth}
        fontSize={fontSize}
        found={p === foundRow}
        onActions={onActions}
      />
    ),
    [rows, boxWidth, fontSize, foundRow, onActions],
  );
  const estimatedHeight = useCallback(
    (p: number) => estimatedRowHeight(verseText(rows, verseNumber(rows, p)), fontSize, boxWidth),
    [rows, fontSize, boxWidth],
  );
  return (
    <RtlScreen backgroundColor={mainColor}>
      <SurahTitle title={surahTitle} fontSize={fontSize} />
      <Main>
        <PictureBackground source={images.Background} style={{ flex: 1 }}>
          <TextureVeil />
          <PlainList
            testID="verse-list"
            count={rows.count}
            renderRow={renderRow}
            estimatedHeight={estimatedHeight}
            opening={opening}
            startRow={startRow}
            focusable
          />
        </PictureBackground>
      </Main>
      <BottomBar
        backgroundColor={mainColor}
        entries={[
          { icon: 'skip-next', caption: 'السابق', onPress: () => openNeighbour(rows.previousSurah) },
          { icon: 'menu', caption: 'الفهرس', onPress: () => replacePage('Sourah') },
          { icon: 'note-add', caption: 'حفظ علامة', onPress: () => setAsking(true) },
          { icon: 'font-download', caption: 'حجم الخط', onPress: chooser.open },
          { icon: 'skip-previous', caption: 'التالي', onPress: () => openNeighbour(rows.nextSurah) },
        ]}
      />
      <AlertDialog
        visible={asking}
        title="حفظ علامة"
        // A no-break space keeps "؟" on the line of the word before it.
        message={'هل ترغب بحفظ علامة هنا\u00A0؟ '}
        actions={[
          { caption: 'حفظ', onPress: save },
          { caption: 'إلغاء الأمر', onPress: () => setAsking(false) },
        ]}
        onDismiss={() => setAsking(false)}
      />
      {chooser.sheet}
      {verseSheet.sheet}
    </RtlScreen>
  );
}

const styles = StyleSheet.create({
  title: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
