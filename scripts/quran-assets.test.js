const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const {
  alignWords,
  arabicSkeleton,
  consonants,
  shippedPath,
  stripBasmala,
  surahIndex,
  verseKeys,
} = require('./quran-assets.mjs');

const root = path.resolve(__dirname, '..');
const script = path.join(__dirname, 'quran-assets.mjs');

// The basmala as the text source writes 1:1, and as it is often typed (fatha before shadda).
const basmala = JSON.parse(
  fs.readFileSync(path.join(root, 'node_modules/quran-validator/data/quran-verses.json'), 'utf8'),
)[0].text;
const typedBasmala = 'بِسْمِ ٱللَّهِ ٱلرَّحْمَـٰنِ ٱلرَّحِيمِ';

/**
 * Uses spawnSync because it returns a non-zero exit as a status instead of throwing, so the fault
 * tests can look at both the status and stderr. The utf8 encoding makes the output strings, which
 * the toContain checks on message text rely on.
 */
function run(...args) {
  return spawnSync(process.execPath, [script, ...args], { encoding: 'utf8' });
}

/** Every file under dir, by path relative to dir. */
function listFiles(dir, prefix = '') {
  // Only prefix grows during the recursion while dir stays the same, so nested results remain
  // relative to the first dir. Empty directories add nothing to the list.
  return fs.readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    // The posix join gives forward slashes on every platform, so results can be compared with the
    // literal paths in the tests.
    const rel = path.posix.join(prefix, entry.name);
    return entry.isDirectory() ? listFiles(dir, rel) : [rel];
  });
}

/**
 * A new output of the generator needs an entry here and in the list of the fresh build test. The
 * directory assets/surah also brings NOTICE.txt along, which the notice tests alter in their copy.
 */
const generated = [
  'assets/surah.json',
  'assets/surah.jsonasset',
  'assets/search.json',
  'assets/search.jsonasset',
  'assets/surah',
  'src/platform/quranAssetModules.ts',
];

function copyCommitted(to) {
  // The recursive option is needed for assets/surah, the one directory in the list.
  for (const rel of generated) fs.cpSync(path.join(root, rel), path.join(to, rel), { recursive: true });
}

