import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { closePage, type ScreenParams } from '../navigation/navigation';
import { useFontSize } from '../state/appState';
import { scrollableText } from '../ui/a11y';
import { CloseButton } from '../ui/IconButton';
import { image } from '../ui/NetworkPicture';
import { QuranicText } from '../ui/QuranicText';
import { SectionScreen } from '../ui/SectionScreen';
import { alignStart } from '../ui/textAlign';
import { subColor, black } from '../ui/theme';
import { useReadingColumn } from '../ui/useColumn';

import { storyView } from './storiesLogic';

/** Until the picture has told its own proportions: those of the shipped story pictures. */
const PHOTO_RATIO = 800 / 500;

/** One story, from the document it was opened with; later changes of that document do not reach it. */
export function Story({ route }: NativeStackScreenProps<ScreenParams, 'Story'>) {
  const [story] = useState(() => route.params?.story);
  const [ratio, setRatio] = useState(PHOTO_RATIO);
  const { title, photo, story: text } = storyView(story);
  const size = { fontSize: useFontSize() };

  return (
    <SectionScreen title={title} backgroundColor={subColor} end={<CloseButton onPress={closePage} />}>
      <ScrollView testID="story-body" contentContainerStyle={useReadingColumn()} {...scrollableText}>
        {image(photo, {
          style: [styles.photo, { aspectRatio: ratio }],
          onProportions: setRatio,
          testID: 'story-photo',
        })}
        <Text style={[styles.heading, size]}>بسم الله الرحمن الرحيم</Text>
        <QuranicText text={text} style={[styles.text, alignStart, size]} />
      </ScrollView>
    </SectionScreen>
  );
}

const styles = StyleSheet.create({
  photo: { margin: 8 },
  heading: { marginTop: 16, textAlign: 'center', color: black },
  text: { margin: 16, color: black },
});
