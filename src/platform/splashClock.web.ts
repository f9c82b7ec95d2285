/**
 * How long the splash has been on screen already when the app's splash screen starts, in ms: the page draws
 * the same picture from its first paint, before the app's script has even been fetched.
 */
export function splashShownFor(): number {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return 0;
  const [firstPaint] = performance.getEntriesByName('first-paint');
  return firstPaint ? performance.now() - firstPaint.startTime : 0;
}
