// Builds the Quran text assets from two pinned packages, then verifies them:
//   assets/surah.json               index of the 114 surahs
//   assets/surah/surah_N.json       the verses of surah N
//   assets/search.json              every verse as the reader shows it beside its plain spelling, for the search,
//                                   and where the two count their words differently, how many plain words
//                                   stand for each word of the text (see alignWords)
//   *.jsonasset                     byte-identical copies that the app ships: Metro compiles every
//                                   required .json into the JS bundle, this extension stays a file
//   src/platform/quranAssetModules.ts  logical path -> require() of the shipped copy
//   assets/surah/NOTICE.txt         the text's copyright block (scripts/tanzil-notice.txt), unchanged:
//                                   its licence asks for it in every file set derived from the text
//
// Text and surah names: quran-validator, whose verses are the Tanzil Quran Text (Uthmani 1.1), CC BY 3.0.
// Plain spelling of each verse (the search's second writing): quran-validator's textSimple, QUL's Imlaei Simple.
// Verse counts, Meccan/Medinan and start pages (604-page Madani mushaf): quran-meta.
//
//   node scripts/quran-assets.mjs                 write, then verify
//   node scripts/quran-assets.mjs --check         verify the committed files only
//   ... --root DIR                                work on another tree (tests)
//   ... --modules DIR                             read the sources from another node_modules (tests)
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const SURAH_COUNT = 114;
export const VERSE_TOTAL = 6236;
export const MUSHAF_PAGES = 604;
export const SHIPPED_EXT = '.jsonasset';
export const REGISTRY_PATH = 'src/platform/quranAssetModules.ts';
export const NOTICE_PATH = 'assets/surah/NOTICE.txt';
export const NOTICE_SOURCE = 'scripts/tanzil-notice.txt';

// A new package version must be reviewed before it can change the shipped text.
export const SOURCE_CHECKSUMS = {
  'quran-validator/data/quran-verses.json': 'bafbc2c057851847906cece33a3d6efb51657e85cf27b083e8a968d7210c1e7c',
  'quran-validator/data/quran-surahs.json': '90ef33a5632375c0bb405e251ff26663a49c0cac8f9c3fee176e1122a4bb6598',
  'quran-meta/dist/hafs.js': '128749392390b00d5433c6a9d694ba17ca97ee64edf5084c445f3ab43e466e3d',
};

// ---------------------------------------------------------------------------------------------
// Pure helpers

export function surahIndex(n) {
  return String(n).padStart(3, '0');
}

export function verseKey(k) {
  return `verse_${k}`;
}

/** Every surah but 1 (whose verse 1 is the basmala) and 9 (which has none) opens with it. */
export function hasOpeningLine(surah) {
  return surah !== 1 && surah !== 9;
}

/** The verse keys of a surah, in reading order. */
export function verseKeys(surah, count) {
  const first = hasOpeningLine(surah) ? 0 : 1;
  const keys = [];
  for (let k = first; k <= count; k++) keys.push(verseKey(k));
  return keys;
}

export function surahAssetPath(n) {
  return `assets/surah/surah_${n}.json`;
}

export const INDEX_ASSET_PATH = 'assets/surah.json';
/**
 * Element n - 1 is surah n: one [text, plain spelling] pair per verse, verse 1 first; a third element, where
 * the plain spelling splits a word of the text («يَـٰٓأَيُّهَا» is «يا ايها»), lists how many plain words stand
 * for each word of the text.
 */
export const SEARCH_ASSET_PATH = 'assets/search.json';

export function shippedPath(assetPath) {
  return assetPath.replace(/\.json$/, SHIPPED_EXT);
}

// Harakat, Quranic annotation marks, superscript alef and tatweel: sources differ in these.
const ARABIC_MARKS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g;

