import { Asset } from 'expo-asset';

// The web fetches its assets: it never needs expo-file-system, which its start would otherwise carry.
/** Reads the whole text of one asset module; rejects when it cannot. */
export async function readAssetModule(assetModule: number, signal: AbortSignal): Promise<string> {
  const response = await fetch(Asset.fromModule(assetModule).uri, { signal });
  if (!response.ok) throw new Error(`asset fetch failed with status ${response.status}`);
  return response.text();
}
