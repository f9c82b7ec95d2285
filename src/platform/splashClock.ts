/**
 * How long the splash has been on screen already when the app's splash screen starts, in ms. On a device
 * the app's splash screen is the first one the app draws itself: nothing to count.
 */
export function splashShownFor(): number {
  return 0;
}
