#!/usr/bin/env node
// Writes the service worker of a web export: `node scripts/web-worker.mjs DIR` (scripts/export-web.mjs runs it
// after each export). Fails when Workbox leaves a file out (one past the size limit) or finds none.
import { generateSW } from 'workbox-build';

import webWorker from './webWorker.js';

const dir = process.argv[2];
try {
  if (!dir) throw new Error('needs the export folder');
  const { count, size, warnings } = await generateSW(webWorker.workerOptions(dir));
  if (warnings.length > 0) throw new Error(warnings.join('\n'));
  if (count === 0) throw new Error(`nothing to precache in ${dir}`);
  console.log(`Service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(2)} MiB`);
} catch (error) {
  console.error(`web-worker: ${error.message}`);
  process.exit(1);
}
