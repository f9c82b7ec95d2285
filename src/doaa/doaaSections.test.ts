import hisn from '../../content/sources/hisn-full/hisn.json';
import quranVerses from '../../node_modules/quran-validator/data/quran-verses.json';

import {
  DOAA_CAPTIONS,
  FIXED_SECTIONS,
  HADITH_QUOTES,
  LIST_CAPTION,
  QURAN_QUOTES,
  doaaBody,
  type FixedSection,
} from './doaaSections';

const section = (caption: string) => FIXED_SECTIONS[caption] as FixedSection;

describe('doaaBody', () => {
  // An undefined heading stands for the live list. "constructor" is inherited by plain objects, so
  // it falls back to the introduction only because the lookup accepts own keys alone.
  test.each<[string, string | undefined]>([
    ['', 'الدعاء'],
    ['فضل الدعاء', 'فضل الدعاء'],
    ['آداب الدعاء', 'آداب الدعاء:'],
    ['أفضل أوقات الدعاء', 'أفضل أوقات الدعاء'],
    [LIST_CAPTION, undefined],
    ['غير معروف', 'الدعاء'],
    ['constructor', 'الدعاء'],
  ])('%p shows %p', (caption, heading) => {
    const body = doaaBody(caption);
    if (heading === undefined) expect(body).toEqual({ kind: 'list' });
    else expect(body.kind === 'page' && body.section.heading).toBe(heading);
  });

  test('the strip offers the list first, then the three pages', () => {
    expect(DOAA_CAPTIONS).toEqual(['أدعية من القرآن والسنة', 'فضل الدعاء', 'آداب الدعاء', 'أفضل أوقات الدعاء']);
    // The first caption is skipped because the live list has no fixed page.
    for (const caption of DOAA_CAPTIONS.slice(1)) expect(FIXED_SECTIONS[caption]).toBeDefined();
  });
});

