// `npm run bench`: the web app beside a blank Expo app built with the same toolchain, settings
// and tree shaking (bench/blank), both served gzipped on 127.0.0.1, loaded cold in headless
// Chromium with the CPU throttled 4x, in pairs whose order alternates. For each screen it prints
// the median of: time to the first visible text (when the browser painted it, and when the test
// driver saw it), the usable shell (the frame where every tab label is on screen where a press
// lands on its tab, against the blank app's first text), first contentful paint, long-task time
// and blocking time after the first paint, the longest task (and the longest after the first
// paint), the JS transferred until the screen settles (gzip) and the JS heap after a garbage
// collection, each with its ratio to the blank app; in cold loads of their own, a press on a tab
// as soon as the shell is shown, to the frame that draws it selected; then the first-load JS and
// the slider chunk from the build, and the figures of a services catalogue of 500
// (bench/catalogo.mjs). It exits with 1 when a budget is broken (`--no-fail`
// only prints). Timings are measurements, not tests: `npm test` never runs this.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serve } from '../e2e/serve.mjs';
import {
  abrirChromium,
  APP_DIR,
  BACKEND_URL,
  construir,
  construirApp,
  exportarWeb,
  iniciarBackend,
  mediana as median,
  NOME,
  PORT,
  servirApp,
  WEB_URL,
} from './apoio.mjs';
import { SCREENS } from './screens.mjs';
import { benchCatalogo } from './catalogo.mjs';

const BLANK_DIR = 'bench/blank/dist';
const BLANK_PORT = PORT + 2;
const RUNS = Number(process.env.BENCH_RUNS || 12);
const BLANK_TEXT = 'Blank Expo app';
// No request for this long after a screen's content shows: it has settled.
const QUIET_MS = 1000;
const KB = 1024;

const BUDGETS = {
  firstTextRatio: 1.3,
  // the tab bar's labels on screen and pressable, against the blank app's first text
  usableShellRatio: 2.5,
  fcpRatio: 1.5,
  firstLoadGzip: 200 * KB,
  settledGzip: 250 * KB,
  sliderGzip: 30 * KB,
  blockingMs: 50,
  longestTaskMs: 100,
  longestAfterPaintMs: 50,
  // from the press on a tab to that tab shown selected
  tabPressMs: 100,
};

if (construir) {
  construirApp();
  exportarWeb('dist', {}, 'bench/blank');
}

/** The scripts index.html loads: the first load. */
function firstLoad(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(dir, m[1]));
  return sizes(files);
}

function sizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

function sliderChunk(dir) {
  const js = join(dir, '_expo/static/js/web');
  const f = readdirSync(js).find((n) => n.startsWith('CarrosselFotos-') && n.endsWith('.js'));
  return f ? sizes([join(js, f)]) : null;
}

// Long tasks and paints, recorded from the very start of the page. The browser reports when each
// new largest text or image was painted, with its element: the first one holding the screen's
// first text is when that text was painted.
const OBSERVE = (rotulos) => {
  window.__tarefas = [];
  window.__pinturas = [];
  window.__eventos = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      if (e.interactionId) window.__eventos.push([e.startTime, e.duration]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // The usable shell: every tab label on screen, in front and where a press lands on its tab.
  // Checked each frame before it is painted; the first frame that has it is recorded.
  const naFrente = (el) => {
    if (el.closest('[inert]')) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom > innerHeight || r.top < 0) return false;
    const alvo = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return Boolean(alvo && el.contains(alvo));
  };
  window.__abas = (rotulo) =>
    [...document.querySelectorAll('[role="tab"]')].find(
      (el) => el.textContent.includes(rotulo) && naFrente(el),
    ) ?? null;
  window.__cascaUsavel = null;
  if (rotulos?.length) {
    const olhar = () => {
      if (rotulos.every((r) => window.__abas(r))) window.__cascaUsavel = performance.now();
      else requestAnimationFrame(olhar);
    };
    requestAnimationFrame(olhar);
  }
  // (the blank app, which has no tab bar, is watched for its tasks and paints all the same)
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__tarefas.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      window.__pinturas.push([e.renderTime || e.startTime, e.element?.textContent ?? '']);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
};

