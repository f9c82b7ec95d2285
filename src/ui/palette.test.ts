import { contrastRatio, over, parseColour, type Rgba } from './contrast';
import palette from './palette.json';

type Name = keyof typeof palette;
const NIGHT = 1;
const night = (name: Name): Rgba => parseColour(palette[name][NIGHT]!);

/** The light pattern under the pages, as the night veil covers it. */
const page = over(night('mainColor'), over(night('textureVeil'), parseColour('#EFDEC3')));
const veiled = over(night('textureVeil'), parseColour('#EFDEC3'));
const grounds: Record<string, Rgba> = {
  'the reader, an even verse': over(night('verseRowDark'), veiled),
  'the reader, an odd verse': over(night('verseRowLight'), veiled),
  'home, over its pattern': veiled,
};
const ground = (name: Name | keyof typeof grounds): Rgba =>
  name in grounds ? grounds[name]! : over(night(name as Name), page);

// Every text the screens draw at night, on what it is drawn on.
const TEXT_PAIRS: [text: Name, ground: Name | keyof typeof grounds, where: string][] = [
  ['black', 'mainColor', 'titles and text on the pages'],
  ['black', 'subColor', 'a done remembrance, the sheets'],
  ['black', 'white', 'cards, fields'],
  ['black', 'barColor', "the index's bars, a remembrance's header, the send button"],
  ['black', 'the reader, an even verse', 'the Quran text'],
  ['black', 'the reader, an odd verse', 'the Quran text'],
  ['appBarColor', 'white', "a remembrance's title and source"],
  ['appBarColor', 'subColor', "the supplication sheet's icons"],
  ['appBarColor', 'mainColor', "search matches, the biography's arrows, the loading indicator"],
  ['white', 'appBarColor', 'the selected category'],
  ['white', 'grey', 'an idle category'],
  ['white', 'noticeBackground', 'the copy notice'],
  ['grey', 'white', "a field's placeholder"],
  ['grey', 'mainColor', 'lines and the missing-picture icon'],
  ['inactiveEntry', 'mainColor', "the reader's bottom bar"],
  ['inactiveEntry', 'barColor', "the index's bottom bar"],
  ['footerBrown', 'home, over its pattern', "home's footer"],
  ['sheetTitleGrey', 'subColor', "a sheet's title"],
];

describe('the night palette', () => {
  test.each(TEXT_PAIRS)('%s on %s (%s) reads at 4.5:1 or more', (text, under) => {
    expect(contrastRatio(night(text), ground(under))).toBeGreaterThanOrEqual(4.5);
  });

  test('every colour has its light and night value; the light ones are the design’s', () => {
    for (const [name, pair] of Object.entries(palette)) {
      expect([name, pair.length]).toEqual([name, 2]);
      pair.forEach((value) => expect(() => parseColour(value)).not.toThrow());
    }
    expect(palette.mainColor[0]).toBe('#EFDEC3');
    expect(palette.appBarColor[0]).toBe('#D1AF73');
    expect(palette.barColor[0]).toBe(palette.appBarColor[0]);
    expect(palette.pictureText).toEqual(['black', 'black']);
  });

  test('night is dark: the pages, cards and sheets are far darker than their text', () => {
    for (const name of ['mainColor', 'subColor', 'white'] as const) {
      expect(contrastRatio(night('black'), ground(name))).toBeGreaterThanOrEqual(7);
    }
  });
});

describe('contrastRatio', () => {
  test.each([
    ['black', 'white', 21],
    ['#777', '#fff', 4.48],
    ['rgba(0, 0, 0, 0.5)', '#ffffff', 3.95],
  ])('%s on %s is %d:1', (text, under, ratio) => {
    expect(contrastRatio(parseColour(text), parseColour(under))).toBeCloseTo(ratio, 1);
  });
});
