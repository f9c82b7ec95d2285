import { quranAssetModules } from './quranAssetModules';

/** The Quran's asset table: a phone's bundle is one file, read at once. */
export function loadQuranAssetTable(): Promise<Readonly<Record<string, () => number>>> {
  return Promise.resolve(quranAssetModules);
}
