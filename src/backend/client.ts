// The one HTTP client of the app. Callers get the parsed JSON body or a BackendError; they never
// see HTTP statuses: a status outside 2xx, a network failure, the time limit and a body that is
// not JSON all fail alike.
import { settings } from '../config/settings';
import { tomarPedidoDaPagina } from './pedidosDaPagina';

export const TIMEOUT_MS = 20000;

export type FailureKind = 'status' | 'network' | 'timeout' | 'parse' | 'shape';

export class BackendError extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    /**
     * What the backend said when it refused the input (a 4xx whose JSON body carries a
     * `message`, or a `resultado` in its `result`): a sentence for the customer, else null.
     */
    readonly recusa: string | null = null,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

/** The backend's own sentence in the body of a refused request, if it carries one. */
function recusaDoCorpo(text: string): string | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!body || typeof body !== 'object') return null;
  const { message, result } = body as { message?: unknown; result?: unknown };
  const first: unknown = Array.isArray(result) ? result[0] : undefined;
  const resultado =
    first && typeof first === 'object' ? (first as { resultado?: unknown }).resultado : undefined;
  const frase = typeof resultado === 'string' ? resultado : message;
  return typeof frase === 'string' && frase.trim() !== '' ? frase : null;
}

// A call answered 401: the backend no longer knows the session (a password reset ends them).
// The app decides what that means for the customer (src/app/sessao.ts); callers still see a
// failed call.
let aoNaoAutorizado: (() => void) | null = null;

/** Installs the one handler of 401 answers; returns its removal. */
export function definirAoNaoAutorizado(handler: () => void): () => void {
  aoNaoAutorizado = handler;
  return () => {
    if (aoNaoAutorizado === handler) aoNaoAutorizado = null;
  };
}

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;
export type Body = Record<string, unknown>;

/** One path element taken from data, encoded so that it cannot change the path or the query. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The query string of a parameter record; absent (null or undefined) values are left out. */
export function queryString(params: Query): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

async function send(
  method: string,
  url: string,
  body: Body | undefined,
  timeoutMs: number,
  headers?: Record<string, string>,
): Promise<unknown> {
  // a plain GET the page already sent (in a browser, the first frame's) is taken, not repeated
  const daPagina =
    method === 'GET' && body === undefined && headers === undefined
      ? tomarPedidoDaPagina(url)
      : null;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    if (daPagina) daPagina.abortar();
    else controller.abort();
  }, timeoutMs);
  try {
    let res: Response;
    try {
      res = await (daPagina?.resposta ??
        fetch(url, {
          method,
          headers:
            headers ??
            (body === undefined
              ? { Accept: 'application/json' }
              : { Accept: 'application/json', 'Content-Type': 'application/json' }),
          body: body === undefined ? undefined : JSON.stringify(body),
          signal: controller.signal,
        }));
    } catch {
      throw timedOut
        ? new BackendError('timeout', `${method} timed out`)
        : new BackendError('network', `${method} failed`);
    }
    let text: string;
    try {
      text = await res.text();
    } catch {
      throw timedOut
        ? new BackendError('timeout', `${method} timed out`)
        : new BackendError('network', `${method} failed while reading`);
    }
    if (res.status < 200 || res.status > 299) {
      if (res.status === 401) aoNaoAutorizado?.();
      const recusa = res.status >= 400 && res.status <= 499 ? recusaDoCorpo(text) : null;
      throw new BackendError('status', `${method} answered ${res.status}`, recusa);
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new BackendError('parse', `${method} answered a body that is not JSON`);
    }
  } finally {
    clearTimeout(timer);
  }
}

const base = () => settings.BACKEND_URL;

export function get(path: string, params: Query = {}): Promise<unknown> {
  return send('GET', base() + path + queryString(params), undefined, TIMEOUT_MS);
}

export function post(path: string, body: Body): Promise<unknown> {
  return send('POST', base() + path, body, TIMEOUT_MS);
}

export function put(path: string, body: Body): Promise<unknown> {
  return send('PUT', base() + path, body, TIMEOUT_MS);
}

/**
 * The free-form request (the appointment cancellation and calls to other services): a full URL,
 * a method and an optional JSON body, under the same time limit as every other call. `headers`,
 * when given, are the only headers the app sets on it.
 */
export function request(
  method: string,
  url: string,
  body?: Body,
  headers?: Record<string, string>,
): Promise<unknown> {
  return send(method.toUpperCase(), url, body, TIMEOUT_MS, headers);
}
