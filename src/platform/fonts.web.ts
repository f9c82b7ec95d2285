import { useEffect, useState } from 'react';

import { HOME_FONTS, PASSAGE_FONTS } from './fontFiles';

export { ALMARAI, NOON } from './fontFiles';

// The browser's own font loading: expo-font's web loader and its fontfaceobserver cost the start more than the
// few lines they stand for here.

/** What a font's require() is in a web export: its URL, or an object holding it. */
export type WebFontFile = string | { uri?: unknown };

/** The URL of a font's file; throws for anything else, which then counts as a failed load. */
export function urlOf(file: WebFontFile): string {
  const url = typeof file === 'string' ? file : file?.uri;
  if (typeof url !== 'string' || url === '') throw new Error(`no font file URL in ${JSON.stringify(file)}`);
  return url;
}

// Each family's load, under way or done; a failed one is dropped so that the next caller tries again.
const loads = new Map<string, Promise<void>>();
const familiesIn = new Set<string>();

async function addFace(family: string, file: WebFontFile): Promise<void> {
  // Blocked rather than drawn in a stand-in face and swapped: the app waits for its faces before it draws.
  const face = new FontFace(family, `url(${JSON.stringify(urlOf(file))})`, { display: 'block' });
  document.fonts.add(face);
  try {
    await face.load();
  } catch (error) {
    document.fonts.delete(face);
    throw error;
  }
}

/** Loads one family's face once; never rejects. */
function loadFamily(family: string, file: WebFontFile): Promise<void> {
  let load = loads.get(family);
  if (load === undefined) {
    load = addFace(family, file).then(
      () => void familiesIn.add(family),
      () => void loads.delete(family),
    );
    loads.set(family, load);
  }
  return load;
}

/** Loads each family of `fonts`; resolves once every one is in or failed. */
async function loadFamilies(fonts: Record<string, WebFontFile>): Promise<void> {
  await Promise.all(Object.entries(fonts).map(([family, file]) => loadFamily(family, file)));
}

const allIn = (fonts: Record<string, unknown>) => Object.keys(fonts).every((family) => familiesIn.has(family));

/**
 * True once home's typefaces can be drawn (or failed to load, so the app still runs); at once, without a second
 * render, when they are in already.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => allIn(HOME_FONTS));
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void loadAppFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}

/** Starts loading home's typefaces ahead of home; useAppFonts then finds them. Never rejects. */
export function loadAppFonts(): Promise<void> {
  return loadFamilies(HOME_FONTS);
}

/**
 * Loads the Quran's typeface once; never rejects. A failed load is tried again by the next caller, and the
 * screen that waited is drawn anyway: a stand-in face rather than no screen.
 */
export function loadPassageFont(): Promise<void> {
  return loadFamilies(PASSAGE_FONTS);
}

/** True once the Quran's typeface is in. */
export function passageFontLoaded(): boolean {
  return allIn(PASSAGE_FONTS);
}

/** Lets a test start from a page with no face loaded. */
export function resetWebFontsForTests() {
  loads.clear();
  familiesIn.clear();
}
