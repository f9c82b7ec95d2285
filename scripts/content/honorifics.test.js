/** Each prophet a text names carries «عليه السلام» where it first names him. */
const { checkHonorifics, honorificGaps, nameOfTitle } = require('./honorifics.mjs');

const NAMES = ['يوسف', 'سليمان', 'إلياس', 'هود', 'موسى', 'ذي الكفل'].map((name) =>
  nameOfTitle(`قصة ${name} عليه السلام`),
);
const gaps = (text) => honorificGaps([{ where: 'قصة', text }], NAMES).map((gap) => gap.name);

test('the names are the titles’ own', () => {
  expect(NAMES).toEqual(['يوسف', 'سليمان', 'إلياس', 'هود', 'موسى', 'ذي الكفل']);
  expect(nameOfTitle('قصة آدمَ عليه السلام')).toBe('آدم');
});

describe('honorificGaps', () => {
  test.each([
    // [text, the names reported]
    ['ومنهم يوسف وأخوه بنيامين.', ['يوسف']],
    ['ومنهم يوسف عليه السلام وأخوه.', []],
    ['وكان معه ابنه سليمان في القضية.', ['سليمان']],
    // One honorific after a list honours the list; one in another sentence does not.
    ['مع يوسف وذي الكفل وموسى عليهم السلام.', []],
    ['مع يوسف وموسى. عليهما السلام.', ['يوسف', 'موسى']],
    // Only the first mention: the text has given him the honorific already.
    ['وبكى يوسف عليه السلام. ثم خرج يوسف.', []],
    ['وبكى يوسف. ثم خرج يوسف عليه السلام.', ['يوسف']],
    // With a letter before it, or spelled another way.
    ['وكان ليوسف شأن.', ['يوسف']],
    ['ذكر الله ذا الكفل في كتابه.', ['ذي الكفل']],
    // Not the prophet: a surah, a Companion's kunya, a word that only looks alike.
    ['وقصته في سور الأعراف وهود والحجر.', []],
    ['وفي سورة يوسف عبرة.', []],
    ['فنزل على أبي أيوب، وبعث أبا موسى.', []],
    ['وبين لهم أن اليأس من رحمة الله كفر.', []],
    // A Quranic passage is the Quran's text, never ours to mend.
    ['قال تعالى: ﴿وَلَقَدْ جَآءَكُمْ يُوسُفُ مِن قَبْلُ﴾.', []],
    ['وقال: ﴿يُوسُفُ أَعْرِضْ﴾ وكان موسى بعده.', ['موسى']],
  ])('%s', (text, names) => {
    expect(gaps(text)).toEqual(names);
  });
});

describe('checkHonorifics', () => {
  const texts = [
    { where: 'story-a', text: 'ومنهم يوسف وأخوه. وكان عملا صالحا.' },
    { where: 'story-b', text: 'وذكر ابن إلياس أنه كذا.' },
  ];
  const allowed = [{ where: 'story-b', words: 'ابن إلياس', reason: 'a narrator' }];

  test('lists each gap that no reviewed mention covers, with its text and sentence', () => {
    expect(() => checkHonorifics(texts, NAMES, allowed)).toThrow(
      'story-a: يوسف without «عليه السلام»: ومنهم يوسف وأخوه',
    );
  });

  test('passes once the gaps are mended or confirmed', () => {
    const mended = [{ ...texts[0], text: 'ومنهم يوسف عليه السلام وأخوه.' }, texts[1]];
    expect(() => checkHonorifics(mended, NAMES, allowed)).not.toThrow();
  });

  test.each([
    ['a mention confirmed for another text', [{ ...allowed[0], where: 'story-a' }], 'story-b: إلياس'],
    [
      'a confirmed mention that applies nowhere',
      [...allowed, { where: 'story-a', words: 'غير موجود', reason: 'x' }],
      'applies nowhere',
    ],
    ['a confirmed mention without its reason', [{ where: 'story-b', words: 'ابن إلياس' }], 'needs its reason'],
  ])('refuses %s', (_label, list, message) => {
    const mended = [{ ...texts[0], text: 'ومنهم يوسف عليه السلام وأخوه.' }, texts[1]];
    expect(() => checkHonorifics(mended, NAMES, list)).toThrow(message);
  });
});