async function coldLoad(browser, url, screen, { pressionar = false } = {}) {
  const context = await browser.newContext({
    locale: 'pt-BR',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.addInitScript(OBSERVE, screen.tabs ?? []);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let jsGzip = 0;
  let lastRequest = 0;
  page.on('request', () => (lastRequest = Date.now()));
  page.on('requestfinished', async (req) => {
    lastRequest = Date.now();
    if (req.resourceType() !== 'script') return;
    const s = await req.sizes().catch(() => null);
    if (s) jsGzip += s.responseBodySize;
  });
  await page.goto(url + (screen.path ?? '/'), { waitUntil: 'commit' });
  if (pressionar) {
    const resposta = await pressionarAba(page, screen.press);
    await context.close();
    return resposta;
  }
  await page.getByText(screen.firstText).first().waitFor({ state: 'visible', timeout: 60_000 });
  // when the test driver saw it: later than the paint by its polling, more so on a busy page
  const firstTextSeen = await page.evaluate(() => performance.now());
  // the browser reports a paint a little after it (once the frame is on screen): a text seen
  // before its report is read once the report has come
  await page
    .waitForFunction(
      (texto) => window.__pinturas.some(([, t]) => t.includes(texto)),
      screen.firstText,
      { timeout: 2000 },
    )
    .catch(() => {});
  const painted = await page.evaluate(
    (texto) => window.__pinturas.find(([, t]) => t.includes(texto))?.[0] ?? null,
    screen.firstText,
  );
  const firstText = painted ?? firstTextSeen;
  await screen.ready(page);
  const ready = await page.evaluate(() => performance.now());
  while (Date.now() - lastRequest < QUIET_MS) await page.waitForTimeout(100);
  if (screen.tabs?.length)
    await page.waitForFunction(() => window.__cascaUsavel !== null, null, { timeout: 60_000 });
  const { fcp, tarefas, cascaUsavel } = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    tarefas: window.__tarefas,
    cascaUsavel: window.__cascaUsavel,
  }));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  const depois = tarefas.filter(([inicio]) => inicio >= fcp);
  return {
    firstText,
    usableShell: cascaUsavel ?? NaN,
    firstTextSeen,
    ready,
    fcp,
    longTasks: tarefas.reduce((t, [, d]) => t + d, 0),
    blocking: depois.reduce((t, [, d]) => t + Math.max(0, d - 50), 0),
    longest: tarefas.reduce((m, [, d]) => Math.max(m, d), 0),
    longestAfterPaint: depois.reduce((m, [, d]) => Math.max(m, d), 0),
    jsGzip,
    heap: usedSize,
  };
}

/**
 * As soon as the usable shell is on screen, a press on the tab `rotulo` (as a finger would: down
 * and up at its middle): how long until that tab is drawn selected, and the browser's own
 * figure for the press (from the input to the next frame painted after its handlers).
 */
async function pressionarAba(page, rotulo) {
  await page.waitForFunction(() => window.__cascaUsavel !== null, null, { timeout: 60_000 });
  const meio = await page.evaluate((r) => {
    const el = window.__abas(r);
    const c = el.getBoundingClientRect();
    window.__toque = null;
    window.__selecionada = null;
    addEventListener('pointerdown', (e) => (window.__toque ??= e.timeStamp), { capture: true });
    // each frame before its paint: is the pressed tab drawn selected now?
    const olhar = () => {
      const aba = window.__abas(r);
      if (window.__toque !== null && aba?.getAttribute('aria-selected') === 'true')
        window.__selecionada = performance.now();
      else requestAnimationFrame(olhar);
    };
    requestAnimationFrame(olhar);
    return { x: c.left + c.width / 2, y: c.top + c.height / 2 };
  }, rotulo);
  await page.mouse.click(meio.x, meio.y);
  await page.waitForFunction(() => window.__selecionada !== null, null, { timeout: 30_000 });
  // the interaction's entries arrive after its frame
  await page.waitForTimeout(300);
  return page.evaluate(() => ({
    tabPress: window.__selecionada - window.__toque,
    tabPressEvent: window.__eventos
      .filter(([inicio]) => inicio >= window.__toque - 1)
      .reduce((m, [, d]) => Math.max(m, d), 0),
  }));
}

const ms = (n) => `${n.toFixed(0)} ms`;
const kb = (n) => `${(n / KB).toFixed(1)} KB`;
const mb = (n) => `${(n / KB / KB).toFixed(1)} MB`;

const backend = await iniciarBackend();
const appServer = await servirApp({ gzip: true });
const blankServer = await serve(BLANK_DIR, BLANK_PORT, '127.0.0.1', { gzip: true });
const browser = await abrirChromium();
const BLANK = {
  firstText: BLANK_TEXT,
  ready: (page) => page.getByText(BLANK_TEXT).waitFor({ state: 'visible' }),
};
const results = [];
let catalogo = [];
try {
  for (const screen of SCREENS({ NOME })) {
    const app = [];
    const blank = [];
    for (let i = 0; i < RUNS; i++) {
      const loadApp = async () => app.push(await coldLoad(browser, WEB_URL, screen));
      const loadBlank = async () =>
        blank.push(await coldLoad(browser, `http://127.0.0.1:${BLANK_PORT}`, BLANK));
      if (i % 2 === 0) {
        await loadApp();
        await loadBlank();
      } else {
        await loadBlank();
        await loadApp();
      }
    }
    // a press on a tab as soon as the shell is shown, in cold loads of their own
    const toques = [];
    if (screen.press)
      for (let i = 0; i < RUNS; i++)
        toques.push(await coldLoad(browser, WEB_URL, screen, { pressionar: true }));
    results.push({ screen, app, blank, toques });
  }
  catalogo = await benchCatalogo({
    browser,
    webUrl: `${WEB_URL}/`,
    backendUrl: BACKEND_URL,
    imprimir: false,
  });
} finally {
  await browser.close();
  appServer.close();
  blankServer.close();
  backend.parar();
}

