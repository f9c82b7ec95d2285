import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';

/** The families the fonts are loaded under; src/ui/theme.ts names them for the screens. */
export const ALMARAI = 'Almarai';
export const NOON = 'Noon';

// Shipped with the app, never fetched: Almarai for the interface, Amiri Quran as "Noon" for the text.
const appFonts = {
  [ALMARAI]: require('@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf'),
  [NOON]: require('@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf'),
  ...MaterialIcons.font,
};

/** True once the app's typefaces can be drawn (or failed to load, so the app still runs). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
