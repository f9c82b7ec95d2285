import { Image, StyleSheet, View } from 'react-native';

import { images } from '../platform/images';

import { SplashMedallion } from './SplashMedallion';

/** The splash's full-screen picture, stretched: the splash screen, and the cover over a home still hidden. */
export function SplashPicture({ over = false }: { over?: boolean }) {
  return (
    <View style={over ? styles.over : styles.fill} testID="splash">
      <Image source={images.splash} resizeMode="stretch" style={styles.fill} accessibilityIgnoresInvertColors />
      <SplashMedallion />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
