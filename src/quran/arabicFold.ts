// Arabic as people type it and as the mushaf writes it, brought to one spelling: the same table for the
// query and the text, so that whatever one side folds the other folds alike.

/** Vowels, shadda, sukun, tanwin, Quranic annotation signs and small letters, and tatweel. */
const MARKS = /[\u0610-\u061A\u064B-\u0653\u0656-\u065F\u06D6-\u06ED\u0640]/g;
/** Hamza above or below written as a mark (the mushaf's «يَسْـَٔلُونَكَ»): a hamza of its own. */
const HAMZA_MARK = /[\u0654\u0655]/g;
const DAGGER_ALEF = /\u0670/g;

export const ALEF = '\u0627';
export const YA = '\u064A';
/** Alef maqsura: kept apart, since a typed ى means it and nothing else (يحيى the prophet, يحيي the verb). */
export const MAQSURA = '\u0649';

const LETTER_FORMS: Readonly<Record<string, string>> = {
  // Every hamza, on whatever seat, and every alef are one letter: يسئلون, يسألون and يسالون meet.
  '\u0621': ALEF, // ء
  '\u0622': ALEF, // آ
  '\u0623': ALEF, // أ
  '\u0624': ALEF, // ؤ
  '\u0625': ALEF, // إ
  '\u0626': ALEF, // ئ
  '\u0671': ALEF, // ٱ
  '\u0672': ALEF,
  '\u0673': ALEF,
  '\u0675': ALEF,
  '\u0629': '\u0647', // ة
  // Persian and Urdu keyboards.
  '\u06CC': YA, // ی
  '\u06D2': YA, // ے
  '\u06A9': '\u0643', // ک
  '\u06C1': '\u0647', // ہ
  '\u06C3': '\u0647', // ۃ
  '\u06BE': '\u0647', // ھ
  '\u06D5': '\u0647', // ە
  '\u06C0': '\u0647', // ۀ
};
const LETTER_FORM = new RegExp(`[${Object.keys(LETTER_FORMS).join('')}]`, 'g');
const NOT_LETTERS = /[^\u0621-\u064A\s]+/g;
const SPACES = /\s+/;

/** How a dagger alef is written: dropped (the mushaf's «ٱلسَّمَـٰوَٰتِ» is السموت) or as alef (السماوات). */
export type Dagger = '' | typeof ALEF;

/** The text in one spelling, its space-separated pieces kept apart (a piece may fold to nothing). */
function foldPieces(text: string, dagger: Dagger): string[] {
  return text
    .normalize('NFC')
    .replace(DAGGER_ALEF, dagger)
    .replace(HAMZA_MARK, '\u0621')
    .replace(MARKS, '')
    .replace(LETTER_FORM, (c) => LETTER_FORMS[c]!)
    .replace(NOT_LETTERS, '')
    .split(SPACES);
}

/**
 * A verse's words, folded: one per space-separated piece holding a letter (a pause sign standing alone is
 * no word), as the Quran assets count them.
 */
export function foldedWords(text: string, dagger: Dagger = ''): string[] {
  return foldPieces(text, dagger).filter((word) => word !== '');
}

/**
 * What the user typed, folded: anything but a letter separates words. A dagger alef pasted from the mushaf
 * is an alef, as the plain spelling writes it («إِبْرَٰهِيمَ» is ابراهيم).
 */
export function queryWords(text: string): string[] {
  return foldPieces(text.replace(/[^\s\u0600-\u06FF]|[\u060C\u061B\u061F\u066A-\u066D\u06D4]/g, ' '), ALEF).filter(
    (word) => word !== '',
  );
}

/**
 * A word of the mushaf with two dagger alefs or more, folded with each of them dropped or written as alef:
 * «ٱلسَّمَـٰوَٰتِ» is السموت, السماوت, السموات and السماوات.
 */
export function daggerWritings(piece: string): string[] {
  const parts = piece.split(DAGGER_ALEF);
  let writings = [parts[0]!];
  for (const part of parts.slice(1)) writings = writings.flatMap((w) => [w + part, w + ALEF + part]);
  return writings.map((w) => foldPieces(w, '').join(''));
}

/** The same word with every alef maqsura as ya: the form words are looked up by. */
export function looseForm(word: string): string {
  return word.includes(MAQSURA) ? word.replaceAll(MAQSURA, YA) : word;
}

/**
 * Whether the query's letters stand at the start of the word (all of it when `whole`): letter for letter,
 * a typed ya meeting ya or alef maqsura, a typed alef maqsura only itself.
 */
export function lettersMatch(typed: string, word: string, whole: boolean): boolean {
  if (whole ? word.length !== typed.length : word.length < typed.length) return false;
  for (let i = 0; i < typed.length; i++) {
    const a = typed.charCodeAt(i);
    const b = word.charCodeAt(i);
    if (a !== b && !(a === 0x064a && b === 0x0649)) return false;
  }
  return true;
}

/**
 * The particles written onto the front of a word: wa, fa, bi, ka, li, alone or one of wa/fa before one of
 * the others. Longest first.
 */
const PARTICLES = ['وب', 'وك', 'ول', 'فب', 'فك', 'فل', 'و', 'ف', 'ب', 'ك', 'ل'] as const;
/** A stem shorter than this is no word of its own (ل in «ول»). */
const SHORTEST_STEM = 2;

/**
 * The word with the particles on its front set aside: «والله» is الله, «بالصبر» الصبر. After li the
 * article's alef is not written: «للذين» is الذين, «لله» and «فلله» are الله.
 */
export function stemsOf(word: string): string[] {
  const stems: string[] = [];
  for (const particle of PARTICLES) {
    if (!word.startsWith(particle) || word.length - particle.length < SHORTEST_STEM) continue;
    const rest = word.slice(particle.length);
    stems.push(rest);
    if (particle.endsWith('ل') && rest.startsWith('ل')) stems.push(rest === 'له' ? 'الله' : ALEF + rest);
  }
  return stems;
}

/** The conjunctions a typed word may carry where the verse has none: «والله» finds الله too. */
const TYPED_PARTICLES = ['و', 'ف'] as const;

/** A word as typed, with what it is once its conjunction is set aside. */
export type Typed = { word: string; stems: readonly string[] };

export function typedWord(word: string): Typed {
  // The verse's word may be a single letter: «وق» finds «قٓ».
  const stems = TYPED_PARTICLES.filter((p) => word.startsWith(p) && word.length > p.length).map((p) =>
    word.slice(p.length),
  );
  return { word, stems };
}

/** How a typed word meets a verse's word: not at all, as the start of it, whole once its particles are set aside, whole. */
export const NO_MATCH = 0;
export const WORD_START = 1;
export const PREFIXED = 2;
export const WHOLE = 3;
export type MatchKind = 0 | 1 | 2 | 3;

/** How the typed word meets the verse's word; a start counts only for the last word typed (`last`). */
export function wordMatch({ word: typed, stems: typedStems }: Typed, word: string, last: boolean): MatchKind {
  if (lettersMatch(typed, word, true)) return WHOLE;
  let kind: MatchKind = last && lettersMatch(typed, word, false) ? WORD_START : NO_MATCH;
  for (const stem of typedStems) if (lettersMatch(stem, word, true)) return PREFIXED;
  for (const stem of stemsOf(word)) {
    if (lettersMatch(typed, stem, true)) return PREFIXED;
    if (last && lettersMatch(typed, stem, false)) kind = WORD_START;
  }
  return kind;
}
