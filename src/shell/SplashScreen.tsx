import { startTransition, useEffect } from 'react';
import { Platform } from 'react-native';

import { replacePage } from '../navigation/navigation';
import { splashShownFor } from '../platform/splashClock';
import { coverHomeUntil } from '../state/splashCover';
import { SplashPicture } from '../ui/SplashPicture';

import { resetSplashClockForTests, splashWait } from './splashTime';
import { getUserSettings } from './userSettings';

export { SPLASH_MS, splashWait } from './splashTime';

/**
 * On the web, home is built this long before the splash's time is up, beneath the splash picture: the page has
 * no transition to hide the build behind, and a slow phone needs a few hundred ms for it. The phones slide home
 * in with their standard transition instead, at the 5 s.
 */
export const HOME_LEAD_MS = Platform.OS === 'web' ? 500 : 0;

let settingsLoad: Promise<void> | undefined;

/** The start-up load, once per run: a second mount of the root (Android re-creates its activity) reads nothing again. */
function loadSettingsOnce() {
  settingsLoad ??= getUserSettings();
}

/** A timer as a promise, with the way to clear it; a cleared one never settles. */
function after(ms: number) {
  let id: ReturnType<typeof setTimeout> | undefined;
  const done = new Promise<void>((resolve) => (id = setTimeout(resolve, ms)));
  return { done, clear: () => clearTimeout(id) };
}

/**
 * Waits out the splash, then hands over to the home screen; the fonts must be in by then. With a `lead`, home
 * is built that much earlier under the splash picture, which stays until the wait is over. An abort before the
 * hand-over (the splash taken down) clears the timers and hands over nothing.
 */
export async function goToHomePage(
  fontsReady: () => Promise<void>,
  shownFor = 0,
  lead = HOME_LEAD_MS,
  signal?: AbortSignal,
) {
  const wait = splashWait(shownFor);
  const over = lead > 0 ? after(wait) : undefined;
  const build = after(Math.max(0, wait - lead));
  const stop = () => {
    build.clear();
    over?.clear();
  };
  signal?.addEventListener('abort', stop);
  await build.done;
  await fontsReady();
  // Handed over, the cover's timer is home's: the splash that goes with the hand-over must not end it early.
  signal?.removeEventListener('abort', stop);
  if (signal?.aborted) return;
  if (over) coverHomeUntil(over.done);
  // Home is built in slices, the splash staying up meanwhile.
  startTransition(() => replacePage('Home'));
}

/** The settings load the splash screen would have started, for an app that starts at home. */
export const startSettingsLoad = loadSettingsOnce;

/** Full-screen picture; starts the settings load once per run, and the 5-second hand-over for each mount. */
export function SplashScreen({ fontsReady }: { fontsReady: () => Promise<void> }) {
  useEffect(() => {
    loadSettingsOnce();
    const mounted = new AbortController();
    void goToHomePage(fontsReady, splashShownFor(), HOME_LEAD_MS, mounted.signal);
    return () => mounted.abort();
  }, [fontsReady]);

  return <SplashPicture />;
}

/** Lets a test start the app again within one process. */
export function resetSplashForTests() {
  settingsLoad = undefined;
  resetSplashClockForTests();
}
