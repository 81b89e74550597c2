// What the browser journeys share: the backend's dev tools (faults, reset), the recorder of the
// page's requests, the stored logins the app restores at start, the demo customer's session
// through the backend itself, and the locators every area uses.
import { createHash } from 'node:crypto';

import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';

import { BACKEND_URL, PINNED_NOW, SHOP_TIME_ZONE } from './env.mjs';

export { expect };

// --- what the customer sees

/**
 * In the page: a selector engine that keeps an element only when a person sees it on the screen
 * in front. The screens under the top of a stack and the tabs not shown stay in the page, inert;
 * a toast that slid away stays in the page too, out of the window or transparent. An element a
 * scroll away (a row further down a list) counts, as its list is on the screen.
 */
const motorDaFrente = () => {
  const naFrente = (el: Element): boolean => {
    if (el.closest('[inert]') || el.getClientRects().length === 0) return false;
    if (getComputedStyle(el).visibility === 'hidden') return false;
    let caixa = el.getBoundingClientRect();
    let rolagem = false;
    for (let n: Element | null = el; n; n = n.parentElement) {
      const estilo = getComputedStyle(n);
      if (Number(estilo.opacity) === 0) return false;
      const rola =
        /(auto|scroll)/.test(estilo.overflowX + estilo.overflowY) &&
        (n.scrollHeight > n.clientHeight || n.scrollWidth > n.clientWidth);
      if (!rolagem && n !== el && rola) {
        caixa = n.getBoundingClientRect();
        rolagem = true;
      }
    }
    return (
      caixa.right > 0 && caixa.bottom > 0 && caixa.left < innerWidth && caixa.top < innerHeight
    );
  };
  return {
    query: (root: Element) => (naFrente(root) ? root : null),
    queryAll: (root: Element) => (naFrente(root) ? [root] : []),
  };
};

/** What a locator finds on the screen in front only. */
export const naFrente = (l: Locator) => l.locator('frente=tela');

/**
 * The page's queries scoped to what a person sees (the screen in front, its dialogs and sheets,
 * the toasts on screen): `frente(page).getByText('Ops')`. Assertions that a text is or is not
 * shown use these, never the whole page.
 */
export function frente(page: Page) {
  return {
    getByText: (...a: Parameters<Page['getByText']>) => naFrente(page.getByText(...a)),
    getByRole: (...a: Parameters<Page['getByRole']>) => naFrente(page.getByRole(...a)),
    getByLabel: (...a: Parameters<Page['getByLabel']>) => naFrente(page.getByLabel(...a)),
    getByPlaceholder: (...a: Parameters<Page['getByPlaceholder']>) =>
      naFrente(page.getByPlaceholder(...a)),
    locator: (...a: Parameters<Page['locator']>) => naFrente(page.locator(...a)),
  };
}

/** "Now" of this run: the pinned instant (E2E_NOW) or the real one. */
export const agora = () => (PINNED_NOW ? new Date(PINNED_NOW) : new Date());

/**
 * The shop's calendar day some days from today, on the shop's clock (this process may run in
 * another zone): `data` is that day at noon UTC, so its UTC fields are the shop's day.
 */
