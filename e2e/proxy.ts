// A proxy between the page and the journeys' backend that can lose an answer on the way back: the
// backend receives the call and answers it, and the proxy then resets the connection without a
// byte of that answer. On a kept-alive connection the browser takes such a reset for a stale
// socket and sends the same request again by itself, as it does on a phone's flaky network.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { BACKEND_URL } from './env.mjs';

const SALTO = new Set([
  'host',
  'connection',
  'keep-alive',
  'content-length',
  'transfer-encoding',
  'content-encoding',
]);

const semSalto = (h: Record<string, string | string[] | undefined>) =>
  Object.fromEntries(
    Object.entries(h).filter(
      (e): e is [string, string | string[]] => e[1] !== undefined && !SALTO.has(e[0]),
    ),
  );

export type Proxy = {
  url: string;
  /** The next call with this method and path reaches the backend, and its answer is lost. */
  cortarProxima: (metodo: string, caminho: string) => void;
  /**
   * The next call with this method and path reaches the backend only after `ms` (a slow network
   * or backend), even if the page has given up on it meanwhile.
   */
  atrasarProxima: (metodo: string, caminho: string, ms: number) => void;
  /** "METHOD /path" of every call that reached the proxy, in order (no preflights). */
  chamadas: string[];
  fechar: () => Promise<void>;
};

export async function abrirProxy(destino = BACKEND_URL): Promise<Proxy> {
  let corte: { metodo: string; caminho: string } | null = null;
  let atraso: { metodo: string; caminho: string; ms: number } | null = null;
  const chamadas: string[] = [];
  const servidor = http.createServer((req, res) => {
    // a page that gave up on a held call has closed its connection: the answer goes nowhere
    res.on('error', () => {});
    const partes: Buffer[] = [];
    req.on('data', (c: Buffer) => partes.push(c));
    req.on('end', () => {
      void (async () => {
        const caminho = new URL(req.url ?? '/', 'http://x').pathname;
        const metodo = req.method ?? 'GET';
        if (metodo !== 'OPTIONS') chamadas.push(`${metodo} ${caminho}`);
        const cortar = corte !== null && corte.metodo === metodo && corte.caminho === caminho;
        if (cortar) corte = null;
        const espera =
          atraso !== null && atraso.metodo === metodo && atraso.caminho === caminho ? atraso.ms : 0;
        if (espera > 0) {
          atraso = null;
          await new Promise((ok) => setTimeout(ok, espera));
        }
        const corpo = Buffer.concat(partes);
        const resposta = await fetch(destino + (req.url ?? '/'), {
          method: metodo,
          headers: semSalto(req.headers) as Record<string, string>,
          body: corpo.length > 0 ? corpo : undefined,
        });
        const conteudo = Buffer.from(await resposta.arrayBuffer());
        if (cortar) {
          // the backend has answered; the customer's connection breaks before the answer
          req.socket.resetAndDestroy();
          return;
        }
        const cabecalhos: Record<string, string> = {};
        resposta.headers.forEach((v, k) => {
          if (!SALTO.has(k)) cabecalhos[k] = v;
        });
        res.writeHead(resposta.status, { ...cabecalhos, 'content-length': conteudo.length });
        res.end(conteudo);
      })().catch(() => req.socket.destroy());
    });
  });
  servidor.keepAliveTimeout = 60_000;
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  const { port } = servidor.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    cortarProxima: (metodo, caminho) => {
      corte = { metodo, caminho };
    },
    atrasarProxima: (metodo, caminho, ms) => {
      atraso = { metodo, caminho, ms };
    },
    chamadas,
    fechar: () =>
      new Promise<void>((ok) => {
        servidor.closeAllConnections();
        servidor.close(() => ok());
      }),
  };
}

/** Sends every call of the page to the backend through the proxy. */
export const passarPeloProxy = (page: Page, proxy: Proxy) =>
  page.route(`${BACKEND_URL}/**`, (route) =>
    route.continue({ url: proxy.url + route.request().url().slice(BACKEND_URL.length) }),
  );

/** Runs `passos` with every call of the page going through a fresh proxy, closed afterwards. */
export async function atravesDoProxy(page: Page, passos: (proxy: Proxy) => Promise<void>) {
  const proxy = await abrirProxy();
  try {
    await passarPeloProxy(page, proxy);
    await passos(proxy);
  } finally {
    await proxy.fechar();
  }
}
