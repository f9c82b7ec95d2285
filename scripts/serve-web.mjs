// Serves the web export on 127.0.0.1: `node scripts/serve-web.mjs [dir] [--port N]`.
// As a host should: text files compressed (Brotli, else gzip), files whose name carries a content hash cached
// for a year, everything else revalidated on each visit.
import { promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import webServing from './webServing.js';

const { cacheControl, chooseEncoding, COMPRESSED } = webServing;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.jsonasset': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The export a request asks for with the cookie varelia-export=<name>: `root`/<name> when it exists. */
function exportOf(req, base) {
  // The pattern accepts only lower-case letters and hyphens in the name, so it can hold neither a
  // dot nor a slash and points to a folder directly under base. Without a match the request stays
  // on base.
  const name = /(?:^|;\s*)varelia-export=([a-z-]+)/.exec(req.headers.cookie ?? '')?.[1];
  return name ? path.join(base, name) : base;
}

export function serveDir(root, port, host = '127.0.0.1') {
  // Each file compressed once per coding and change.
  const compressed = new Map();
  // The promise is stored, not its result, so requests that arrive while a file is being
  // compressed share that one run. Modification time and size in the key give a changed file a
  // fresh entry.
  const compress = (file, stat, encoding, body) => {
    const key = `${encoding} ${file} ${stat.mtimeMs} ${stat.size}`;
    let done = compressed.get(key);
    if (!done) {
      done =
        encoding === 'br'
          ? brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } })
          : gzip(body, { level: 9 });
      compressed.set(key, done);
    }
    return done;
  };

  const server = createServer(async (req, res) => {
    let file;
    let stat;
    try {
      const base = exportOf(req, path.resolve(root));
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      // The dot turns "/a.js" into "./a.js"; without it path.resolve would take the leading slash
      // as the file system root and drop base.
      file = path.resolve(base, '.' + pathname);
      // Never serve outside the export.
      if (file !== base && !file.startsWith(base + path.sep)) throw new Error('outside');
      stat = await fs.stat(file).catch(() => undefined);
      // A missing path or a folder is answered with index.html and status 200, so an address
      // without a file still loads the app.
      if (!stat || stat.isDirectory()) {
        file = path.join(base, 'index.html');
        stat = await fs.stat(file);
      }
    } catch {
      // Malformed percent-encoding, a path outside the export and a missing index.html all end
      // here.
      res.writeHead(400).end();
      return;
    }
    try {
      const ext = path.extname(file).toLowerCase();
      const headers = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': cacheControl(file),
        Vary: 'Accept-Encoding',
      };
      let body = await fs.readFile(file);
      const encoding = COMPRESSED.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : undefined;
      if (encoding) {
        body = await compress(file, stat, encoding, body);
        headers['Content-Encoding'] = encoding;
      }
      // Taken after compression, because the length must count the bytes actually sent; HEAD gets
      // the same headers without the body.
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const portAt = args.indexOf('--port');
  const port = portAt >= 0 ? Number(args[portAt + 1]) : 8081;
  const dir = args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--port') ?? 'dist';
  // --port 0: any free port, the one taken printed.
  const server = await serveDir(dir, port);
  console.log(`Varelia web app: http://127.0.0.1:${server.address().port}/`);
}
