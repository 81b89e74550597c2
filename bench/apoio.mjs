// What the benchmarks share: the web build in bench/dist pointed at a fresh reference backend on
// the port after BENCH_PORT, that backend, the static server, Debian's chromium, and the median.
import { execFileSync, spawn } from 'node:child_process';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.mjs';
import { serve } from '../e2e/serve.mjs';

export const APP_DIR = 'bench/dist';
export const PORT = Number(process.env.BENCH_PORT || 3420);
export const BACKEND_PORT = PORT + 1;
export const WEB_URL = `http://127.0.0.1:${PORT}`;
export const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
export const NOME = 'Barbearia Exemplo';

/** `--no-build` reuses the builds already made. */
export const construir = !process.argv.includes('--no-build');

export const BUILD_ENV = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  NODE_ENV: 'production',
};

/** A production web export of the Expo app in `cwd` into `out`, with these settings on top. */
export function exportarWeb(out, extra = {}, cwd = '.') {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...BUILD_ENV, ...extra },
  });
}

/** The app's web build in bench/dist, talking to the benchmark's backend. */
export const construirApp = () =>
  exportarWeb(APP_DIR, { APP_BACKEND_URL: BACKEND_URL, APP_NOME: NOME });

/** Starts the reference backend (in-memory demo shop) and waits until it answers. */
export async function iniciarBackend() {
  const backend = spawn('npx', ['tsx', 'server/index.ts'], {
    env: { ...process.env, PORT: String(BACKEND_PORT), DB_PATH: ':memory:', SEED: 'demo' },
    stdio: 'ignore',
    detached: true,
  });
  for (let i = 0; ; i++) {
    try {
      await fetch(`${BACKEND_URL}/`);
      break;
    } catch {
      if (i > 100) throw new Error('the reference backend did not start');
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  // the backend runs in its own process group: npx and the server it started stop together
  return { parar: () => process.kill(-backend.pid, 'SIGTERM') };
}

/** Serves the app's build on PORT. */
export const servirApp = (opcoes) => serve(APP_DIR, PORT, '127.0.0.1', opcoes);

export const abrirChromium = () =>
  chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

/** A page route's answer: this JSON text, readable by the app from its own origin. */
export const responderJson = (route, corpo) =>
  route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'Access-Control-Allow-Origin': '*' },
    body: corpo,
  });

export const mediana = (xs) => {
  const t = [...xs].sort((a, b) => a - b);
  return t.length % 2 ? t[(t.length - 1) / 2] : (t[t.length / 2 - 1] + t[t.length / 2]) / 2;
};