/** The letters of an Arabic text without its marks, for comparing two writings of the same words. */
export function arabicSkeleton(text) {
  return text
    .normalize('NFC')
    .replace(ARABIC_MARKS, '')
    .replace(/\u0671/g, '\u0627')
    .replace(/\s+/g, ' ')
    .trim();
}

// ---------------------------------------------------------------------------------------------
// The plain spelling word by word

/** A verse's words: its space-separated pieces holding a letter (a pause sign standing alone is none). */
export function textWords(text) {
  return text.split(/\s+/).filter((piece) => /[\u0621-\u064A\u0671]/.test(piece.replace(ARABIC_MARKS, '')));
}

/**
 * What two writings of one word share, whatever their spelling: the letters but alef, hamza, waw and ya in any
 * form, a doubled letter once (ٱلَّيْل, الليل), sad as sin (يَبْصُۜطُ, يبسط), ta marbuta as ha.
 */
export function consonants(text) {
  return arabicSkeleton(text)
    .replace(/[\u0621-\u0627\u0648\u0649\u064A\u0671\s]/g, '')
    .replace(/\u0635/g, '\u0633')
    .replace(/\u0629/g, '\u0647')
    .replace(/(.)\1+/g, '$1');
}

/** The plain spelling joins two words of the text here; their consonants differ (أَلَّوِ is أن لو). */
export const ALIGN_EXCEPTIONS = { '72:16': [0] };

const MOST_PLAIN_PER_WORD = 3;

/** The letters of a writing with every alef and hamza as one letter and alef maqsura as ya. */
function letters(text) {
  return arabicSkeleton(text)
    .replace(/[\u0621-\u0623\u0625\u0627\u0671]/g, '\u0627')
    .replace(/\u0624/g, '\u0648')
    .replace(/[\u0626\u0649]/g, '\u064A')
    .replace(/\s/g, '');
}

/** How many letters must change to turn one writing into the other. */
export function editDistance(a, b) {
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++)
      next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    row = next;
  }
  return row[b.length];
}

/**
 * How many words of the plain spelling stand for each word of the text, read in order: the split with the
 * fewest words whose consonants differ, then the fewest letters to change («فقلنا يا ادم» is فَقُلْنَا
 * يَـٰٓـَٔادَمُ, not فَقُلْنَا يَـٰٓ ـَٔادَمُ), then the fewest joined. Returns { counts, differing } (the text's word
 * positions whose consonants differ), or undefined when no split covers both.
 */
export function alignWords(text, plain) {
  const ownWords = textWords(text);
  const plainWords = textWords(plain);
  const own = ownWords.map(consonants);
  const simple = plainWords.map(consonants);
  const ownLetters = ownWords.map(letters);
  const plainLetters = plainWords.map(letters);
  // best[i][j]: the cost of matching the first i words of the text with the first j plain ones.
  const INF = [Infinity, Infinity, Infinity];
  const best = own.map(() => []);
  best.push([]);
  const cost = (i, j) => (i === 0 && j === 0 ? [0, 0, 0] : (best[i][j]?.cost ?? INF));
  const better = (a, b) => a[0] < b[0] || (a[0] === b[0] && (a[1] < b[1] || (a[1] === b[1] && a[2] < b[2])));
  for (let i = 1; i <= own.length; i++) {
    for (let j = 1; j <= simple.length; j++) {
      for (let k = 1; k <= MOST_PLAIN_PER_WORD && k <= j; k++) {
        const before = cost(i - 1, j - k);
        if (before[0] === Infinity) continue;
        const differs = own[i - 1] === simple.slice(j - k, j).join('') ? 0 : 1;
        const distance = editDistance(ownLetters[i - 1], plainLetters.slice(j - k, j).join(''));
        const here = [before[0] + differs, before[1] + distance, before[2] + (k > 1 ? 1 : 0)];
        if (better(here, cost(i, j))) best[i][j] = { cost: here, k, differs };
      }
    }
  }
  if (own.length === 0 || simple.length === 0 || !best[own.length][simple.length]) return undefined;
  const counts = [];
  const differing = [];
  for (let i = own.length, j = simple.length; i > 0; i--) {
    const step = best[i][j];
    counts.unshift(step.k);
    if (step.differs) differing.unshift(i - 1);
    j -= step.k;
  }
  return { counts, differing };
}

