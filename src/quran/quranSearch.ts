// Finding verses by a few words typed the everyday way: without vowels, in the plain spelling or the
// mushaf's own. Both sides are reduced to bare letters; each verse is matched in three writings: the
// Uthmani text with its dagger alef dropped, the same with it written as alef, and the plain spelling.

/** Vowels, shadda, sukun, tanwin, hamza and alef marks, Quranic annotation signs and tatweel. */
const MARKS = /[\u0610-\u061A\u064B-\u065F\u06D6-\u06ED\u0640]/g;
const DAGGER_ALEF = /\u0670/g;
const LETTER_FORMS: Readonly<Record<string, string>> = {
  '\u0671': '\u0627', // ٱ
  '\u0622': '\u0627', // آ
  '\u0623': '\u0627', // أ
  '\u0625': '\u0627', // إ
  '\u0672': '\u0627',
  '\u0673': '\u0627',
  '\u0649': '\u064A', // ى
  '\u06CC': '\u064A', // Persian ye, from a Persian or Urdu keyboard
  '\u0629': '\u0647', // ة
  '\u0624': '\u0648', // ؤ
  '\u0626': '\u064A', // ئ
  '\u06A9': '\u0643', // Persian kaf
};
const LETTER_FORM = new RegExp(`[${Object.keys(LETTER_FORMS).join('')}]`, 'g');
/** Whatever is left that is not an Arabic letter separates words. */
const NOT_LETTERS = /[^\u0621-\u064A]+/g;

/** The bare words of an Arabic text; the dagger alef becomes `dagger` ('' drops it). */
export function normalizedWords(text: string, dagger: '' | '\u0627' = ''): string[] {
  return text
    .normalize('NFC')
    .replace(DAGGER_ALEF, dagger)
    .replace(MARKS, '')
    .replace(LETTER_FORM, (c) => LETTER_FORMS[c]!)
    .split(NOT_LETTERS)
    .filter((word) => word !== '');
}

export type SearchVerse = {
  surah: number;
  verse: number;
  /** The verse as the reading screen shows it. */
  text: string;
  /**
   * Its writings, each " word word …" (a space before every word lets indexOf find word starts): the
   * Uthmani text with the dagger alef dropped, the same with it as alef, and the plain spelling.
   */
  forms: readonly [string, string, string];
  /** The words of each writing, split on the first search that needs them. */
  columns?: readonly (readonly string[])[];
};

export type SearchIndex = {
  verses: readonly SearchVerse[];
  /** Every word of every writing, once, in sorted order: the words starting alike stand together. */
  vocabulary: readonly string[];
  /** For each word of the vocabulary, the verses that hold it, in order. */
  holders: readonly (readonly number[])[];
};

const form = (words: string[]) => ' ' + words.join(' ');

/**
 * Makes the search text asset (one array per surah of [text, plain spelling] pairs) ready to search, a
 * surah at a time: yields between surahs, returns the index, or undefined when the asset is not that shape.
 */
function* indexSteps(asset: unknown): Generator<void, SearchIndex | undefined> {
  if (!Array.isArray(asset)) return undefined;
  const verses: SearchVerse[] = [];
  const byWord = new Map<string, number[]>();
  for (let s = 0; s < asset.length; s++) {
    const pairs: unknown = asset[s];
    if (!Array.isArray(pairs)) return undefined;
    for (let v = 0; v < pairs.length; v++) {
      const pair: unknown = pairs[v];
      if (!Array.isArray(pair) || typeof pair[0] !== 'string' || typeof pair[1] !== 'string') return undefined;
      const text = pair[0];
      const forms = [
        form(normalizedWords(text)),
        form(normalizedWords(text, '\u0627')),
        form(normalizedWords(pair[1])),
      ] as const;
      const at = verses.length;
      verses.push({ surah: s + 1, verse: v + 1, text, forms });
      for (const writing of forms) {
        for (const word of writing.slice(1).split(' ')) {
          const list = byWord.get(word);
          if (!list) byWord.set(word, [at]);
          else if (list[list.length - 1] !== at) list.push(at);
        }
      }
    }
    yield;
  }
  const vocabulary = [...byWord.keys()].sort();
  return { verses, vocabulary, holders: vocabulary.map((word) => byWord.get(word)!) };
}

