import { startTransition, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../platform/images';
import { splashShownFor } from '../platform/splashClock';

import { replacePage } from './navigation';
import { getUserSettings } from './userSettings';

export const SPLASH_MS = 5000;

let started = false;

/**
 * What is left of the splash's 5 s once it has been shown for `shownFor` ms: they count from the splash's
 * first frame, and the app's own splash screen never stays longer than 5 s itself.
 */
export function splashWait(shownFor: number): number {
  if (!Number.isFinite(shownFor) || shownFor <= 0) return SPLASH_MS;
  return Math.max(0, SPLASH_MS - shownFor);
}

/** Waits out the splash, then hands over to the home screen; the fonts must be in by then. */
export async function goToHomePage(fontsReady: () => Promise<void>, shownFor = 0) {
  await new Promise((resolve) => setTimeout(resolve, splashWait(shownFor)));
  await fontsReady();
  // Home is built in slices, the splash staying up meanwhile.
  startTransition(() => replacePage('Home'));
}

/** Full-screen picture; starts the settings load and the 5-second hand-over once per run. */
export function SplashScreen({ fontsReady }: { fontsReady: () => Promise<void> }) {
  useEffect(() => {
    if (started) return;
    started = true;
    void getUserSettings();
    void goToHomePage(fontsReady, splashShownFor());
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
