// `npm run bench`: builds the web app against a fresh reference backend, prints its first-load
// JS (raw and gzip bytes) and, in headless Chromium with the CPU throttled 4x (median, min and
// max of 10 cold loads), the time from navigation start to the first visible text (the
// establishment's name in the header) and to the establishment's name on the loaded home screen;
// then the long services catalogue's figures (bench/catalogo.mjs).
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.mjs';
import { serve } from '../e2e/serve.mjs';
import { benchCatalogo } from './catalogo.mjs';

const DIR = 'bench/dist';
const PORT = Number(process.env.BENCH_PORT || 3420);
const BACKEND_PORT = PORT + 1;
const RUNS = Number(process.env.BENCH_RUNS || 10);
const NOME = 'Barbearia Exemplo';

if (!process.argv.includes('--no-build')) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIR], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      NODE_ENV: 'production',
      APP_BACKEND_URL: `http://127.0.0.1:${BACKEND_PORT}`,
      APP_NOME: NOME,
    },
  });
}

const html = readFileSync(join(DIR, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
let raw = 0;
let gzip = 0;
for (const src of scripts) {
  const file = join(DIR, src);
  raw += statSync(file).size;
  gzip += gzipSync(readFileSync(file), { level: 9 }).length;
}

const backend = spawn('npx', ['tsx', 'server/index.ts'], {
  env: { ...process.env, PORT: String(BACKEND_PORT), DB_PATH: ':memory:', SEED: 'demo' },
  stdio: 'ignore',
  detached: true,
});
for (let i = 0; ; i++) {
  try {
    await fetch(`http://127.0.0.1:${BACKEND_PORT}/`);
    break;
  } catch {
    if (i > 100) throw new Error('the reference backend did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
}

const server = await serve(DIR, PORT);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const times = [];
const homeTimes = [];
let catalogo = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ locale: 'pt-BR' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'commit' });
    await page.getByText(NOME).first().waitFor({ state: 'visible', timeout: 60_000 });
    times.push(await page.evaluate(() => performance.now()));
    // the home screen's own heading with the name appears once its data has loaded
    await page
      .getByRole('heading', { name: NOME })
      .nth(1)
      .waitFor({ state: 'visible', timeout: 60_000 });
    homeTimes.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  catalogo = await benchCatalogo({
    browser,
    webUrl: `http://127.0.0.1:${PORT}/`,
    backendUrl: `http://127.0.0.1:${BACKEND_PORT}`,
    imprimir: false,
  });
} finally {
  await browser.close();
  server.close();
  process.kill(-backend.pid, 'SIGTERM');
}

const stats = (xs) => {
  const t = [...xs].sort((a, b) => a - b);
  const m = t.length % 2 ? t[(t.length - 1) / 2] : (t[t.length / 2 - 1] + t[t.length / 2]) / 2;
  return `median ${m.toFixed(0)} ms, min ${t[0].toFixed(0)} ms, max ${t[t.length - 1].toFixed(0)} ms`;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(
  `first-load JS: ${raw} bytes raw (${kb(raw)}), ${gzip} bytes gzip (${kb(gzip)}) in ${scripts.length} file(s)`,
);
console.log(`first visible text (CPU 4x slower, ${RUNS} cold loads): ${stats(times)}`);
console.log(`name on the loaded home screen (same loads): ${stats(homeTimes)}`);
for (const linha of catalogo) console.log(linha);
