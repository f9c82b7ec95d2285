import { ScrollView, StyleSheet, Text } from 'react-native';

import { backToHome } from '../navigation';
import { mainTitle, paragraph, subColor } from '../style';
import { HomeButton } from '../ui/IconButton';
import { RtlScreen } from '../ui/RtlScreen';
import { TitleBar } from '../ui/TitleBar';
import { HELP_HEADING, HELP_PARAGRAPHS } from './helpText';

export function Help() {
  return (
    <RtlScreen backgroundColor={subColor}>
      <TitleBar title="ضيوف الرحمن" backgroundColor={subColor} start={<HomeButton onPress={backToHome} />} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text accessibilityRole="header" style={[mainTitle(), styles.heading]}>
          {HELP_HEADING}
        </Text>
        {HELP_PARAGRAPHS.map((text) => (
          <Text key={text} style={paragraph()}>
            {text}
          </Text>
        ))}
      </ScrollView>
    </RtlScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  heading: { color: 'black', textAlign: 'center' },
});
