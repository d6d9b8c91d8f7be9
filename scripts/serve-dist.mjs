// A small static server for the optimised build: files as they are, every other path gets
// index.html so that deep links reach the router.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const [root = 'dist/e2e/browser', port = '4300'] = process.argv.slice(2);
const base = resolve(root);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
};

/**
 * Maps a request path to a file under the root, or null when index.html should answer instead.
 * `/main.js?v=2` loses its query and becomes `<root>/main.js`; a folder such as `/` is no file, so
 * it gives null.
 */
function fileFor(urlPath) {
  try {
    const path = normalize(join(base, decodeURIComponent(urlPath.split('?')[0])));
    if (!path.startsWith(base)) return null;
    return statSync(path).isFile() ? path : null;
  } catch {
    // A missing file makes `statSync` throw and a malformed escape such as `%zz` makes
    // `decodeURIComponent` throw; both count as "no such file".
    return null;
  }
}

createServer((req, res) => {
  const file = fileFor(req.url ?? '/') ?? join(base, 'index.html');
  // The type follows the file that is sent, not the address, so a deep link goes out as HTML.
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(Number(port), '127.0.0.1', () => console.log(`serving ${root} at http://127.0.0.1:${port}`));
