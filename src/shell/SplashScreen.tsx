import { startTransition, useEffect } from 'react';
import { Platform } from 'react-native';

import { replacePage } from '../navigation/navigation';
import { splashShownFor } from '../platform/splashClock';
import { coverHomeUntil } from '../state/splashCover';
import { SplashPicture } from '../ui/SplashPicture';

import { getUserSettings } from './userSettings';

export const SPLASH_MS = 5000;

/**
 * On the web, home is built this long before the splash's time is up, beneath the splash picture: the page has
 * no transition to hide the build behind, and a slow phone needs a few hundred ms for it. The phones slide home
 * in with their standard transition instead, at the 5 s.
 */
export const HOME_LEAD_MS = Platform.OS === 'web' ? 500 : 0;

let started = false;

/**
 * What is left of the splash's 5 s once it has been shown for `shownFor` ms: they count from the splash's
 * first frame, and the app's own splash screen never stays longer than 5 s itself.
 */
export function splashWait(shownFor: number): number {
  if (!Number.isFinite(shownFor) || shownFor <= 0) return SPLASH_MS;
  return Math.max(0, SPLASH_MS - shownFor);
}

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Waits out the splash, then hands over to the home screen; the fonts must be in by then. With a `lead`, home
 * is built that much earlier under the splash picture, which stays until the wait is over.
 */
export async function goToHomePage(fontsReady: () => Promise<void>, shownFor = 0, lead = HOME_LEAD_MS) {
  const wait = splashWait(shownFor);
  const over = lead > 0 ? after(wait) : undefined;
  await after(Math.max(0, wait - lead));
  await fontsReady();
  if (over) coverHomeUntil(over);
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

  return <SplashPicture />;
}

/** Lets a test start the app again within one process. */
export function resetSplashForTests() {
  started = false;
}
