/** A palette: each colour's light (the design's) and night value. */
export type Palette<K extends string> = Record<K, readonly [light: string, night: string]>;

/** One value per colour of the palette. */
export function mapPalette<K extends string>(
  palette: Palette<K>,
  value: (pair: readonly [string, string], name: K) => string,
): Record<K, string> {
  const colours = {} as Record<K, string>;
  for (const name of Object.keys(palette) as K[]) colours[name] = value(palette[name], name);
  return colours;
}
