import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { appState } from '../appState';
import { noonText } from '../style';
import { quranParts } from './quranParts';

type Props = { text: string; style?: StyleProp<TextStyle>; testID?: string };

/** A text whose ﴿Quranic passages﴾ are drawn in Noon, the rest in the style given. */
export function QuranicText({ text, style, testID }: Props) {
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? appState.fontSize;
  return (
    <Text style={style} testID={testID}>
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
