import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { closePage } from '../navigation/navigation';
import { images } from '../platform/images';
import { nextPaint } from '../platform/nextPaint';
import { Picture } from '../platform/Picture';
import { useFontSize } from '../state/appState';
import { scrollableText } from '../ui/a11y';
import { CardBody, ExpandableCard } from '../ui/ExpandableCard';
import { CloseButton } from '../ui/IconButton';
import { SectionScreen } from '../ui/SectionScreen';
import { appBarColor, mainColor, paragraph, subColor, black } from '../ui/theme';
import { useReadingColumn } from '../ui/useColumn';

import { biography } from './biography';

/** One section of the biography: its number in a round badge, its title, its body when open. */
export function ExpanCard(key: string, number: string, title: string, body: string, fontSize: number) {
  // This is called as a plain function, not rendered as a component, so `key` is an ordinary
  // argument. It must not use hooks: they would belong to FinalStory, and their number would
  // change when the list grows from 10 to 21.
  const text = paragraph(fontSize);
  // The badge is 12 larger than a line of text; with neither a line height nor a font size it is
  // 28 + 12 = 40. Half of that as the radius makes it round.
  const badge = (text.lineHeight ?? text.fontSize ?? 28) + 12;
  return (
    <ExpandableCard
      key={key}
      testID={`card-${number}`}
      leading={
        <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
          <Text style={text}>{number}</Text>
        </View>
      }
      title={title}
      titleStyle={text}
      closedColor={mainColor}
      openColor={subColor}
      openArrowColor={appBarColor}
    >
      <CardBody text={body} />
    </ExpandableCard>
  );
}

// As many cards as a tall screen shows below the picture: the rest come once the screen is painted.
const FIRST_CARDS = 10;

/** The Prophet's biography in 21 sections, every one closed at each opening. */
export function FinalStory() {
  const column = useReadingColumn();
  const fontSize = useFontSize();
  const [shown, setShown] = useState(FIRST_CARDS);
  useEffect(() => {
    let live = true;
    void nextPaint().then(() => live && setShown(biography.length));
    return () => {
      live = false;
    };
  }, []);
  return (
    <SectionScreen title="مسك الختام" backgroundColor={subColor} end={<CloseButton onPress={closePage} />}>
      <ScrollView testID="biography" contentContainerStyle={column} {...scrollableText}>
        <Picture source={images.finalStory} fit="contain" style={styles.picture} testID="final-story-picture" />
        <Text style={[styles.heading, { fontSize }]}>بسم الله الرحمن الرحيم</Text>
        {biography
          .slice(0, shown)
          .map((section) => ExpanCard(section.number, section.number, section.title, section.body, fontSize))}
      </ScrollView>
    </SectionScreen>
  );
}

/**
 * The badge has no width or height here, because both depend on the reading size and are added
 * where it is drawn.
 */
const styles = StyleSheet.create({
  picture: { margin: 8, aspectRatio: 2 },
  heading: { marginTop: 16, marginBottom: 5, textAlign: 'center', color: black },
  badge: { backgroundColor: subColor, alignItems: 'center', justifyContent: 'center' },
});
