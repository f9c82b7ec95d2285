// The Quran text assets for Jest, read from the committed files (Jest cannot load asset files).
//
// A screen test that lets its screen load assets replaces the loader with this one:
//   jest.mock('../platform/assets', () => jest.requireActual('../test/quranAssets').diskAssets);
// (the paths relative to the test file), or the plain module with jest.requireActual('../test/quranAssets')
// and assetOverrides for broken files, holdAsset for a load that answers late. The diskAssets loads are jest.fn: assert on their calls, or make one
// fail with diskAssets.loadJsonAsset.mockRejectedValueOnce(new Error('gone')).
import fs from 'fs';
import path from 'path';

import { quranAssetModules } from '../platform/quranAssetModules';

const projectRoot = path.resolve(__dirname, '..', '..');

/** The text of an asset, as shipped; throws for a path that the app has no asset at. */
export function readAssetText(assetPath: string): string {
  if (!Object.prototype.hasOwnProperty.call(quranAssetModules, assetPath)) throw new Error(`no asset at ${assetPath}`);
  return fs.readFileSync(path.join(projectRoot, assetPath), 'utf8');
}

/** A parsed asset, typed as the caller says, e.g. readAssetJson<SurahAsset>(surahPath(2)). */
export function readAssetJson<T = unknown>(assetPath: string): T {
  return JSON.parse(readAssetText(assetPath)) as T;
}

export function surahPath(n: number): string {
  return `assets/surah/surah_${n}.json`;
}

/** Path → text served instead of the file (a broken or short asset); cleared by resetAssetOverrides. */
export const assetOverrides = new Map<string, string>();

/** Path → a gate that loads of it wait for (a request held by a slow network). */
const heldAssets = new Map<string, Promise<void>>();

export function resetAssetOverrides() {
  assetOverrides.clear();
  heldAssets.clear();
}

/** Holds every load of the asset until the returned function is called. */
export function holdAsset(assetPath: string): () => void {
  let release: () => void = () => undefined;
  heldAssets.set(
    assetPath,
    new Promise<void>((resolve) => {
      release = resolve;
    }),
  );
  return () => {
    heldAssets.delete(assetPath);
    release();
  };
}

/** The loader's two functions over the committed files, overrides first. */
export async function loadTextAsset(assetPath: string): Promise<string> {
  await heldAssets.get(assetPath);
  return assetOverrides.get(assetPath) ?? readAssetText(assetPath);
}

export async function loadJsonAsset(
  assetPath: string,
  accept: (value: unknown) => boolean = () => true,
): Promise<unknown> {
  const parsed = JSON.parse(await loadTextAsset(assetPath)) as unknown;
  if (!accept(parsed)) throw new Error(`asset ${assetPath} is not what was expected`);
  return parsed;
}

/** Stand-in for the module src/platform/assets: same names, same rejections, calls recorded. */
export const diskAssets = {
  loadTextAsset: jest.fn(loadTextAsset),
  loadJsonAsset: jest.fn(loadJsonAsset),
};
