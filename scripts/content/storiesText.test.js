/**
 * Checks the story source files themselves, one group of tests per prophet: the title line, the
 * shape and cleanness of the paragraphs, and the Quran references. Files are read raw rather than
 * through parseStory, so layout that the parser would tolerate still fails here. References go
 * through the same expandQuran and passage as in the build, so one that names no verse throws and
 * fails its test.
 */
const fs = require('node:fs');
const path = require('node:path');

const { expandQuran, passage } = require('./quranRef.mjs');

const dir = path.resolve(__dirname, '../../content/stories');

// Slug and the name as it stands in the title, in story order.
const prophets = [
  ['adam', 'آدم'],
  ['idris', 'إدريس'],
  ['nuh', 'نوح'],
  ['hud', 'هود'],
  ['salih', 'صالح'],
  ['ibrahim', 'إبراهيم'],
  ['lut', 'لوط'],
  ['ismail', 'إسماعيل'],
  ['ishaq', 'إسحاق'],
  ['yaqub', 'يعقوب'],
  ['yusuf', 'يوسف'],
  ['ayyub', 'أيوب'],
  ['shuayb', 'شعيب'],
  ['musa', 'موسى'],
  ['harun', 'هارون'],
  ['dhulkifl', 'ذي الكفل'],
  ['dawud', 'داود'],
  ['sulayman', 'سليمان'],
  ['ilyas', 'إلياس'],
  ['alyasa', 'اليسع'],
  ['yunus', 'يونس'],
  ['zakariya', 'زكريا'],
  ['yahya', 'يحيى'],
  ['isa', 'عيسى'],
];

const placeholder = /\{\{[^}]+\}\}/g;
/**
 * Drops the vowel and recitation marks and turns alef wasla into plain alef, so that vocalised
 * verse text compares with bare prose: "قَالَ" becomes "قال".
 */
const bare = (text) => text.replace(/[\u064B-\u065F\u0670\u06D6-\u06ED]/g, '').replace(/ٱ/g, 'ا');

describe.each(prophets)('story %s', (slug, name) => {
  const file = path.join(dir, `${slug}.txt`);
  const read = () => fs.readFileSync(file, 'utf8');

  test('exists with the title line and a blank second line', () => {
    expect(fs.existsSync(file)).toBe(true);
    // Splits on "\n" alone, so a CRLF file fails: its title line would end in "\r".
    const lines = read().split('\n');
    expect(lines[0]).toBe(`قصة ${name} عليه السلام`);
    expect(lines[1]).toBe('');
  });

  test('has 4 to 8 clean paragraphs separated by single blank lines', () => {
    const body = read().split('\n').slice(2).join('\n').trim();
    // An extra blank line shows up below: three newlines in a row leave a paragraph starting with
    // "\n", four leave an empty one.
    const paragraphs = body.split('\n\n');
    expect(paragraphs.length).toBeGreaterThanOrEqual(4);
    expect(paragraphs.length).toBeLessThanOrEqual(8);
    for (const paragraph of paragraphs) {
      expect(paragraph.trim()).not.toBe('');
      expect(paragraph).not.toContain('\n');
      // Leftover source markup, Latin letters or digits outside Quran references.
      const prose = paragraph.replace(placeholder, '');
      expect(prose).not.toMatch(/PageV|~~|#|@Q[BE]@|[A-Za-z0-9{}|]|[\u0660-\u0669]/);
    }
  });

  test('expands every Quran reference and stays within length', () => {
    const body = read().split('\n').slice(2).join('\n').trim();
    expect(body).toMatch(placeholder);
    const expanded = expandQuran(body);
    expect(expanded).not.toMatch(/\{\{|\}\}/);
    // The limits apply to the text with its verses filled in, marks and brackets included.
    expect(expanded.length).toBeGreaterThanOrEqual(1500);
    expect(expanded.length).toBeLessThanOrEqual(4000);
  });

  // «قال: قَالَ ...» puts the verse's own narration in the speaker's mouth.
  test('no quotation that opens with its own «قال» follows a «قال» of the prose', () => {
    // "before" is the word touching the placeholder, punctuation included, so the patterns are
    // anchored at the start only: "فقال:" matches.
    const doubled = [...read().matchAll(/(\S+)\s*\{\{([^}]+)\}\}/g)]
      .filter(([, before, ref]) => /^[وف]?قال/.test(bare(before)) && /^قال/.test(bare(passage(ref))))
      .map(([, , ref]) => ref.split('|')[0]);
    expect(doubled).toEqual([]);
  });
});
