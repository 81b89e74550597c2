/*
 * Drives the built web app through its addresses, history, keyboard and outside links, in
 * Portuguese and English. Most journeys open an address, wait for a title or an element, then read
 * the URL or the focus; those that need a customer go through abrirLogado first. Along the way
 * auditar checks the page as it stands, failing the journey on grave findings and adding the
 * milder ones to one shared list, which is written to disk after the tests. Expected titles come
 * from titulo, so the establishment's name is stated once.
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import { type Browser, type Page } from '@playwright/test';

import { cadaJornadaDoZero, ENTRADAS_DO_MENU, expect, frente, md5, test } from './apoio';
import { violacoes } from './axe';

import { BACKEND_URL } from './env.mjs';

// The app as a web page: an address per screen that survives a reload, Back inside the app, the
// tab's title and the page's language, links that open their web pages, the keyboard, and an
// accessibility audit (axe-core) of every screen these journeys pass, at a phone's size and at a
// desktop's.

const NOME = 'Barbearia Exemplo';
const TELEFONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * One finding with the place and viewport width it was seen at; the width tells apart the same
 * finding on the same address at 390 and at 1280.
 */
type Achado = { onde: string; largura: number; id: string; impacto: string; nos: string[] };
const moderadas: Achado[] = [];

cadaJornadaDoZero('demo');

test.afterAll(() => {
  // The moderate findings, for the report; the serious and critical ones fail the test.
  mkdirSync('e2e/results', { recursive: true });
  writeFileSync('e2e/results/axe-moderadas.json', JSON.stringify(moderadas, null, 2));
});

/** Runs axe-core on the page: no serious or critical violation; moderate ones are collected. */
async function auditar(page: Page, onde: string) {
  const violacoesDaPagina = await violacoes(page);
  // The viewport size is null when the context has no fixed viewport; 0 then stands for an unknown
  // width.
  const largura = page.viewportSize()?.width ?? 0;
  // The milder findings are stored before the expectation below can throw, so a failing audit
  // still leaves them in the report.
  for (const v of violacoesDaPagina) {
    if (v.impacto === 'moderate' || v.impacto === 'minor') moderadas.push({ onde, largura, ...v });
  }
  const graves = violacoesDaPagina.filter(
    (v) => v.impacto === 'serious' || v.impacto === 'critical',
  );
  // Comparing the list itself with an empty one, not its length, puts the violations in the
  // failure message.
  expect(graves, `${onde} at ${largura}px`).toEqual([]);
}

/**
 * titulo('Agenda') gives "Agenda – Barbearia Exemplo", with an en dash; without a screen it gives
 * the name alone, as the home screen has it.
 */
const titulo = (tela?: string) => (tela ? `${tela} – ${NOME}` : NOME);

/**
 * Opens the home screen with the demo customer's stored credentials, as a login leaves them.
 * The customer has a survey to answer: its dialog comes up, and Escape closes it.
 */
async function abrirLogado(page: Page) {
  // Web storage belongs to an origin, so the app's address must be open before the credentials can
  // be written.
  await page.goto('/');
  // The callback runs in the browser, where md5 and this module's constants don't exist; the hash
  // therefore goes in as an argument. Session storage lasts as long as the tab, so the login
  // survives later reloads and goto calls on the same page.
  await page.evaluate((senha) => {
    window.localStorage.setItem('@email', 'cliente@exemplo.com');
    window.sessionStorage.setItem('secure:@senha', senha);
  }, md5('1234'));
  // The first load started without credentials; the reload starts the app with them in place.
  await page.reload();
  await expect(frente(page).getByRole('button', { name: 'Meus Dados', exact: true })).toBeVisible();
  const pesquisa = frente(page).getByText('Pesquisa de satisfação');
  // Waiting for the dialog matters: an Escape pressed too early would close nothing, and the
  // hidden check would pass on a dialog that had yet to appear.
  await expect(pesquisa).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(pesquisa).toBeHidden();
  // and its closing is over (it hands the focus back as it goes)
  await expect(page.getByText('Pesquisa de satisfação')).toHaveCount(0);
}

/** The name of the element that has the keyboard focus. */
const emFoco = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    // The label wins over the text, and the text is used only when the attribute is absent. With
    // nothing focused, the active element is normally the body, so the result is the page's whole
    // text rather than a button's name.
    return a?.getAttribute('aria-label') ?? a?.textContent?.trim() ?? '';
  });

