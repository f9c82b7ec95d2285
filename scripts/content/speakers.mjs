/**
 * Who speaks a quotation. Prose that gives a passage as someone's words («فقال:», «قال لهم صالح:»,
 * «كما قال صالح لهم:») must be followed by those words, not by the verse's own narration of them: «قال
 * صالح: ﴿قَالَ هَـٰذِهِۦ…﴾» makes Salih say "he said". A citation of God's word («كما قال تعالى:»,
 * «قال تعالى:») quotes the verse as it stands and may open anywhere.
 */

/** Letters only: no vowel, Quranic mark or tatweel, one alef and one final ya. */
export const bare = (text) =>
  text
    .replace(/[\u0640\u064B-\u065F\u0670\u06D6-\u06ED]/g, '')
    .replace(/[ٱأإآ]/g, 'ا')
    .replace(/ى/g, 'ي');

const words = (text) =>
  bare(text)
    .split(/\s+/)
    .map((w) => w.replace(/[^\u0621-\u064A]/g, ''))
    .filter(Boolean);

/** A verb of saying, or a word of answer, that gives what follows as someone's words. */
const SPEECH = /^[وف]?(?:قال|قالت|قالا|قالوا|يقول|تقول|يقولون|نادي|دعا|قائلا|قائلين|جواب|جوابه|جوابها|جوابهم)$/;
/** The verse's narration of a saying: "he said", "they said", "We said", "it was said". */
const NARRATION = /^[وف]?(?:قال|قالا|قالت|قالتا|قالوا|قلنا|قلت|قلتم|قيل)$/;
/** God named as the one who says it. */
const GOD = /^(?:تعالي|الله|سبحانه|ربه|ربنا|ربك|عز)$/;
/** "to him", "to them", "to his people": skipped on the way to the speaker's name. */
const ADDRESSEE = /^ل(?:ه|هم|ها|هما|قومه|ابنه|ابيه)$/;

/**
 * How the prose before a passage introduces it: null when it gives nobody's words (no colon, no verb of
 * saying) or cites God's word; 'speech' when it tells that someone said it; 'person' when it names a
 * speaker other than God, or says the Quran reports his words («فقال كما حكى القرآن:»).
 */
export function introduction(leadIn) {
  if (!/:\s*$/.test(leadIn)) return null;
  const w = words(leadIn);
  let verb = -1;
  for (let i = w.length - 1; i >= 0 && verb < 0; i--) if (SPEECH.test(w[i])) verb = i;
  if (verb < 0) return null;
  let next = verb + 1;
  while (next < w.length && ADDRESSEE.test(w[next])) next++;
  const speaker = w[next];
  if (speaker !== undefined && GOD.test(speaker))
    // «كما قال تعالى» and «قال تعالى» cite the verse; «فقال الله تعالى» tells what God said then.
    return w[verb - 1] === 'كما' || !w[verb].startsWith('ف') ? null : 'speech';
  // An implied speaker («فقال:», «وقال في سورة ص:»), or one named («قال صالح», «فقال كما حكى القرآن»).
  return speaker === undefined || /^(?:في|علي|عن|من|بعد|ثم)$/.test(speaker) ? 'speech' : 'person';
}

/** The prose that stands before each ﴿passage﴾ of a text, back to the sentence's start, with the passage. */
function quotations(text) {
  const found = [];
  const re = /﴿([^﴾]*)﴾/g;
  let m;
  let end = 0;
  while ((m = re.exec(text))) {
    const before = text.slice(end, m.index);
    const start = Math.max(
      before.lastIndexOf('.'),
      before.lastIndexOf('؟'),
      before.lastIndexOf('!'),
      before.lastIndexOf('\n'),
    );
    found.push({ leadIn: before.slice(start + 1).trim(), passage: m[1] });
    end = m.index + m[0].length;
  }
  return found;
}

/**
 * The faults of texts: a passage given as someone's words that opens with the verse's narration verb,
 * or, when a person is named as the speaker, holds one anywhere. Each names where the text is and the words.
 */
export function speakerFaults(texts) {
  const faults = [];
  for (const { where, text } of texts) {
    for (const { leadIn, passage } of quotations(text)) {
      const kind = introduction(leadIn);
      if (!kind) continue;
      const pw = words(passage);
      const at = kind === 'person' ? pw.findIndex((w) => NARRATION.test(w)) : NARRATION.test(pw[0] ?? '') ? 0 : -1;
      if (at < 0) continue;
      const opening = passage
        .split(/\s+/)
        .slice(0, at + 4)
        .join(' ');
      const clause = leadIn.slice(leadIn.lastIndexOf('،') + 1).trim();
      faults.push(
        `${where}: «${clause}» gives someone's words, but the quotation ${at === 0 ? 'opens with' : 'holds'} the verse's narration «${pw[at]}»: ﴿${opening} …﴾`,
      );
    }
  }
  return faults;
}

/** Throws, listing every fault, unless each quotation is the words of the one who is said to speak. */
export function checkSpeakers(texts) {
  const faults = speakerFaults(texts);
  if (faults.length) throw new Error(`quotations put in the wrong mouth:\n${faults.join('\n')}`);
}