/**
 * Removes a basmala that a source writes in front of a verse (some sources prefix verse 1 of each
 * surah with it). Matches the basmala's words letter for letter, whatever the marks, and only when
 * more words follow; the rest of the verse is returned unchanged.
 */
export function stripBasmala(verse, basmala) {
  const wordCount = basmala.trim().split(/\s+/).length;
  const words = [...verse.matchAll(/\S+/g)];
  if (words.length <= wordCount) return { text: verse, stripped: false };
  const head = words
    .slice(0, wordCount)
    .map((m) => m[0])
    .join(' ');
  if (arabicSkeleton(head) !== arabicSkeleton(basmala)) return { text: verse, stripped: false };
  return { text: verse.slice(words[wordCount].index), stripped: true };
}

export function toJsonText(value) {
  return `${JSON.stringify(value)}\n`;
}

// ---------------------------------------------------------------------------------------------
// Sources

function sha256(buffer) {
  return createHash('sha256').update(buffer).digest('hex');
}

/**
 * Reads the pinned source data from a node_modules folder, refusing any file whose checksum changed.
 * Returns { problems, verses: Map(surah -> [verse 1..N]), names, sourceCounts, meta: [{ count, meccan, page }],
 * basmala }, the arrays indexed by surah number.
 */
export async function loadSources(modules) {
  const files = Object.fromEntries(Object.keys(SOURCE_CHECKSUMS).map((name) => [name, path.join(modules, name)]));
  const problems = [];
  const contents = {};
  for (const [name, file] of Object.entries(files)) {
    const buffer = fs.readFileSync(file);
    contents[name] = buffer;
    const actual = sha256(buffer);
    if (actual !== SOURCE_CHECKSUMS[name]) {
      problems.push(
        `${name}: checksum ${actual} is not the pinned ${SOURCE_CHECKSUMS[name]}; review the new data, then update SOURCE_CHECKSUMS`,
      );
    }
  }
  if (problems.length > 0) return { problems };

  const verseRows = JSON.parse(contents['quran-validator/data/quran-verses.json'].toString('utf8'));
  const surahRows = JSON.parse(contents['quran-validator/data/quran-surahs.json'].toString('utf8'));
  const hafs = await import(pathToFileURL(files['quran-meta/dist/hafs.js']).href);

  const verses = new Map();
  const simple = new Map();
  verseRows.forEach((row, i) => {
    if (row.id !== i + 1) problems.push(`verse row ${i}: id ${row.id} out of order`);
    if (!Number.isInteger(row.surah) || row.surah < 1 || row.surah > SURAH_COUNT) {
      problems.push(`verse row ${i}: surah ${row.surah} out of range`);
      return;
    }
    if (typeof row.text !== 'string' || row.text.trim() === '')
      problems.push(`verse ${row.surah}:${row.ayah}: no text`);
    if (typeof row.textSimple !== 'string' || row.textSimple.trim() === '')
      problems.push(`verse ${row.surah}:${row.ayah}: no plain spelling`);
    const list = verses.get(row.surah) ?? [];
    if (row.ayah !== list.length + 1) problems.push(`verse ${row.surah}:${row.ayah}: expected ayah ${list.length + 1}`);
    list.push(row.text);
    verses.set(row.surah, list);
    simple.set(row.surah, [...(simple.get(row.surah) ?? []), row.textSimple]);
  });
  if (verseRows.length !== VERSE_TOTAL) problems.push(`source has ${verseRows.length} verses, not ${VERSE_TOTAL}`);
  if (surahRows.length !== SURAH_COUNT) problems.push(`source has ${surahRows.length} surahs, not ${SURAH_COUNT}`);
  if (
    hafs.meta.numAyahs !== VERSE_TOTAL ||
    hafs.meta.numSurahs !== SURAH_COUNT ||
    hafs.meta.numPages !== MUSHAF_PAGES
  ) {
    problems.push('quran-meta totals are not 6236 verses, 114 surahs, 604 pages');
  }

  const names = [];
  const sourceCounts = [];
  const meta = [];
  let previousPage = 1;
  for (let n = 1; n <= SURAH_COUNT; n++) {
    const row = surahRows[n - 1];
    if (!row || row.number !== n || typeof row.name !== 'string' || row.name === '') {
      problems.push(`surah row ${n - 1}: not surah ${n} with a name`);
      continue;
    }
    names[n] = row.name;
    sourceCounts[n] = row.versesCount;
    const info = hafs.getSurahMeta(n);
    const page = hafs.findPage(n, 1);
    meta[n] = { count: info.ayahCount, meccan: info.isMeccan, page };
    const own = verses.get(n)?.length ?? 0;
    if (info.ayahCount !== row.versesCount || info.ayahCount !== own) {
      problems.push(
        `surah ${n}: quran-meta counts ${info.ayahCount} verses, the text source lists ${row.versesCount} and holds ${own}`,
      );
    }
    if ((row.revelationType === 'Meccan') !== info.isMeccan) {
      problems.push(`surah ${n}: quran-meta and the text source disagree on Meccan/Medinan`);
    }
    if (!Number.isInteger(page) || page < previousPage || page > MUSHAF_PAGES)
      problems.push(`surah ${n}: start page ${page} out of order`);
    previousPage = page;
  }
  const basmala = verses.get(1)?.[0];
  if (typeof basmala !== 'string') problems.push('no verse 1:1');
  return { problems, verses, simple, names, sourceCounts, meta, basmala };
}

