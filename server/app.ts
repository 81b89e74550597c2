import { mkdirSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import path from 'node:path';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { loadEstablishmentSettings, makeConfig, type EstablishmentSettings } from './config';
import { Faults, Outbox, type AppContext, type Clock } from './context';
import { Store, type Synchronous } from './db';
import { HttpError, InputRefused } from './http/input';
import { registerAccounts } from './routes/accounts';
import { registerAgenda } from './routes/agenda';
import { registerAppointments } from './routes/appointments';
import { devPlugin } from './routes/dev';
import { registerEstablishment } from './routes/establishment';
import { registerLoyalty } from './routes/loyalty';
import { registerNews } from './routes/news';
import { passwordResetPlugin } from './routes/passwordReset';
import { registerProfile } from './routes/profile';
import { s3Plugin } from './routes/s3';
import { registerSurvey } from './routes/survey';
import { hasSchema, migrate, readMeta, recreateSchema, SCHEMA_VERSION } from './schema';
import { status, withRequestBase } from './http/envelope';
import { brDay, isoDay, setShopTimeZone } from './lib/dates';
import { isSeedName, seedDatabase, SEEDS } from './seed';

declare module 'fastify' {
  interface FastifyInstance {
    backend: AppContext;
  }
}

export type BuildOptions = {
  /** SQLite file, or ':memory:' (the default here; the entry point defaults to .data/). */
  dbPath?: string;
  /** Seed used when the database is empty: demo, demo-codigo, demo-aprovacao, demo-duas-unidades. */
  seed?: string;
  /** Mounts the development tools under /__dev. */
  devTools?: boolean;
  /** The server's notion of now (local time); tests pass a fixed or movable clock. */
  now?: Clock;
  /**
   * Runs the clock from this instant instead of the machine's (the journeys' pinned days); a reset
   * of the development tools starts it there again, so each journey begins at the same moment.
   */
  startAt?: Date;
  /** Address under which clients reach this server (pictures, upload locations, links). */
  publicUrl?: string;
  /** Receives one line per request, and start-up notices; console.log when absent. */
  log?: (line: string) => void;
  /** False leaves out the line per request (benchmarks); notices and errors are still logged. */
  logRequests?: boolean;
  /** Establishment build settings; read from establishments/demo when absent. */
  settings?: EstablishmentSettings;
  /**
   * Host headers that may name the base address of their own request when publicUrl was not fixed
   * (a phone reaching the server by the machine's network address).
   */
  allowedHosts?: Iterable<string>;
  /** True when publicUrl was given by the operator (PUBLIC_URL): it then holds for every request. */
  fixedPublicUrl?: boolean;
  /** The shop's time zone (default America/Sao_Paulo), whatever the machine's zone. */
  timeZone?: string;
  /** The database's synchronous setting; FULL unless a benchmark asks otherwise. */
  synchronous?: Synchronous;
  /**
   * What to do with a database seeded on an earlier day than today: 'reseed' it (the demo's dates
   * are relative to the day it was made) or 'keep' it; both print one line. Absent: keep, silently.
   */
  staleDb?: 'reseed' | 'keep';
};

// Query parameters that are never written to the log: keys, session ids, passwords, tokens and
// the personal e-mail of the account calls.
const SECRET_PARAMS = new Set([
  'api_key',
  'id',
  'senha',
  'senhaatual',
  'senhanova',
  'senhacliente',
  'token',
  'devicetoken',
  'tokencliente',
  'email',
  'codigo',
]);
// "codigo" names the unit on most calls and is harmless there; it is the confirmation code only here.
const CODE_IS_SECRET = new Set(['/buscaValidacaoUsuario']);

export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const pathPart = url.slice(0, q);
  const pairs = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const rawKey = pair.split('=', 1)[0];
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      } catch {
        // a malformed escape stays as typed
      }
      key = key.toLowerCase();
      const secret = SECRET_PARAMS.has(key) && (key !== 'codigo' || CODE_IS_SECRET.has(pathPart));
      return secret ? `${rawKey}=***` : pair;
    });
  return `${pathPart}?${pairs.join('&')}`;
}

