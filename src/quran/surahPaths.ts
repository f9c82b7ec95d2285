import type { JsonObject } from '../navigation/navigation';
import { loadJsonAsset } from '../platform/assets';
import { SURAH_COUNT } from '../state/appState';

export const INDEX_ASSET = 'assets/surah.json';

/** "assets/surah/surah_" + n + ".json", n without leading zeros. */
export function surahAssetPath(n: number): string {
  return `assets/surah/surah_${n}.json`;
}

const DIGITS = /^\s*[+-]?\d+\s*$/;

/** A surah "index" read as an integer ("009" is 9); anything else has no number. */
export function surahNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !DIGITS.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A count or page as the screens print it: numbers in decimal, texts unchanged, else nothing. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type IndexEntry = {
  /** The per-surah asset the row opens; undefined when the element has no usable "index". */
  number: number | undefined;
  titleAr: string;
  meccan: boolean;
  count: string;
  pages: string;
};

function indexEntry(element: unknown): IndexEntry {
  const e = isJsonObject(element) ? element : {};
  return {
    number: surahNumber(e.index),
    titleAr: typeof e.titleAr === 'string' ? e.titleAr : '',
    meccan: e.type === 'Makkiyah',
    count: textForm(e.count),
    pages: textForm(e.pages),
  };
}

/** The rows of the index: at most 114, as many as the array holds; not an array gives none. */
export function indexEntries(parsed: unknown): IndexEntry[] {
  if (!Array.isArray(parsed)) return [];
  // The index asks for this many rows at most; a shorter array simply has fewer.
  return parsed.slice(0, SURAH_COUNT).map(indexEntry);
}

let loaded: IndexEntry[] | undefined;

/** Loads the index; a missing or malformed asset gives an empty list. */
export async function loadIndex(): Promise<IndexEntry[]> {
  try {
    const entries = indexEntries(await loadJsonAsset(INDEX_ASSET, Array.isArray));
    if (entries.length > 0) loaded = entries;
    return entries;
  } catch {
    return [];
  }
}

/** The index as last loaded with rows, so that a later index screen draws them in its first frame. */
export function loadedIndex(): IndexEntry[] | undefined {
  return loaded;
}

/** Lets a test start again from an index never loaded. */
export function forgetIndexForTests() {
  loaded = undefined;
}

/** The least a surah asset must be to be kept: an object with its verses. */
export function isSurahAsset(value: unknown): value is JsonObject {
  return isJsonObject(value) && isJsonObject(value.verse);
}

/** Surah loads under way: the read started as a finger lands and the tap's own load share one parse. */
const loadsUnderWay = new Map<number, Promise<JsonObject>>();

/** Loads one surah's asset as an object; rejects for a missing asset, bad JSON or another shape. */
export function loadSurah(n: number): Promise<JsonObject> {
  const pending = loadsUnderWay.get(n);
  if (pending) return pending;
  const load = loadJsonAsset(surahAssetPath(n), isSurahAsset)
    .then((parsed) => {
      if (!isSurahAsset(parsed)) throw new Error(`surah ${n} is not a surah`);
      return parsed;
    })
    .finally(() => loadsUnderWay.delete(n));
  loadsUnderWay.set(n, load);
  return load;
}