const broken = [];
const check = (name, value, budget, show) => {
  const ok = value <= budget;
  if (!ok) broken.push(`${name}: ${show(value)} > ${show(budget)}`);
  return ok ? 'ok' : `OVER (budget ${show(budget)})`;
};

console.log(
  `\n${RUNS} paired cold loads, CPU 4x, 390x844, gzip served; medians (app / blank = ratio)`,
);
for (const { screen, app, blank, toques } of results) {
  const row = (label, key, show, budget) => {
    const a = median(app.map((r) => r[key]));
    const b = median(blank.map((r) => r[key]));
    const ratio = b > 0 ? a / b : NaN;
    let verdict = '';
    if (budget?.ratio !== undefined)
      verdict = check(`${screen.name} ${label} ratio`, ratio, budget.ratio, (x) => x.toFixed(2));
    if (budget?.max !== undefined) verdict = check(`${screen.name} ${label}`, a, budget.max, show);
    console.log(
      `  ${label.padEnd(34)} ${show(a).padStart(10)} / ${show(b).padStart(10)} = ${ratio.toFixed(2).padStart(5)}  ${verdict}`,
    );
  };
  console.log(`\n${screen.name}`);
  row('time to first visible text', 'firstText', ms, { ratio: BUDGETS.firstTextRatio });
  row('  seen by the test driver', 'firstTextSeen', ms);
  if (screen.tabs?.length) {
    // against the blank app's first text: it has no tab bar of its own
    const a = median(app.map((r) => r.usableShell));
    const b = median(blank.map((r) => r.firstText));
    const verdict = check(
      `${screen.name} usable shell ratio`,
      a / b,
      BUDGETS.usableShellRatio,
      (x) => x.toFixed(2),
    );
    console.log(
      `  ${'usable shell (tab bar pressable)'.padEnd(34)} ${ms(a).padStart(10)} / ${ms(b).padStart(10)} = ${(a / b).toFixed(2).padStart(5)}  ${verdict}`,
    );
  }
  row('first contentful paint', 'fcp', ms, { ratio: BUDGETS.fcpRatio });
  row(`${screen.readyLabel}`, 'ready', ms);
  row('long-task time', 'longTasks', ms);
  row('blocking time after first paint', 'blocking', ms, { max: BUDGETS.blockingMs });
  row('longest task', 'longest', ms, { max: BUDGETS.longestTaskMs });
  row('JS transferred until settled (gzip)', 'jsGzip', kb, { max: BUDGETS.settledGzip });
  row('JS heap after GC', 'heap', mb);
  row('longest task after first paint', 'longestAfterPaint', ms, {
    max: BUDGETS.longestAfterPaintMs,
  });
  if (toques.length > 0) {
    const t = median(toques.map((r) => r.tabPress));
    const e = median(toques.map((r) => r.tabPressEvent));
    const verdict = check(`${screen.name} press on "${screen.press}"`, t, BUDGETS.tabPressMs, ms);
    console.log(
      `  ${`press on "${screen.press}" to it selected`.padEnd(34)} ${ms(t).padStart(10)}  (${toques.length} loads; the browser's press-to-paint ${ms(e)})  ${verdict}`,
    );
  }
}

const appFirst = firstLoad(APP_DIR);
const blankFirst = firstLoad(BLANK_DIR);
console.log('\nbuild');
console.log(
  `  first-load JS: ${kb(appFirst.raw)} raw, ${kb(appFirst.gzip)} gzip in ${appFirst.files} files (blank app ${kb(blankFirst.raw)} raw, ${kb(blankFirst.gzip)} gzip; ratio ${(appFirst.gzip / blankFirst.gzip).toFixed(2)})  ${check('first-load JS gzip', appFirst.gzip, BUDGETS.firstLoadGzip, kb)}`,
);
const slider = sliderChunk(APP_DIR);
if (slider)
  console.log(
    `  photo slider chunk: ${kb(slider.raw)} raw, ${kb(slider.gzip)} gzip  ${check('slider chunk gzip', slider.gzip, BUDGETS.sliderGzip, kb)}`,
  );

if (catalogo.length > 0) {
  console.log('\nservices catalogue');
  for (const linha of catalogo) console.log(`  ${linha}`);
}

// The time-slot screen needs the booking tab's choice, so it is measured along the path itself
// (bench/booking.mjs): from its slot answer to the times on screen, and from a time to the sheet.
console.log('\nbooking path (time slots and summary)');
execFileSync('node', ['bench/booking.mjs', '--no-build'], { stdio: 'inherit', env: process.env });

if (broken.length > 0) {
  console.log(`\nbudgets broken:\n  ${broken.join('\n  ')}`);
  if (!process.argv.includes('--no-fail')) process.exitCode = 1;
} else {
  console.log('\nevery budget holds');
}
