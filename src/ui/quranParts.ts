export type QuranPart = { text: string; quran: boolean };

/**
 * A text cut into its plain parts and its ﴿quoted passages﴾, which only the Quran's typeface draws whole.
 * The content build cuts texts the same way (scripts/content/drawnFonts.mjs) to prove each part's font.
 */
export function quranParts(text: string): QuranPart[] {
  return text
    .split(/(﴿[^﴾]*﴾)/)
    .filter((part) => part !== '')
    .map((part) => ({ text: part, quran: part.startsWith('﴿') }));
}