/**
 * Addresses opened without a login, with the screen name expected in the title; undefined means
 * the bare establishment name.
 */
const TELAS: [caminho: string, tela: string | undefined][] = [
  ['/', undefined],
  ['/agenda', 'Agenda'],
  ['/minha-agenda', 'Minha Agenda'],
  ['/noticias', 'Notícias'],
  ['/fidelidade', 'Fidelidade'],
  ['/servicos', 'Serviços'],
  ['/profissionais', 'Profissionais'],
  ['/login', 'Acessar'],
  ['/cadastro', 'Novo Cadastro'],
  ['/esqueceu-senha', 'Alterar senha'],
  ['/unidades', 'Escolha a unidade'],
];

/**
 * Addresses opened after abrirLogado. Each has a screen name, since the home screen is not among
 * them.
 */
const TELAS_DO_CLIENTE: [string, string][] = [
  ['/meus-dados', 'Meus Dados'],
  ['/endereco', 'Meu Endereço'],
  ['/historico', 'Agendamentos'],
  ['/historico/despesas', 'Despesas'],
  ['/historico-fidelidade', 'Histórico de resgate'],
  ['/agendamentos/1', 'Detalhes'],
];

// The group is registered once per size, and the size in its name keeps the test titles distinct.
for (const tamanho of [TELEFONE, DESKTOP]) {
  test.describe(`at ${tamanho.width}×${tamanho.height}`, () => {
    test.use({ viewport: tamanho });

    test('every screen has its address and title, and a reload stays on it', async ({ page }) => {
      const erros: string[] = [];
      // The listener stays on the page across navigations, so one check at the end covers every
      // address in the loop.
      page.on('pageerror', (e) => erros.push(e.message));
      for (const [caminho, tela] of TELAS) {
        await page.goto(caminho);
        await expect(page).toHaveTitle(titulo(tela));
        await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
        await page.reload();
        await expect(page).toHaveTitle(titulo(tela));
        // This reads the address once, without retrying, so it comes after the title wait, which
        // gives the reloaded app time to settle.
        expect(new URL(page.url()).pathname).toBe(caminho);
        await auditar(page, caminho);
      }
      expect(erros).toEqual([]);
    });

    test('the customer’s screens reload logged in, on the same screen', async ({ page }) => {
      await abrirLogado(page);
      await auditar(page, '/ (logged in)');
      for (const [caminho, tela] of TELAS_DO_CLIENTE) {
        // goto loads the whole page afresh, so each round also tests that the login is restored
        // from storage.
        await page.goto(caminho);
        await expect(page).toHaveTitle(titulo(tela));
        // the home screen under it logged the customer in again
        await expect(
          frente(page).getByRole('button', { name: 'Meus Dados', exact: true }),
        ).toBeVisible();
        expect(new URL(page.url()).pathname).toBe(caminho);
        await auditar(page, caminho);
      }
      await page.goto('/');
      await frente(page).getByRole('button', { name: 'Abrir menu' }).click();
      await expect(frente(page).getByRole('navigation', { name: 'Menu' })).toBeVisible();
      await auditar(page, 'side menu');
    });
  });
}

test('a screen that needs what its list handed over goes back to the list on reload', async ({
  page,
}) => {
  // Each row is the address opened, the address it must end on and that screen's title:
  // '/horarios' must end on '/agenda', titled "Agenda – Barbearia Exemplo". The last row is an
  // unknown address, which ends on the home screen.
  for (const [caminho, destino, tela] of [
    ['/horarios', '/agenda', 'Agenda'],
    ['/noticias/3', '/noticias', 'Notícias'],
    ['/cadastro/identidade', '/login', 'Acessar'],
    ['/historico-agendamentos', '/historico', 'Agendamentos'],
    ['/nao-existe', '/', undefined],
  ] as const) {
    await page.goto(caminho);
    await expect(page).toHaveTitle(titulo(tela));
    await expect.poll(() => new URL(page.url()).pathname).toBe(destino);
  }
});

test('a reload of an establishment with several units starts on the unit list', async ({
  page,
  request,
}) => {
  // The other seed must be in the backend before the page loads, because the app asks for the
  // establishment as it starts.
  await request.post(`${BACKEND_URL}/__dev/reset`, { data: { seed: 'demo-duas-unidades' } });
  await page.goto('/servicos');
  await expect(page).toHaveTitle(titulo('Escolha a unidade'));
  await expect.poll(() => new URL(page.url()).pathname).toBe('/unidades');
  await expect(
    frente(page).getByRole('button', { name: /Barbearia Exemplo Centro/ }),
  ).toBeVisible();
  await auditar(page, '/unidades (two units)');
});

