import { readFileSync } from 'fs';
import { createServer, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import { join } from 'path';

/** The fixture feeds, as a loopback server serves them to the import's tests and the benchmark. */
export const fixturesFolder = join(__dirname, '..', 'server', 'ingest', 'fixtures');

export type FixtureServer = {
  readonly origin: string;
  /** Replaces or adds what a path answers (a feed edited at its source), with headers of its own. */
  set(path: string, body: string | Buffer, type?: string, headers?: Record<string, string>): void;
  close(): Promise<void>;
};

/** How many posts the paged WordPress site holds. */
export const pagedPosts = 200;

const types: Record<string, string> = {
  xml: 'application/rss+xml; charset=utf-8',
  json: 'application/json; charset=utf-8',
  jpg: 'image/jpeg',
  png: 'image/png',
  svg: 'image/svg+xml',
};

/**
 * Serves every file of the fixtures folder at "/<name>", and the hostile answers a feed
 * address can give: "/huge" (50 MB, no length said), "/huge-declared" (a length of 50 MB),
 * "/slow" (headers, then nothing), "/redirect?to=<address>" and "/chain/<n>" (n redirects,
 * then the RSS fixture), "/etag/<name>" (304 when the ETag matches) and a WordPress
 * site's posts at "[/<site>]/wp-json/wp/v2/posts" ("/paged" holds `pagedPosts`, in pages).
 */
export async function serveFixtures(port = 0): Promise<FixtureServer> {
  const extra = new Map<string, { body: string | Buffer; type: string; headers: Record<string, string> }>();
  const send = (
    response: ServerResponse,
    status: number,
    body: string | Buffer,
    headers: Record<string, string> = {},
  ) => {
    response.writeHead(status, headers);
    response.end(body);
  };
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://fixtures');
    const path = url.pathname;
    // The app's own back end fetches from the browser, which reads only what a site lets it.
    response.setHeader('access-control-allow-origin', '*');
    const set = extra.get(path);
    if (set) return send(response, 200, set.body, { 'content-type': set.type, ...set.headers });
    if (path === '/huge') {
      response.writeHead(200, { 'content-type': 'application/rss+xml' });
      const chunk = Buffer.alloc(1024 * 1024, 'a');
      let sent = 0;
      const pump = () => {
        while (sent < 50 && !response.destroyed) {
          sent += 1;
          if (!response.write(chunk)) return void response.once('drain', pump);
        }
        response.end();
      };
      response.on('close', () => (sent = 50));
      return pump();
    }
    if (path === '/huge-declared') {
      response.writeHead(200, { 'content-length': String(50 * 1024 * 1024) });
      return void response.write('<rss>');
    }
    if (path === '/slow') {
      response.writeHead(200, { 'content-type': 'application/rss+xml' });
      return void response.write('<rss>');
    }
    if (path === '/redirect') return send(response, 302, '', { location: url.searchParams.get('to') ?? '/' });
    const chain = /^\/chain\/(\d+)$/.exec(path);
    if (chain) {
      const left = Number(chain[1]);
      return send(response, 301, '', { location: left > 1 ? `/chain/${left - 1}` : '/rss_media.xml' });
    }
    if (path === '/paged/wp-json/wp/v2/posts') {
      const perPage = Number(url.searchParams.get('per_page') ?? 10);
      const page = Number(url.searchParams.get('page') ?? 1);
      if ((page - 1) * perPage >= pagedPosts) return send(response, 400, '{"code":"rest_post_invalid_page_number"}');
      const ids = Array.from(
        { length: Math.min(perPage, pagedPosts - (page - 1) * perPage) },
        (_, i) => (page - 1) * perPage + i,
      );
      const posts = ids.map((id) => ({
        id,
        date_gmt: new Date(Date.UTC(2026, 10, 30) - id * 3_600_000).toISOString().slice(0, 19),
        guid: { rendered: `https://paged.example/?p=${id}` },
        link: `https://paged.example/${id}/`,
        title: { rendered: `Post ${id}` },
        content: { rendered: `<p>Post number ${id}.</p>` },
      }));
      return send(response, 200, JSON.stringify(posts), { 'content-type': 'application/json' });
    }
    const etag = /^\/etag\/([\w.]+)$/.exec(path);
    const wordPress = /^(\/[\w-]+)?\/wp-json\/wp\/v2\/posts$/.test(path);
    const name = wordPress ? 'wordpress_posts.json' : etag ? etag[1] : path.slice(1);
    if (!name || !/^[\w]+\.(xml|json|jpg|png|svg)$/.test(name)) return send(response, 404, 'not found');
    if (etag && request.headers['if-none-match'] === '"v1"') return send(response, 304, '');
    let body: Buffer;
    try {
      body = readFileSync(join(fixturesFolder, name));
    } catch {
      return send(response, 404, 'not found');
    }
    const headers: Record<string, string> = { 'content-type': types[name.split('.').pop() ?? ''] ?? 'text/plain' };
    if (etag) headers.etag = '"v1"';
    return send(response, 200, body, headers);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    set: (path, body, type = 'application/rss+xml; charset=utf-8', headers = {}) =>
      void extra.set(path, { body, type, headers }),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
