/** Below this a name would no longer be legible; beyond it the text is cut with an ellipsis. */
export const MIN_FIT_SCALE = 0.5;

/**
 * The scale that brings a one-line text of `contentWidth` into `boxWidth`: 1 when it fits, a little
 * under the exact ratio otherwise so that rounding cannot leave it a pixel too wide.
 */
export function fitScale(contentWidth: number, boxWidth: number): number {
  if (!(contentWidth > 0) || !(boxWidth > 0) || contentWidth <= boxWidth) return 1;
  return Math.max(MIN_FIT_SCALE, Math.floor((boxWidth / contentWidth) * 100) / 100);
}