export function diaDaLoja(emDias = 0) {
  const partes = new Intl.DateTimeFormat('en-CA', {
    timeZone: SHOP_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(agora());
  const n = (tipo: string) => Number(partes.find((p) => p.type === tipo)?.value);
  const data = new Date(Date.UTC(n('year'), n('month') - 1, n('day') + emDias, 12));
  return {
    data,
    ano: data.getUTCFullYear(),
    mes: data.getUTCMonth() + 1,
    dia: data.getUTCDate(),
    /** 0 Sunday … 6 Saturday */
    diaDaSemana: data.getUTCDay(),
  };
}

/**
 * The journeys' `test`: the engine behind `frente` in every browser, and with E2E_NOW the
 * browser's clock installed at the pinned instant before the page opens anything (it runs on
 * from there, as the backend's does from each reset).
 */
export const test = base.extend<{ relogio: void }, { motorDaFrente: void }>({
  motorDaFrente: [
    async ({ playwright }, use) => {
      await playwright.selectors.register('frente', motorDaFrente);
      await use();
    },
    { scope: 'worker', auto: true },
  ],
  relogio: [
    async ({ page }, use) => {
      if (PINNED_NOW) await page.clock.install({ time: new Date(PINNED_NOW) });
      await use();
    },
    { auto: true },
  ],
});

export const API_KEY = 'demo.a1b2c3d4';
export const CLIENTE = { email: 'cliente@exemplo.com', senha: '1234' };

export const md5 = (s: string) => createHash('md5').update(s).digest('hex');

// --- the backend's dev tools

export type Falha = {
  method: string;
  path: string;
  status?: number;
  delayMs?: number;
  count: number;
};

/** The backend answers the next matching calls with this fault (an error status or a delay). */
export const injetarFalha = (request: APIRequestContext, falha: Falha) =>
  request.post(`${BACKEND_URL}/__dev/faults`, { data: falha });

export const limparFalhas = (request: APIRequestContext) =>
  request.delete(`${BACKEND_URL}/__dev/faults`);

/** A fresh database with this seed (without one, the seed the backend was started with). */
export const reiniciar = (request: APIRequestContext, seed?: string) =>
  request.post(`${BACKEND_URL}/__dev/reset`, { data: seed === undefined ? {} : { seed } });

/** The backend's sign-ups of this unit ask for a confirmation code sent by e-mail. */
export const cadastroComCodigo = (request: APIRequestContext) =>
  request.post(`${BACKEND_URL}/__dev/cadastro`, { data: { pescodigo: '1000001', modo: 'codigo' } });

/** The confirmation code the backend's outbox holds for this address. */
export async function codigoEnviadoPara(request: APIRequestContext, email: string) {
  const caixa = await (await request.get(`${BACKEND_URL}/__dev/outbox.json`)).json();
  const mensagem = (caixa.mails as { to: string; code?: string }[]).find(
    (m) => m.to === email && m.code,
  );
  return mensagem?.code;
}

/** No fault left and a fresh database: where every journey starts. */
export async function comecarDoZero(request: APIRequestContext, seed?: string) {
  await limparFalhas(request);
  await reiniciar(request, seed);
}

/**
 * Every journey of the calling file starts from zero with this seed; `depois` puts the seed back
 * after each one, for the files that follow (`'reiniciar'` a fresh database, `'doZero'` faults
 * cleared too).
 */
export function cadaJornadaDoZero(seed?: string, depois?: 'reiniciar' | 'doZero') {
  test.beforeEach(async ({ request }) => {
    await comecarDoZero(request, seed);
  });
  if (depois === 'reiniciar')
    test.afterEach(async ({ request }) => {
      await reiniciar(request, seed);
    });
  if (depois === 'doZero')
    test.afterEach(async ({ request }) => {
      await comecarDoZero(request, seed);
    });
}

// --- the page's requests

/** The calls the page makes to the backend, in the order sent (not the pictures it shows). */
export function gravarPedidos(page: Page): Request[] {
  const pedidos: Request[] = [];
  page.on('request', (r) => {
    const chamada = r.resourceType() === 'fetch' || r.resourceType() === 'xhr';
    if (chamada && r.url().startsWith(BACKEND_URL) && r.method() !== 'OPTIONS') pedidos.push(r);
  });
  return pedidos;
}

/** The uncaught errors of the page's scripts, as they happen (a journey expects none). */
export function errosDaPagina(page: Page): string[] {
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  return erros;
}

export const caminhoDe = (r: Request) => new URL(r.url()).pathname;

/** The requests to this path, or with this method to this path. */
export function pedidosPara(pedidos: Request[], caminho: string): Request[];
export function pedidosPara(pedidos: Request[], metodo: string, caminho: string): Request[];
export function pedidosPara(pedidos: Request[], a: string, b?: string) {
  const [metodo, caminho] = b === undefined ? [undefined, a] : [a, b];
  return pedidos.filter(
    (r) => (metodo === undefined || r.method() === metodo) && caminhoDe(r) === caminho,
  );
}

/** "GET /path" of a request. */
export const chamada = (r: Request) => `${r.method()} ${caminhoDe(r)}`;

/** "GET /path", with the kind of record for the presentation's calls ("GET /apresentacao 1"). */
export const resumo = (r: Request) => {
  const u = new URL(r.url());
  const tipo = u.pathname === '/apresentacao' ? ` ${u.searchParams.get('tipo')}` : '';
  return `${r.method()} ${u.pathname}${tipo}`;
};

// --- stored logins

/** In the page: what an e-mail login leaves on the device. */
const guardarCredenciais = ([email, digest]: string[]) => {
  window.localStorage.setItem('@email', email);
  window.sessionStorage.setItem('secure:@senha', digest);
};

/** From the next page load on, the device keeps these e-mail credentials, as a login leaves them. */
export const lembrarLogin = (page: Page, email = CLIENTE.email, senha = CLIENTE.senha) =>
  page.addInitScript(guardarCredenciais, [email, md5(senha)]);

/** From the next page load on, the device keeps this external identity (1 Facebook, 3 Google). */
export const lembrarIdentidade = (page: Page, idTerceiro: string, tipoTerceiro: string) =>
  page.addInitScript(
    ([id, tipo]) => {
      window.sessionStorage.setItem('secure:@idTerceiro', id);
      window.localStorage.setItem('@tipoTerceiro', tipo);
    },
    [idTerceiro, tipoTerceiro],
  );

/** Stores these e-mail credentials in the open page, as a login would (read at the next start). */
export const guardarLogin = (page: Page, email = CLIENTE.email, senha = CLIENTE.senha) =>
  page.evaluate(guardarCredenciais, [email, md5(senha)]);

/**
 * Opens the app, stores a customer's e-mail credentials as a login would, and reloads it logged
 * in. With `recusarPesquisa`, the demo customer's pending survey (which opens whenever the home
 * tab comes back into view) is declined wherever it shows.
 */
export async function abrirLogado(
  page: Page,
  {
    email = CLIENTE.email,
    recusarPesquisa = false,
  }: { email?: string; recusarPesquisa?: boolean } = {},
) {
  if (recusarPesquisa) {
    await page.addLocatorHandler(page.getByText('Não quero avaliar'), async (recusar) => {
      await recusar.click();
    });
  }
  await page.goto('/');
  await guardarLogin(page, email);
  await page.reload();
  await expect(menu(page)).toBeVisible();
}

// --- the demo customer through the backend itself

/** Logs the demo customer in on the backend; its session id. */
export const sessaoDoCliente = (request: APIRequestContext) => sessaoDe(request, CLIENTE.email);

export type Agendamento = {
  Age_Codigo: string;
  Age_Dat_Inicio: string;
  Ser_Descricao: string;
  Usu_Nome_Destino: string;
};

/** The demo customer's appointments as the backend lists them, with the session that read them. */
export async function agendamentosDoCliente(request: APIRequestContext) {
  const id = await sessaoDoCliente(request);
  const lista = await request.get(`${BACKEND_URL}/agendamentos`, {
    params: { api_key: API_KEY, id },
  });
  return { id, result: (await lista.json()).result as Agendamento[] };
}

// --- locators and small steps

/** The home on screen (the shop's name shown), then the browser loses its network. */
export async function abrirESairDaRede(page: Page, context: BrowserContext) {
  await page.goto('/');
  await expect(frente(page).getByText('Barbearia Exemplo').first()).toBeVisible();
  await context.setOffline(true);
}
/** A tab of the screen on top, named exactly this. */
export const aba = (page: Page, nome: string) =>
  frente(page).getByRole('tab', { name: nome, exact: true });
/** A button named exactly this. */
export const botao = (page: Page, nome: string) =>
  frente(page).getByRole('button', { name: nome, exact: true });
/** The last button with this name (exactly, for a text): the one on the screen on top. */
export const botaoNoTopo = (page: Page, nome: string | RegExp) =>
  frente(page)
    .getByRole('button', { name: nome, exact: typeof nome === 'string' })
    .last();
/** A field of the screen on top (the screens under it stay in the page). */
export const campo = (page: Page, nome: string) =>
  frente(page).getByLabel(nome, { exact: true }).last();
/** The app's alert dialog with this title. */
export const dialogo = (page: Page, titulo: string) =>
  frente(page).getByRole('alertdialog', { name: titulo });
/** The logged-out gate of a tab. */
export const gate = (page: Page) => frente(page).getByText('Faça login para continuar');
/** The header's avatar exists only while a customer is logged in. */
export const avatar = (page: Page) =>
  frente(page).getByRole('button', { name: 'Meus Dados' }).first();
/** The side menu's entries for a logged-in customer of a shop with one unit, in its order. */
export const ENTRADAS_DO_MENU = [
  'Principal',
  'Histórico',
  'Meus Dados',
  'Meu Endereço',
  'Profissionais',
  'Serviços',
  'Sair',
] as const;

/** The header's side-menu button (a logged-in customer's only). */
export const menu = (page: Page) => frente(page).getByRole('button', { name: 'Abrir menu' });
export const abrirMenu = (page: Page) => menu(page).click();

/** Opens the app on the "my appointments" tab, which shows the logged-out gate. */
export async function abrirGate(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: /Minha Age/ }).click();
  await expect(gate(page)).toBeVisible();
}

