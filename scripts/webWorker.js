// The web export's service worker, written by Workbox at export time: after a first visit every file the app needs
// to start and to read is in the browser's cache, so that it opens and reads offline.
const path = require('node:path');

const { HASHED } = require('./webServing');

/** Pictures a Firestore deployment serves from its own hosting (`content:upload --images-base`), kept at most. */
const CONTENT_PICTURES_KEPT = 100;

// The search text is the largest file, about 2.0 MiB: room to grow, and a file past this fails the export.
const LARGEST_FILE = 5 * 1024 * 1024;

/**
 * The options of workbox-build's generateSW for the export in outDir. The page, its scripts and every asset
 * the export holds are precached; nothing else under outDir (a second export in a subfolder, pictures copied
 * in by the content upload). A new worker waits until no page of the old one is open: an open page keeps the
 * version whose chunks it asks for.
 */
function workerOptions(outDir) {
  return {
    globDirectory: outDir,
    globPatterns: ['*.{html,ico,png,webmanifest}', 'icons/*.png', '_expo/**/*.{js,css}', 'assets/**/*'],
    // Workbox leaves out node_modules by default: the typefaces are exported under assets/node_modules/.
    globIgnores: [],
    swDest: path.join(outDir, 'sw.js'),
    // Files named by their hash are cached under that name: a new export fetches only what changed.
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    // Any address of the app opens the cached page; a file's own address (another page on the host, a picture)
    // is the host's to answer.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/content\//, /\/[^/?]+\.[^/]+$/],
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    cacheId: 'varelia',
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    runtimeCaching: [
      {
        // Same origin only: a picture on another host is the browser's disk cache's to keep.
        urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.startsWith('/content/images/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'varelia-content-pictures',
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: CONTENT_PICTURES_KEPT, purgeOnQuotaError: true },
        },
      },
    ],
  };
}

module.exports = { CONTENT_PICTURES_KEPT, workerOptions };
