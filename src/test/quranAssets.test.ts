/*
 * Checks the disk-backed loader that screen tests put in place of the platform's: it serves
 * committed files, records its calls, rejects unknown paths and can fail on demand.
 */
import { loadJsonAsset, loadTextAsset } from '../platform/assets';

import { diskAssets, readAssetJson, surahPath } from './quranAssets';

// Loads and assertions share one diskAssets object, so calls made through the mocked module show
// up on it.
jest.mock('../platform/assets', () => jest.requireActual('./quranAssets').diskAssets);

type Surah = { index: string; name: string; count: number; verse: Record<string, string> };
type IndexRow = { index: string; titleAr: string; type: string; count: number; pages: string };

// Forgets earlier calls but keeps the disk-reading implementation, so the exact call list below
// does not depend on test order.
beforeEach(() => {
  diskAssets.loadJsonAsset.mockClear();
});

test('a mocked loader serves the committed assets', async () => {
  const index = (await loadJsonAsset('assets/surah.json')) as IndexRow[];
  expect(index).toHaveLength(114);
  // Rows count from 0, so index 8 is surah 9.
  expect(index[8]).toMatchObject({ index: '009', type: 'Madaniyah', count: 129 });

  const surah = (await loadJsonAsset(surahPath(9))) as Surah;
  expect(surah.name).toBe(index[8]?.titleAr);
  expect(Object.keys(surah.verse)).toHaveLength(129);
  expect(diskAssets.loadJsonAsset.mock.calls).toEqual([['assets/surah.json'], ['assets/surah/surah_9.json']]);
});

// The nearest numbers outside 1 to 114.
test.each([0, 115])('surah %i has no asset, as in the app', async (n) => {
  await expect(loadTextAsset(surahPath(n))).rejects.toThrow(`no asset at ${surahPath(n)}`);
});

test('a test can make one load fail', async () => {
  // Used up by the first load; the second reads the file again.
  diskAssets.loadJsonAsset.mockRejectedValueOnce(new Error('gone'));
  await expect(loadJsonAsset(surahPath(2))).rejects.toThrow('gone');
  await expect(loadJsonAsset(surahPath(2))).resolves.toMatchObject({ index: '002' });
});

test('readAssetJson builds a screen argument directly', () => {
  const surah = readAssetJson<Surah>(surahPath(1));
  expect(surah).toMatchObject({ index: '001', count: 7 });
  expect(surah.verse.verse_0).toBeUndefined();
});
