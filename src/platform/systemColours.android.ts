import Constants, { ExecutionEnvironment } from 'expo-constants';
import { PlatformColor } from 'react-native';

import { mapPalette, type Palette } from './colourPalette';

export type { Palette } from './colourPalette';

/** The resource name of a palette colour, as plugins/nightColours.js writes it: "mainColor" is "varelia_main_color". */
export function resourceName(name: string): string {
  return `varelia_${name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}`;
}

/**
 * Android picks a colour resource from values/ or values-night/ as it makes a view: the build writes both
 * from the palette (plugins/nightColours.js), and QuranApp makes the screens anew when the system's
 * appearance changes. Expo Go has no such resources: it gets the light colours.
 */
export function systemColours<K extends string>(palette: Palette<K>): Record<K, string> {
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient)
    return mapPalette(palette, ([light]) => light);
  return mapPalette(palette, (_pair, name) => PlatformColor(`@color/${resourceName(name)}`) as unknown as string);
}