/** The search index of the asset, built at once; undefined when the asset is not its shape. */
export function searchIndex(asset: unknown): SearchIndex | undefined {
  const steps = indexSteps(asset);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * The same, built in slices of about `sliceMs` with a pause for the event loop between them, so that the
 * screen keeps answering the keyboard while it is made.
 */
export async function searchIndexInSlices(asset: unknown, sliceMs = 8): Promise<SearchIndex | undefined> {
  const steps = indexSteps(asset);
  let sliceStart = Date.now();
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    if (Date.now() - sliceStart >= sliceMs) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      sliceStart = Date.now();
    }
  }
}

/**
 * The words of the writings that can be read side by side, word for word: the two Uthmani ones always,
 * the plain spelling too when it counts as many words (it does in all but a few hundred verses, where
 * it writes «يا أيها» for «يَـٰٓأَيُّهَا» and the like).
 */
function columnsOf(entry: SearchVerse): readonly (readonly string[])[] {
  if (!entry.columns) {
    const [dropped, alef, plain] = entry.forms.map((f) => f.slice(1).split(' '));
    entry.columns = plain!.length === dropped!.length ? [dropped!, alef!, plain!] : [dropped!, alef!];
  }
  return entry.columns;
}

/** Where the query matched: the position of its first word, and whether every word was whole. */
export type Match = { at: number; whole: boolean };

/**
 * The query's words one after another, each the whole or the start of a word in any of the columns,
 * at the same place in the verse. The first place where every word is whole wins; else the first place.
 */
export function findInColumns(columns: readonly (readonly string[])[], words: readonly string[]): Match | undefined {
  const length = columns[0]!.length;
  let found: Match | undefined;
  for (let at = 0; at + words.length <= length; at++) {
    let whole = true;
    let ok = true;
    for (let w = 0; w < words.length && ok; w++) {
      const word = words[w]!;
      let starts = false;
      let equal = false;
      for (const column of columns) {
        const own = column[at + w] ?? '';
        if (own === word) equal = starts = true;
        else if (own.startsWith(word)) starts = true;
        if (equal) break;
      }
      ok = starts;
      whole &&= equal;
    }
    if (!ok) continue;
    if (whole) return { at, whole };
    found ??= { at, whole };
  }
  return found;
}

/** The same in one writing of its own (" word word …"), for a plain spelling that cannot be read beside the others. */
export function findWords(text: string, words: readonly string[]): Match | undefined {
  const head = ' ' + words[0]!;
  let found: Match | undefined;
  for (let i = text.indexOf(head); i >= 0; i = text.indexOf(head, i + 1)) {
    let pos = i;
    let whole = true;
    let ok = true;
    for (const word of words) {
      if (!text.startsWith(' ' + word, pos)) {
        ok = false;
        break;
      }
      const end = pos + 1 + word.length;
      if (end < text.length && text[end] !== ' ') {
        whole = false;
        const next = text.indexOf(' ', end);
        pos = next < 0 ? text.length : next;
      } else pos = end;
    }
    if (!ok) continue;
    if (whole) return { at: countSpaces(text, i) - 1, whole };
    found ??= { at: countSpaces(text, i) - 1, whole };
  }
  return found;
}

export type SearchHit = {
  entry: SearchVerse;
  /** Where the query's first word stands: among the Uthmani words, or among the plain ones. */
  at: number;
  inPlain: boolean;
};

export type SearchResult = { total: number; hits: SearchHit[]; words: readonly string[] };

/** At most this many results are drawn; the count still tells them all. */
export const RESULT_CAP = 200;

function matchVerse(entry: SearchVerse, words: readonly string[]): (Match & { inPlain: boolean }) | undefined {
  const columns = columnsOf(entry);
  const match = findInColumns(columns, words);
  if (match?.whole || columns.length === 3) return match && { ...match, inPlain: false };
  const plain = findWords(entry.forms[2], words);
  if (plain && (plain.whole || !match)) return { ...plain, inPlain: true };
  return match && { ...match, inPlain: false };
}