/** From the gate, the e-mail login screen. */
export async function abrirLogin(page: Page) {
  await abrirGate(page);
  await botao(page, 'Continuar com email').click();
  await expect(page.getByText('Acesse sua conta')).toBeVisible();
}

/** Fills the login screen and presses "Acessar". */
export async function entrar(page: Page, email: string, senha: string) {
  await campo(page, 'E-mail').fill(email);
  await campo(page, 'Senha').fill(senha);
  await botao(page, 'Acessar').click();
}

/** From the gate, the sign-up screen filled in for a new e-mail customer (not sent yet). */
export async function preencherCadastro(page: Page, email: string) {
  await botao(page, 'Cadastre-se').click();
  await expect(page.getByText('Novo Cadastro')).toBeVisible();
  await page.getByLabel('Nome completo').fill('Nova Cliente');
  await campo(page, 'E-mail').fill(email);
  await page.getByLabel('Senha* (pelo menos 4 caracteres)').fill('segredo1');
  await page.getByLabel('Celular').pressSequentially('11912345678');
}

/**
 * From a fresh page, the e-mail sign-up sent up to the confirmation dialog (the unit must ask for
 * a code: `cadastroComCodigo`); the code the backend mailed.
 */
export async function cadastrarAteOCodigo(page: Page, request: APIRequestContext, email: string) {
  await abrirGate(page);
  await preencherCadastro(page, email);
  await botao(page, 'Cadastrar').click();
  await expect(page.getByText(/Enviamos um código de 4 dígitos/)).toBeVisible();
  return codigoEnviadoPara(request, email);
}

