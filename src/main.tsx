import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { initCloud } from './platform/cloud';
import { images } from './platform/images';
import { QuranApp } from './QuranApp';

let cloudReady: Promise<void> | undefined;

/** Initialises the cloud client once; a failure leaves the app running without it. */
export function prepareCloud(): Promise<void> {
  cloudReady ??= initCloud().catch(() => undefined);
  return cloudReady;
}

/** Shows the splash picture until the cloud client is initialised, then runs the app. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void prepareCloud().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return <Image source={images.splash} resizeMode="stretch" style={{ flex: 1, width: '100%' }} />;
  return <QuranApp />;
}

export async function main() {
  // The root must be registered before the native side asks for it, so registration is synchronous.
  void prepareCloud();
  registerRootComponent(Root);
}
