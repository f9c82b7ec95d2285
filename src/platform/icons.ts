import glyphMap from './iconGlyphs.json';

/**
 * The app's icons: MaterialIcons glyphs, from a font holding only the ones named in iconGlyphs.json (written
 * by `npm run icons`), so that the whole font is never fetched.
 */
export type IconName = keyof typeof glyphMap;

export const ICON_FONT_FAMILY = 'app-icons';

/** The icon font's file, by the family it is loaded under. */
export const ICON_FONT = { [ICON_FONT_FAMILY]: require('../../assets/fonts/AppIcons.ttf') };

/** The character that draws `name` in the icon font. */
export function iconGlyph(name: IconName): string {
  return String.fromCodePoint(glyphMap[name]);
}
