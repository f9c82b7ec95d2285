import { loadAsync, useFonts } from 'expo-font';

import { HOME_FONTS, PASSAGE_FONTS } from './fontFiles';

export { ALMARAI, NOON } from './fontFiles';

/** True once home's typefaces can be drawn (or failed to load, so the app still runs). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(HOME_FONTS);
  return loaded || error !== null;
}

/** Starts loading home's typefaces ahead of home; useAppFonts then finds them. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(HOME_FONTS).catch(() => undefined);
}

let passageFont: Promise<void> | undefined;
let passageFontIn = false;

/**
 * Loads the Quran's typeface once; never rejects. A failed load is tried again by the next caller, and the
 * screen that waited is drawn anyway: a stand-in face rather than no screen.
 */
export function loadPassageFont(): Promise<void> {
  passageFont ??= loadAsync(PASSAGE_FONTS).then(
    () => {
      passageFontIn = true;
    },
    () => {
      passageFont = undefined;
    },
  );
  return passageFont;
}

/** True once the Quran's typeface is in. */
export function passageFontLoaded(): boolean {
  return passageFontIn;
}
