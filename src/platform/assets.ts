import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { contentAssetModules } from './contentAssetModules';
import { quranAssetModules } from './quranAssetModules';

const assetModules: Readonly<Record<string, () => number>> = { ...quranAssetModules, ...contentAssetModules };

/** Reads the whole text of one asset module; rejects when it cannot. */
async function readAssetModule(assetModule: number): Promise<string> {
  if (Platform.OS === 'web') {
    const response = await fetch(Asset.fromModule(assetModule).uri);
    if (!response.ok) throw new Error(`asset fetch failed with status ${response.status}`);
    return response.text();
  }
  // Native: an embedded asset is not a readable file until it has been copied to the cache.
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  if (!asset.localUri) throw new Error('asset has no local file');
  return new File(asset.localUri).text();
}

const texts = new Map<string, Promise<string>>();

/**
 * Loads a text asset shipped with the app by its path ("assets/surah.json", "assets/surah/surah_2.json"),
 * once, and keeps the text in a cache. Rejects for a path that has no asset.
 */
export async function loadTextAsset(path: string): Promise<string> {
  const cached = texts.get(path);
  if (cached) return cached;
  if (!Object.prototype.hasOwnProperty.call(assetModules, path)) throw new Error(`no asset at ${path}`);
  const assetModule = assetModules[path];
  if (!assetModule) throw new Error(`no asset at ${path}`);

  const loading = Promise.resolve()
    .then(() => readAssetModule(assetModule()))
    .catch((error: unknown) => {
      // A failed load may succeed later (a flaky network on web): do not keep it.
      if (texts.get(path) === loading) texts.delete(path);
      throw error;
    });
  texts.set(path, loading);
  return loading;
}

/** Loads and parses a JSON asset; rejects when it is missing or not valid JSON. */
export async function loadJsonAsset(path: string): Promise<unknown> {
  return JSON.parse(await loadTextAsset(path)) as unknown;
}
