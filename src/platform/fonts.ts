import { loadAsync, useFonts } from 'expo-font';

import { ICON_FONT } from './icons';

/** The families the fonts are loaded under; src/ui/theme.ts names them for the screens. */
export const ALMARAI = 'Almarai';
export const NOON = 'Noon';

// Shipped with the app, never fetched from elsewhere: Almarai for the interface, Amiri Quran as "Noon" for the
// text. Home needs only the first and the icons; the Quran's face (68 KB on the web) comes after them.
const homeFonts = {
  [ALMARAI]: require('@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf'),
  ...ICON_FONT,
};
const passageFonts = {
  [NOON]: require('@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf'),
};

/** True once home's typefaces can be drawn (or failed to load, so the app still runs). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(homeFonts);
  return loaded || error !== null;
}

/** Starts loading home's typefaces ahead of home; useAppFonts then finds them. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(homeFonts).catch(() => undefined);
}

let passageFont: Promise<void> | undefined;
// Not expo-font's isLoaded: on the web that is true as soon as the face is declared, before its file is in.
let passageFontIn = false;

/**
 * Loads the Quran's typeface once; never rejects. A failed load is tried again by the next caller, and the
 * screen that waited is drawn anyway: a stand-in face rather than no screen.
 */
export function loadPassageFont(): Promise<void> {
  passageFont ??= loadAsync(passageFonts).then(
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
