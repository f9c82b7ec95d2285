// Finding verses by a few words typed the everyday way: without vowels, in the plain spelling or the
// mushaf's own, with or without the particles written onto a word's front. Each word of a verse carries
// every writing it has (the Uthmani text with its dagger alefs dropped, the same with them written as alef,
// and the plain spelling's word or words for it), and a phrase is matched word by word across them.

import {
  ALEF,
  daggerWritings,
  foldedWords,
  lettersMatch,
  looseForm,
  NO_MATCH,
  PREFIXED,
  queryWords,
  stemsOf,
  typedWord,
  WHOLE,
  WORD_START,
  wordMatch,
  type MatchKind,
  type Typed,
} from './arabicFold';

export type SearchVerse = {
  surah: number;
  verse: number;
  /** The verse as the reading screen shows it. */
  text: string;
  /**
   * For each of its words (its space-separated pieces holding a letter), the distinct writings of it, folded;
   * a writing of the plain spelling may be two or three words («يا ايها» for «يَـٰٓأَيُّهَا»).
   */
  words: readonly (readonly (readonly string[])[])[];
};

/** A word as looked up: a verse word in one of its writings, or such a word with its particles set aside. */
type Key = { loose: string; exact: string; stem: boolean; holders: number[] };

export type SearchIndex = {
  verses: readonly SearchVerse[];
  /** How many verses each surah has, by surah number. */
  verseCounts: readonly number[];
  /** Every verse word and every stem of one, once, sorted by their loose form: the words starting alike stand together. */
  keys: readonly Key[];
};

/** The plain words standing for each of the verse's words, by the counts the asset gives (one each if none). */
function plainGroups(plain: string[], counts: unknown, wordCount: number): string[][] | undefined {
  const sizes = Array.isArray(counts) ? counts : plain.map(() => 1);
  if (sizes.length !== wordCount) return undefined;
  const groups: string[][] = [];
  let at = 0;
  for (const size of sizes) {
    if (!Number.isInteger(size) || size < 1) return undefined;
    groups.push(plain.slice(at, at + (size as number)));
    at += size as number;
  }
  return at === plain.length ? groups : undefined;
}

const TWO_DAGGERS = /\u0670[^ ]*\u0670/;

/** One verse's words in every writing; undefined when the entry is not [text, plain spelling, counts?]. */
function verseWords(entry: unknown): { text: string; words: string[][][] } | undefined {
  if (!Array.isArray(entry) || typeof entry[0] !== 'string' || typeof entry[1] !== 'string') return undefined;
  const text = entry[0];
  const dropped = foldedWords(text);
  const alef = text.includes('\u0670') ? foldedWords(text, ALEF) : dropped;
  // A plain spelling that cannot be read beside the text is left out rather than misread.
  const plain = plainGroups(foldedWords(entry[1]), entry[2], dropped.length);
  // Only a word with two dagger alefs or more has writings beyond the two (rare: read piece by piece then).
  const pieces = TWO_DAGGERS.test(text) ? text.split(' ').filter((piece) => foldedWords(piece).length > 0) : [];
  const words = dropped.map((word, p) => {
    const own = plain?.[p];
    // Most words are written alike in all three.
    if (alef[p] === word && !pieces[p] && own?.length === 1 && own[0] === word) return [own];
    const writings: string[][] = [];
    const add = (writing: string[]) => {
      if (!writings.some((w) => w.length === writing.length && w.every((x, i) => x === writing[i])))
        writings.push(writing);
    };
    add([word]);
    add([alef[p]!]);
    const piece = pieces[p];
    if (piece && piece.indexOf('\u0670') !== piece.lastIndexOf('\u0670'))
      for (const writing of daggerWritings(piece)) add([writing]);
    if (own) {
      add(own);
      // Where the plain spelling writes it as words of their own («يا داوود»), the text's letters read
      // the same way («يَـٰدَاوُۥدُ» as يا داود).
      for (const letters of [word, alef[p]!]) {
        if (own.length > 1 && letters.length > own[0]!.length && letters.startsWith(own[0]!))
          add([own[0]!, letters.slice(own[0]!.length)]);
      }
    }
    return writings;
  });
  return { text, words };
}

/**
 * Makes the search text asset (one array per surah of [text, plain spelling, counts?] per verse) ready to
 * search, a surah at a time: yields between surahs, returns the index, or undefined when the asset is not
 * that shape.
 */
