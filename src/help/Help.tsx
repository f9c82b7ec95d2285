import { ScrollView, StyleSheet, Text } from 'react-native';

import { useFontSize } from '../state/appState';
import { scrollableText, subHeading } from '../ui/a11y';
import { SectionScreen } from '../ui/SectionScreen';
import { mainTitle, paragraph, subColor, black } from '../ui/theme';
import { useReadingColumn } from '../ui/useColumn';

import { HELP_HEADING, HELP_PARAGRAPHS } from './helpText';

export function Help() {
  const fontSize = useFontSize();
  return (
    <SectionScreen title="ضيوف الرحمن" backgroundColor={subColor}>
      <ScrollView contentContainerStyle={[styles.body, useReadingColumn()]} {...scrollableText}>
        <Text {...subHeading} style={[mainTitle(fontSize), styles.heading]}>
          {HELP_HEADING}
        </Text>
        {HELP_PARAGRAPHS.map((text) => (
          <Text key={text} style={paragraph(fontSize)}>
            {text}
          </Text>
        ))}
      </ScrollView>
    </SectionScreen>
  );
}

/**
 * The heading style comes after mainTitle in the array, so its black and its centring win.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  heading: { color: black, textAlign: 'center' },
});