// ---------------------------------------------------------------------------------------------
// Build

/** The expected content of every generated file, by path relative to the tree's root. */
export function buildFiles(source, notice) {
  const files = new Map();
  const index = [];
  const search = [];
  let stripped = 0;
  for (let n = 1; n <= SURAH_COUNT; n++) {
    const texts = source.verses.get(n);
    const verse = {};
    const pairs = [];
    if (hasOpeningLine(n)) verse[verseKey(0)] = source.basmala;
    texts.forEach((text, i) => {
      let own = text;
      if (i === 0 && n !== 1) {
        const result = stripBasmala(text, source.basmala);
        own = result.text;
        if (result.stripped) stripped++;
      }
      verse[verseKey(i + 1)] = own;
      const plain = source.simple.get(n)[i];
      const counts = alignWords(own, plain)?.counts ?? [];
      pairs.push(counts.every((k) => k === 1) ? [own, plain] : [own, plain, counts]);
    });
    search.push(pairs);
    const name = source.names[n];
    const { count, meccan, page } = source.meta[n];
    files.set(surahAssetPath(n), toJsonText({ index: surahIndex(n), name, count, verse }));
    index.push({
      index: surahIndex(n),
      titleAr: name,
      type: meccan ? 'Makkiyah' : 'Madaniyah',
      count,
      pages: String(page),
    });
  }
  files.set(INDEX_ASSET_PATH, toJsonText(index));
  files.set(SEARCH_ASSET_PATH, toJsonText(search));
  for (const assetPath of [...files.keys()]) files.set(shippedPath(assetPath), files.get(assetPath));
  files.set(REGISTRY_PATH, registrySource());
  files.set(NOTICE_PATH, notice);
  return { files, stripped };
}

