import { DynamicColorIOS } from 'react-native';

import { mapPalette, type Palette } from './colourPalette';

export type { Palette } from './colourPalette';

/** iOS resolves a dynamic colour itself, again whenever the appearance changes: nothing is drawn anew by us. */
export function systemColours<K extends string>(palette: Palette<K>): Record<K, string> {
  // A dynamic colour is an opaque value where a colour string goes: the screens only pass it on.
  return mapPalette(palette, ([light, dark]) => DynamicColorIOS({ light, dark }) as unknown as string);
}
