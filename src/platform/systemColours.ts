import { mapPalette, type Palette } from './colourPalette';

export type { Palette } from './colourPalette';

/**
 * The colours the screens draw with, following the system's light or night appearance by themselves: no
 * screen reads the appearance (systemColours.ios/android/web.ts). Elsewhere, and in the screens' tests, the
 * light ones.
 */
export function systemColours<K extends string>(palette: Palette<K>): Record<K, string> {
  return mapPalette(palette, ([light]) => light);
}
