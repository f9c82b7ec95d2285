/**
 * Builds the "Azkar" documents from content/sources/azkar-selection.json: which source entry goes
 * into which category and in which order, with its reference, description, count and corrections.
 * A remembrance is made only of exact quotes of its source entries and of Quranic passages by
 * reference; a description may add short notes of our own.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { correct, normalise, requireReasons, requireUsed } from './corrections.mjs';
import { passage } from './quranRef.mjs';
import { sourceReader } from './sources.mjs';

export const SELECTION = 'content/sources/azkar-selection.json';

export const CATEGORIES = [
  'الصباح',
  'المساء',
  'قبل النوم',
  'الاستيقاظ من النوم',
  'الاستخارة',
  'سيد الاستغفار',
  'أذكار متفرقة',
];

function fail(id, message) {
  throw new Error(`azkar ${id}: ${message}`);
}

/** A span of a source text: from the first `from` to the end of the first `to` after it. */
function span(text, from, to) {
  const start = text.indexOf(from);
  const end = start < 0 ? -1 : text.indexOf(to, start + from.length);
  return end < 0 ? undefined : text.slice(start, end + to.length);
}

export async function build(root) {
  const selection = JSON.parse(readFileSync(path.join(root, SELECTION), 'utf8'));
  const entry = sourceReader(root);
  const shared = selection.corrections ?? [];
  const sharedUsed = new Set();
  requireReasons('azkar', [shared, ...selection.categories.flatMap((c) => c.items.map((i) => i.corrections ?? []))]);
  const documents = {};

  if (JSON.stringify(selection.categories.map((c) => c.caption)) !== JSON.stringify(CATEGORIES)) {
    throw new Error('azkar: the categories must be the seven captions, in order');
  }
  for (const category of selection.categories) {
    category.items.forEach((item, index) => {
      const { id } = item;
      if (!id || documents[id]) fail(id, 'missing or repeated id');
      const main = entry(item.source);
      const own = item.corrections ?? [];
      const used = new Set();

      const quote = (part) => {
        // Compared in normal form: a quote matches however the marks of either side were typed.
        const texts = (part.in ? entry(part.in) : main).map(normalise);
        const wanted = part.quote === undefined ? undefined : normalise(part.quote);
        const found =
          wanted !== undefined
            ? texts.find((t) => t.includes(wanted)) && wanted
            : texts.map((t) => span(t, normalise(part.from), normalise(part.to))).find(Boolean);
        if (!found) fail(id, `not in ${part.in ?? item.source}: ${part.quote ?? `${part.from} … ${part.to}`}`);
        const fixed = correct(found, own, used);
        return correct(fixed, shared, sharedUsed);
      };
      const piece = (part, allowNotes) => {
        if (part.quran) return `﴿${passage(part.quran)}﴾`;
        if (part.note !== undefined) {
          if (!allowNotes) fail(id, 'a remembrance holds only source quotes and Quranic passages');
          return normalise(part.note);
        }
        return quote(part);
      };

      const zekr = (item.zekr ?? [{ quote: main[0] }]).map((part) => piece(part, false)).join('\n');
      const desc = (item.desc ?? []).map((part) => piece(part, true)).join('');
      requireUsed(`azkar ${id}`, own, used);
      if (!Number.isSafeInteger(item.count) || item.count < 1) fail(id, 'count must be a whole number of at least 1');
      if (!item.reference || !item.countString) fail(id, 'reference and countString are required');
      if (item.isActive === false && !item.inactiveReason) fail(id, 'an inactive document needs its reason');

      documents[id] = {
        arSubCategory: category.caption,
        isActive: item.isActive !== false,
        order: index + 1,
        arTitle: normalise(item.title ?? ''),
        arZekr: zekr,
        arReference: normalise(item.reference),
        arDesc: desc,
        count: item.count,
        countString: normalise(item.countString),
        likes: {},
        userCount: {},
      };
    });
  }
  requireUsed('azkar: shared', shared, sharedUsed);
  return { version: selection.version, documents };
}
