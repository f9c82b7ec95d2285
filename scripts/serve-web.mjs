// Serves the web export on 127.0.0.1: `node scripts/serve-web.mjs [dir] [--port N]`.
import { createReadStream, promises as fs } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

/** The export a request asks for with the cookie varelia-export=<name>: `root`/<name> when it exists. */
function exportOf(req, base) {
  const name = /(?:^|;\s*)varelia-export=([a-z-]+)/.exec(req.headers.cookie ?? '')?.[1];
  return name ? path.join(base, name) : base;
}

export function serveDir(root, port, host = '127.0.0.1') {
  const server = createServer(async (req, res) => {
    let file;
    try {
      const base = exportOf(req, path.resolve(root));
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      file = path.resolve(base, '.' + pathname);
      // Never serve outside the export.
      if (file !== base && !file.startsWith(base + path.sep)) throw new Error('outside');
      const stat = await fs.stat(file).catch(() => undefined);
      if (!stat || stat.isDirectory()) file = path.join(base, 'index.html');
    } catch {
      res.writeHead(400).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const portAt = args.indexOf('--port');
  const port = portAt >= 0 ? Number(args[portAt + 1]) : 8081;
  const dir = args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--port') ?? 'dist';
  await serveDir(dir, port);
  console.log(`Varelia web app: http://127.0.0.1:${port}/`);
}
