/**
 * «عليه السلام» after a prophet's name: each text that names a prophet in its own voice gives him the
 * honorific where it first names him, within the same sentence («إبراهيم وإسماعيل عليهما السلام» honours
 * both). The names are the stories' own titles. A mention that is not the prophet (a Companion's
 * «أبي أيوب», the ancestor «إلياس بن مضر», the word «صالح») is confirmed by a reviewer in a list of
 * allowed mentions, each with its reason.
 */
/** Without vowels or marks; hamzas kept, so that «اليأس» is not «إلياس». */
const plain = (text) => text.replace(/[\u0640\u064B-\u065F\u0670\u06D6-\u06ED]/g, '');

/** The prophet of a story title «قصة X عليه السلام». */
export const nameOfTitle = (title) =>
  plain(title)
    .replace(/^قصة\s+/, '')
    .replace(/\s+عليه السلام$/, '')
    .trim();

const HONORIFIC = /(?:عليه|عليها|عليهما|عليهم) (?:السلام|الصلاة والسلام)|صلى الله عليه وسلم/;
/** A Companion's or a narrator's kunya: «أبو موسى», «أبي أيوب». */
const KUNYA = /^[وف]?أب[وياى]$/;
const SURAH = /^[وف]?سور[ةه]?$/;

/** The spellings of a name as one word of the text: with «و», «ف», «ب», «ل» or «ك» before it. */
function matcher(name) {
  const [first, ...rest] = name.split(' ');
  // «ذي الكفل» is also «ذو الكفل» and «ذا الكفل».
  const heads = first === 'ذي' ? ['ذو', 'ذا', 'ذي'] : [first];
  const head = new RegExp(`^[وفبلك]{0,2}(?:${heads.join('|')})$`);
  return (words, i) => head.test(words[i]) && rest.every((w, k) => words[i + 1 + k] === w);
}

/** Whether the mention at words[i] is a surah's name: «سورة نوح», «في سور الأعراف وهود». */
function inSurahList(words, i) {
  let j = i - 1;
  while (j >= 0 && words[j].startsWith('و') && !SURAH.test(words[j])) j--;
  // The list's first surah follows «سور» without «و».
  return SURAH.test(words[j] ?? '') || SURAH.test(words[j - 1] ?? '');
}

/**
 * The mentions without an honorific: for each text and each name, its first mention as the prophet when no
 * honorific follows it in its sentence, as {where, name, sentence}. Quranic passages are left out.
 */
export function honorificGaps(texts, names) {
  const gaps = [];
  for (const { where, text } of texts) {
    const sentences = plain(text.replace(/﴿[^﴾]*﴾/g, ' … '))
      .split(/[.!؟\n]+/)
      .map((s) => s.trim());
    for (const name of names) {
      const matches = matcher(name);
      found: for (const sentence of sentences) {
        const words = sentence.split(/\s+/).map((w) => w.replace(/[^\u0621-\u064A]/g, ''));
        for (let i = 0; i < words.length; i++) {
          if (!matches(words, i) || KUNYA.test(words[i - 1] ?? '') || inSurahList(words, i)) continue;
          if (!HONORIFIC.test(words.slice(i + 1).join(' '))) gaps.push({ where, name, sentence });
          break found;
        }
      }
    }
  }
  return gaps;
}

/**
 * Throws, listing each, for a gap that no allowed mention {where, words, reason} covers (the same text,
 * the words within its sentence), and for an allowed mention that covers nothing.
 */
export function checkHonorifics(texts, names, allowed) {
  const unexplained = allowed.find((a) => !a.reason);
  if (unexplained) throw new Error(`honorifics: the allowed mention "${unexplained.words}" needs its reason`);
  const used = new Set();
  const open = honorificGaps(texts, names).filter((gap) => {
    const cover = allowed.find((a) => a.where === gap.where && gap.sentence.includes(plain(a.words)));
    if (cover) used.add(cover);
    return !cover;
  });
  const faults = open.map(({ where, name, sentence }) => `${where}: ${name} without «عليه السلام»: ${sentence}`);
  for (const a of allowed)
    if (!used.has(a)) faults.push(`${a.where}: the allowed mention "${a.words}" applies nowhere`);
  if (faults.length) throw new Error(`prophets named without an honorific:\n${faults.join('\n')}`);
}
