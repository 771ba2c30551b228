import { request } from 'http';

/**
 * A fetch over Node's own http module. jest-expo swaps the global fetch for Expo's
 * native one, which has no network under Jest; SDKs that talk to a local emulator
 * are given this instead. Plain http only: emulators listen on this machine.
 */
export function nodeFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const url = input instanceof Request ? input.url : String(input);
  const headers = Object.fromEntries(new Headers(init.headers).entries());
  return new Promise((resolve, reject) => {
    const call = request(url, { method: init.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const status = response.statusCode ?? 500;
        const body = status === 204 || status === 304 ? null : Buffer.concat(chunks);
        const replyHeaders = new Headers();
        for (const [name, value] of Object.entries(response.headers)) {
          for (const one of Array.isArray(value) ? value : [value ?? '']) replyHeaders.append(name, one);
        }
        resolve(new Response(body, { status, headers: replyHeaders }));
      });
      response.on('error', reject);
    });
    call.on('error', reject);
    init.signal?.addEventListener('abort', () =>
      call.destroy(new DOMException('The request was aborted', 'AbortError')),
    );
    if (typeof init.body === 'string') call.write(init.body);
    call.end();
  });
}
