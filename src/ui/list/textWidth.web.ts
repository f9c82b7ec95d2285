import { FONT_SIZE_CHOICES } from '../fontSize';
import { UI_FONT } from '../theme';

import { SYSTEM_FONT } from './plainElements.web';

let context: CanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();

/**
 * The width of one line of text in a CSS font, measured on a canvas: no element has to be laid out
 * for it. Undefined where the page has no canvas.
 */
export function textWidth(text: string, font: string): number | undefined {
  const key = `${font}\n${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    context ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    if (!context) return undefined;
    context.font = font;
    width = context.measureText(text).width;
    widths.set(key, width);
  }
  return width;
}

/**
 * Makes the canvas and measures Arabic once in each face and reading size that titles and the index's names
 * use: the first measure of a font costs the browser far more than the next, and it is paid here, in idle
 * time during the splash, instead of inside a screen's first frame.
 */
export function warmTextWidths() {
  for (const { size } of FONT_SIZE_CHOICES)
    for (const family of [SYSTEM_FONT, UI_FONT]) textWidth('بسم الله', `${size}px ${family}`);
}
