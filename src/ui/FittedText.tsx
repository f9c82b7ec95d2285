import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { MIN_FIT_SCALE } from './fitText';

/** One line of text that shrinks to fit its box instead of breaking inside a word. */
export function FittedText(props: TextProps & { ref?: Ref<Text> }) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={MIN_FIT_SCALE} />;
}
