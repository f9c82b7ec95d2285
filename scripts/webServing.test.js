const { describe, expect, test } = require('@jest/globals');
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { cacheControl, chooseEncoding } = require('./webServing');

describe('how the export is served', () => {
  // With `br;q=0, gzip;q=0.8` Brotli is refused, so gzip wins. `*` stands for any coding and gives
  // Brotli, while a missing header acts like an empty one.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p is answered with %p', (accept, coding) => {
    expect(chooseEncoding(accept)).toBe(coding);
  });

  test.each([
    ['_expo/static/js/web/index-0665f99e509d31dffda438c75b2c9969.js', true],
    ['assets/images/splash.f0e0c1a2b3c4d5e6f708192a3b4c5d6e.png', true],
    ['index.html', false],
    ['splash.png', false],
    ['metadata.json', false],
    // The service worker and the page: a cached copy would hold a reader on an old version.
    ['sw.js', false],
    ['manifest.webmanifest', false],
  ])('%s is cached for a year: %p', (file, long) => {
    expect(cacheControl(file)).toBe(long ? 'public, max-age=31536000, immutable' : 'no-cache');
  });

  test('a served script arrives compressed, whole, and with its cache lifetime', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
    const script = 'console.log("salam");\n'.repeat(200);
    const name = 'index-0665f99e509d31dffda438c75b2c9969.js';
    fs.writeFileSync(path.join(dir, name), script);
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
    // A random port from 20000 to 39999 makes a clash with another process unlikely.
    const port = 20000 + Math.floor(Math.random() * 20000);
    const server = spawn(process.execPath, [path.join(__dirname, 'serve-web.mjs'), dir, '--port', String(port)]);
    try {
      // The server's first output is taken as the sign that it is listening. If it exits before
      // that, the wait rejects at once instead of running into the test's timeout.
      await new Promise((resolve, reject) => {
        server.stdout.once('data', resolve);
        server.once('exit', reject);
      });
      const response = await fetch(`http://127.0.0.1:${port}/${name}`, { headers: { 'Accept-Encoding': 'br' } });
      expect(response.headers.get('content-encoding')).toBe('br');
      expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      // fetch decodes the body itself: it must come back as written.
      expect(await response.text()).toBe(script);
      // `/` is answered with index.html, whose name has no hash, so it must be revalidated on each
      // visit.
      const raw = await fetch(`http://127.0.0.1:${port}/`, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(raw.headers.get('cache-control')).toBe('no-cache');
      expect(raw.headers.get('content-encoding')).toBe('gzip');
    } finally {
      server.kill();
    }
  });
});