describe('the fixed pages', () => {
  test.each([
    ['', 0, 1],
    ['فضل الدعاء', 0, 15],
    ['أفضل أوقات الدعاء', 20, 7],
    ['آداب الدعاء', 20, 10],
  ])('%p: gap %p above the heading, %p lines', (caption, gap, count) => {
    expect(section(caption).gapAbove).toBe(gap);
    expect(section(caption).lines).toHaveLength(count);
  });

  // Numbered lines start with their number; a few are spelled unlike the others on purpose.
  test.each([
    ['فضل الدعاء', 1, /^\d+- /],
    ['أفضل أوقات الدعاء', 1, /^( 1|[2-6])- /],
    ['آداب الدعاء', 0, /^\d+- ?\S/],
  ])('%p numbers its lines 1, 2, ...', (caption, first, pattern) => {
    // Drops the unnumbered opening line where there is one, so index 0 is the line numbered 1.
    section(caption)
      .lines.slice(first)
      .forEach((line, i) => {
        // The tenth line has a blank and a longer dash after its number, so the common pattern
        // cannot match it.
        if (caption === 'فضل الدعاء' && i + 1 === 10) expect(line.startsWith('10 – ')).toBe(true);
        else {
          expect(line).toMatch(pattern);
          // The pattern alone would accept numbers out of order; this ties each number to its
          // position. The leading blank of one first line is trimmed for this check only.
          expect(line.trimStart().startsWith(`${i + 1}-`)).toBe(true);
        }
      });
  });

  test.each([
    ['فضل الدعاء', 0, 'إن للدعاء الكثير من الفضائل العظيمة والثمرات الكثيرة منها:'],
    ['فضل الدعاء', 4, '4- إن الدعاء من أكرم الأشياء على الله، مما يدل على قدرة الله وعجز ما سواه.'],
    ['فضل الدعاء', 8, '8- الدعاء سبب في دفع البلاء قبل وقوعه، وسبب لرفعه بعد وقوعه.'],
    ['فضل الدعاء', 10, '10 – الدعاء سبب في حصول المودة بين المسلمين بدعاء المسلم لأخيه المسلم في ظهر الغيب.'],
    [
      'فضل الدعاء',
      13,
      '13- الدعاء من أصدق الأدلة على الإيمان بالله، والاعتراف له بالربوبية والألوهية والأسماء والصفات.',
    ],
    ['أفضل أوقات الدعاء', 0, 'لقد حث الإسلام على الدعاء في أوقات محددة، يستحب فيها الدعاء وهي: '],
    ['أفضل أوقات الدعاء', 3, '3- الدعاء عند نزول المطر، وعند ختم القرآن، وفي أوقات الخشوع.'],
    ['أفضل أوقات الدعاء', 4, '4- الدعاء في الثلث الأخير من الليل.'],
    ['أفضل أوقات الدعاء', 5, '5- الدعاء عند الأذان وبين الأذان والإقامة، ودبر الصلوات المفروضة، ويوم الجُمعة وليلته.'],
    ['آداب الدعاء', 0, '1- تحري الحلال.'],
    ['آداب الدعاء', 1, '2-استقبال القبلة إن أمكن.'],
    ['آداب الدعاء', 2, '3-تحري الأوقات الفاضلة.'],
    ['آداب الدعاء', 3, '4-البدء بحمد الله والثناء عليه والصلاة على النبي صلى الله عليه وسلم.'],
    ['آداب الدعاء', 6, '7-عدم استبطاء الإجابة.'],
    ['آداب الدعاء', 8, '9- تكرار الدعاء ثلاثا.'],
    ['آداب الدعاء', 9, '10-إذا دعا لغيره فليبدأ بنفسه.'],
  ])('%p line %p is given letter for letter', (caption, index, text) => {
    expect(section(caption).lines[index]).toBe(text);
  });

  // The lines written for the app keep close to their intended length (within a tenth).
  test.each([
    ['', 0, 295],
    ['فضل الدعاء', 1, 135],
    ['فضل الدعاء', 2, 179],
    ['فضل الدعاء', 3, 136],
    ['فضل الدعاء', 5, 115],
    ['فضل الدعاء', 6, 145],
    ['فضل الدعاء', 7, 249],
    ['فضل الدعاء', 9, 138],
    ['فضل الدعاء', 11, 169],
    ['فضل الدعاء', 12, 344],
    ['فضل الدعاء', 14, 162],
    ['أفضل أوقات الدعاء', 1, 168],
    ['أفضل أوقات الدعاء', 2, 127],
    ['أفضل أوقات الدعاء', 6, 121],
  ])('%p line %p is about %p characters', (caption, index, length) => {
    const line = section(caption).lines[index] as string;
    // For an intended length of 295 the margin is 29.5, so 266 to 324 characters pass. An inserted
    // verse counts with all its vowel marks.
    expect(Math.abs(line.length - length)).toBeLessThanOrEqual(length / 10);
  });

  test('the blanks at the edges stay where they are meant to be, and no line ends in a stray comma', () => {
    expect(section('أفضل أوقات الدعاء').lines[1]?.startsWith(' 1- ')).toBe(true);
    for (const line of Object.values(FIXED_SECTIONS).flatMap((s) => s.lines)) expect(line).not.toMatch(/،\s*$/);
  });
});

describe('quotations', () => {
  // Keys have the form surah:ayah, such as "2:250".
  const verseText = new Map(quranVerses.map((v) => [`${v.surah}:${v.ayah}`, v.text]));
  const allLines = Object.values(FIXED_SECTIONS).flatMap((s) => s.lines);

  test.each(Object.entries(QURAN_QUOTES))('%s is copied from its verse and quoted once', (_name, quote) => {
    // A quotation may be only part of its verse: two of them come from 40:60. A wrong verse number
    // finds no text and fails.
    expect(verseText.get(`${quote.surah}:${quote.ayah}`)).toContain(quote.text);
    expect(allLines.filter((line) => line.includes(`﴿${quote.text}﴾`))).toHaveLength(1);
  });

  test('no other Quranic quotation than the checked ones', () => {
    // The group captures the text between the ornate brackets, without them. Both sides are
    // sorted, so only the set of quotations matters, and a bracketed passage absent from
    // QURAN_QUOTES fails.
    const quoted = allLines.flatMap((line) => [...line.matchAll(/﴿([^﴾]*)﴾/g)].map((m) => m[1]));
    expect(quoted.sort()).toEqual(
      Object.values(QURAN_QUOTES)
        .map((q) => q.text)
        .sort(),
    );
  });

  test.each(Object.entries(HADITH_QUOTES))('%s is the cited entry of Hisn al-Muslim', (_name, quote) => {
    const chapters = hisn as Record<string, { Adhkar: { Text: string }[] }>;
    // Compared in normal form: the page holds its text in NFC, the book as it was typed.
    expect(chapters[quote.chapter]?.Adhkar[quote.entry]?.Text.normalize('NFC')).toContain(quote.text);
    expect(allLines.filter((line) => line.includes(`(${quote.text})`))).toHaveLength(1);
  });
});
