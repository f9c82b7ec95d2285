/**
 * content/Doaa.json from content/sources/doaa-selection.json: Quranic supplications by reference (their
 * text from the pinned Quran package), prophetic ones from Hisn al-Muslim or a cited hadith, each
 * with a short source in "arReference" that must agree with the book's citation, and the recorded
 * corrections of its text. The card shows "zekr" alone.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { correct, normalise, requireReasons, requireUsed } from './corrections.mjs';
import { passage } from './quranRef.mjs';
import { sourceReader } from './sources.mjs';

const SOURCES = 'content/sources';

const readJson = (root, file) => JSON.parse(readFileSync(path.join(root, SOURCES, file), 'utf8'));

/** Arabic without its vowel marks, tatweel and alef forms: enough to compare names and citations. */
export function bare(text) {
  return text
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/\s+/g, ' ')
    .trim();
}

/** "2:201|..." or "3:192-194" -> {surah, from, to}. */
function refRange(ref) {
  const [head] = ref.split('|');
  const [surah, verses] = head.split(':');
  const [from, to = from] = verses.split('-').map(Number);
  return { surah: Number(surah), from, to };
}

/** The Quranic list's references ("البقرة - 201", "آل عمران -  191-194") as verse ranges. */
function listedRanges(root, surahTitles) {
  // Alefs are dropped too: the list spells إبرهيم where the surah index has إبراهيم.
  const key = (name) => bare(name).replace(/ا/g, '');
  const byName = new Map(surahTitles.map((title, i) => [key(title), i + 1]));
  const ranges = [];
  for (const pair of readJson(root, 'quran-duas-list/duas-quote-ref-pairs.derived.json')) {
    const name = pair.ref.split(/\\n|-/)[0];
    const surah = byName.get(key(name));
    const numbers = (pair.ref.match(/\d+/g) ?? []).map(Number);
    if (surah === undefined || numbers.length === 0) throw new Error(`unreadable list reference ${pair.ref}`);
    ranges.push({ surah, from: numbers[0], to: numbers[numbers.length - 1] });
  }
  return ranges;
}

function quranDocument(item, titles, listed) {
  const parts = item.quran.map(refRange);
  const first = parts[0];
  const last = parts[parts.length - 1];
  if (parts.some((p) => p.surah !== first.surah)) throw new Error(`${item.id}: one surah per supplication`);
  const inList = listed.some((r) => r.surah === first.surah && r.from <= first.from && last.to <= r.to);
  if (!inList) throw new Error(`${item.id}: ${first.surah}:${first.from}-${last.to} is not in the Quranic list`);
  const verses = first.from === last.to ? `${first.from}` : `${first.from}-${last.to}`;
  return {
    zekr: `﴿${item.quran.map(passage).join(' ')}﴾`,
    arReference: `سورة ${titles[first.surah - 1]}: ${verses}`,
  };
}

/** Every collection and number that a short source names must be in the book's own citation. */
function checkSource(id, source, citation) {
  const body = bare(source).replace(/^رواه /, '');
  const cited = bare(citation);
  for (const part of body.split(/ و(?=\S)/)) {
    const match = /^(.+?)(?: \(([\d/ ]+)\))?$/.exec(part);
    const [name, number] = [match?.[1], match?.[2]];
    if (!name || !cited.includes(name) || (number && !cited.includes(number))) {
      throw new Error(`${id}: "${source}" is not what the source cites (${citation})`);
    }
  }
}

/**
 * A prophetic supplication: a whole Hisn al-Muslim entry, or a passage copied from a cited hadith; in
 * normal form, with its corrections applied.
 */
function propheticDocument(item, entry, fix) {
  const [text, citation] = entry(item.from).map(normalise);
  if (item.from.startsWith('bukhari:')) {
    const passage = item.text === undefined ? '' : normalise(item.text);
    if (!passage || !text.includes(passage)) throw new Error(`${item.id}: not a passage of ${item.from}`);
    checkSource(item.id, item.source, `البخاري ${item.from.slice('bukhari:'.length)}`);
    return { zekr: fix(passage), arReference: normalise(item.source) };
  }
  checkSource(item.id, item.source, citation ?? '');
  return { zekr: fix(text.replace(/\s+/g, ' ').trim()), arReference: normalise(item.source) };
}

export async function build(root) {
  const selection = readJson(root, 'doaa-selection.json');
  const titles = JSON.parse(readFileSync(path.join(root, 'assets/surah.json'), 'utf8')).map((s) => s.titleAr);
  const listed = listedRanges(root, titles);
  const entry = sourceReader(root);

  const shared = selection.corrections ?? [];
  const sharedUsed = new Set();
  requireReasons('doaa', [shared, ...selection.documents.map((d) => d.corrections ?? [])]);

  const documents = {};
  selection.documents.forEach((item, index) => {
    if (documents[item.id]) throw new Error(`duplicate id ${item.id}`);
    if (item.isActive === false && !item.inactiveReason)
      throw new Error(`${item.id}: an inactive document needs its reason`);
    const own = item.corrections ?? [];
    const used = new Set();
    const fix = (text) => correct(correct(text, own, used), shared, sharedUsed);
    const made = item.quran ? quranDocument(item, titles, listed) : propheticDocument(item, entry, fix);
    requireUsed(`doaa ${item.id}`, own, used);
    documents[item.id] = {
      zekr: made.zekr,
      isActive: item.isActive ?? true,
      order: index + 1,
      arReference: made.arReference,
      likes: {},
    };
  });
  requireUsed('doaa: shared', shared, sharedUsed);
  return { version: selection.version, documents };
}