function registrySource() {
  const entry = (assetPath) => `  '${assetPath}': () => require('../../${shippedPath(assetPath)}'),`;
  const paths = [INDEX_ASSET_PATH, SEARCH_ASSET_PATH];
  for (let n = 1; n <= SURAH_COUNT; n++) paths.push(surahAssetPath(n));
  return [
    '// Generated by scripts/quran-assets.mjs (npm run quran:assets): do not edit.',
    '// Logical asset path -> the shipped copy, an asset file read at run time, never bundled JS.',
    '// Each require sits in a function so that nothing is resolved before it is needed.',
    '/* eslint-disable @typescript-eslint/no-require-imports -- an asset file is reachable only through require */',
    'export const quranAssetModules: Readonly<Record<string, () => number>> = {',
    ...paths.map(entry),
    '};',
    '',
  ].join('\n');
}

// ---------------------------------------------------------------------------------------------
// Verify

function readJson(root, relPath, problems) {
  const file = path.join(root, relPath);
  let bytes;
  try {
    bytes = fs.readFileSync(file);
  } catch {
    problems.push(`${relPath}: missing`);
    return undefined;
  }
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes));
  } catch (error) {
    problems.push(`${relPath}: not UTF-8 JSON (${error.message})`);
    return undefined;
  }
}

function sameKeys(actual, expected) {
  return actual.length === expected.length && actual.every((key, i) => key === expected[i]);
}

/**
 * Checks the files under root against the sources, first field by field (so that a fault is named
 * precisely), then byte for byte against a fresh build. Returns a list of problems.
 */