function* indexSteps(asset: unknown): Generator<void, SearchIndex | undefined> {
  if (!Array.isArray(asset)) return undefined;
  const verses: SearchVerse[] = [];
  const verseCounts: number[] = [0];
  const byWord = new Map<string, Key>();
  const byStem = new Map<string, Key>();
  // A word's stems, worked out once however often it stands in the text.
  const stems = new Map<string, string[]>();
  const hold = (keys: Map<string, Key>, exact: string, at: number) => {
    let key = keys.get(exact);
    if (!key) keys.set(exact, (key = { loose: looseForm(exact), exact, stem: keys === byStem, holders: [] }));
    if (key.holders[key.holders.length - 1] !== at) key.holders.push(at);
  };
  for (let s = 0; s < asset.length; s++) {
    const entries: unknown = asset[s];
    if (!Array.isArray(entries)) return undefined;
    for (let v = 0; v < entries.length; v++) {
      const read = verseWords(entries[v]);
      if (!read) return undefined;
      const at = verses.length;
      verses.push({ surah: s + 1, verse: v + 1, ...read });
      for (const writings of read.words) {
        for (const writing of writings) {
          for (const word of writing) {
            hold(byWord, word, at);
            let own = stems.get(word);
            if (!own) stems.set(word, (own = stemsOf(word)));
            for (const stem of own) hold(byStem, stem, at);
          }
        }
      }
    }
    verseCounts.push(entries.length);
    yield;
  }
  const keys = [...byWord.values(), ...byStem.values()].sort((a, b) =>
    a.loose < b.loose ? -1 : a.loose > b.loose ? 1 : 0,
  );
  return { verses, verseCounts, keys };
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

/** The first key at or after `loose`. */
function firstAtOrAfter(keys: readonly Key[], loose: string): number {
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (keys[mid]!.loose < loose) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * For every verse, the best way it holds the typed word on its own: whole, once a word's particles are set
 * aside, or (for the last word typed) as the start of a word.
 */
function versesWith(index: SearchIndex, { word: typed, stems }: Typed, last: boolean): Uint8Array {
  const found = new Uint8Array(index.verses.length);
  const { keys } = index;
  const mark = (key: Key, kind: MatchKind) => {
    for (const v of key.holders) if (found[v]! < kind) found[v] = kind;
  };
  const loose = looseForm(typed);
  for (let i = firstAtOrAfter(keys, loose); i < keys.length && keys[i]!.loose.startsWith(loose); i++) {
    const key = keys[i]!;
    const whole = key.loose.length === loose.length;
    if (!whole && !last) break;
    if (lettersMatch(typed, key.exact, whole)) mark(key, !whole ? WORD_START : key.stem ? PREFIXED : WHOLE);
  }
  // The conjunction typed, the verse's word without it.
  for (const stem of stems) {
    const own = looseForm(stem);
    for (let i = firstAtOrAfter(keys, own); i < keys.length && keys[i]!.loose === own; i++) {
      if (!keys[i]!.stem && lettersMatch(stem, keys[i]!.exact, true)) mark(keys[i]!, PREFIXED);
    }
  }
  return found;
}

/** A place in a verse where the typed words stand: its words from `start` up to `end`, and how well they match. */
export type Span = { start: number; end: number; kind: MatchKind };

/**
 * How well the typed words from `i` on meet the verse from its word `p` on (the first of them from the
 * `sub`th word of one of its writings), and the word after the last one they cover.
 */
function matchFrom(
  words: SearchVerse['words'],
  typed: readonly Typed[],
  p: number,
  i: number,
  first: boolean,
): { kind: MatchKind; end: number } {
  let best: { kind: MatchKind; end: number } = { kind: NO_MATCH, end: p };
  const writings = words[p];
  if (!writings) return best;
  for (const writing of writings) {
    for (let sub = 0; sub < (first ? writing.length : 1); sub++) {
      let kind: MatchKind = WHOLE;
      let t = i;
      for (let w = sub; w < writing.length && t < typed.length && kind !== NO_MATCH; w++, t++) {
        kind = Math.min(kind, wordMatch(typed[t]!, writing[w]!, t === typed.length - 1)) as MatchKind;
      }
      if (kind === NO_MATCH || kind <= best.kind) continue;
      if (t < typed.length) {
        const rest = matchFrom(words, typed, p + 1, t, false);
        kind = Math.min(kind, rest.kind) as MatchKind;
        if (kind > best.kind) best = { kind, end: rest.end };
      } else best = { kind, end: p + 1 };
      if (best.kind === WHOLE) return best;
    }
  }
  return best;
}

/** Every place in the verse where the typed words stand, one after another. */
export function spansIn(entry: SearchVerse, typed: readonly Typed[]): Span[] {
  const spans: Span[] = [];
  for (let p = 0; p < entry.words.length; p++) {
    const { kind, end } = matchFrom(entry.words, typed, p, 0, true);
    if (kind !== NO_MATCH) spans.push({ start: p, end, kind });
  }
  return spans;
}

/** How well the verse holds the typed words at its best place. */
function verseMatch(entry: SearchVerse, typed: readonly Typed[]): MatchKind {
  let best: MatchKind = NO_MATCH;
  for (let p = 0; p < entry.words.length && best !== WHOLE; p++) {
    const { kind } = matchFrom(entry.words, typed, p, 0, true);
    if (kind > best) best = kind;
  }
  return best;
}

export type SearchHit = {
  entry: SearchVerse;
  /** How well the verse holds the query at its best place. */
  kind: MatchKind;
  /** The positions of the verse's words to mark. */
  marked: readonly number[];
};

export type SearchResult = { total: number; hits: SearchHit[]; words: readonly string[] };

/** At most this many results are drawn; the count still tells them all. */
export const RESULT_CAP = 200;

/**
 * The words to mark: every place where the query stands as whole words (particles set aside or not), or,
 * in a verse that holds it only as a word start, those places.
 */
export function markedWords(entry: SearchVerse, typed: readonly Typed[], kind: MatchKind): number[] {
  const floor = Math.min(kind, PREFIXED);
  const marked = new Set<number>();
  for (const span of spansIn(entry, typed)) {
    if (span.kind >= floor) for (let p = span.start; p < span.end; p++) marked.add(p);
  }
  return [...marked].sort((a, b) => a - b);
}

/**
 * The verses holding the query's words in a row, by their place in the text: every word but the last a whole
 * word (or one with its particles set aside), the last also the start of one. Whole words first, then those
 * with particles set aside, then word starts, each group in the order of the mushaf.
 */
export function matchingVerses(index: SearchIndex, typed: readonly Typed[]): { ranked: number[]; found: Uint8Array } {
  if (typed.length === 0) return { ranked: [], found: new Uint8Array(index.verses.length) };
  const found = versesWith(index, typed[typed.length - 1]!, true);
  if (typed.length > 1) {
    // Only verses holding each of the words somewhere are worth reading word by word.
    for (const word of typed.slice(0, -1)) {
      const holding = versesWith(index, word, false);
      for (let v = 0; v < found.length; v++) if (holding[v] === NO_MATCH) found[v] = NO_MATCH;
    }
    for (let v = 0; v < found.length; v++) {
      if (found[v] !== NO_MATCH) found[v] = verseMatch(index.verses[v]!, typed);
    }
  }
  const groups: number[][] = [[], [], [], []];
  for (let v = 0; v < found.length; v++) groups[found[v]!]!.push(v);
  return { ranked: [...groups[WHOLE]!, ...groups[PREFIXED]!, ...groups[WORD_START]!], found };
}

/** The query's words, folded, each with its conjunction set aside. */
export function typedWords(query: string): Typed[] {
  return queryWords(query).map(typedWord);
}

export function searchVerses(index: SearchIndex, query: string, cap = RESULT_CAP): SearchResult {
  const typed = typedWords(query);
  const words = typed.map((t) => t.word);
  const { ranked, found } = matchingVerses(index, typed);
  const hits = ranked.slice(0, cap).map((v) => {
    const entry = index.verses[v]!;
    const kind = found[v] as MatchKind;
    return { entry, kind, marked: markedWords(entry, typed, kind) };
  });
  return { total: ranked.length, hits, words };
}

/** The verse at a surah and verse number, if the text has it. */
export function verseAt(index: SearchIndex, surah: number, verse: number): SearchVerse | undefined {
  let before = 0;
  for (let s = 1; s < surah && s < index.verseCounts.length; s++) before += index.verseCounts[s]!;
  const count = index.verseCounts[surah];
  if (count === undefined || verse < 1 || verse > count) return undefined;
  return index.verses[before + verse - 1];
}

/** A piece of a result's text, marked when it is one of the matched words. */
export type TextPiece = { text: string; marked: boolean };

/** The verse's text cut into pieces with the matched words marked; a pause sign standing alone is no word. */
export function markedPieces(hit: SearchHit): TextPiece[] {
  const marked = new Set(hit.marked);
  const pieces: TextPiece[] = [];
  const add = (text: string, isMarked: boolean) => {
    const last = pieces[pieces.length - 1];
    if (last && last.marked === isMarked) last.text += text;
    else pieces.push({ text, marked: isMarked });
  };
  let word = 0;
  hit.entry.text.split(' ').forEach((piece, t) => {
    if (t > 0) add(' ', false);
    const isWord = foldedWords(piece).length > 0;
    add(piece, isWord && marked.has(word));
    if (isWord) word++;
  });
  return pieces;
}
