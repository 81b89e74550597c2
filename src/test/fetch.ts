// Fakes the platform's fetch so a test states the exact answers and reads the exact requests.

export type RecordedRequest = {
  method: string;
  url: string;
  /**
   * Decoded, unlike the path routes are matched on: a request to /a%20b is recorded as '/a b'.
   */
  path: string;
  /**
   * A parameter repeated in the address keeps only its last value.
   */
  query: Record<string, string>;
  body: unknown;
  /** Field names of the JSON body in the order they were written. */
  bodyKeys: string[];
};

type Answer = { status?: number; body?: unknown; text?: string } | Error;

/**
 * Hands out the promise with its two settlers, so a test can hold an answer back and check the
 * waiting state first. The `!` is sound because the Promise constructor runs its callback at once.
 */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function response(a: Exclude<Answer, Error>): Response {
  // `text` wins over `body`, which lets a test send something that is not JSON; json() then
  // rejects. With neither given the answer is '{}'.
  const text = a.text ?? JSON.stringify(a.body ?? {});
  const status = a.status ?? 200;
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => text,
    json: async () => JSON.parse(text),
  } as unknown as Response;
}

export function installFetch() {
  const requests: RecordedRequest[] = [];
  const routes: { method: string; path: string; answer: Answer | (() => Promise<Response>) }[] = [];
  const mock = jest.fn(async (input: string, init?: RequestInit) => {
    // Needs an absolute address; a relative one throws here, before anything is recorded.
    const url = new URL(input);
    const method = (init?.method ?? 'GET').toUpperCase();
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    // Recorded before a route is looked up, so a request that has no answer still appears in the
    // list.
    requests.push({
      method,
      url: input,
      path: decodeURIComponent(url.pathname),
      query: Object.fromEntries(url.searchParams.entries()),
      body,
      bodyKeys: body && typeof body === 'object' ? Object.keys(body) : [],
    });
    const idx = routes.findIndex((r) => r.method === method && r.path === url.pathname);
    if (idx < 0)
      throw new TypeError(`Network request failed (no fake for ${method} ${url.pathname})`);
    // Taking the route out makes it single use: two answers for one path serve the first and
    // second request, and a third fails.
    const [route] = routes.splice(idx, 1);
    const a = route.answer;
    // A function supplies its own promise, such as one from deferred(), and so decides when the
    // request settles.
    if (typeof a === 'function') return a();
    if (a instanceof Error) throw a;
    return response(a);
  });
  global.fetch = mock as unknown as typeof fetch;
  return {
    requests,
    mock,
    /** Answers the next request to this method and path (routes are used once, in order). */
    on(method: string, path: string, answer: Answer | (() => Promise<Response>)) {
      routes.push({ method: method.toUpperCase(), path, answer });
    },
  };
}

/**
 * setImmediate fires after the promise callbacks already queued, including those they queue in
 * turn.
 */
export const flushPromises = () => new Promise<void>((r) => setImmediate(r));
