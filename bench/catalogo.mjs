// The services catalogue with 500 services, in headless Chromium with the CPU throttled 4x:
// the time from the catalogue's answer (its body read by the app) to the first screen of cards
// on the page, how many cards the list has created then and after scrolling, and the frame
// intervals while scrolling. The answer is the reference backend's own form, served by the
// browser's request routing so that the rest of the app talks to a real backend.
//
//   node bench/catalogo.mjs              builds the web app first (bench/dist)
//   node bench/catalogo.mjs --no-build   reuses bench/dist (as npm run bench leaves it)
//
// `benchCatalogo({ browser, webUrl, backendUrl })` runs the measurements on a running build;
// bench/run.mjs calls it with its own browser and servers.
import { fileURLToPath } from 'node:url';

import {
  abrirChromium,
  BACKEND_URL,
  construir,
  construirApp,
  iniciarBackend,
  mediana,
  responderJson,
  servirApp,
  WEB_URL,
} from './apoio.mjs';

export const SERVICOS = 500;
const RUNS = Number(process.env.BENCH_RUNS || 5);

function catalogo(backendUrl) {
  return {
    result: Array.from({ length: SERVICOS }, (_, i) => {
      const n = String(i + 1).padStart(3, '0');
      return {
        Ser_Codigo: String(5000 + i),
        Ser_Descricao: `Serviço ${n}`,
        Ser_Figura: i % 2 === 0 ? `${backendUrl}/img/servicos/servico-${n}.png` : '',
        Ser_Interval_Padrao: `${30 + (i % 4) * 15} min`,
        Ser_Valor: i % 7 === 3 ? 'Consultar' : (20 + (i % 30)).toFixed(2),
        Ser_Tip_Preco: i % 5 === 1 ? 'A partir de' : 'Valor fixo',
        Ser_Observacao: i % 3 === 2 ? '' : `Observação do serviço ${n}.`,
      };
    }),
  };
}

// In the page: the moment the app has read the catalogue's body, then, frame by frame, the
// first frame in which the cards fill the list's visible height.
function instrumentar() {
  const original = window.fetch.bind(window);
  window.__bench = { resposta: null, primeiraTela: null };
  window.fetch = (input, init) => {
    const p = original(input, init);
    const url = typeof input === 'string' ? input : input.url;
    if (url.includes('/apresentacao') && url.includes('tipo=4')) {
      p.then((res) => {
        const ler = res.text.bind(res);
        res.text = async () => {
          const t = await ler();
          window.__bench.resposta = performance.now();
          const nomes = () =>
            [...document.querySelectorAll('div[dir="auto"]')].filter((e) =>
              /^Serviço \d{3}$/.test(e.textContent ?? ''),
            );
          const quadro = () => {
            const visiveis = nomes().filter((e) => {
              const r = e.getBoundingClientRect();
              return r.width > 0 && r.top >= 0 && r.bottom <= window.innerHeight;
            });
            // a card is 132 high; the list starts under the header and the search field
            if (visiveis.length >= Math.floor((window.innerHeight - 140) / 132)) {
              window.__bench.primeiraTela = performance.now();
              window.__bench.criadosPrimeiraTela = nomes().length;
            } else requestAnimationFrame(quadro);
          };
          requestAnimationFrame(quadro);
          return t;
        };
      });
    }
    return p;
  };
}

const resumo = (xs, unidade = 'ms') =>
  `median ${mediana(xs).toFixed(0)} ${unidade}, min ${Math.min(...xs).toFixed(0)} ${unidade}, ` +
  `max ${Math.max(...xs).toFixed(0)} ${unidade}`;

/** Runs the catalogue measurements against a running web build; returns (and prints) its lines. */
export async function benchCatalogo({ browser, webUrl, backendUrl, runs = RUNS, imprimir = true }) {
  const corpo = JSON.stringify(catalogo(backendUrl));
  const tempos = [];
  const criadosNoInicio = [];
  const criadosDepois = [];
  const intervalos = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      locale: 'pt-BR',
      viewport: { width: 412, height: 860 },
    });
    const page = await context.newPage();
    await page.addInitScript(instrumentar);
    await page.route(
      (url) => url.pathname === '/apresentacao' && url.searchParams.get('tipo') === '4',
      (route) => responderJson(route, corpo),
    );
    await page.goto(webUrl);
    const botao = page.getByRole('button', { name: 'Serviços', exact: true });
    await botao.waitFor({ state: 'visible', timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await botao.click();
    await page.waitForFunction(() => window.__bench.primeiraTela !== null, null, {
      timeout: 60_000,
    });
    const b = await page.evaluate(() => window.__bench);
    tempos.push(b.primeiraTela - b.resposta);
    criadosNoInicio.push(b.criadosPrimeiraTela);

    // a second of scrolling with the wheel, frame intervals measured in the page
    const lista = page.getByText('Serviço 002', { exact: true });
    const caixa = await lista.boundingBox();
    await page.mouse.move(caixa.x + 20, caixa.y + 20);
    await page.evaluate(() => {
      window.__quadros = [];
      let ultimo = performance.now();
      const passo = (t) => {
        window.__quadros.push(t - ultimo);
        ultimo = t;
        if (window.__quadros.length < 400) requestAnimationFrame(passo);
      };
      requestAnimationFrame(passo);
    });
    for (let k = 0; k < 20; k++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(500);
    const quadros = await page.evaluate(() => window.__quadros.splice(0));
    intervalos.push(...quadros.slice(1));
    criadosDepois.push(
      await page.evaluate(
        () =>
          [...document.querySelectorAll('div[dir="auto"]')].filter((e) =>
            /^Serviço \d{3}$/.test(e.textContent ?? ''),
          ).length,
      ),
    );
    await context.close();
  }
  const p95 = [...intervalos].sort((a, b) => a - b)[Math.floor(intervalos.length * 0.95)];
  const linhas = [
    `catalogue of ${SERVICOS} services, answer to first screen of cards (CPU 4x slower, ${runs} runs): ${resumo(tempos)}`,
    `cards created at the first screen: ${resumo(criadosNoInicio, 'cards')}; after 8000 px of scrolling: ${resumo(criadosDepois, 'cards')}`,
    `frame interval while scrolling: median ${mediana(intervalos).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${Math.max(...intervalos).toFixed(1)} ms`,
  ];
  if (imprimir) for (const l of linhas) console.log(l);
  return linhas;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (construir) construirApp();
  const backend = await iniciarBackend();
  const server = await servirApp();
  const browser = await abrirChromium();
  try {
    await benchCatalogo({ browser, webUrl: `${WEB_URL}/`, backendUrl: BACKEND_URL });
  } finally {
    await browser.close();
    server.close();
    backend.parar();
  }
}