const errorBody = (statusCode: number, message: string, extra: Record<string, string> = {}) => ({
  statusCode,
  error: STATUS_CODES[statusCode] ?? 'Error',
  message,
  ...extra,
});

function clientErrorMessage(err: FastifyError): string {
  switch (err.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Tipo de conteúdo não aceito: envie JSON com Content-Type: application/json.';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'Corpo JSON vazio: envie um objeto JSON.';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'Corpo da requisição grande demais.';
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return 'Content-Length não confere com o corpo enviado.';
    default:
      return err instanceof SyntaxError || /JSON/.test(err.message)
        ? 'O corpo da requisição não é um JSON válido.'
        : `Requisição inválida: ${err.message}`;
  }
}

export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const log = options.log ?? ((line: string) => console.log(line));
  const settings = options.settings ?? loadEstablishmentSettings('demo');
  const config = makeConfig(options.publicUrl ?? 'http://127.0.0.1:3333', settings, {
    allowedHosts: options.allowedHosts,
    timeZone: options.timeZone,
  });
  setShopTimeZone(config.timeZone);
  const seedName = options.seed ?? 'demo';
  if (!isSeedName(seedName)) {
    throw new Error(`Unknown seed "${seedName}"; known seeds: ${SEEDS.join(', ')}`);
  }
  const dbPath = options.dbPath ?? ':memory:';
  if (dbPath !== ':memory:') mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const store = Store.open(dbPath, { synchronous: options.synchronous });
  let startedAt = Date.now();
  const { startAt } = options;
  const baseClock =
    options.now ??
    (startAt ? () => new Date(startAt.getTime() + Date.now() - startedAt) : () => new Date());

  const ctx: AppContext = {
    store,
    config,
    now: () => new Date(baseClock().getTime() + ctx.clockOffsetMinutes * 60_000),
    outbox: new Outbox(() => ctx.now()),
    faults: new Faults(),
    clockOffsetMinutes: 0,
    seedName,
  };

  const reseed = (name: string) => {
    if (!isSeedName(name)) throw new Error(`Unknown seed "${name}"`);
    recreateSchema(store);
    seedDatabase(store, name, settings, ctx.now());
    ctx.seedName = name;
  };

  if (!hasSchema(store)) {
    reseed(seedName);
    log(`banco vazio: criado com a seed "${seedName}" (${dbPath})`);
  } else if (readMeta(store, 'schema') !== SCHEMA_VERSION) {
    log(`banco com esquema antigo: recriado com a seed "${seedName}" (${dbPath})`);
    reseed(seedName);
  } else if (
    options.staleDb &&
    (readMeta(store, 'seeded_at') ?? '').slice(0, 10) < isoDay(ctx.now())
  ) {
    const made = brDay((readMeta(store, 'seeded_at') ?? '0000-00-00').slice(0, 10));
    if (options.staleDb === 'reseed') {
      reseed(seedName);
      log(
        `banco de ${made} (${dbPath}) recriado para hoje com a seed "${seedName}"; ` +
          'KEEP_DB=1 mantém o banco anterior',
      );
    } else {
      migrate(store);
      ctx.seedName = readMeta(store, 'seed') ?? seedName;
      log(
        `banco de ${made} (${dbPath}) mantido por KEEP_DB=1: as datas da demonstração contam ` +
          'a partir daquele dia',
      );
    }
  } else {
    migrate(store);
    if (options.staleDb) log(`banco de hoje (${dbPath}) mantido`);
    ctx.seedName = readMeta(store, 'seed') ?? seedName;
    if (ctx.seedName !== seedName) {
      log(
        `o banco ${dbPath} já tem a seed "${ctx.seedName}"; para usar "${seedName}", apague-o ` +
          'ou use POST /__dev/reset',
      );
    }
  }

  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 64 * 1024,
  });
  app.decorate('backend', ctx);

  // Without a fixed PUBLIC_URL, a request that reached the server under one of the allowed host
  // names (the machine's network addresses) gets pictures and links under that same address, so
  // a phone on the network can load them; any other Host header is ignored.
  if (!options.fixedPublicUrl) {
    app.addHook('onRequest', (req, _reply, done) => {
      const host = (req.headers.host ?? '').toLowerCase();
      if (host !== '' && config.allowedHosts.has(host)) withRequestBase(`http://${host}`, done);
      else done();
    });
  }

  // Fault injection runs before everything else, so a delayed or broken answer looks to the app
  // exactly like a slow or broken backend.
  app.addHook('onRequest', async (req, reply) => {
    const urlPath = req.url.split('?')[0];
    if (!options.devTools || urlPath.startsWith('/__dev')) return;
    const fault = ctx.faults.take(
      req.method,
      urlPath.length > 1 ? urlPath.replace(/\/+$/, '') : urlPath,
    );
    if (!fault) return;
    if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status === null && fault.body === null) return;
    const statusCode = fault.status ?? 200;
    if (fault.body === 'not-json') {
      return reply
        .code(statusCode)
        .type('text/html; charset=utf-8')
        .send('<html><body>Falha simulada: isto não é JSON</body></html>');
    }
    if (fault.body === 'no-result') {
      return reply.code(statusCode).send({ mensagem: 'Falha simulada: resposta sem result' });
    }
    return reply
      .code(statusCode)
      .send(errorBody(statusCode, `Falha simulada para ${req.method} ${urlPath}.`));
  });

  // Any origin may call this development server; no credentials or cookies are involved.
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Expose-Headers', 'ETag, Location');
    return payload;
  });
  app.options('*', async (_req, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type, Accept, X-Requested-With')
      .header('Access-Control-Max-Age', '600')
      .send(),
  );

  if (options.logRequests !== false) {
    app.addHook('onResponse', async (req, reply) => {
      log(
        `${req.method} ${redactUrl(req.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
      );
    });
  }

  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof HttpError) {
      return reply.code(err.statusCode).send(errorBody(err.statusCode, err.message, err.extra));
    }
    if (err instanceof InputRefused) return reply.code(200).send(status(err.erro, err.resultado));
    const statusCode = err.statusCode ?? 500;
    if (statusCode >= 400 && statusCode < 500) {
      return reply.code(statusCode).send(errorBody(statusCode, clientErrorMessage(err)));
    }
    log(`erro interno em ${req.method} ${req.url.split('?')[0]}: ${err.stack ?? err.message}`);
    return reply.code(500).send(errorBody(500, 'Erro interno do servidor. Tente novamente.'));
  });

  app.setNotFoundHandler((req, reply) =>
    reply
      .code(404)
      .send(errorBody(404, `Rota não encontrada: ${req.method} ${req.url.split('?')[0]}.`)),
  );

  registerEstablishment(app, ctx);
  registerAccounts(app, ctx);
  registerAgenda(app, ctx);
  registerAppointments(app, ctx);
  registerProfile(app, ctx);
  registerLoyalty(app, ctx);
  registerNews(app, ctx);
  registerSurvey(app, ctx);
  await app.register(s3Plugin, { ctx });
  await app.register(passwordResetPlugin, { ctx });
  if (options.devTools) {
    await app.register(devPlugin, {
      prefix: '/__dev',
      ctx,
      reset: (name: string) => {
        // the clock first: the seed's dates count from it
        ctx.clockOffsetMinutes = 0;
        startedAt = Date.now();
        reseed(name);
        ctx.outbox.clear();
        ctx.faults.clear();
      },
    });
  }

  app.addHook('onClose', async () => store.close());
  return app;
}