const NOT_FOUND = 0;
const STARTS = 1;
const WHOLE = 2;

/** The first place in the sorted vocabulary at or after `word`. */
function firstAtOrAfter(vocabulary: readonly string[], word: string): number {
  let low = 0;
  let high = vocabulary.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (vocabulary[mid]! < word) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** Which verses have a word starting with `word` in any writing (STARTS), or equal to it (WHOLE). */
function versesWith(index: SearchIndex, word: string): Uint8Array {
  const found = new Uint8Array(index.verses.length);
  const { vocabulary, holders } = index;
  for (let i = firstAtOrAfter(vocabulary, word); i < vocabulary.length && vocabulary[i]!.startsWith(word); i++) {
    const kind = vocabulary[i] === word ? WHOLE : STARTS;
    for (const v of holders[i]!) if (found[v]! < kind) found[v] = kind;
  }
  return found;
}

/**
 * The verses holding the query's words in a row, each a whole word or the start of one: those where
 * every word is whole first, then the others, each group in the order of the mushaf.
 */
export function searchVerses(index: SearchIndex, query: string, cap = RESULT_CAP): SearchResult {
  const words = normalizedWords(query);
  if (words.length === 0) return { total: 0, hits: [], words };
  // The longest word is the rarest, as a rule: the verses that hold it are the only ones to look at.
  const rarest = words.reduce((a, b) => (b.length > a.length ? b : a));
  const found = versesWith(index, rarest);
  if (words.length > 1) {
    for (let v = 0; v < found.length; v++) {
      if (found[v] === NOT_FOUND) continue;
      const match = matchVerse(index.verses[v]!, words);
      found[v] = match === undefined ? NOT_FOUND : match.whole ? WHOLE : STARTS;
    }
  }
  const whole: number[] = [];
  const partial: number[] = [];
  for (let v = 0; v < found.length; v++) {
    if (found[v] === WHOLE) whole.push(v);
    else if (found[v] === STARTS) partial.push(v);
  }
  const total = whole.length + partial.length;
  const shown = whole.length >= cap ? whole.slice(0, cap) : whole.concat(partial.slice(0, cap - whole.length));
  const hits = shown.map((v) => {
    const entry = index.verses[v]!;
    const match = matchVerse(entry, words)!;
    return { entry, at: match.at, inPlain: match.inPlain };
  });
  return { total, hits, words };
}

/** A piece of a result's text, marked when it is one of the matched words. */
export type TextPiece = { text: string; marked: boolean };

/**
 * The verse's text cut into pieces with the matched words marked. Words are the text's space-separated
 * tokens; a pause sign standing alone is not a word. A match found in a plain spelling that does not
 * count the same words marks every word that starts with a word of the query.
 */
export function markedPieces(hit: SearchHit, words: readonly string[]): TextPiece[] {
  const tokens = hit.entry.text.split(' ');
  const wordTokens: number[] = [];
  tokens.forEach((token, t) => {
    if (normalizedWords(token).length > 0) wordTokens.push(t);
  });
  const marked = new Set<number>();
  if (!hit.inPlain) {
    for (let w = 0; w < words.length; w++) {
      const t = wordTokens[hit.at + w];
      if (t !== undefined) marked.add(t);
    }
  } else {
    for (const t of wordTokens) {
      const own = [normalizedWords(tokens[t]!).join(''), normalizedWords(tokens[t]!, '\u0627').join('')];
      if (words.some((word) => own.some((o) => o.startsWith(word)))) marked.add(t);
    }
  }
  const pieces: TextPiece[] = [];
  const add = (text: string, isMarked: boolean) => {
    const last = pieces[pieces.length - 1];
    if (last && last.marked === isMarked) last.text += text;
    else pieces.push({ text, marked: isMarked });
  };
  tokens.forEach((token, t) => {
    if (t > 0) add(' ', false);
    add(token, marked.has(t));
  });
  return pieces;
}

/** How many spaces stand in text up to and including position end. */
function countSpaces(text: string, end: number): number {
  let n = 0;
  for (let i = 0; i <= end && i < text.length; i++) if (text[i] === ' ') n++;
  return n;
}
