import { loadAsync, useFonts } from 'expo-font';

import { AppIcon } from './icons';

/** The families the fonts are loaded under; src/ui/theme.ts names them for the screens. */
export const ALMARAI = 'Almarai';
export const NOON = 'Noon';

// Shipped with the app, never fetched: Almarai for the interface, Amiri Quran as "Noon" for the text.
const appFonts = {
  [ALMARAI]: require('@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf'),
  [NOON]: require('@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf'),
  ...AppIcon.font,
};

/** True once the app's typefaces can be drawn (or failed to load, so the app still runs). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}

/** Starts loading the typefaces ahead of the first screen that needs them; useAppFonts then finds them. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts).catch(() => undefined);
}