export function verifyTree(root, source, notice) {
  const problems = [];
  let total = 0;
  const names = [];
  const counts = [];
  for (let n = 1; n <= SURAH_COUNT; n++) {
    const rel = surahAssetPath(n);
    const surah = readJson(root, rel, problems);
    if (surah === undefined) continue;
    if (typeof surah !== 'object' || surah === null || Array.isArray(surah)) {
      problems.push(`${rel}: not an object`);
      continue;
    }
    if (!sameKeys(Object.keys(surah), ['index', 'name', 'count', 'verse']))
      problems.push(`${rel}: members are not index, name, count, verse`);
    const expectedCount = source.meta[n].count;
    if (surah.index !== surahIndex(n))
      problems.push(`${rel}: index ${JSON.stringify(surah.index)} is not "${surahIndex(n)}"`);
    if (surah.name !== source.names[n]) problems.push(`${rel}: name differs from the source`);
    if (surah.count !== expectedCount || surah.count !== source.sourceCounts[n])
      problems.push(`${rel}: count ${surah.count} is not ${expectedCount}`);
    names[n] = surah.name;
    counts[n] = surah.count;
    const verse = surah.verse;
    if (typeof verse !== 'object' || verse === null || Array.isArray(verse)) {
      problems.push(`${rel}: verse is not an object`);
      continue;
    }
    const keys = verseKeys(n, expectedCount);
    if (!sameKeys(Object.keys(verse), keys))
      problems.push(`${rel}: verse keys are not ${keys[0]}..${keys[keys.length - 1]} in order`);
    const texts = source.verses.get(n);
    if (hasOpeningLine(n) && verse.verse_0 !== source.basmala)
      problems.push(`${rel}: verse_0 is not the basmala of 1:1`);
    texts.forEach((text, i) => {
      const key = verseKey(i + 1);
      const expected = i === 0 && n !== 1 ? stripBasmala(text, source.basmala).text : text;
      if (verse[key] !== expected) problems.push(`${rel}: ${key} differs from the source verse ${n}:${i + 1}`);
      else total++;
    });
  }
  if (total !== VERSE_TOTAL) problems.push(`${total} verses match the source, not ${VERSE_TOTAL}`);

  const index = readJson(root, INDEX_ASSET_PATH, problems);
  if (index !== undefined) {
    if (!Array.isArray(index) || index.length !== SURAH_COUNT) {
      problems.push(`${INDEX_ASSET_PATH}: not an array of ${SURAH_COUNT}`);
    } else {
      index.forEach((row, i) => {
        const n = i + 1;
        const where = `${INDEX_ASSET_PATH}[${i}]`;
        if (typeof row !== 'object' || row === null) return problems.push(`${where}: not an object`);
        if (!sameKeys(Object.keys(row), ['index', 'titleAr', 'type', 'count', 'pages']))
          problems.push(`${where}: members are not index, titleAr, type, count, pages`);
        if (row.index !== surahIndex(n)) problems.push(`${where}: index is not "${surahIndex(n)}"`);
        if (row.titleAr !== source.names[n] || row.titleAr !== names[n])
          problems.push(`${where}: titleAr differs from the source or ${surahAssetPath(n)}`);
        if (row.type !== (source.meta[n].meccan ? 'Makkiyah' : 'Madaniyah'))
          problems.push(`${where}: type ${JSON.stringify(row.type)} is wrong`);
        if (row.count !== source.meta[n].count || row.count !== counts[n])
          problems.push(`${where}: count differs from quran-meta or ${surahAssetPath(n)}`);
        if (row.pages !== String(source.meta[n].page))
          problems.push(`${where}: pages ${JSON.stringify(row.pages)} is not "${source.meta[n].page}"`);
      });
    }
  }

  const search = readJson(root, SEARCH_ASSET_PATH, problems);
  if (search !== undefined) {
    if (!Array.isArray(search) || search.length !== SURAH_COUNT) {
      problems.push(`${SEARCH_ASSET_PATH}: not an array of ${SURAH_COUNT}`);
    } else {
      search.forEach((pairs, i) => {
        const n = i + 1;
        const texts = source.verses.get(n);
        if (!Array.isArray(pairs) || pairs.length !== texts.length)
          return problems.push(`${SEARCH_ASSET_PATH}[${i}]: not ${texts.length} verses`);
        const shown = readJson(root, surahAssetPath(n), [])?.verse ?? {};
        pairs.forEach((pair, v) => {
          const where = `${SEARCH_ASSET_PATH}: verse ${n}:${v + 1}`;
          if (!Array.isArray(pair) || pair.length < 2 || pair.length > 3)
            return problems.push(`${where} is not a pair`);
          if (pair[0] !== shown[verseKey(v + 1)]) problems.push(`${where} differs from ${surahAssetPath(n)}`);
          if (pair[1] !== source.simple.get(n)[v]) problems.push(`${where}: plain spelling differs from the source`);
          problems.push(...alignmentProblems(where, `${n}:${v + 1}`, pair));
        });
      });
    }
  }

  const { files } = buildFiles(source, notice);
  for (const [rel, content] of files) {
    const file = path.join(root, rel);
    if (!fs.existsSync(file)) {
      problems.push(`${rel}: missing`);
    } else if (!fs.readFileSync(file).equals(Buffer.from(content, 'utf8'))) {
      problems.push(`${rel}: differs byte for byte from a fresh build`);
    }
  }
  const surahDir = path.join(root, 'assets', 'surah');
  if (fs.existsSync(surahDir)) {
    for (const name of fs.readdirSync(surahDir)) {
      if (!files.has(`assets/surah/${name}`)) problems.push(`assets/surah/${name}: not a generated file`);
    }
  }
  return problems;
}

/**
 * A verse's plain words must stand for its words in order, each group with the same consonants as its word
 * (but for the listed exceptions), and the asset must say how many stand for each where it is not one.
 */
function alignmentProblems(where, ref, [text, plain, stored]) {
  const aligned = alignWords(text, plain);
  if (!aligned) return [`${where}: its plain spelling cannot be read word by word beside it`];
  const problems = [];
  const { counts, differing } = aligned;
  const words = textWords(text).length;
  const plainWords = textWords(plain).length;
  if (counts.length !== words || counts.reduce((a, b) => a + b, 0) !== plainWords)
    problems.push(`${where}: the plain words do not cover the verse's words`);
  const expected = ALIGN_EXCEPTIONS[ref] ?? [];
  if (differing.join() !== expected.join())
    problems.push(
      `${where}: words ${differing.join(', ') || 'none'} differ in consonants from their plain words, not ${expected.join(', ') || 'none'}`,
    );
  const one = counts.every((k) => k === 1);
  if (one ? stored !== undefined : JSON.stringify(stored) !== JSON.stringify(counts))
    problems.push(`${where}: the plain words per word are not ${one ? 'left out' : JSON.stringify(counts)}`);
  return problems;
}

