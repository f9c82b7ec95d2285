import { useFonts } from 'expo-font';

import { AppIcon } from './icons';

// Shipped with the app, never fetched: Almarai for the interface, Amiri Quran as "Noon" for the text.
const appFonts = {
  Almarai: require('@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf'),
  Noon: require('@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf'),
  ...AppIcon.font,
};

/** True once the app's typefaces can be drawn (or failed to load, so the app still runs). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
