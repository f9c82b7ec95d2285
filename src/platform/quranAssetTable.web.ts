/**
 * The Quran's asset table, in a chunk of its own: only the Quran's screens read its files, and the table with
 * every file's registration stays out of the bundle that the splash and home wait for.
 */
export function loadQuranAssetTable(): Promise<Readonly<Record<string, () => number>>> {
  return import('./quranAssetModules').then((m) => m.quranAssetModules);
}
