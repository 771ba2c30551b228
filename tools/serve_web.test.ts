/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createServer } = require('./serve_web') as {
  /**
   * `require` returns an untyped module, so this cast declares the one function used here. A
   * `pages` promise that resolves to undefined leaves the address to the files.
   */
  createServer: (
    root: string,
    options?: {
      pages?: (path: string) => Promise<{ status: number; headers: Record<string, string>; body: string } | undefined>;
    },
  ) => http.Server;
};

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * 20 characters repeated 500 times, 10,000 bytes of very repetitive text, so either encoding
 * shrinks it far below a tenth.
 */
const chunk = 'export const x = 1;\n'.repeat(500);
let dir: string;
let server: http.Server;
let port: number;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<html><body>app</body></html>');
  // The name ends in a dash, 32 hex digits and an extension, which `hashedName` needs (16 digits
  // or more) to give the long cache lifetime. `plain.js` below has the same content without a
  // hash.
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'entry-0123456789abcdef0123456789abcdef.js'), chunk);
  writeFileSync(join(dir, 'plain.js'), chunk);
  writeFileSync(join(dir, 'picture.png'), Buffer.from([137, 80, 78, 71]));
  server = createServer(dir);
  // Port 0 lets the system pick a free port, so the number can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The server closes before its folder is removed. The folder also feeds the second server below,
  // whose own `afterAll` belongs to an inner block and so runs before this one.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Node's plain client neither adds an Accept-Encoding header nor decompresses the body, so a test
 * sees the bytes as sent. Any status resolves; only a failed request rejects.
 */
function get(pathname: string, acceptEncoding?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : undefined;
    http
      .get({ host: '127.0.0.1', port, path: pathname, headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      })
      .on('error', reject);
  });
}

const hashed = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

describe('serve_web', () => {
  // In the first row brotli is offered last and still wins, because the server looks for it first.
  // In the second, `gzip;q=1.0` must lose its quality part before it matches.
  test.each([
    ['brotli when offered', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip without brotli', 'gzip;q=1.0, deflate', 'gzip', gunzipSync],
  ])('a script goes out compressed: %s', async (_, accepted, encoding, decode) => {
    const reply = await get(hashed, accepted);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.body.length).toBeLessThan(chunk.length / 10);
    expect(decode(reply.body).toString()).toBe(chunk);
  });

  test('a browser that accepts no encoding gets the file as it is', async () => {
    const reply = await get(hashed);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(chunk);
  });

  test('pictures are not compressed again', async () => {
    const reply = await get('/picture.png', 'br, gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect([...reply.body]).toEqual([137, 80, 78, 71]);
  });

  // `/` resolves to the folder itself and the article path to nothing on disk. Neither has an
  // extension, so both fall back to index.html, and the cache rule follows the file sent, not the
  // address asked for.
  test.each([
    ['a hashed chunk is kept for good', hashed, 'public, max-age=31536000, immutable'],
    ['a file without a hash is checked again after an hour', '/plain.js', 'public, max-age=3600'],
    ['index.html is always checked again', '/', 'no-cache'],
    ['an app path gets index.html, checked again', '/article/20261201090000', 'no-cache'],
  ])('%s', async (_, pathname, expected) => {
    const reply = await get(pathname, 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(expected);
  });

  // With its slashes written as `%2f` the path is one segment to the URL parser, so the dots
  // survive until the server decodes and resolves it, which gives 403. A missing file with an
  // extension gets 404 instead of the index.html fallback.
  test.each([
    ['outside the export folder', '/..%2f..%2fetc%2fpasswd', 403],
    ['a missing file with an extension', '/missing.js', 404],
  ])('%s is refused', async (_, pathname, status) => {
    expect((await get(pathname, 'gzip')).status).toBe(status);
  });
});

describe('serve_web with the server pages', () => {
  let pagesServer: http.Server;
  let pagesPort: number;
  const body = '<html><head><title>Gone</title></head></html>'.repeat(50);

  beforeAll(async () => {
    pagesServer = createServer(dir, {
      // The file server produces neither a 410 nor `s-maxage`, so a reply with both can only have
      // come from this function.
      pages: async (pathname) =>
        pathname === '/article/gone'
          ? {
              status: 410,
              headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 's-maxage=60' },
              body,
            }
          : undefined,
    });
    await new Promise<void>((resolve) => pagesServer.listen(0, '127.0.0.1', resolve));
    pagesPort = (pagesServer.address() as AddressInfo).port;
  });

  afterAll(() => new Promise<void>((resolve) => pagesServer.close(() => resolve())));

  // Like `get`, but for the second server's port and always asking for gzip.
  const fetchFrom = (pathname: string) =>
    new Promise<Reply>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port: pagesPort, path: pathname, headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
          );
        })
        .on('error', reject);
    });

  // `sendText` spreads the answer's headers first and then adds its own encoding and length, so
  // the page's cache rule must come through unchanged.
  test("a page's own answer comes first, its status and headers kept, compressed", async () => {
    const reply = await fetchFrom('/article/gone');
    expect([reply.status, reply.headers['cache-control'], reply.headers['content-encoding']]).toEqual([
      410,
      's-maxage=60',
      'gzip',
    ]);
    expect(gunzipSync(reply.body).toString()).toBe(body);
  });

  test('an address the pages leave goes to the files', async () => {
    const reply = await fetchFrom('/plain.js');
    expect(reply.status).toBe(200);
    expect(gunzipSync(reply.body).toString()).toBe(chunk);
  });
});