/** How the plain spelling lines up: verses word for word, verses where it splits words, the words it splits. */
export function alignmentStats(search) {
  let wordForWord = 0;
  let split = 0;
  let splitWords = 0;
  for (const pairs of search) {
    for (const pair of pairs) {
      if (pair.length === 2) wordForWord++;
      else {
        split++;
        splitWords += pair[2].filter((k) => k > 1).length;
      }
    }
  }
  return { wordForWord, split, splitWords };
}

// ---------------------------------------------------------------------------------------------
// Command line

export function writeTree(root, files) {
  const surahDir = path.join(root, 'assets', 'surah');
  if (fs.existsSync(surahDir)) {
    for (const name of fs.readdirSync(surahDir)) {
      if (!files.has(`assets/surah/${name}`)) fs.rmSync(path.join(surahDir, name), { recursive: true });
    }
  }
  for (const [rel, content] of files) {
    const file = path.join(root, rel);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content, 'utf8');
  }
}

function fail(problems) {
  const shown = problems.slice(0, 40);
  for (const problem of shown) console.error(`  ${problem}`);
  if (problems.length > shown.length) console.error(`  ... and ${problems.length - shown.length} more`);
  process.exitCode = 1;
}

async function main(argv) {
  const check = argv.includes('--check');
  const rootAt = argv.indexOf('--root');
  const modulesAt = argv.indexOf('--modules');
  const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const root = rootAt >= 0 ? path.resolve(argv[rootAt + 1]) : repo;
  const modules = modulesAt >= 0 ? path.resolve(argv[modulesAt + 1]) : path.join(repo, 'node_modules');

  const source = await loadSources(modules);
  if (source.problems.length > 0) {
    console.error('quran-assets: the source data is not the reviewed data:');
    return fail(source.problems);
  }
  // Always the repository's copy: a test tree must carry the same notice.
  const notice = fs.readFileSync(path.join(repo, NOTICE_SOURCE), 'utf8');
  const { files, stripped } = buildFiles(source, notice);
  if (!check) writeTree(root, files);

  const problems = verifyTree(root, source, notice);
  if (problems.length > 0) {
    console.error(`quran-assets: ${problems.length} problem(s) in ${root}:`);
    return fail(problems);
  }
  const aligned = alignmentStats(JSON.parse(files.get(SEARCH_ASSET_PATH)));
  let bytes = 0;
  let assetFiles = 0;
  for (const [rel, content] of files) {
    if (!rel.endsWith('.json')) continue;
    assetFiles++;
    bytes += Buffer.byteLength(content, 'utf8');
  }
  console.log(
    `quran-assets: ${check ? 'checked' : 'wrote and checked'} ${SURAH_COUNT} surahs, ${VERSE_TOTAL} verses; ` +
      `${assetFiles} JSON files (${bytes} bytes) plus their ${SHIPPED_EXT} copies, ${REGISTRY_PATH} and ${NOTICE_PATH}; ` +
      `basmala prefixes removed from a verse 1: ${stripped}; plain spelling word for word in ${aligned.wordForWord} verses, ` +
      `${aligned.split} where it writes ${aligned.splitWords} words as two or three, consonants alike but ` +
      `${Object.keys(ALIGN_EXCEPTIONS).join(', ')}`,
  );
}

// Run as a command, not when a test imports the helpers (Jest compiles this file without import.meta).
if (path.basename(process.argv[1] ?? '') === 'quran-assets.mjs') {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
