import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { closePage, replacePage, type ScreenParams } from '../navigation/navigation';
import { useAppState, useFontSize } from '../state/appState';
import { FittedText } from '../ui/FittedText';
import { IconButton } from '../ui/IconButton';
import { tableWidth } from '../ui/layout';
import { Main } from '../ui/Main';
import { RtlScreen } from '../ui/RtlScreen';
import { mainColor, subColor, black } from '../ui/theme';
import { TitleBar } from '../ui/TitleBar';

import { textForm } from './surahPaths';

/** The saved bookmark as one strip; a tap opens its surah. */
export function Note({ route }: NativeStackScreenProps<ScreenParams, 'Note'>) {
  const [surah] = useState(route.params.surah);
  // As wide as the index's table: a centred column on a wide screen.
  const width = tableWidth(useWindowDimensions().width);
  const fontSize = useFontSize();
  const noteTitle = useAppState((values) => values.noteTitle);
  const title = ' سورة ' + noteTitle;

  return (
    <RtlScreen backgroundColor={mainColor}>
      <TitleBar
        title="علامة"
        backgroundColor={mainColor}
        start={<IconButton icon="menu" label="الفهرس" color={black} size={24} onPress={closePage} />}
      />
      <Main>
        <Pressable
          accessibilityRole="button"
          // Named by the words it shows, so that voice control finds it by them.
          testID="note-strip"
          onPress={() => replacePage('SurahPage', { surah, surahTitle: noteTitle })}
          style={({ pressed }) => ({
            margin: 8,
            width: width - 16,
            alignSelf: 'center',
            height: 60,
            backgroundColor: subColor,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            opacity: pressed ? 0.6 : 1,
          })}
        >
          <View style={{ width: width / 3, paddingStart: 20 }}>
            <FittedText testID="note-title" style={{ fontSize, color: black }}>
              {title}
            </FittedText>
          </View>
          <View style={{ alignItems: 'center' }}>
            <Text style={{ color: black }}>آياتها</Text>
            <Text style={{ color: black }}>{textForm(surah.count)}</Text>
          </View>
        </Pressable>
      </Main>
    </RtlScreen>
  );
}
