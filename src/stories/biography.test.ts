import { biography } from './biography';
import { storiesIntro } from './storiesIntro';

// The sections as the biography screen lists them: number, title (trailing blanks included), the body's
// length in characters and, for the two bodies made of two passages, each passage's length.
const SECTIONS: readonly (readonly [string, string, number, readonly [number, number] | null])[] = [
  ['1', 'مولده صلى الله عليه وسلم ', 773, [271, 501]],
  ['2', 'نشأته صلى الله عليه وسلم', 2286, [618, 1667]],
  ['3', 'بعثته صلى الله عليه وسلم', 2700, null],
  ['4', 'عام الحزن ', 1662, null],
  ['5', 'هجرته صلى الله عليه وسلم', 2618, null],
  ['6', 'الغزوات والسرايا', 468, null],
  ['7', 'غزوة بدر الكبرى', 343, null],
  ['8', 'غزوة أحد', 488, null],
  ['9', 'إجلاء بني النّضير', 227, null],
  ['10', 'غزوة الأحزاب', 217, null],
  ['11', 'غزوة بني قريظة', 601, null],
  ['12', 'صلح الحديبية', 695, null],
  ['13', 'غزوة خيبر', 309, null],
  ['14', 'غزوة مؤتة', 417, null],
  ['15', 'فتح مكة ', 364, null],
  ['16', 'غزوة حُنين', 350, null],
  ['17', 'غزوة تبوك', 191, null],
  ['18', 'عام الوفود', 720, null],
  ['19', 'حجّة الوداع', 390, null],
  ['20', 'زوجاته صلى الله عليه وسلم ', 1750, null],
  ['21', 'وفاة النبي صلى الله عليه وسلم', 549, null],
];

// The introduction's paragraphs: the two fixed ones word for word, the others by length.
const INTRO: readonly (readonly [number, string | null, number])[] = [
  [1, null, 209],
  [
    2,
    'وللعلماء أقوال كثيرة في تعريف هذا وهذا، ولكن الاختصار في ذلك مطلوب، فالرسول هو من أوحى الله إليه بشرع، وأمر بتبليغه إلى قوم مخالفين.',
    132,
  ],
  [3, null, 222],
  [4, null, 164],
  [5, null, 390],
  [6, null, 157],
  [7, null, 182],
  [8, 'فنحن مأمورون بالإيمان بهم جميعا .', 33],
];

// Leftovers of the source texts' markup and footnote numbers, or Latin letters.
const FOREIGN = /[A-Za-z0-9<>#~@|%$&*_\[\]{}`\\]/;

/**
 * Allows a tenth either way, with both limits rounded inwards: a target of 773 accepts 696 to 850.
 */
function expectNear(length: number, target: number) {
  expect(length).toBeGreaterThanOrEqual(Math.ceil(target * 0.9));
  expect(length).toBeLessThanOrEqual(Math.floor(target * 1.1));
}

describe('biography', () => {
  it('holds the 21 sections in order, with their numbers and titles', () => {
    // Comparing the two whole lists checks the count, the order and each title in one step.
    expect(biography.map((s) => [s.number, s.title])).toEqual(SECTIONS.map(([number, title]) => [number, title]));
  });

  // A missing body becomes an empty text, so that its own case fails on the length instead of the
  // table failing to build.
  test.each(
    SECTIONS.map(
      ([number, , length, passages], index) => [number, length, passages, biography[index]?.body ?? ''] as const,
    ),
  )('section %s: body of the right length and shape', (_number, length, passages, body) => {
    // `length` counts vowel signs as characters of their own, so adding or removing them across a
    // text can move it out of range.
    expectNear(body.length, length);
    // Of the digits only 0 to 9 are barred; Arabic-Indic digits and Arabic punctuation pass.
    expect(body).not.toMatch(FOREIGN);
    // With the `m` flag the anchors hold at each line, so neither passage of a body may begin or
    // end with a blank.
    expect(body).not.toMatch(/\r|\t| {2}|^ | $/m);
    // A line break may stand only between two passages. In section 1 it accounts for the one
    // character between the sum and the total: 271 + 1 + 501 = 773.
    const lines = body.split('\n');
    if (passages === null) {
      expect(lines).toHaveLength(1);
    } else {
      expect(lines).toHaveLength(2);
      expectNear(lines[0]?.length ?? 0, passages[0]);
      expectNear(lines[1]?.length ?? 0, passages[1]);
    }
  });
});

describe('storiesIntro', () => {
  it('has eight paragraphs', () => {
    expect(storiesIntro).toHaveLength(INTRO.length);
  });

  test.each(INTRO)('paragraph %i', (n, fixed, length) => {
    const paragraph = storiesIntro[n - 1] ?? '';
    if (fixed !== null) {
      expect(paragraph).toBe(fixed);
    } else {
      expectNear(paragraph.length, length);
      expect(paragraph).not.toMatch(FOREIGN);
      // A line break is barred altogether here, since each paragraph is an entry of its own. The
      // anchors therefore need no `m` flag.
      expect(paragraph).not.toMatch(/\n|\r| {2}|^\s|\s$/);
    }
  });
});
