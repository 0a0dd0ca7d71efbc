// A stand-in for fetch that answers from a table of routes ("GET /navigation": handler) and records
// every request, so a test can check what was sent.

export type FakeRequest = {
  method: string;
  url: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
};
export type FakeAnswer =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | { networkError: true }
  | { pending: true };
/** A function may answer later (a promise), so a test can choose the order in which answers arrive. */
type Handler = FakeAnswer | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);

export type FakeFetch = {
  requests: FakeRequest[];
  /** Adds or replaces the answer of one route. */
  on(route: string, handler: Handler): void;
  restore(): void;
};

/** Installs the stand-in; paths are matched after `base` (the API endpoint), without the query. */
export function installFakeFetch(base: string, routes: Record<string, Handler> = {}): FakeFetch {
  const table = new Map(Object.entries(routes));
  const requests: FakeRequest[] = [];
  const original = global.fetch;

  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const method = (init?.method ?? 'GET').toUpperCase();
    const path = (url.startsWith(base) ? url.slice(base.length) : url).split('?')[0] ?? '';
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body;
    const headers = Object.fromEntries(new Headers(init?.headers).entries());
    const request = { method, url, path, body, headers };
    requests.push(request);
    const handler = table.get(`${method} ${path}`);
    const answer: FakeAnswer =
      typeof handler === 'function'
        ? await handler(request)
        : (handler ?? { status: 404, json: { message: 'Not found' } });
    if ('networkError' in answer) throw new TypeError('Network request failed');
    if ('pending' in answer) return new Promise<Response>(() => {});
    const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    return new Response(text, {
      status: answer.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;

  return {
    requests,
    on: (route, handler) => void table.set(route, handler),
    restore: () => {
      global.fetch = original;
    },
  };
}
