// What the benchmarks share: the web export they drive, the command line, and how figures are printed.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, walk } from '../scripts/export-web.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const outDir = path.join(root, 'bench/.out/dist');
export const VIEWPORT = { width: 412, height: 860 };

export const args = process.argv.slice(2);

/** The value of `--runs N`, else `fallback`. */
export function runsArg(fallback) {
  const at = args.indexOf('--runs');
  return at >= 0 ? Number(args[at + 1]) : fallback;
}

/** Exports the web app into outDir, unless `--reuse` finds an export there already. */
export function build() {
  if (args.includes('--reuse') && existsSync(path.join(outDir, 'index.html'))) {
    console.log(`Reusing the web export in ${path.relative(root, outDir)}`);
    return;
  }
  console.log('Exporting the web app...');
  exportWeb(outDir, { env: { CI: '1' }, quiet: true });
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

export const ms = (n) => `${n.toFixed(1)} ms`;
export const pass = (ok) => (ok ? 'PASS' : 'FAIL');

/** Runs a benchmark's main and exits non-zero when it throws. */
export function run(main) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

export { walk };

/** The URL path of the one exported file matching pattern (in walk's list). */
export function urlOf(files, pattern) {
  const found = files.find((f) => pattern.test(f));
  if (!found) throw new Error(`nothing in the export matches ${pattern}`);
  return '/' + found;
}
