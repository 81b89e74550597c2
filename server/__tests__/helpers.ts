import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildOptions } from '../app';

export const API_KEY = 'demo.a1b2c3d4';
export const UNIT = '1000001';
export const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * Monday 3 March 2031, 08:00 at the shop: the seed and every test start here. Test servers keep
 * the shop's clock in the machine's zone (unless a test names another), so `new Date(y, m, d, h)`
 * names a time at the shop.
 */
export const MACHINE_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Months count from 0, so 2 is March.
 */
export const MONDAY = new Date(2031, 2, 3, 8, 0);

type Answer = { status: number; json: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- test answers are checked field by field

export type TestServer = {
  app: FastifyInstance;
  /** Moves the server's clock. */
  setNow(d: Date): void;
  /**
   * The same array the server's logger pushes to; emptying it must be done in place.
   */
  lines: string[];
  get(path: string, query?: Record<string, string | number>): Promise<Answer>;
  send(method: 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown): Promise<Answer>;
  login(email?: string, password?: string, unit?: string): Promise<Record<string, string>>;
  loginIdentity(tipo: number | string, id: string, unit?: string): Promise<Record<string, string>>;
  close(): Promise<void>;
};

export async function startServer(options: BuildOptions & { at?: Date } = {}): Promise<TestServer> {
  let now = options.at ?? MONDAY;
  const lines: string[] = [];
  // The options come last and override these defaults: a test passing dbPath gets a file instead
  // of memory, and devTools: false turns the tools off.
  const app = await buildServer({
    dbPath: ':memory:',
    devTools: true,
    publicUrl: 'http://test.local',
    log: (line) => lines.push(line),
    // Passed as a function, not a value, so that a later setNow is seen by the running server.
    now: () => now,
    timeZone: MACHINE_ZONE,
    ...options,
  });
  // Text that is not JSON, such as an HTML page, comes back unchanged instead of throwing.
  const parse = (payload: string) => {
    try {
      return JSON.parse(payload);
    } catch {
      return payload;
    }
  };
  const server: TestServer = {
    app,
    lines,
    setNow: (d) => {
      now = d;
    },
    // Query values are turned into text, so a null would arrive as the word "null".
    async get(path, query = {}) {
      const res = await app.inject({
        method: 'GET',
        url: path,
        query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
      });
      return { status: res.statusCode, json: parse(res.payload) };
    },
    async send(method, path, body) {
      const res = await app.inject({ method, url: path, payload: body as object });
      return { status: res.statusCode, json: parse(res.payload) };
    },
    // Takes the plain password and sends its MD5 digest. It returns the first record whatever its
    // erro, so a refused login does not throw here; callers read erro or id.
    async login(email = 'cliente@exemplo.com', password = '1234', unit = UNIT) {
      const res = await server.send('POST', '/loginZelto', {
        api_key: API_KEY,
        tipo: '0',
        idterceiro: null,
        email,
        senha: md5(password),
        pescodigoempresa: unit,
        sistemaacesso: '10',
        devicetoken: null,
        modelo: 'Pixel',
        so: 'Android',
        soversion: 34,
        versaoquorvanta: '1.0.0',
        marca: 'google',
      });
      return res.json.result[0];
    },
    // Sends the provider's identity in idterceiro, with no e-mail or password.
    async loginIdentity(tipo, id, unit = UNIT) {
      const res = await server.send('POST', '/loginZelto', {
        api_key: API_KEY,
        tipo,
        idterceiro: id,
        pescodigoempresa: unit,
        sistemaacesso: '10',
        devicetoken: 'push-token',
      });
      return res.json.result[0];
    },
    close: () => app.close(),
  };
  return server;
}

/** The first record of a status answer. */
export const first = (a: Answer) => a.json.result[0];

/**
 * A booking's body as the app sends it for its own customer (no client or user on behalf of,
 * origin 3, no coupon); `campos` names the service, professional, day and time, or overrides.
 */
export const corpoDaReserva = (id: string, campos: Record<string, unknown>) => ({
  api_key: API_KEY,
  id,
  cliente: null,
  usuario: null,
  origem: '3',
  cupom: null,
  ...campos,
});

export type LoggedIn = TestServer & {
  /** The login record of the demo customer (cliente@exemplo.com) on the current server. */
  readonly user: Record<string, string>;
  /** That customer's session id. */
  readonly id: string;
};

/**
 * The set-up most test blocks share: a fresh server for each test (or one for the whole block,
 * with `once`), closed after it, and the demo customer logged in on it (unless `login: false`). The object stands for
 * the current server, so a block declares it once and its tests use it as a server.
 */
export function withServer(
  options: BuildOptions & { at?: Date } = {},
  { once = false, login = true }: { once?: boolean; login?: boolean } = {},
): LoggedIn {
  let current: TestServer | undefined;
  let user: Record<string, string> | undefined;
  (once ? beforeAll : beforeEach)(async () => {
    current = await startServer(options);
    if (login) user = await current.login();
  });
  (once ? afterAll : afterEach)(async () => {
    await current?.close();
    current = undefined;
  });
  const server = (): TestServer => {
    if (!current) throw new Error('withServer: the server exists only inside a test');
    return current;
  };
  return {
    get app() {
      return server().app;
    },
    get lines() {
      return server().lines;
    },
    get user() {
      if (!user) throw new Error('withServer: the customer logs in only inside a test');
      return user;
    },
    get id() {
      return this.user.id;
    },
    setNow: (d) => server().setNow(d),
    get: (path, query) => server().get(path, query),
    send: (method, path, body) => server().send(method, path, body),
    login: (...args) => server().login(...args),
    loginIdentity: (...args) => server().loginIdentity(...args),
    close: () => server().close(),
  };
}
