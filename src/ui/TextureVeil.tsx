import { StyleSheet, View } from 'react-native';

import { textureVeil } from './theme';

/**
 * Laid over a page's light pattern, under what the page draws on it: at night it keeps the pattern from being
 * a bright page; by day it is clear.
 */
export function TextureVeil() {
  return <View pointerEvents="none" style={styles.veil} />;
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: textureVeil },
});
