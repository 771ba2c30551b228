/**
 * @jest-environment node
 */
import { deviceFetcher } from './device_fetch';

/** A runtime's fetch that answers from a table: the body, and where its redirects ended. */
function fakeFetch(answers: Record<string, { body?: string; landed?: string; status?: number; stall?: boolean }>) {
  // Keeps the addresses in the order they were asked for, so a test can show that a refusal came
  // before any request.
  const asked: string[] = [];
  const run = (async (input: string | URL | Request, init?: RequestInit) => {
    const url = String(input);
    asked.push(url);
    const answer = answers[url];
    // An address absent from the table fails with a TypeError, as a browser's fetch does when a
    // site does not allow it.
    if (!answer) throw new TypeError('Failed to fetch');
    // This promise settles only through the abort signal, so the case passes only if the fetcher
    // passes one and aborts it when time runs out.
    if (answer.stall)
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const response = new Response(answer.body ?? '', { status: answer.status ?? 200 });
    // A constructed Response has an empty, read-only `url`. Defining the property on the object
    // stands in for the address where redirects ended.
    Object.defineProperty(response, 'url', { value: answer.landed ?? url });
    return response;
  }) as typeof fetch;
  return { run, asked };
}

const rss = '<rss><channel><title>Quay</title></channel></rss>';

// An empty table means the address alone must be refused, with nothing asked. The cors case is the
// exception: its address is acceptable, and the request has to be made in order to fail.
test.each([
  ['a private address', 'http://10.0.0.1/feed', {}, /10\.0\.0\.1 is a private/],
  ['the metadata service', 'http://169.254.169.254/latest', {}, /linkLocal/],
  ['localhost without leave', 'http://localhost:8080/feed', {}, /loopback name/],
  ['a loopback literal without leave', 'http://127.0.0.1:8080/feed', {}, /loopback/],
  ['a file address', 'file:///etc/passwd', {}, /file: addresses are refused/],
  ['credentials in the address', 'https://u:p@feeds.example/x', {}, /user name or password/],
  [
    'redirects that end inside the network',
    'https://feeds.example/moved',
    { 'https://feeds.example/moved': { body: rss, landed: 'http://192.168.1.1/feed' } },
    /192\.168\.1\.1 is a private/,
  ],
  [
    'a body over the cap',
    'https://feeds.example/big',
    { 'https://feeds.example/big': { body: 'a'.repeat(2000) } },
    /over 1000 bytes/,
  ],
  ['a missing page', 'https://feeds.example/gone', { 'https://feeds.example/gone': { status: 404 } }, /answered 404/],
  ['no answer', 'https://feeds.example/slow', { 'https://feeds.example/slow': { stall: true } }, /no answer within/],
  ['a failed fetch (a site that does not allow the browser)', 'https://feeds.example/cors', {}, /the fetch failed/],
])('the device refuses %s', async (_name, url, answers, reason) => {
  const fake = fakeFetch(answers);
  // Small limits keep the cases quick: the 2000-character body is twice the cap, and the stalled
  // answer is given up after 200 ms.
  const fetcher = deviceFetcher({ fetch: fake.run, limits: { bytes: 1000, timeoutMs: 200 } });
  await expect(fetcher({ url })).rejects.toThrow(reason);
  // Refused before asking, when the address alone says so.
  if (Object.keys(answers).length === 0 && !/cors/.test(url)) expect(fake.asked).toEqual([]);
});

test('the device reads a feed where it landed, and its own machine when let', async () => {
  const fake = fakeFetch({
    'http://127.0.0.1:8080/feed': { body: rss, landed: 'http://127.0.0.1:8080/feed.xml' },
  });
  const answer = await deviceFetcher({ fetch: fake.run, allowLoopback: true })({ url: 'http://127.0.0.1:8080/feed' });
  // The address returned is the one landed on, /feed.xml, and not the one asked for.
  expect(answer).toMatchObject({ kind: 'fetched', url: 'http://127.0.0.1:8080/feed.xml', text: rss });
});
