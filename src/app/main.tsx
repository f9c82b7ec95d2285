import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { isRealUserId } from '../data/collections';
import { followUser, initCloud } from '../platform/cloud';
import { images } from '../platform/images';

import { appState } from './appState';
import { QuranApp } from './QuranApp';

let cloudReady: Promise<void> | undefined;

/** Initialises the cloud client once; a failure leaves the app running without it. */
export function prepareCloud(): Promise<void> {
  cloudReady ??= initCloud().catch(() => undefined);
  return cloudReady;
}

// Longest wait for the splash picture before the app runs anyway.
const PICTURE_WAIT_MS = 1000;

/**
 * Shows the splash picture until the cloud client is initialised and the picture is drawn, then runs the
 * app: its splash screen then finds the picture loaded and draws it in its first frame, without a gap.
 */
export function Root() {
  const [ready, setReady] = useState(false);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    void prepareCloud().then(() => live && setReady(true));
    const cap = setTimeout(() => live && setDrawn(true), PICTURE_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(cap);
    };
  }, []);
  if (!ready || !drawn) {
    const settle = () => setDrawn(true);
    return (
      <Image
        source={images.splash}
        resizeMode="stretch"
        style={{ flex: 1, width: '100%' }}
        onLoad={settle}
        onError={settle}
      />
    );
  }
  return <QuranApp />;
}

export async function main() {
  followUser(() => (isRealUserId(appState.userId) ? appState.userId : undefined));
  // The root must be registered before the native side asks for it, so registration is synchronous.
  void prepareCloud();
  registerRootComponent(Root);
}
