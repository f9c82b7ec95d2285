import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { goToPage } from '../navigation/navigation';
import { textField, type StoreDocument } from '../platform/cloud';
import { images } from '../platform/images';
import { Picture } from '../platform/Picture';
import { useFontSize } from '../state/appState';
import { scrollableText } from '../ui/a11y';
import { CategoryStrip } from '../ui/CategoryStrip';
import { storyColumns } from '../ui/layout';
import { LiveList } from '../ui/LiveList';
import { image } from '../ui/NetworkPicture';
import { SectionScreen } from '../ui/SectionScreen';
import { alignStart } from '../ui/textAlign';
import { paragraph, subColor } from '../ui/theme';
import { useReadingColumn } from '../ui/useColumn';

import { storiesIntro } from './storiesIntro';
import { GRID, gridCell, INTRO_SECTION, showsIntro, STORY_SECTIONS } from './storiesLogic';
import { useStories } from './useStories';

/** One tile of the grid: the story's picture, opening the story with the document as delivered. */
function storyTile(doc: StoreDocument, cell: { width: number; height: number }) {
  // The label is read through `textField`, which turns a value that is not text into an empty one,
  // while the icon goes to `image` as it is, so that a bad value ends in the error icon.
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
  const column = useReadingColumn();
  const fontSize = useFontSize();
  const [selectedSection, setSelectedSection] = useState<string>(INTRO_SECTION);

  return (
    <SectionScreen
      title="قصص الأنبياء"
      backgroundColor={subColor}
      strip={
        <CategoryStrip captions={STORY_SECTIONS} selected={selectedSection} onSelect={setSelectedSection} centred />
      }
    >
      {showsIntro(selectedSection) ? (
        <ScrollView testID="stories-intro" contentContainerStyle={column} {...scrollableText}>
          {storiesIntro.map((text, i) => (
            <Text key={i} style={[paragraph(fontSize), alignStart, styles.paragraph]}>
              {text}
            </Text>
          ))}
        </ScrollView>
      ) : (
        <StoriesGrid />
      )}
    </SectionScreen>
  );
}

/** The live grid and the strip to the biography; its query lives only while it is shown. */
function StoriesGrid() {
  const result = useStories();
  const screenWidth = useWindowDimensions().width;
  // More columns on a wider screen, so that its pictures keep a phone's size.
  const columns = storyColumns(screenWidth);
  const { width, height } = gridCell(screenWidth, columns);
  const renderItem = useCallback((doc: StoreDocument) => storyTile(doc, { width, height }), [width, height]);
  return (
    <>
      <View style={styles.grid}>
        <LiveList
          testID="stories-grid"
          result={result}
          numColumns={columns}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.gridContent}
          renderItem={renderItem}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="مسك الختام" onPress={() => goToPage('FinalStory')}>
        <Picture source={images.final} style={styles.strip} testID="final-strip" />
      </Pressable>
    </>
  );
}

/**
 * The padding and the gap are the same GRID values that `gridCell` subtracts; a different number
 * here would make a row too wide or leave a space. `grid` takes the height that the strip's fixed
 * 70 leaves over.
 */
const styles = StyleSheet.create({
  paragraph: { margin: 12 },
  grid: { flex: 1 },
  gridContent: { padding: GRID.margin },
  row: { gap: GRID.columnGap },
  fill: { width: '100%', height: '100%' },
  strip: { width: '100%', height: 70 },
});
