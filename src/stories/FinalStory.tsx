import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appState } from '../appState';
import { closePage } from '../navigation';
import { images } from '../platform/images';
import { Picture } from '../platform/Picture';
import { appBarColor, mainColor, paragraph, subColor } from '../style';
import { scrollableText } from '../ui/a11y';
import { CardBody, ExpandableCard } from '../ui/ExpandableCard';
import { CloseButton } from '../ui/IconButton';
import { SectionScreen } from '../ui/SectionScreen';
import { biography } from './biography';

/** One section of the biography: its number in a round badge, its title, its body when open. */
export function ExpanCard(key: string, number: string, title: string, body: string) {
  const text = paragraph();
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

/** The Prophet's biography in 21 sections, every one closed at each opening. */
export function FinalStory() {
  return (
    <SectionScreen title="مسك الختام" backgroundColor={subColor} end={<CloseButton onPress={closePage} />}>
      <ScrollView testID="biography" {...scrollableText}>
        <Picture source={images.finalStory} fit="contain" style={styles.picture} testID="final-story-picture" />
        <Text style={[styles.heading, { fontSize: appState.fontSize }]}>بسم الله الرحمن الرحيم</Text>
        {biography.map((section) => ExpanCard(section.number, section.number, section.title, section.body))}
      </ScrollView>
    </SectionScreen>
  );
}

const styles = StyleSheet.create({
  picture: { margin: 8, aspectRatio: 2 },
  heading: { marginTop: 16, marginBottom: 5, textAlign: 'center', color: 'black' },
  badge: { backgroundColor: subColor, alignItems: 'center', justifyContent: 'center' },
});
