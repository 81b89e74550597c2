// The reference booking backend: `npm run server`.
// PORT (3333), HOST (127.0.0.1), DB_PATH (.data/backend.sqlite, or :memory:), SEED (demo),
// DEV_TOOLS=1 for the tools under /__dev, PUBLIC_URL when clients reach it under another address,
// ALLOWED_HOSTS (more host[:port] names a request may be answered under), SHOP_TIME_ZONE
// (America/Sao_Paulo), STALE_DB=reseed|keep (what to do with a demo database of an earlier day),
// DB_SYNCHRONOUS=NORMAL (benchmarks only: commits may then be lost on a power cut), LOG_REQUESTS=0
// to leave out the line per request, NOW (an ISO instant with its offset, such as
// 2027-12-31T23:30:00-03:00: the clock starts there and runs on; the journeys' pinned days).
import { networkInterfaces } from 'node:os';
import { buildServer } from './app';
import { isTimeZone } from './lib/dates';
import { SEEDS } from './seed';

/** The machine's own addresses (IPv4 first), the names a phone on the network may use. */
function machineAddresses(): string[] {
  const all = Object.values(networkInterfaces()).flatMap((list) => list ?? []);
  return [
    ...all.filter((a) => a.family === 'IPv4' && !a.internal).map((a) => a.address),
    ...all.filter((a) => a.family === 'IPv6' && !a.internal).map((a) => `[${a.address}]`),
  ];
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 3333);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }
  const host = process.env.HOST || '127.0.0.1';
  const dbPath = process.env.DB_PATH || '.data/backend.sqlite';
  const seed = process.env.SEED || 'demo';
  const devTools = process.env.DEV_TOOLS === '1';
  const everywhere = host === '0.0.0.0' || host === '::';
  const fixedUrl = process.env.PUBLIC_URL || undefined;
  if (fixedUrl !== undefined && !/^https?:\/\/[^/?#\s]+(\/[^?#\s]*)?$/.test(fixedUrl)) {
    throw new Error(`PUBLIC_URL must be an http(s) address such as http://192.168.0.12:3333`);
  }
  const timeZone = process.env.SHOP_TIME_ZONE || undefined;
  if (timeZone !== undefined && !isTimeZone(timeZone)) {
    throw new Error(`SHOP_TIME_ZONE must be a time zone name such as America/Sao_Paulo`);
  }
  const stale = process.env.STALE_DB;
  if (stale !== undefined && stale !== 'reseed' && stale !== 'keep') {
    throw new Error('STALE_DB must be "reseed" or "keep"');
  }
  const startAt = process.env.NOW ? new Date(process.env.NOW) : undefined;
  if (startAt !== undefined && Number.isNaN(startAt.getTime())) {
    throw new Error('NOW must be an ISO instant such as 2027-12-31T23:30:00-03:00');
  }
  const lan = everywhere ? machineAddresses() : [];
  const reachable = everywhere ? (lan[0] ?? '127.0.0.1') : host;

  const app = await buildServer({
    dbPath,
    seed,
    devTools,
    publicUrl: fixedUrl ?? `http://${reachable}:${port}`,
    fixedPublicUrl: fixedUrl !== undefined,
    timeZone,
    startAt,
    staleDb: stale,
    synchronous: process.env.DB_SYNCHRONOUS === 'NORMAL' ? 'NORMAL' : 'FULL',
    logRequests: process.env.LOG_REQUESTS !== '0',
  });
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const config = app.backend.config;
  if (!fixedUrl) {
    config.publicUrl = `http://${reachable}:${actualPort}`;
    const names = everywhere ? ['127.0.0.1', 'localhost', ...lan] : [host];
    for (const name of names) config.allowedHosts.add(`${name}:${actualPort}`.toLowerCase());
    for (const name of (process.env.ALLOWED_HOSTS ?? '').split(',')) {
      if (name.trim() !== '') config.allowedHosts.add(name.trim().toLowerCase());
    }
  }
  console.log(
    `backend de referência em http://${reachable}:${actualPort} (seed "${app.backend.seedName}", ` +
      `banco ${dbPath}, fuso ${config.timeZone}${devTools ? ', ferramentas em /__dev' : ''}); ` +
      `endereços públicos: ${fixedUrl ?? [...config.allowedHosts].join(', ')}; seeds: ${SEEDS.join(', ')}`,
  );

  const stop = (signal: string) => {
    console.log(`${signal}: encerrando`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
