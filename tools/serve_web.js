// Serves the exported web app, sending index.html for app paths such as /article/<id>.
// Text files go out compressed (brotli or gzip, as the browser accepts) and files whose
// names carry a content hash are cached for good, as a real static host would do.
// With `pages` (see loadDemoPages), the server's own answers come first, as Hosting's
// rewrites to the page function do: article pages, sitemaps, feeds, robots.txt.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { loadBundled } = require('./web_pages/bundle');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
};

// Pictures, woff2 and video segments are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.wasm', '.map', '.m3u8']);

/** Expo names chunks and assets after their content ("entry-<hash>.js", "icon.<hash>.png"). */
const hashedName = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

function cacheControl(file) {
  if (['index.html', 'sw.js', 'manifest.json'].includes(path.basename(file))) return 'no-cache';
  return hashedName.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}

/** The best encoding both sides have, brotli first. */
function chooseEncoding(accepted) {
  const names = String(accepted ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0]);
  if (names.includes('br')) return 'br';
  if (names.includes('gzip')) return 'gzip';
  return null;
}

function compress(bytes, encoding) {
  return encoding === 'br'
    ? zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
    : zlib.gzipSync(bytes, { level: 9 });
}

/** The server's pages over the demo content (tools/web_pages/demo_pages.ts). */
async function loadDemoPages(root, baseUrl) {
  const { demoPages } = await loadBundled('demo_pages.ts');
  return demoPages(path.resolve(root), baseUrl);
}

/** A text answer of the server's own, compressed as the browser accepts. */
function sendText(req, res, { status, headers, body: text }) {
  const bytes = Buffer.from(text);
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  const body = encoding ? compress(bytes, encoding) : bytes;
  res.writeHead(status, {
    ...headers,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': body.length,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

function createServer(root, { pages } = {}) {
  const base = path.resolve(root);
  // Each file is compressed once per encoding and kept while its modification time holds.
  const compressed = new Map();
  const compressedBytes = (file, stat, encoding) => {
    const key = `${encoding}:${file}`;
    const hit = compressed.get(key);
    if (hit && hit.mtimeMs === stat.mtimeMs) return hit.bytes;
    const bytes = compress(fs.readFileSync(file), encoding);
    compressed.set(key, { mtimeMs: stat.mtimeMs, bytes });
    return bytes;
  };

  const serveFile = (req, res, url) => {
    let file;
    try {
      file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Never serve anything outside the export folder.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    fs.stat(file, (err, stat) => {
      const found = !err && stat.isFile();
      if (!found && path.extname(url.pathname)) {
        res.writeHead(404).end();
        return;
      }
      const target = found ? file : path.join(base, 'index.html');
      const extension = path.extname(target);
      const headers = {
        'Content-Type': types[extension] ?? 'application/octet-stream',
        'Cache-Control': cacheControl(target),
        Vary: 'Accept-Encoding',
      };
      const encoding = compressible.has(extension) ? chooseEncoding(req.headers['accept-encoding']) : null;
      if (encoding) {
        let bytes;
        try {
          bytes = compressedBytes(target, found ? stat : fs.statSync(target), encoding);
        } catch {
          res.writeHead(500).end();
          return;
        }
        res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': bytes.length });
        res.end(req.method === 'HEAD' ? undefined : bytes);
        return;
      }
      res.writeHead(200, headers);
      if (req.method === 'HEAD') res.end();
      else fs.createReadStream(target).pipe(res);
    });
  };

  return http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!pages) return serveFile(req, res, url);
    pages(url.pathname).then(
      (answer) => {
        if (!answer) return serveFile(req, res, url);
        sendText(req, res, answer);
      },
      (error) => {
        console.error(error);
        res.writeHead(500).end();
      },
    );
  });
}

module.exports = { createServer, chooseEncoding, cacheControl, loadDemoPages };

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    console.error(`No web build in ${root}/: run "npm run web" to build and serve it.`);
    process.exit(1);
  }
  // Links in pages and feeds name this address, or the web app's address setting when set
  // (read by name: Expo's Babel preset would otherwise inline it where Jest loads this file).
  const setting = 'EXPO_PUBLIC_WEB_APP_URL';
  const baseUrl = process.env[setting] || `http://localhost:${port}`;
  loadDemoPages(root, baseUrl).then(
    (pages) =>
      createServer(root, { pages }).listen(port, () => console.log(`Tev News is running at http://localhost:${port}`)),
    (error) => {
      console.error(`The server's pages did not build: ${error.message}`);
      process.exit(1);
    },
  );
}