/** Today as the browser (and the shop) sees it: its time zone may differ from this process's. */
export async function hojeNoNavegador(page: Page) {
  const [ano, mes, dia] = await page.evaluate(() => {
    const hoje = new Date();
    return [hoje.getFullYear(), hoje.getMonth() + 1, hoje.getDate()];
  });
  return { ano, mes, dia };
}

/** Logs this demo account in on the backend (password 1234); its session id. */
export async function sessaoDe(request: APIRequestContext, email: string) {
  const login = await request.post(`${BACKEND_URL}/loginZelto`, {
    data: {
      api_key: API_KEY,
      tipo: '0',
      idterceiro: null,
      email,
      senha: md5(CLIENTE.senha),
      pescodigoempresa: '1000001',
      sistemaacesso: '10',
      devicetoken: null,
      modelo: 'e2e',
      so: 'Android',
      soversion: 34,
      versaoquorvanta: '1.0.0',
      marca: 'e2e',
    },
  });
  return (await login.json()).result[0].id as string;
}

// --- my appointments

/** The "my appointments" tab. */
export const abaMinhaAgenda = (page: Page) => frente(page).getByRole('tab', { name: /Minha Age/ });

/** Opens the app as the demo customer (the home screen logs in from the stored credentials). */
export async function entrarNaAgenda(page: Page) {
  await lembrarLogin(page);
  await page.goto('/');
  await expect(frente(page).getByRole('button', { name: 'Meus Dados' }).first()).toBeVisible();
  await abaMinhaAgenda(page).click();
}

/** Opens, from the list, the card of this service. */
export async function abrirAgendamento(page: Page, servico: string) {
  await frente(page)
    .getByRole('button', { name: new RegExp(`^${servico} `) })
    .click();
  await expect(frente(page).getByText('Detalhes', { exact: true })).toBeVisible();
}
