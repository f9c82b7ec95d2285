// How the web export is served: which files are compressed, with which coding, and how long they are cached.
const path = require('node:path');

// Pictures are compressed already; text and fonts shrink by half or more.
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.json',
  '.jsonasset',
  '.css',
  '.ttf',
  '.svg',
  '.map',
  '.ico',
  '.webmanifest',
]);

/** Metro's and Expo's exported names carry a 32-digit hash: `index-<hash>.js`, `splash.<hash>.png`. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const isHashed = (file) => HASHED.test(path.basename(file));

/**
 * A hashed file never changes under its name: a year. Anything else is asked for again on each visit, the page and
 * the service worker (sw.js) above all: a cached worker would keep a reader on an old version for a day.
 */
const cacheControl = (file) => (isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache');

/** The coding to answer with, from the request's Accept-Encoding: Brotli before gzip; q=0 refuses one. */
function chooseEncoding(accept = '') {
  const offered = new Map(
    accept
      .split(',')
      .map((part) => part.trim().split(/\s*;\s*q=/))
      .filter(([name]) => name)
      .map(([name, q]) => [name.toLowerCase(), q === undefined ? 1 : Number(q)]),
  );
  const allowed = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return undefined;
}

module.exports = { COMPRESSED, HASHED, cacheControl, chooseEncoding, isHashed };
