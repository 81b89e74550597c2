// `node bench/booking.mjs`: the booking path in headless Chromium with the CPU throttled 4x, for
// a day with 8 professionals and 60 free times each (the slot answer is made up; every other call
// goes to a fresh reference backend). Prints, over several openings of the time-slot screen, the
// time from the slot answer to the times on screen, and from a press on a time to the summary
// sheet on screen. `--no-build` reuses bench/dist.
import {
  abrirChromium,
  BACKEND_URL as BACKEND,
  construir,
  construirApp,
  iniciarBackend,
  mediana,
  responderJson,
  servirApp,
  WEB_URL,
} from './apoio.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 8);
const PROFISSIONAIS = 8;
const HORAS = 60;

if (construir) construirApp();

/** Eight professionals, sixty times each, every ten minutes from 08:00. */
function diaCheio() {
  const hora = (i) => {
    const m = 8 * 60 + i * 10;
    return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  };
  return {
    result: Array.from({ length: PROFISSIONAIS }, (_v, p) => ({
      PesCodigoPrincipal: String(p + 1),
      Apelido: `profissional ${p + 1}`,
      Imagem: '',
      horarios: Array.from({ length: HORAS }, (_w, i) => ({ DataIni: hora(i), Valor: '35.00' })),
    })),
  };
}

// In the page: when the slot answer's body is in, when the last group's first time is drawn,
// when a time is pressed and when the summary is drawn (each stamped at the next frame).
function marcar() {
  const m = (window.__marcas = {});
  const original = window.fetch;
  window.fetch = async (...args) => {
    const r = await original(...args);
    if (String(args[0]).includes('/horarios?')) {
      // the app reads the body as text: the answer is in when that read ends
      const ler = r.text.bind(r);
      r.text = async () => {
        const t = await ler();
        m.resposta = performance.now();
        return t;
      };
    }
    return r;
  };
  document.addEventListener(
    'pointerdown',
    () => {
      if (m.visivel) m.clique = performance.now();
    },
    true,
  );
  // What the customer sees: an element laid out, in front (not under the screen on
  // top, nor in a sheet that slid away). Screens under the top one stay in the page, and a second
  // opening may show again what an earlier one drew, so an added element alone says nothing.
  const naTela = (seletor, condicao = () => true) =>
    [...document.querySelectorAll(seletor)].find((el) => {
      if (el.closest('[inert], [aria-hidden="true"]') || !condicao(el)) return false;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      return getComputedStyle(el).visibility !== 'hidden';
    });
  // stamped once the element is laid out (a forced layout; frames are not scheduled reliably
  // in a headless browser)
  const olhar = () => {
    if (m.resposta && !m.visivel && naTela('[aria-label="08:00 com Profissional 8"]'))
      m.visivel = performance.now();
    if (
      m.clique &&
      m.visivel &&
      !m.folha &&
      naTela('[role="dialog"][aria-label="Resumo do agendamento"]', (el) =>
        el.textContent.includes('RESUMO'),
      )
    )
      m.folha = performance.now();
  };
  const observador = new MutationObserver(olhar);
  // the init script runs before the page has a document element to watch
  document.addEventListener('DOMContentLoaded', () =>
    observador.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    }),
  );
  // a change of style alone (a sheet sliding in) changes no node: look again every few ms too
  setInterval(olhar, 10);
}

const backend = await iniciarBackend();
const server = await servirApp();
const browser = await abrirChromium();
const visiveis = [];
const folhas = [];
try {
  const context = await browser.newContext({
    locale: 'pt-BR',
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  await page.addInitScript(marcar);
  const corpo = JSON.stringify(diaCheio());
  await page.route(
    (url) => url.href.startsWith(`${BACKEND}/horarios?`),
    (route) => responderJson(route, corpo),
  );
  const botao = (nome) => page.getByRole('button', { name: nome, exact: true }).last();
  await page.goto(`${WEB_URL}/`);
  await page.getByRole('tab', { name: /Minha Age/ }).click();
  await botao('Continuar com email').click();
  await page.getByLabel('E-mail', { exact: true }).last().fill('cliente@exemplo.com');
  await page.getByLabel('Senha', { exact: true }).last().fill('1234');
  await botao('Acessar').click();
  await page.getByText('Seja Bem vindo(a)').waitFor();
  await page.getByRole('tab', { name: 'Agenda', exact: true }).click();
  await botao('Corte masculino').click();
  await botao('Todos').click();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(() => {
      for (const k of Object.keys(window.__marcas)) delete window.__marcas[k];
    });
    await botao('Buscar horários').click();
    await page
      .waitForFunction(() => window.__marcas.visivel, null, { timeout: 60_000, polling: 50 })
      .catch(async (e) => {
        console.error(await page.evaluate(() => JSON.stringify(window.__marcas)));
        await page.screenshot({ path: 'bench/dist/falha.png' });
        throw e;
      });
    const hora = page.getByRole('button', { name: '09:00 com Profissional 1' }).last();
    await hora.click();
    await page.waitForFunction(() => window.__marcas.folha, null, { timeout: 60_000, polling: 50 });
    const m = await page.evaluate(() => ({ ...window.__marcas }));
    visiveis.push(m.visivel - m.resposta);
    folhas.push(m.folha - m.clique);
    await botao('Cancelar').click();
    await page.getByText('RESUMO').waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await botao('Buscar horários').waitFor();
  }
  await context.close();
} finally {
  await browser.close();
  server.close();
  backend.parar();
}

const stats = (xs) => {
  const t = [...xs].sort((a, b) => a - b);
  return `median ${mediana(t).toFixed(0)} ms, min ${t[0].toFixed(0)} ms, max ${t[t.length - 1].toFixed(0)} ms`;
};
console.log(
  `slot answer to times on screen (${PROFISSIONAIS} professionals x ${HORAS} times, CPU 4x slower, ${RUNS} openings): ${stats(visiveis)}`,
);
console.log(`press on a time to the summary sheet on screen (same openings): ${stats(folhas)}`);
