import { mapPalette, type Palette } from './colourPalette';

export type { Palette } from './colourPalette';

export const cssVariable = (name: string) => `--varelia-${name}`;

/** The style sheet that holds the palette: its light values, and its night ones when the system asks for dark. */
export function paletteCss<K extends string>(palette: Palette<K>): string {
  const rules = (which: 0 | 1) =>
    (Object.keys(palette) as K[]).map((name) => `${cssVariable(name)}:${palette[name][which]};`).join('');
  return `:root{${rules(0)}}@media (prefers-color-scheme: dark){:root{${rules(1)}color-scheme:dark;}}`;
}

/**
 * On the web every colour is a CSS custom property, set by one style sheet with a prefers-color-scheme rule:
 * the browser switches them all when the system does, and nothing is drawn anew by React.
 */
export function systemColours<K extends string>(palette: Palette<K>): Record<K, string> {
  if (typeof document !== 'undefined') {
    const sheet = document.createElement('style');
    sheet.id = 'varelia-palette';
    sheet.textContent = paletteCss(palette);
    document.head.appendChild(sheet);
  }
  return mapPalette(palette, (_pair, name) => `var(${cssVariable(name)})`);
}
