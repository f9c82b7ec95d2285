import { Platform } from 'react-native';

import { ICON_FONT } from './icons';

/** The families the fonts are loaded under; src/ui/theme.ts names them for the screens. */
export const ALMARAI = 'Almarai';
export const NOON = 'Noon';

// Shipped with the app, never fetched from elsewhere: Almarai for the interface, Amiri Quran as "Noon" for the
// text. Home needs only the first and the icons; the Quran's face (68 KB on the web) comes after them.
// On the web Almarai comes as WOFF2, the same font a seventh smaller on the wire (npm run fonts).
export const HOME_FONTS = {
  [ALMARAI]:
    Platform.OS === 'web'
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset file is reachable only through require
        require('../../assets/fonts/Almarai_400Regular.woff2')
      : require('@expo-google-fonts/almarai/400Regular/Almarai_400Regular.ttf'),
  ...ICON_FONT,
};
export const PASSAGE_FONTS = {
  [NOON]: require('@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf'),
};
