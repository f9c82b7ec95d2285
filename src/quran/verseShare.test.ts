import { SHARE_CLOSING } from '../platform/share';
import { readAssetJson, surahPath } from '../test/quranAssets';

import { verseShareText } from './verseShare';

const verseOf = (surah: number, verse: number) =>
  readAssetJson<{ verse: Record<string, string> }>(surahPath(surah)).verse[`verse_${verse}`]!;

describe('verseShareText', () => {
  test('the verse between ornate brackets, its reference, then the closing line', () => {
    const text = verseOf(2, 255);
    expect(verseShareText({ surahName: 'البقرة', verse: 255, text })).toBe(
      `﴿${text}﴾ [سورة البقرة: 255]\n\n${SHARE_CLOSING}`,
    );
  });

  test.each([
    // surah, verse, name, what the text holds, what the shared verse is
    [18, 1, 'الكهف', 'ends with the pause mark ۜ', 'kept: it is read with the verse', (t: string) => t],
    [2, 26, 'البقرة', 'starts with the quarter mark ۞', 'dropped with its space', (t: string) => t.slice(2)],
    [7, 206, 'الأعراف', 'ends with the prostration mark ۩', 'kept', (t: string) => t],
  ])('%d:%d (%s) %s: %s', (surah, verse, surahName, _holds, _choice, expected) => {
    const text = verseOf(surah, verse);
    const shared = verseShareText({ surahName, verse, text });
    expect(shared).toBe(`﴿${expected(text)}﴾ [سورة ${surahName}: ${verse}]\n\n${SHARE_CLOSING}`);
  });

  test('the fixtures are what the data holds: the marks are where the table says', () => {
    expect(verseOf(18, 1)).toMatch(/ \u06DC$/);
    expect(verseOf(2, 26)).toMatch(/^\u06DE [^\u06DE]/);
    expect(verseOf(7, 206)).toMatch(/ \u06E9$/);
  });
});
