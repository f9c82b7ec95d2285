import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useFontSize } from '../state/appState';

import { quranParts } from './quranParts';
import { black, noonText } from './theme';

type Props = { text: string; style?: StyleProp<TextStyle>; testID?: string };

/** A text whose ﴿Quranic passages﴾ are drawn in Noon, the rest in the style given. */
export function QuranicText({ text, style, testID }: Props) {
  const readingSize = useFontSize();
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? readingSize;
  return (
    <Text style={[styles.text, style]} testID={testID}>
      {quranParts(text).map((part, i) =>
        part.quran ? (
          <Text key={i} testID="quran-passage" style={noonText(fontSize)}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

// The text's colour unless the style gives one: a text left uncoloured is black, also at night.
const styles = StyleSheet.create({ text: { color: black } });
