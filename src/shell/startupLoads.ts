import { SECTION_ROWS } from '../home/sections';
import { loadAppFonts } from '../platform/fonts';
import { images } from '../platform/images';
import { preloadPictures } from '../platform/Picture';
import { whenHomeBuilt } from '../state/homeBuilt';

let homeIn: Promise<void> | undefined;
let fontsIn: Promise<void> | undefined;
let fontsLoaded = false;

/**
 * Home's typefaces: home is never drawn before them, in a stand-in face (its pictures simply appear once in).
 * Resolves once they are in, or failed: never rejects.
 */
export function homeFonts(): Promise<void> {
  fontsIn ??= loadAppFonts().then(() => {
    fontsLoaded = true;
  });
  return fontsIn;
}

/** Whether home's typefaces are in (or failed) already. */
export function homeFontsIn(): boolean {
  return fontsLoaded;
}

/**
 * What the home screen draws, asked for while the splash is up, so that it is there when home is built.
 * Resolves once it is in, or failed: never rejects.
 */
export function preloadHome(): Promise<void> {
  homeIn ??= Promise.all([
    homeFonts(),
    preloadPictures([images.Background, ...SECTION_ROWS.flat().map((section) => images[section.picture])]),
  ]).then(() => undefined);
  return homeIn;
}

// Longest wait for an idle moment once home's files are in.
const IDLE_WAIT_MS = 500;

/** The next idle moment, or a task where the page has no idle callbacks. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * Runs `work` once home's own files are in, home has been built and the page is idle: what later screens need
 * (their code, the Quran's typeface) is fetched then, never competing with home's pictures, fonts or build. On
 * the web home is built half a second before the splash's 5 s are up, which leaves the fetch that long.
 */
export function afterHomeLoads(work: () => void): Promise<void> {
  return Promise.all([preloadHome(), whenHomeBuilt()])
    .then(idle)
    .then(() => work());
}

/** Lets a test start the app again within one process. */
export function resetStartupLoadsForTests() {
  homeIn = undefined;
  fontsIn = undefined;
  fontsLoaded = false;
}
