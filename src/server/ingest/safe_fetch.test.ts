/**
 * @jest-environment node
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { brotliCompressSync, deflateRawSync, deflateSync, gzipSync } from 'zlib';

import { fixturesFolder, serveFixtures, type FixtureServer } from '@/test_support/feed_fixture_server';
import { refusedAddress } from './address_policy';
import { safeFetcher, type ResolvedAddress } from './safe_fetch';

/**
 * The mixed name lists its public address first, so a check of the first address alone would let
 * it pass. The feeds name points to loopback so that the fixture server can be reached by name.
 */
const names: Record<string, readonly ResolvedAddress[]> = {
  'feeds.example.test': [{ address: '127.0.0.1', family: 4 }],
  'inside.example.test': [{ address: '10.1.2.3', family: 4 }],
  'mixed.example.test': [
    { address: '93.184.216.34', family: 4 },
    { address: '192.168.1.20', family: 4 },
  ],
};
/**
 * An unknown name throws instead of giving an empty list, because the fetcher words the two cases
 * differently and the last refusal below expects "does not resolve".
 */
const resolve = async (host: string) => {
  const known = names[host];
  if (!known) throw new Error(`ENOTFOUND ${host}`);
  return known;
};

let server: FixtureServer;
let port: string;
beforeAll(async () => {
  server = await serveFixtures();
  // Kept apart from the origin so that it can be joined to the invented names and to [::1].
  port = new URL(server.origin).port;
});
afterAll(() => server.close());

test.each([
  ['93.184.216.34', false, null],
  ['2606:2800:220:1:248:1893:25c8:1946', false, null],
  ['127.0.0.1', false, /loopback.*--allow-loopback/],
  ['127.0.0.1', true, null],
  ['127.255.0.9', true, null],
  ['::1', true, null],
  ['::ffff:127.0.0.1', true, null],
  ['::ffff:10.0.0.1', true, /private/],
  ['10.0.0.1', true, /private/],
  ['172.16.5.4', true, /private/],
  ['192.168.0.1', true, /private/],
  ['169.254.169.254', true, /linkLocal/],
  ['fe80::1', true, /linkLocal/],
  ['fd00::1', true, /uniqueLocal/],
  ['100.64.0.1', true, /carrierGradeNat/],
  ['0.0.0.0', true, /unspecified/],
  ['::', true, /unspecified/],
  ['224.0.0.1', true, /multicast/],
  ['2002:7f00:1::', true, /6to4/],
  ['64:ff9b::a00:1', true, /rfc6052/],
])('%s (loopback allowed: %s) → %s', (address, allowLoopback, refused) => {
  const reason = refusedAddress(address, allowLoopback);
  if (refused === null) expect(reason).toBeNull();
  else expect(reason).toMatch(refused);
});

