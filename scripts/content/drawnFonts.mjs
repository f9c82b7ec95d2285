/**
 * Which typeface draws each text of the content, and proof that it has every letter it is asked for:
 * Quranic passages (between ﴿ and ﴾) are drawn in "Noon" (Amiri Quran), the rest in the interface's
 * fonts, which lack the Quran's marks and show them as empty boxes.
 */
import { openSync } from 'fontkit';
import { createRequire } from 'node:module';
import path from 'node:path';

const NOON = '@expo-google-fonts/amiri-quran/400Regular/AmiriQuran_400Regular.ttf';

/**
 * The marks only a Quran typeface can be trusted with: alef wasla, the pause and recitation marks with
 * the small waw and ya (U+06D6 to U+06ED) and the ornate brackets.
 */
export const QURANIC_CODE_POINTS = /[\u0671\u06D6-\u06ED\uFD3E\uFD3F]/u;

/** The text fields each collection's screens draw, by the build's collection name. */
export const DRAWN_FIELDS = {
  azkar: ['arTitle', 'arZekr', 'arReference', 'arDesc'],
  doaa: ['zekr'],
  stories: ['arTitle', 'arStory'],
};

/** A text cut into its plain parts and its ﴿passages﴾, as the app draws it. */
export function quranParts(text) {
  return text
    .split(/(﴿[^﴾]*﴾)/)
    .filter((part) => part !== '')
    .map((part) => ({ text: part, quran: part.startsWith('﴿') }));
}

let noon;
function noonFont() {
  if (!noon) noon = openSync(createRequire(path.join(process.cwd(), 'package.json')).resolve(NOON));
  return noon;
}

/** Whether Noon has a glyph for a code point. */
export const noonHas = (codePoint) => noonFont().hasGlyphForCodePoint(codePoint);

/** Noon's ascent plus descent in em: the least line height at which its marks clear the next line's. */
export const noonLineEm = () => (noonFont().ascent - noonFont().descent) / noonFont().unitsPerEm;

const hex = (cp) => `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`;

/**
 * The faults of texts as the app draws them, each naming where the text is: a code point of a passage
 * that Noon lacks, or a Quranic mark in a part drawn in another font.
 */
export function fontFaults(texts, has = noonHas) {
  const faults = [];
  for (const { where, text } of texts) {
    for (const part of quranParts(text)) {
      for (const ch of new Set(part.text)) {
        const cp = ch.codePointAt(0);
        if (part.quran && !/\s/u.test(ch) && !has(cp)) faults.push(`${where}: ${hex(cp)} is not in Noon`);
        if (!part.quran && QURANIC_CODE_POINTS.test(ch))
          faults.push(`${where}: ${hex(cp)} outside ﴿…﴾ would be drawn without Noon`);
      }
    }
  }
  return faults;
}

/** The drawn texts of one built collection. */
export function drawnTexts(name, content) {
  const fields = DRAWN_FIELDS[name] ?? [];
  return Object.entries(content.documents).flatMap(([id, doc]) =>
    fields
      .filter((field) => typeof doc[field] === 'string')
      .map((field) => ({ where: `${name}/${id}.${field}`, text: doc[field] })),
  );
}

/** Throws, listing every fault, unless each text of the collection can be drawn whole. */
export function checkDrawnFonts(name, content) {
  const faults = fontFaults(drawnTexts(name, content));
  if (faults.length) throw new Error(`letters that would not be drawn:\n${faults.join('\n')}`);
}