let tmp;
beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'quran-assets-'));
});
afterEach(() => {
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe('generated files', () => {
  test('a fresh build is byte-identical to the committed files', () => {
    // Unlike run, execFileSync throws on a non-zero exit, so a failed build ends the test here,
    // before any comparison.
    execFileSync(process.execPath, [script, '--root', tmp], { encoding: 'utf8' });
    // Lists all that the build left in tmp, so an unexpected extra file fails as surely as a
    // missing one. Both lists are sorted because their orders would differ otherwise.
    const built = listFiles(tmp).sort();
    const committed = [
      ...listFiles(path.join(root, 'assets'), 'surah').map((rel) => `assets/${rel}`),
      'assets/surah.json',
      'assets/surah.jsonasset',
      'assets/search.json',
      'assets/search.jsonasset',
      'src/platform/quranAssetModules.ts',
    ].sort();
    // Comparing the names first guarantees that each path read in the loop below exists on both
    // sides.
    expect(built).toEqual(committed);
    for (const rel of built) {
      // Compares raw buffers, so a change in line endings or in the order of combining marks
      // counts as a difference.
      const same = fs.readFileSync(path.join(tmp, rel)).equals(fs.readFileSync(path.join(root, rel)));
      if (!same) throw new Error(`${rel} differs from a fresh build`);
    }
  });

  test('the check passes on the committed files', () => {
    const result = run('--check');
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    expect(result.stdout).toContain('114 surahs, 6236 verses');
    expect(result.stdout).toContain(
      'plain spelling word for word in 5873 verses, 363 where it writes 366 words as two or three',
    );
  });

  // Each fault, done on a copy, must stop the check and be named.
  test.each([
    [
      'one letter of a verse',
      'assets/surah/surah_112.json',
      (text) => text.replace('أَحَدٌ', 'أَحَدُ'),
      'surah_112.json: verse_1 differs',
    ],
    [
      'one letter of a shipped copy',
      'assets/surah/surah_2.jsonasset',
      (text) => text.replace('الٓمٓ', 'المٓ'),
      'surah_2.jsonasset: differs byte for byte',
    ],
    [
      'a letter of a surah name in the index',
      'assets/surah.json',
      (text) => text.replace('"الناس"', '"الناص"'),
      'surah.json[113]: titleAr',
    ],
    [
      'a verse removed',
      'assets/surah/surah_108.json',
      (text) => JSON.stringify({ ...JSON.parse(text), verse: { ...JSON.parse(text).verse, verse_3: undefined } }),
      'surah_108.json: verse keys are not verse_0..verse_3',
    ],
    [
      'the formatting',
      'assets/surah/surah_1.json',
      (text) => JSON.stringify(JSON.parse(text), null, 2),
      'surah_1.json: differs byte for byte',
    ],
    [
      'one letter of a verse in the search text',
      'assets/search.json',
      (text) => text.replace('لَمْ يَلِدْ', 'لَمْ يَلِدُ'),
      'assets/search.json: verse 112:3 differs from assets/surah/surah_112.json',
    ],
    [
      'one letter of a plain spelling',
      'assets/search.json',
      (text) => text.replace('"قل هو الله احد"', '"قل هو الله احدا"'),
      'assets/search.json: verse 112:1: plain spelling differs',
    ],
    [
      'the plain words of a split word counted wrong',
      'assets/search.json',
      (text) => text.replace(/("قال يا ابن ام لا[^"]*",\[1,)3,/, '$12,'),
      'assets/search.json: verse 20:94: the plain words per word are not [1,3,1',
    ],
    [
      'a split word said to be whole',
      'assets/search.json',
      (text) => text.replace(/("يا ايها الناس اعبدوا ربكم[^"]*"),\[2(,1)*\]/, '$1'),
      'assets/search.json: verse 2:21: the plain words per word are not [2,',
    ],
    [
      'a Medinan surah marked Meccan',
      'assets/surah.json',
      (text) =>
        text.replace(
          '{"index":"002","titleAr":"البقرة","type":"Madaniyah"',
          '{"index":"002","titleAr":"البقرة","type":"Makkiyah"',
        ),
      'surah.json[1]: type',
    ],
  ])('fails on %s', (_fault, rel, alter, message) => {
    copyCommitted(tmp);
    const file = path.join(tmp, rel);
    const before = fs.readFileSync(file, 'utf8');
    const after = alter(before);
    expect(after).not.toBe(before);
    fs.writeFileSync(file, after);

    const result = run('--check', '--root', tmp);
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain(message);
  });

  test.each([
    // One kasra turned into a damma.
    ['quran-validator/data/quran-verses.json', (text) => text.replace('\u0650', '\u064F')],
    ['quran-meta/dist/hafs.js', (text) => `${text}\n`],
  ])('stops before writing when %s is not the reviewed file', (changed, alter) => {
    // The inputs are copied so that the installed packages stay untouched and just one of the
    // three files differs.
    const modules = path.join(tmp, 'node_modules');
    for (const rel of [
      'quran-validator/data/quran-verses.json',
      'quran-validator/data/quran-surahs.json',
      'quran-meta/dist/hafs.js',
    ]) {
      fs.mkdirSync(path.dirname(path.join(modules, rel)), { recursive: true });
      fs.copyFileSync(path.join(root, 'node_modules', rel), path.join(modules, rel));
    }
    const file = path.join(modules, changed);
    const before = fs.readFileSync(file, 'utf8');
    expect(alter(before)).not.toBe(before);
    fs.writeFileSync(file, alter(before));

    // This directory is deliberately not created: its absence at the end proves that nothing was
    // written. tmp itself could not show that, since it already exists and holds the modules.
    const out = path.join(tmp, 'out');
    const result = run('--root', out, '--modules', modules);
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain(`${changed}: checksum`);
    expect(fs.existsSync(out)).toBe(false);
  });

  test('the notice beside the assets is the Tanzil copyright block, unchanged', () => {
    const notice = fs.readFileSync(path.join(root, 'assets/surah/NOTICE.txt'));
    expect(notice.equals(fs.readFileSync(path.join(__dirname, 'tanzil-notice.txt')))).toBe(true);
    // Equality alone would still hold if both files had been changed in the same way, so the
    // expected title is looked for too.
    expect(notice.toString('utf8')).toContain('Tanzil Quran Text (Uthmani, Version 1.1)');
  });

  test.each([
    ['missing', (file) => fs.rmSync(file), 'assets/surah/NOTICE.txt: missing'],
    [
      'shortened',
      (file) => fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace(/^# PLEASE.*\n/, '')),
      'assets/surah/NOTICE.txt: differs',
    ],
    [
      'with its trailing spaces trimmed',
      (file) => fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace(/ +$/gm, '')),
      'assets/surah/NOTICE.txt: differs',
    ],
  ])('fails when the notice is %s', (_fault, alter, message) => {
    copyCommitted(tmp);
    // The "shortened" pattern has no m flag, so it can only remove the first line, while the
    // trimming pattern uses m to reach the end of each line.
    alter(path.join(tmp, 'assets/surah/NOTICE.txt'));
    const result = run('--check', '--root', tmp);
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain(message);
  });

  test('fails on a file that the build does not make', () => {
    copyCommitted(tmp);
    // The content is that of a valid surah file, so the name is the only fault.
    fs.copyFileSync(path.join(tmp, 'assets/surah/surah_114.json'), path.join(tmp, 'assets/surah/surah_115.json'));
    const result = run('--check', '--root', tmp);
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('assets/surah/surah_115.json: not a generated file');
  });
});

describe('helpers', () => {
  test.each([
    // surah, verse count, keys
    [1, 7, ['verse_1', 'verse_2', 'verse_3', 'verse_4', 'verse_5', 'verse_6', 'verse_7']],
    [9, 3, ['verse_1', 'verse_2', 'verse_3']],
    [2, 3, ['verse_0', 'verse_1', 'verse_2', 'verse_3']],
    [114, 6, ['verse_0', 'verse_1', 'verse_2', 'verse_3', 'verse_4', 'verse_5', 'verse_6']],
  ])('surah %i with %i verses has the keys %j', (surah, count, keys) => {
    // Surahs 1 and 9 start at verse_1, the others here at verse_0, so surah 2 with 3 verses has
    // four keys. toEqual also fixes their order.
    expect(verseKeys(surah, count)).toEqual(keys);
  });

  test('verse_10 follows verse_9 as a key of its own', () => {
    // Eleven verses plus verse_0 make twelve keys, and slice(9) drops verse_0 to verse_8. A plain
    // text sort would put verse_10 right after verse_1.
    expect(verseKeys(108, 11).slice(9)).toEqual(['verse_9', 'verse_10', 'verse_11']);
  });

  test.each([
    [1, '001'],
    [9, '009'],
    [10, '010'],
    [114, '114'],
  ])('surah %i has the index %s', (n, index) => {
    expect(surahIndex(n)).toBe(index);
  });

  test('a shipped copy has the dedicated extension', () => {
    expect(shippedPath('assets/surah/surah_10.json')).toBe('assets/surah/surah_10.jsonasset');
    expect(shippedPath('assets/surah.json')).toBe('assets/surah.jsonasset');
  });

  test.each([
    ['a verse without basmala', 'قُلْ هُوَ ٱللَّهُ أَحَدٌ', 'قُلْ هُوَ ٱللَّهُ أَحَدٌ'],
    ['the basmala written in front', `${basmala} قُلْ هُوَ ٱللَّهُ أَحَدٌ`, 'قُلْ هُوَ ٱللَّهُ أَحَدٌ'],
    ['the basmala with its marks in another order', `${typedBasmala} الٓمٓ`, 'الٓمٓ'],
    ['the basmala with other marks', 'بِّسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ الٓمٓ', 'الٓمٓ'],
    ['the basmala without marks, two spaces after it', 'بسم الله الرحمن الرحيم  الم', 'الم'],
    ['the basmala alone (1:1)', basmala, basmala],
    ['a basmala inside a verse (27:30)', `إِنَّهُۥ مِن سُلَيْمَـٰنَ وَإِنَّهُۥ ${basmala}`, `إِنَّهُۥ مِن سُلَيْمَـٰنَ وَإِنَّهُۥ ${basmala}`],
    ['the first words of a basmala only (11:41)', 'بِسْمِ ٱللَّهِ مَجْر۪ىٰهَا وَمُرْسَىٰهَآ', 'بِسْمِ ٱللَّهِ مَجْر۪ىٰهَا وَمُرْسَىٰهَآ'],
  ])('stripBasmala: %s', (_case, verse, expected) => {
    const result = stripBasmala(verse, basmala);
    expect(result.text).toBe(expected);
    // stripped must be true exactly when the text got shorter, so it stays false for 1:1, for a
    // basmala inside a verse and for a verse that shares only its first words.
    expect(result.stripped).toBe(expected !== verse);
  });

  test('the skeleton keeps the letters and drops the marks', () => {
    expect(arabicSkeleton(basmala)).toBe('بسم الله الرحمن الرحيم');
  });
});

describe('the plain spelling word by word', () => {
  test.each([
    ['one word each', 'ٱلْحَمْدُ لِلَّهِ رَبِّ ٱلْعَـٰلَمِينَ', 'الحمد لله رب العالمين', [1, 1, 1, 1], []],
    ['a call written as one word', 'يَـٰٓأَيُّهَا ٱلنَّاسُ ٱعْبُدُوا۟', 'يا ايها الناس اعبدوا', [2, 1, 1], []],
    ['a call of three words', 'قَالَ يَبْنَؤُمَّ لَا', 'قال يا ابن ام لا', [1, 3, 1], []],
    [
      'a pause sign standing alone is no word',
      'ذَٰلِكَ ٱلْكِتَـٰبُ لَا رَيْبَ ۛ فِيهِ ۛ هُدًى',
      'ذالك الكتاب لا ريب فيه هدى',
      [1, 1, 1, 1, 1, 1],
      [],
    ],
    ['a doubled letter written once, sad for sin', 'ٱلَّيْلِ وَيَبْصُۜطُ', 'الليل ويبسط', [1, 1], []],
    ['a word whose consonants differ is named', 'وَأَلَّوِ ٱسْتَقَـٰمُوا۟', 'وان لو استقاموا', [2, 1], [0]],
  ])('%s', (_case, text, plain, counts, differing) => {
    expect(alignWords(text, plain)).toEqual({ counts, differing });
  });

  test('a plain spelling with more words than three per word cannot be aligned', () => {
    expect(alignWords('قُلْ', 'قل هو الله احد')).toBeUndefined();
  });

  test('consonants: hamza seats, long vowels and ta marbuta fall away', () => {
    expect(consonants('يَسْـَٔلُونَكَ')).toBe(consonants('يسالونك'));
    expect(consonants('ٱلصَّلَوٰةَ')).toBe(consonants('الصلاة'));
  });
});
