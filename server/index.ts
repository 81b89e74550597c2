// The reference booking backend: `npm run server`.
// PORT (3333), HOST (127.0.0.1), DB_PATH (.data/backend.sqlite, or :memory:), SEED (demo),
// DEV_TOOLS=1 for the tools under /__dev, PUBLIC_URL when clients reach it under another address.
import { buildServer } from './app';
import { SEEDS } from './seed';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 3333);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }
  const host = process.env.HOST || '127.0.0.1';
  const dbPath = process.env.DB_PATH || '.data/backend.sqlite';
  const seed = process.env.SEED || 'demo';
  const devTools = process.env.DEV_TOOLS === '1';
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const fixedUrl = process.env.PUBLIC_URL;

  const app = await buildServer({
    dbPath,
    seed,
    devTools,
    publicUrl: fixedUrl ?? `http://${reachable}:${port}`,
  });
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  if (!fixedUrl) app.backend.config.publicUrl = `http://${reachable}:${actualPort}`;
  console.log(
    `backend de referência em http://${reachable}:${actualPort} (seed "${app.backend.seedName}", ` +
      `banco ${dbPath}${devTools ? ', ferramentas em /__dev' : ''}); seeds: ${SEEDS.join(', ')}`,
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
