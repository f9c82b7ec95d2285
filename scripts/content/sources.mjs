/**
 * The copied source data sets under content/sources/, addressed by short keys so that a hand-kept
 * selection can name one entry: "hisn-me:<order>" (hisn-morning-evening/ar.json), "hisn:<chapter>:<index>"
 * (hisn-full/hisn.json, chapters numbered from 1 in the book's order, entries from 0) and
 * "bukhari:<number>" (hadith/bukhari.json).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const SETS = {
  'hisn-me': {
    file: 'hisn-morning-evening/ar.json',
    // The remembrance first, so that it is the entry's main text.
    find: (data, [order]) => data.find((entry) => entry.order === Number(order)),
    fields: ['content', 'fadl', 'source', 'hadith_text'],
  },
  hisn: {
    file: 'hisn-full/hisn.json',
    find: (data, [chapter, index]) => {
      const title = Object.keys(data)[Number(chapter) - 1];
      const entry = title === undefined ? undefined : data[title].Adhkar[Number(index)];
      return entry && { ...entry, Chapter: title };
    },
    fields: ['Text', 'Reference', 'Chapter'],
  },
  bukhari: {
    file: 'hadith/bukhari.json',
    find: (data, [number]) => data[`bukhari-${number}`],
    fields: ['text'],
  },
};

/** Reads content/sources/* once per root. */
export function sourceReader(root) {
  const cache = new Map();
  const load = (file) => {
    if (!cache.has(file))
      cache.set(file, JSON.parse(readFileSync(path.join(root, 'content', 'sources', file), 'utf8')));
    return cache.get(file);
  };
  /** The text fields of one entry, main text first; throws for a key that names no entry. */
  return function entry(key) {
    const [set, ...rest] = String(key).split(':');
    const spec = SETS[set];
    const found =
      spec && rest.length > 0 && rest.every((part) => /^\d+$/.test(part))
        ? spec.find(load(spec.file), rest)
        : undefined;
    if (!found) throw new Error(`no source entry "${key}"`);
    return spec.fields.map((name) => found[name]).filter((text) => typeof text === 'string' && text !== '');
  };
}
