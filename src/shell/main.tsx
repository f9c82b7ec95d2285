import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { Image, Platform, View } from 'react-native';

import { isRealUserId } from '../data/collections';
import { followUser, initCloud } from '../platform/cloud';
import { loadPassageFont } from '../platform/fonts';
import { images } from '../platform/images';
import { registerServiceWorker } from '../platform/serviceWorker';
import { splashPainted } from '../platform/splashPaint';
import { appState } from '../state/appState';
import { SplashMedallion } from '../ui/SplashMedallion';

import { startSplashClock } from './splashTime';
import { afterHomeLoads, homeFonts, preloadHome } from './startupLoads';

/**
 * The root application's modules (the navigation, the home screen, the fonts) are run on first use, in a task
 * after the one that draws the splash, so that the page's start-up is not one long task. Same bundle, no fetch.
 */
function rootApp(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an inline require runs its module on demand
  return (require('./QuranApp') as typeof import('./QuranApp')).QuranApp;
}

let cloudReady: Promise<void> | undefined;

/** Initialises the cloud client once; a failure leaves the app running without it. */
export function prepareCloud(): Promise<void> {
  cloudReady ??= initCloud().catch(() => undefined);
  return cloudReady;
}

// Longest wait for the splash picture (on the web, for home's typefaces) before the app runs anyway.
const PICTURE_WAIT_MS = 1000;

// The web page draws the splash picture under the root from its first frame, and starts this script once that
// picture is in: the root adds only the medallion, which the page drew too, and waits for home's typefaces
// instead, so that an app whose splash time is up already can start at home (see startAtHome).
const PAGE_DRAWS_SPLASH = Platform.OS === 'web';

/**
 * Shows the splash picture until the cloud client is initialised and the picture is drawn (on the web, where the
 * page draws it, until home's typefaces are in), then runs the app: its splash screen then finds the picture
 * loaded and draws it in its first frame, without a gap.
 */
export function Root() {
  const [ready, setReady] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const [App, setApp] = useState<ComponentType>();
  useEffect(() => {
    let live = true;
    void prepareCloud().then(() => live && setReady(true));
    if (PAGE_DRAWS_SPLASH) void homeFonts().then(() => live && setDrawn(true));
    // A transition: React builds the app in slices, yielding to the page between them.
    const later = setTimeout(() => live && startTransition(() => setApp(() => rootApp())));
    const cap = setTimeout(() => live && setDrawn(true), PICTURE_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(cap);
      clearTimeout(later);
    };
  }, []);
  if (!ready || !drawn || !App) {
    if (PAGE_DRAWS_SPLASH) return <SplashMedallion />;
    const settle = () => setDrawn(true);
    return (
      <View style={{ flex: 1 }}>
        <Image
          source={images.splash}
          resizeMode="stretch"
          style={{ flex: 1, width: '100%' }}
          onLoad={settle}
          onError={settle}
        />
        <SplashMedallion />
      </View>
    );
  }
  return <App />;
}

export async function main() {
  // The splash is on screen already: its time counts from now (on the web, from its first frame).
  startSplashClock();
  followUser(() => (isRealUserId(appState.userId) ? appState.userId : undefined));
  void prepareCloud();
  void preloadHome();
  // The Quran's typeface once home's own files are in, in idle time: never ahead of what home draws.
  void afterHomeLoads(() => void loadPassageFont());
  registerServiceWorker();
  // The root must be registered before the native side asks for it: there, at once. The web's page has
  // painted its splash by now, as a rule; else the root waits for that paint.
  if (Platform.OS === 'web') await splashPainted();
  registerRootComponent(Root);
}
