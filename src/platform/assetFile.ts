import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** Reads the whole text of one asset module; rejects when it cannot. */
export async function readAssetModule(assetModule: number, _signal: AbortSignal): Promise<string> {
  // An embedded asset is not a readable file until it has been copied to the cache.
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  if (!asset.localUri) throw new Error('asset has no local file');
  return new File(asset.localUri).text();
}
