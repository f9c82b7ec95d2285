import { loadJsonAsset } from '../platform/assets';

import { searchIndexInSlices, type SearchIndex } from './quranSearch';

export const SEARCH_ASSET = 'assets/search.json';

let ready: Promise<SearchIndex> | undefined;

/**
 * The search text, loaded the first time a search needs it and kept for the rest of the run; a load
 * that fails is forgotten, so that the next search tries again.
 */
export function loadSearchIndex(): Promise<SearchIndex> {
  ready ??= loadJsonAsset(SEARCH_ASSET, Array.isArray)
    .then(async (parsed) => {
      const index = await searchIndexInSlices(parsed);
      if (!index) throw new Error('the search text is not what was expected');
      return index;
    })
    .catch((error: unknown) => {
      ready = undefined;
      throw error;
    });
  return ready;
}

/** Forgets the loaded text: for tests. */
export function forgetSearchIndex() {
  ready = undefined;
}
