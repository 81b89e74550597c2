// A small static server for the web build: files from the build folder, index.html for every
// other address (each screen has its own address, and the app in index.html reads it), on
// 127.0.0.1 only. A missing file of the build itself (a script chunk, an asset) is a 404, not the
// page: a browser would otherwise run the page's HTML as a script.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Files the build itself refers to: never answered with the page. */
const DO_BUILD = /^\/(_expo|assets)\//;

const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.map']);

/**
 * Serves `dir` on `host:port`. With `gzip`, text files go out compressed to a browser that
 * accepts it, as any real host serves them (the benchmark measures what a browser transfers).
 */
export function serve(dir, port, host = '127.0.0.1', { gzip = false } = {}) {
  const root = resolve(dir);
  const compressed = new Map();
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path === '/__health') {
      res.writeHead(200).end('ok');
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    const existe = existsSync(file) && !statSync(file).isDirectory();
    if (!existe && DO_BUILD.test(path)) {
      res.writeHead(404).end();
      return;
    }
    if (!existe) file = join(root, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end('build missing');
      return;
    }
    const headers = {
      'Content-Type': TYPES[extname(file)] || 'application/octet-stream',
      // the build's files carry their content's hash in their names; the page names them
      'Cache-Control': DO_BUILD.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (
      gzip &&
      COMPRESSIBLE.has(extname(file)) &&
      /gzip/.test(req.headers['accept-encoding'] || '')
    ) {
      if (!compressed.has(file)) compressed.set(file, gzipSync(readFileSync(file), { level: 9 }));
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      res.end(compressed.get(file));
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', port = '8080'] = process.argv.slice(2);
  serve(dir, Number(port)).then(() => console.log(`serving ${dir} on http://127.0.0.1:${port}`));
}
