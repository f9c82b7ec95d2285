import { splashShownFor } from '../platform/splashClock';

export const SPLASH_MS = 5000;

/**
 * What is left of the splash's 5 s once it has been shown for `shownFor` ms: they count from the splash's
 * first frame, and the app's own splash screen never stays longer than 5 s itself.
 */
export function splashWait(shownFor: number): number {
  if (!Number.isFinite(shownFor) || shownFor <= 0) return SPLASH_MS;
  return Math.max(0, SPLASH_MS - shownFor);
}

let clock: { over: boolean } | undefined;
let clockTaken = false;

/**
 * Starts counting the splash's time as the app's script runs (the page's splash is on screen already), once
 * per run. When it is up before the app draws its first screen, that screen is home: see `startAtHome`.
 */
export function startSplashClock(shownFor = splashShownFor()) {
  if (clock) return;
  const started = { over: false };
  setTimeout(() => (started.over = true), splashWait(shownFor));
  clock = started;
}

/**
 * Whether the app's first screen is home rather than the splash screen: the splash's whole time is up already
 * and home's typefaces are in, so a splash screen would only hand over at once, a render and a transition later.
 * Only the run's first app may: a root made again later shows its splash as before.
 */
export function startAtHome(homeReady: boolean): boolean {
  if (clockTaken) return false;
  clockTaken = true;
  return clock?.over === true && homeReady;
}

/** Lets a test start the app again within one process. */
export function resetSplashClockForTests() {
  clock = undefined;
  clockTaken = false;
}
