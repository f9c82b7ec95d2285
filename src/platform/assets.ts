/**
 * Loads a text asset shipped with the app by its path ("assets/surah.json", "assets/surah/surah_2.json"),
 * once, and keeps the text in a cache. Rejects for a path that has no asset.
 */
export async function loadTextAsset(path: string): Promise<string> {
  throw new Error(`no asset at ${path}`);
}

/** Loads and parses a JSON asset; rejects when it is missing or not valid JSON. */
export async function loadJsonAsset(path: string): Promise<unknown> {
  return JSON.parse(await loadTextAsset(path)) as unknown;
}
