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
