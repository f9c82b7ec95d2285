import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { storiesRef } from '../collections';
import { goToPage } from '../navigation';
import type { StoreDocument } from '../platform/cloud';
import { images } from '../platform/images';
import { scrollableText } from '../ui/a11y';
import { image } from '../ui/NetworkPicture';
import { Picture } from '../platform/Picture';
import { paragraph, subColor } from '../style';
import { CategoryStrip } from '../ui/CategoryStrip';
import { LiveList } from '../ui/LiveList';
import { SectionScreen } from '../ui/SectionScreen';
import { alignStart } from '../ui/textAlign';
import { useLiveQuery } from '../ui/useLiveQuery';
import { GRID, gridCell, INTRO_SECTION, showsIntro, storiesQuery, STORY_SECTIONS, textField } from './storiesLogic';
import { storiesIntro } from './storiesIntro';

/** One tile of the grid: the story's picture, opening the story with the document as delivered. */
function storyTile(doc: StoreDocument, cell: { width: number; height: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textField(doc.data, 'arTitle')}
      onPress={() => goToPage('Story', { story: doc.data })}
      style={({ pressed }) => [cell, { opacity: pressed ? 0.7 : 1 }]}
      testID="story-tile"
    >
      {image(doc.data.icon, { style: styles.fill, testID: 'story-icon' })}
    </Pressable>
  );
}

/** The prophets' stories: an introduction, or the live grid of stories with the way to the biography. */
export function Stories() {
  const [selectedSection, setSelectedSection] = useState<string>(INTRO_SECTION);
  const intro = showsIntro(selectedSection);
  // The query lives only while the grid is shown.
  const result = useLiveQuery(intro ? undefined : storiesQuery(storiesRef()));
  const cell = gridCell(useWindowDimensions().width);

  return (
    <SectionScreen
      title="قصص الأنبياء"
      backgroundColor={subColor}
      strip={
        <CategoryStrip captions={STORY_SECTIONS} selected={selectedSection} onSelect={setSelectedSection} centred />
      }
    >
      {intro ? (
        <ScrollView testID="stories-intro" {...scrollableText}>
          {storiesIntro.map((text, i) => (
            <Text key={i} style={[paragraph(), alignStart, styles.paragraph]}>
              {text}
            </Text>
          ))}
        </ScrollView>
      ) : (
        <>
          <View style={styles.grid}>
            <LiveList
              testID="stories-grid"
              result={result}
              numColumns={GRID.columns}
              columnWrapperStyle={styles.row}
              contentContainerStyle={styles.gridContent}
              extraData={cell.width}
              renderItem={(doc) => storyTile(doc, cell)}
            />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="مسك الختام" onPress={() => goToPage('FinalStory')}>
            <Picture source={images.final} style={styles.strip} testID="final-strip" />
          </Pressable>
        </>
      )}
    </SectionScreen>
  );
}

const styles = StyleSheet.create({
  paragraph: { margin: 12 },
  grid: { flex: 1 },
  gridContent: { padding: GRID.margin },
  row: { gap: GRID.columnGap },
  fill: { width: '100%', height: '100%' },
  strip: { width: '100%', height: 70 },
});
