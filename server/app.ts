import type { FastifyInstance } from 'fastify';
import { loadEstablishmentSettings, makeConfig } from './config';
import { setShopTimeZone } from './lib/dates';
import { clearLimits } from './lib/limits';
import { makeClock, makeContext } from './setup/context';
import { openDatabase } from './setup/database';
import { addErrorAnswers } from './setup/errors';
import { addFaults } from './setup/faults';
import { makeInstance } from './setup/instance';
import { addOrigins } from './setup/origins';
import { addRequestBase } from './setup/requestBase';
import { addRequestLog } from './setup/requestLog';
import { registerRoutes } from './setup/routes';
import type { EstablishmentSettings } from './config';
import type { AppContext, Clock } from './context';
import type { Synchronous } from './db';
import type { ProviderTokensConfig } from './lib/identityTokens';

export { isLoopbackOrigin } from './setup/origins';
export { redactUrl } from './setup/requestLog';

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
  /** How external-identity logins are proven (PROVIDER_TOKENS and the providers' settings). */
  providerTokens?: ProviderTokensConfig;
  /** Origins of the web app (besides this machine's) that the development tools answer. */
  appOrigins?: Iterable<string>;
  /** The longest a request may take to arrive (headers and body); 60 s. */
  requestTimeoutMs?: number;
  /** Reads a provider's published key set; tests give a local one. */
  fetchKeys?: (url: string) => Promise<unknown>;
};

/** The backend: its database made ready, its context, the server's hooks and every route. */
export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const log = options.log ?? ((line: string) => console.log(line));
  const settings = options.settings ?? loadEstablishmentSettings('demo');
  const config = makeConfig(options.publicUrl ?? 'http://127.0.0.1:3333', settings, {
    allowedHosts: options.allowedHosts,
    timeZone: options.timeZone,
  });
  setShopTimeZone(config.timeZone);
  const { clock, restart } = makeClock(options.now, options.startAt);
  const db = openDatabase({
    dbPath: options.dbPath ?? ':memory:',
    seed: options.seed ?? 'demo',
    settings,
    synchronous: options.synchronous,
    staleDb: options.staleDb,
    now: clock,
    log,
  });
  const ctx = makeContext({
    store: db.store,
    config,
    clock,
    seedName: db.seedName,
    providerTokens: options.providerTokens,
    fetchKeys: options.fetchKeys,
  });

  const app = makeInstance(options.requestTimeoutMs ?? 60_000);
  app.decorate('backend', ctx);
  if (!options.fixedPublicUrl) addRequestBase(app, config);
  if (options.devTools) addFaults(app, ctx);
  addOrigins(app, { devTools: options.devTools === true, appOrigins: options.appOrigins ?? [] });
  if (options.logRequests !== false) addRequestLog(app, log);
  addErrorAnswers(app, log);

  await registerRoutes(
    app,
    ctx,
    options.devTools
      ? {
          reset: (name: string) => {
            // the clock first: the seed's dates count from it
            ctx.clockOffsetMinutes = 0;
            restart();
            db.reseed(name, ctx.now());
            ctx.seedName = db.seedName;
            ctx.outbox.clear();
            ctx.faults.clear();
            clearLimits(ctx.limits);
          },
        }
      : null,
  );

  app.addHook('onClose', async () => db.store.close());
  return app;
}
