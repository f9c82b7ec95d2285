import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../platform/images';

import { replacePage } from './navigation';
import { getUserSettings } from './userSettings';

export const SPLASH_MS = 5000;

let started = false;

/** Waits out the splash, then hands over to the home screen; the fonts must be in by then. */
export async function goToHomePage(fontsReady: () => Promise<void>) {
  await new Promise((resolve) => setTimeout(resolve, SPLASH_MS));
  await fontsReady();
  replacePage('Home');
}

/** Full-screen picture; starts the settings load and the 5-second hand-over once per run. */
export function SplashScreen({ fontsReady }: { fontsReady: () => Promise<void> }) {
  useEffect(() => {
    if (started) return;
    started = true;
    void getUserSettings();
    void goToHomePage(fontsReady);
  }, [fontsReady]);

  return (
    <View style={styles.fill} testID="splash">
      <Image source={images.splash} resizeMode="stretch" style={styles.fill} accessibilityIgnoresInvertColors />
    </View>
  );
}

/** Lets a test start the app again within one process. */
export function resetSplashForTests() {
  started = false;
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
