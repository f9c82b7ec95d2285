import { readAssetModule } from './assetFile';
import { contentAssetModules } from './contentAssetModules';
import { loadQuranAssetTable } from './quranAssetTable';

type AssetTable = Readonly<Record<string, () => number>>;

let quranTable: Promise<AssetTable> | undefined;

/** The Quran's files, which only its screens read (on the web, a chunk of its own); a failed fetch is tried again. */
function quranAssets(): Promise<AssetTable> {
  quranTable ??= loadQuranAssetTable().catch((error: unknown) => {
    quranTable = undefined;
    throw error;
  });
  return quranTable;
}

const has = (table: AssetTable, path: string) => Object.prototype.hasOwnProperty.call(table, path);

/** The asset module shipped for `path`; rejects when there is none. */
async function assetModuleOf(path: string): Promise<() => number> {
  const table = has(contentAssetModules, path) ? contentAssetModules : await quranAssets();
  const assetModule = has(table, path) ? table[path] : undefined;
  if (!assetModule) throw new Error(`no asset at ${path}`);
  return assetModule;
}

/** A load that has not answered by then has failed: a held request must not hold the screen. */
export const ASSET_TIMEOUT_MS = 15_000;

/** The read, given up after ASSET_TIMEOUT_MS. */
function readWithTimeout(assetModule: number): Promise<string> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error('asset load timed out'));
    }, ASSET_TIMEOUT_MS);
  });
  return Promise.race([readAssetModule(assetModule, abort.signal), timeout]).finally(() => clearTimeout(timer));
}

/** Texts that loaded and passed their check; only these are kept for the rest of the run. */
const texts = new Map<string, string>();
/** Reads under way, shared by concurrent loads of the same path and forgotten once settled. */
const reading = new Map<string, Promise<string>>();

/**
 * Loads a text asset shipped with the app by its path ("assets/surah.json", "assets/surah/surah_2.json").
 * Rejects for a path that has no asset, a failed read and a read that takes longer than ASSET_TIMEOUT_MS.
 */
export async function loadTextAsset(path: string): Promise<string> {
  const kept = texts.get(path);
  if (kept !== undefined) return kept;
  const pending = reading.get(path);
  if (pending) return pending;

  const loading = assetModuleOf(path)
    .then((assetModule) => readWithTimeout(assetModule()))
    .finally(() => {
      if (reading.get(path) === loading) reading.delete(path);
    });
  reading.set(path, loading);
  return loading;
}

/**
 * Loads and parses a JSON asset, checked by `accept`; rejects when it is missing, not valid JSON or
 * refused (a captive portal's page answered in its place). Only an accepted text is kept.
 */
export async function loadJsonAsset(path: string, accept: (value: unknown) => boolean = () => true): Promise<unknown> {
  const text = await loadTextAsset(path);
  const parsed = JSON.parse(text) as unknown;
  if (!accept(parsed)) throw new Error(`asset ${path} is not what was expected`);
  texts.set(path, text);
  return parsed;
}