describe('the safe fetcher', () => {
  // The given limits are laid over the defaults, so only the time is shortened; the 5 MB and 5
  // redirect caps stay as they are.
  const fetcher = safeFetcher({ allowLoopback: true, resolve, limits: { timeoutMs: 1500 } });
  // Leaves `allowLoopback` unset, which the fetcher reads as false.
  const strict = safeFetcher({ resolve });

  test('fetches over a name pinned to its checked address, and follows 5 redirects', async () => {
    // The name exists only in the test's resolver: the connection went where the check looked.
    const direct = await fetcher({ url: `http://feeds.example.test:${port}/rss_media.xml` });
    // The answer's url keeps the name that was asked for, not the address it was pinned to.
    expect(direct).toMatchObject({ kind: 'fetched', url: `http://feeds.example.test:${port}/rss_media.xml` });
    expect(direct.kind === 'fetched' && direct.text).toContain('Harbour Gazette');
    // Exactly at the limit: the counter stands at 0 to 4 on the five redirects, and the sixth
    // request gets the feed. With /chain/6 a redirect arrives while the counter is 5, and the
    // fetcher throws.
    const chained = await fetcher({ url: `${server.origin}/chain/5` });
    expect(chained).toMatchObject({ kind: 'fetched', url: `${server.origin}/rss_media.xml` });
  });

  describe('compressed answers', () => {
    const feed = readFileSync(join(fixturesFolder, 'rss_media.xml'));
    // 64 MB of one letter packs into some 64 KB: small on the wire, past the cap once read.
    const bomb = gzipSync(Buffer.alloc(64 * 1024 * 1024, 'a'), { level: 9 });
    // Runs after the outer `beforeAll`, which has to start the server first.
    beforeAll(() => {
      // The header lists codings in the order applied, so "gzip, br" is undone from the end,
      // brotli first. Raw deflate fails as zlib data and is read on the second try. The "compress"
      // body is the plain feed, refused for the name of its coding alone.
      const encoded: [string, Buffer, string][] = [
        ['/gzip.xml', gzipSync(feed), 'gzip'],
        ['/deflate.xml', deflateSync(feed), 'deflate'],
        ['/raw-deflate.xml', deflateRawSync(feed), 'deflate'],
        ['/br.xml', brotliCompressSync(feed), 'br'],
        ['/twice.xml', brotliCompressSync(gzipSync(feed)), 'gzip, br'],
        ['/bomb.xml', bomb, 'gzip'],
        ['/broken-gzip.xml', gzipSync(feed).subarray(0, 200), 'gzip'],
        ['/compress.xml', feed, 'compress'],
      ];
      for (const [path, body, coding] of encoded)
        server.set(path, body, 'application/rss+xml', { 'content-encoding': coding });
    });

    test.each(['/gzip.xml', '/deflate.xml', '/raw-deflate.xml', '/br.xml', '/twice.xml'])(
      '%s is read as the feed it holds',
      async (path) => {
        const answer = await fetcher({ url: `${server.origin}${path}` });
        // Compares the whole text, so a body cut short or decoded only once would fail.
        expect(answer.kind === 'fetched' && answer.text).toBe(feed.toString('utf8'));
      },
    );

    test.each([
      ['a gzip bomb', '/bomb.xml', /over 5242880 bytes/],
      ['a truncated gzip body', '/broken-gzip.xml', /gzip encoding is broken/],
      ['an encoding the fetcher does not read', '/compress.xml', /encoded as "compress"/],
    ])('refuses %s', async (_name, path, reason) => {
      // Shows that the bomb is under the cap as sent, so its refusal must come from the decoded
      // size, 67108864 bytes against 5242880.
      expect(bomb.length).toBeLessThan(5 * 1024 * 1024);
      await expect(fetcher({ url: `${server.origin}${path}` })).rejects.toThrow(reason);
    });
  });

  test('asks conditionally and hears "not modified"', async () => {
    const first = await fetcher({ url: `${server.origin}/etag/atom.xml` });
    expect(first).toMatchObject({ kind: 'fetched', etag: '"v1"' });
    // The tag from the first answer goes out as if-none-match. The exact comparison also shows
    // that no body or headers come with "not modified".
    expect(await fetcher({ url: `${server.origin}/etag/atom.xml`, etag: '"v1"' })).toEqual({ kind: 'not modified' });
  });

  // The requests are wrapped in functions because the table is built before `beforeAll` has set
  // `server` and `port`. The redirect rows pass the check on their first address and fail on the
  // next, which shows that each hop is checked anew. The two 50 MB rows take different branches:
  // one is counted chunk by chunk, the other is refused from its content-length (50 × 1024 × 1024
  // = 52428800) before any of the body is kept.
  test.each([
    ['a loopback address without the flag', () => strict({ url: `${server.origin}/rss_media.xml` }), /loopback/],
    ['localhost without the flag', () => strict({ url: `http://[::1]:${port}/rss_media.xml` }), /loopback/],
    [
      'a redirect into the private network',
      () => fetcher({ url: `${server.origin}/redirect?to=http://10.0.0.1/feed` }),
      /10\.0\.0\.1 is a private/,
    ],
    [
      'a redirect to the metadata service',
      () => fetcher({ url: `${server.origin}/redirect?to=http://169.254.169.254/latest/meta-data` }),
      /linkLocal/,
    ],
    [
      'a redirect to a name that resolves inside',
      () => fetcher({ url: `${server.origin}/redirect?to=http://inside.example.test/` }),
      /private/,
    ],
    [
      'a name with one inside address among public ones',
      () => fetcher({ url: 'http://mixed.example.test/feed' }),
      /192\.168\.1\.20 is a private/,
    ],
    [
      'a redirect to a file',
      () => fetcher({ url: `${server.origin}/redirect?to=file:///etc/passwd` }),
      /file: addresses are refused/,
    ],
    ['an ftp address', () => fetcher({ url: 'ftp://feeds.example.test/feed.xml' }), /ftp: addresses are refused/],
    [
      'an address with credentials',
      () => fetcher({ url: `http://user:pw@feeds.example.test:${port}/x` }),
      /user name or password/,
    ],
    ['six redirects', () => fetcher({ url: `${server.origin}/chain/6` }), /more than 5 redirects/],
    ['a 50 MB body with no length said', () => fetcher({ url: `${server.origin}/huge` }), /over 5242880 bytes/],
    ['a 50 MB length said', () => fetcher({ url: `${server.origin}/huge-declared` }), /52428800 bytes/],
    ['a server that stops answering', () => fetcher({ url: `${server.origin}/slow` }), /no answer within 1.5 s/],
    ['a missing page', () => fetcher({ url: `${server.origin}/nothing.xml` }), /answered 404/],
    ['a name that does not resolve', () => fetcher({ url: 'http://nowhere.example.test/' }), /does not resolve/],
  ])('refuses %s', async (_name, run, reason) => {
    // The request starts here, so a refusal reaches the expectation as a rejected promise.
    await expect(run()).rejects.toThrow(reason);
  });
});