test('the browser’s Back from the login returns to the tab that opened it', async ({ page }) => {
  await page.goto('/minha-agenda');
  await frente(page).getByRole('button', { name: 'Continuar com email', exact: true }).click();
  await expect(frente(page).getByText('Acesse sua conta')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/minha-agenda$/);
  await expect(page).toHaveTitle(titulo('Minha Agenda'));
  await expect(frente(page).getByText('Faça login para continuar')).toBeVisible();
  // and Forward opens it again
  await page.goForward();
  await expect(page).toHaveURL(/\/login$/);
  await expect(frente(page).getByText('Acesse sua conta')).toBeVisible();
  // the header's arrow goes back inside the app too
  await frente(page).getByRole('button', { name: 'Voltar' }).last().click();
  await expect(page).toHaveURL(/\/minha-agenda$/);
});

/**
 * The locale is fixed when a context is created, hence a second context beside the test's own. The
 * caller has to close it.
 */
async function paginaEmIngles(browser: Browser) {
  const context = await browser.newContext({ locale: 'en-US', viewport: TELEFONE });
  return { context, page: await context.newPage() };
}

test('in an English browser the page speaks English and names its screens in English', async ({
  browser,
}) => {
  const { context, page } = await paginaEmIngles(browser);
  await page.goto('/');
  await expect(frente(page).getByRole('button', { name: 'View Map' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page).toHaveTitle(NOME);
  await page.goto('/agenda');
  await expect(page).toHaveTitle(titulo('Schedule'));
  await page.goto('/login');
  await expect(page).toHaveTitle(titulo('Log in'));
  // Guards against internal or untranslated names in the title. "Log in" passes because the
  // pattern wants "Login" as one word.
  expect(await page.title()).not.toMatch(/Dashboard|Login\b|Home/);
  await auditar(page, '/login (en)');
  await context.close();
});

test('the map and WhatsApp buttons open their web pages in a new tab', async ({
  page,
  context,
}) => {
  // the tests run offline: the outside pages answer from here
  await context.route(/^https:\/\/(www\.google\.com|wa\.me)\//, (r) =>
    r.fulfill({ status: 200, contentType: 'text/html', body: '<title>fora</title>' }),
  );
  await page.goto('/');
  const mapa = frente(page).getByRole('button', { name: 'Ver Mapa' });
  await expect(mapa).toBeVisible();

  // The wait for the new tab starts together with the click, so a tab that opens at once is not
  // missed. The route above is set on the context, not the page, so it answers in the new tab too.
  const [abaMapa] = await Promise.all([context.waitForEvent('page'), mapa.click()]);
  const url = new URL(abaMapa.url());
  expect(url.origin + url.pathname).toBe('https://www.google.com/maps/search/');
  expect(url.searchParams.get('api')).toBe('1');
  // Latitude and longitude with decimal points and a single comma: "-23.5,-46.6" matches, while
  // decimals written with commas, "-23,5,-46,6", do not.
  expect(url.searchParams.get('query')).toMatch(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
  await abaMapa.close();

  const [abaWhats] = await Promise.all([
    context.waitForEvent('page'),
    frente(page).getByRole('button', { name: 'WhatsApp' }).click(),
  ]);
  expect(abaWhats.url()).toBe('https://wa.me/5511987654321');
  await abaWhats.close();
  // the app stays where it was, with no "could not open" alert
  await expect(frente(page).getByRole('alertdialog')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('Tab on a tab other than the home starts on that tab’s content', async ({ page }) => {
  await page.goto('/minha-agenda');
  await expect(frente(page).getByText('Faça login para continuar')).toBeVisible();
  await page.keyboard.press('Tab');
  expect(await emFoco(page)).toBe('Continuar com email');
  // and the keyboard's focus shows
  const anel = await page.evaluate(() => {
    const estilo = getComputedStyle(document.activeElement as Element);
    return { estilo: estilo.outlineStyle, largura: estilo.outlineWidth };
  });
  // Computed styles come back as resolved strings, so the width is compared as '2px', not as a
  // number.
  expect(anel).toEqual({ estilo: 'solid', largura: '2px' });
  // nothing of the home screen behind it is reachable
  const vistos: string[] = [];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    vistos.push(await emFoco(page));
  }
  // On an array toContain compares whole entries, so these names must match the home buttons
  // exactly for the check to mean anything.
  expect(vistos).not.toContain('Ver Mapa');
  expect(vistos).not.toContain('Agendar');
});

test('Escape closes an alert and the focus returns to the button that opened it', async ({
  page,
}) => {
  await page.goto('/login');
  const acessar = frente(page).getByRole('button', { name: 'Acessar', exact: true });
  // Focus and Enter, rather than a click, keep the journey on the keyboard. No email has been
  // typed, which is what brings the alert up.
  await acessar.focus();
  await page.keyboard.press('Enter');
  const alerta = frente(page).getByRole('alertdialog', { name: 'Informe um email válido' });
  await expect(alerta).toBeVisible();
  await auditar(page, 'alert');
  // the dialog has the focus, on its button
  expect(await emFoco(page)).toBe('OK');
  await page.keyboard.press('Escape');
  await expect(alerta).toHaveCount(0);
  await expect(acessar).toBeFocused();
});

test('the side menu takes the focus, keeps it, closes with Escape and gives it back', async ({
  page,
}) => {
  await abrirLogado(page);
  const abrir = frente(page).getByRole('button', { name: 'Abrir menu' });
  await abrir.focus();
  await page.keyboard.press('Enter');
  const menu = frente(page).getByRole('navigation', { name: 'Menu' });
  await expect(menu).toBeVisible();
  // emFoco reads a single instant, and the menu can be visible before the focus has moved into it,
  // so the reading is repeated.
  await expect.poll(() => emFoco(page)).toBe('Alterar foto');
  // Tab goes round the menu's entries only
  const vistos = new Set<string>();
  // Twelve presses must cover at least one full round; a menu with more than twelve stops would
  // need a longer loop. The set drops the repeats of a second round.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    vistos.add(await emFoco(page));
  }
  // Equality works both ways: it fails on an entry Tab never reached and on anything focused
  // outside the menu. Sorting leaves the order out of it.
  expect([...vistos].sort()).toEqual(['Alterar foto', ...ENTRADAS_DO_MENU].sort());
  await page.keyboard.press('Escape');
  await expect(abrir).toBeFocused();
  await expect(frente(page).getByRole('button', { name: 'Sair' })).toHaveCount(0);
});

test('on a desktop the app is a phone-wide column and the menu a phone menu’s width', async ({
  page,
}) => {
  await page.setViewportSize(DESKTOP);
  await abrirLogado(page);
  const banner = await frente(page).getByRole('banner').last().boundingBox();
  expect(banner?.width).toBeLessThanOrEqual(480);
  // The column's centre must be the window's: a 480 px banner starting at 400 has its centre at
  // 400 + 240 = 640, half of 1280. A missing box would give 0 and fail.
  expect(Math.round((banner?.x ?? 0) + (banner?.width ?? 0) / 2)).toBe(DESKTOP.width / 2);
  const foto = await page
    .getByRole('img', { name: 'Foto do estabelecimento' })
    .first()
    .boundingBox();
  expect(foto?.width).toBeLessThanOrEqual(480);
  await frente(page).getByRole('button', { name: 'Abrir menu' }).click();
  const menu = await frente(page).getByRole('navigation', { name: 'Menu' }).boundingBox();
  expect(menu?.width).toBeLessThanOrEqual(360);
  // The lower bound catches a menu that is present but collapsed or still too narrow to use.
  expect(menu?.width).toBeGreaterThan(250);
});

test('the static server gives every address the page, and only the page', async ({ request }) => {
  // The last address has a dot in a folder name: the server decides by whether the file exists,
  // not by how the address looks. Keeping the address in the compared list shows which one failed.
  for (const caminho of ['/agenda', '/agendamentos/12', '/historico/despesas', '/x.y/z']) {
    const r = await request.get(caminho);
    expect([caminho, r.status(), r.headers()['content-type']]).toEqual([
      caminho,
      200,
      'text/html; charset=utf-8',
    ]);
  }
  // a missing file of the build is not answered with the page, which a browser would run
  expect((await request.get('/_expo/static/js/web/nao-existe.js')).status()).toBe(404);
  // a malformed address is refused, and the server goes on serving
  expect((await request.get('/%E0%A4%A')).status()).toBe(400);
  // The broken escape above makes decodeURIComponent throw inside the request handler; this second
  // request shows that the error was caught there and did not end the server.
  expect((await request.get('/')).status()).toBe(200);
});
