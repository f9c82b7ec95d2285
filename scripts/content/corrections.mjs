/**
 * Recorded corrections of a source text (a vowel slip, a spelling), each with its reason, and the
 * Unicode normal form of the content's own text. The Quran passages never pass through here: they
 * stay exactly as the Quran assets hold them.
 */

/** NFC puts a shadda and its vowel in one order, so that search and comparison find every copy. */
export const normalise = (text) => text.normalize('NFC');

/** Throws for the first correction of the lists that carries no reason. */
export function requireReasons(label, lists) {
  const unexplained = lists.flat().find((c) => !c.reason);
  if (unexplained) throw new Error(`${label}: the correction "${unexplained.find}" needs its reason`);
}

/**
 * Replaces every occurrence of each correction in a normalised text and remembers in `used` which
 * ones applied. A correction is compared in normal form too, however its marks were typed.
 */
export function correct(text, corrections, used) {
  let out = text;
  for (const c of corrections) {
    const find = normalise(c.find);
    if (!out.includes(find)) continue;
    out = out.split(find).join(normalise(c.replace));
    used.add(c);
  }
  return out;
}

/** Throws for a correction that applied nowhere: the source moved, or the correction was mistyped. */
export function requireUsed(label, corrections, used) {
  for (const c of corrections) if (!used.has(c)) throw new Error(`${label}: correction "${c.find}" does not apply`);
}
