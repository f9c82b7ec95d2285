// A verse asked for by its numbers («2:255», «البقرة ٢٥٥») or a surah by its name («ال عمران», «يس»), read
// from the query beside the search of the text.

import { queryWords } from './arabicFold';
import { verseAt, type SearchIndex, type SearchVerse } from './quranSearch';

export type Reference = {
  /** The verse the numbers name, offered first. */
  verse?: SearchVerse;
  /** The surahs whose name is typed or begun, by number. */
  surahs: number[];
  /** Why a query of numbers finds nothing. */
  problem?: string;
};

/** Arabic-Indic and Persian digits as ASCII ones. */
export function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String((d.charCodeAt(0) - 0x0660) % 0x90));
}

const SURAH_WORD = 'سوره';
const NUMBERS = /^\s*(\d+)\s*[:：.\-/،,]\s*(\d+)\s*$/;
const NAME_AND_NUMBER = /^(.*?[^\d\s].*?)\s*(\d+)\s*$/;
const DIGITS_ONLY = /^[\s\d:：.\-/،,]+$/;
/** A surah named by fewer letters than this is named in full or not at all: «ال» begins half of them. */
const SHORTEST_START = 3;
/** At most this many surahs are offered above the verses, so that the verses stay in sight. */
const MOST_SURAHS = 5;

/** A surah's name, or a name typed, folded to one spelling, without «سورة» before it. */
export function nameForm(name: string): string {
  const words = queryWords(name);
  if (words[0] === SURAH_WORD && words.length > 1) words.shift();
  return words.join(' ');
}

/** The surahs whose name is `typed` exactly, or begins with it: exact ones first, then in their order. */
function surahsNamed(names: readonly string[], typed: string): number[] {
  if (typed === '') return [];
  const exact: number[] = [];
  const starts: number[] = [];
  names.forEach((name, n) => {
    const own = nameForm(name);
    if (own === typed) exact.push(n);
    else if (typed.length >= SHORTEST_START && own.startsWith(typed)) starts.push(n);
  });
  return [...exact, ...starts].slice(0, MOST_SURAHS);
}

/**
 * What the query names: a verse by its surah's number or name and its own number, the surahs it names or
 * begins to; or, for numbers that name nothing, why. `names` are the surahs' names by number.
 */
export function readReference(index: SearchIndex, names: readonly string[], query: string): Reference {
  const text = westernDigits(query);
  const verseOf = (surah: number, verse: number, said: string): Reference => {
    if (index.verseCounts[surah] === undefined || surah < 1)
      return {
        surahs: [],
        problem: `لا توجد سورة برقم ${surah}: أرقام السور من 1 إلى ${index.verseCounts.length - 1}`,
      };
    const found = verseAt(index, surah, verse);
    if (!found)
      return { surahs: [], problem: `لا توجد الآية ${verse} في سورة ${said}: عدد آياتها ${index.verseCounts[surah]}` };
    return { verse: found, surahs: [] };
  };
  const numbers = NUMBERS.exec(text);
  if (numbers) {
    const surah = Number(numbers[1]);
    return verseOf(surah, Number(numbers[2]), names[surah] ?? String(surah));
  }
  const named = NAME_AND_NUMBER.exec(text);
  if (named) {
    const [surah] = surahsNamed(names, nameForm(named[1]!));
    if (surah !== undefined && nameForm(names[surah]!) === nameForm(named[1]!))
      return verseOf(surah, Number(named[2]), names[surah]!);
  }
  if (DIGITS_ONLY.test(text) && /\d/.test(text))
    return { surahs: [], problem: 'للبحث برقم اكتب رقم السورة ثم رقم الآية، مثل 2:255، أو اسم السورة ثم رقم الآية' };
  return { surahs: surahsNamed(names, nameForm(text)) };
}
