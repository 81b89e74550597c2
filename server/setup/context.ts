import type { ServerConfig } from '../config';
import { Faults, Outbox, type AppContext, type Clock } from '../context';
import type { Store } from '../db';
import {
  defaultProviderTokens,
  DemoTokens,
  ProviderKeys,
  type ProviderTokensConfig,
} from '../lib/identityTokens';
import { makeLimits } from '../lib/limits';

/**
 * The server's clock: the given one, or the machine's, or one that runs from `startAt` (the
 * journeys' pinned days). `restart` starts a `startAt` clock there again.
 */
export function makeClock(now?: Clock, startAt?: Date): { clock: Clock; restart(): void } {
  let startedAt = Date.now();
  const clock =
    now ??
    (startAt ? () => new Date(startAt.getTime() + Date.now() - startedAt) : () => new Date());
  return {
    clock,
    restart: () => {
      startedAt = Date.now();
    },
  };
}

/** What every route reaches: the store, the settings, the clock (with the tools' offset), the outbox... */
export function makeContext(args: {
  store: Store;
  config: ServerConfig;
  clock: Clock;
  seedName: string;
  providerTokens?: ProviderTokensConfig;
  fetchKeys?: (url: string) => Promise<unknown>;
}): AppContext {
  const ctx: AppContext = {
    store: args.store,
    config: args.config,
    now: () => new Date(args.clock().getTime() + ctx.clockOffsetMinutes * 60_000),
    outbox: new Outbox(() => ctx.now()),
    faults: new Faults(),
    clockOffsetMinutes: 0,
    seedName: args.seedName,
    limits: makeLimits(),
    identity: {
      config: args.providerTokens ?? defaultProviderTokens(),
      keys: new ProviderKeys(args.fetchKeys),
      demo: new DemoTokens(args.config.publicUrl),
    },
  };
  return ctx;
}
