import { type Page } from '@playwright/test';

import {
  chamada,
  errosDaPagina,
  gravarPedidos,
  reiniciar,
  expect,
  test,
  frente,
  cadaJornadaDoZero,
} from './apoio';

// How the page starts: the header and the tab bar the browser draws before the navigation exists
// are the navigation's own, they are drawn only where the navigation will start with them, and a
// press on that tab bar is not lost.

const NOME = 'Barbearia Exemplo';

cadaJornadaDoZero('demo', 'reiniciar');

/** Holds the rest of the app (everything after the first frame) until the returned call. */
async function segurarOResto(page: Page): Promise<() => void> {
  let soltar = () => {};
  const solto = new Promise<void>((resolve) => (soltar = resolve));
  await page.route('**/_expo/static/js/web/resto-*.js', async (route) => {
    await solto;
    await route.continue();
  });
  return soltar;
}

/** The header's pixels, once its font (the app's own, not the system's) has arrived. */
async function fotoDoCabecalho(page: Page): Promise<Buffer> {
  const cabecalho = frente(page).getByRole('banner');
  await expect(cabecalho.getByRole('heading', { name: NOME })).toBeVisible();
  const fonteChegou = await page.evaluate(async () => {
    await document.fonts.ready;
    let chegou = false;
    document.fonts.forEach((f) => {
      if (f.family.replace(/"/g, '') === 'Lato-Bold' && f.status === 'loaded') chegou = true;
    });
    return chegou;
  });
  expect(fonteChegou).toBe(true);
  const caixa = await cabecalho.boundingBox();
  if (!caixa) throw new Error('the header has no box');
  // the box holds the line under the header too
  return page.screenshot({ clip: caixa, animations: 'disabled' });
}

/** The tab bar's pixels, once the icons' font has arrived. */
async function fotoDasAbas(page: Page): Promise<Buffer> {
  const barra = frente(page).getByRole('navigation', { name: 'Seções do app' });
  await expect(barra.getByRole('tab')).toHaveCount(5);
  await page.waitForFunction(async () => {
    await document.fonts.ready;
    let chegou = false;
    document.fonts.forEach((f) => {
      if (f.family.replace(/"/g, '') === 'FontAwesome' && f.status === 'loaded') chegou = true;
    });
    return chegou;
  });
  const caixa = await barra.boundingBox();
  if (!caixa) throw new Error('the tab bar has no box');
  return page.screenshot({ clip: caixa, animations: 'disabled' });
}

/** The rest of the app has arrived and the screen behind the spinner has loaded. */
async function navegacaoChegou(page: Page, soltar: () => void) {
  const chegou = page.waitForResponse((r) => /\/resto-[^/]*\.js/.test(r.url()));
  soltar();
  await chegou;
  await expect(frente(page).getByLabel('Carregando')).toHaveCount(0);
}

for (const [endereco, aba] of [
  ['/', 'Início'],
  ['/agenda', 'Agenda'],
]) {
  test(`${endereco}: the header and the tab bar shown before the navigation are the navigation's own`, async ({
    page,
  }) => {
    const erros = errosDaPagina(page);
    const pedidos = gravarPedidos(page);
    const soltar = await segurarOResto(page);
    await page.goto(endereco);

    // only the first frame's code has run: the header and the tab bar around the screen's spinner
    const antes = await fotoDoCabecalho(page);
    const abasAntes = await fotoDasAbas(page);
    await expect(frente(page).getByLabel('Carregando')).toBeVisible();
    await expect(frente(page).getByRole('tab', { name: aba, exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const caixaAntes = await frente(page).getByRole('banner').boundingBox();

    await navegacaoChegou(page, soltar);
    const depois = await fotoDoCabecalho(page);
    expect(await frente(page).getByRole('banner').boundingBox()).toEqual(caixaAntes);
    expect(antes.equals(depois)).toBe(true);
    expect(abasAntes.equals(await fotoDasAbas(page))).toBe(true);
    // the units were asked for once, by the first frame's code, and the stack took the answer
    expect(pedidos.map(chamada).filter((c) => c.includes('buscaEmpresaFilial'))).toEqual([
      'GET /buscaEmpresaFilial',
    ]);
    expect(pedidos.map(chamada)[0]).toBe('GET /buscaEmpresaFilial');
    expect(erros).toEqual([]);
  });
}

test('a tab pressed before the navigation is up opens once it is, by pointer or keyboard', async ({
  page,
}) => {
  const erros = errosDaPagina(page);
  const casos: {
    nome: string;
    pressionar: (aba: ReturnType<Page['getByRole']>) => Promise<void>;
  }[] = [
    { nome: 'pointer', pressionar: (aba) => aba.click() },
    {
      nome: 'keyboard',
      pressionar: async (aba) => {
        await aba.focus();
        await page.keyboard.press('Enter');
      },
    },
  ];
  for (const { nome, pressionar } of casos) {
    const soltar = await segurarOResto(page);
    await page.goto('/');
    const abaDaCasca = frente(page).getByRole('tab', { name: 'Agenda', exact: true });
    await pressionar(abaDaCasca);
    // the press shows at once, while the navigation is still held back
    await expect(abaDaCasca, nome).toHaveAttribute('aria-selected', 'true');
    await expect(frente(page).getByRole('tab', { name: 'Início' })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    await expect(frente(page).getByLabel('Carregando')).toBeVisible();

    await navegacaoChegou(page, soltar);
    await expect(page, nome).toHaveURL(/\/agenda$/);
    await expect(frente(page).getByText('Corte masculino').first()).toBeVisible();
    const abaReal = frente(page).getByRole('tab', { name: 'Agenda', exact: true });
    await expect(abaReal).toHaveAttribute('aria-selected', 'true');
    // the keyboard's focus stays on the tab it pressed
    if (nome === 'keyboard') await expect(abaReal).toBeFocused();
    // opened as a press on the navigation's own bar opens it: Back returns to the home
    await page.goBack();
    await expect(page, nome).toHaveURL(/\/$/);
    await expect(frente(page).getByRole('tab', { name: 'Início' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.unrouteAll();
  }
  expect(erros).toEqual([]);
});

test('no header before the navigation where it does not start on the home', async ({
  page,
  request,
}) => {
  const casos: { endereco: string; unidades: string; chega: (p: Page) => Promise<void> }[] = [
    // two units: the unit list comes first, its header has another title
    {
      endereco: '/',
      unidades: 'demo-duas-unidades',
      chega: (p) => expect(p.getByText('Escolha a unidade')).toBeVisible(),
    },
    // an address of another screen: its own header (with the back arrow)
    {
      endereco: '/login',
      unidades: 'demo',
      chega: (p) => expect(p.getByRole('button', { name: 'Voltar' })).toBeVisible(),
    },
  ];
  for (const { endereco, unidades, chega } of casos) {
    await reiniciar(request, unidades);
    const soltar = await segurarOResto(page);
    const respondeu = page.waitForResponse((r) => r.url().includes('/buscaEmpresaFilial'));
    await page.goto(endereco);
    await respondeu;
    // the answer has been handled and a few frames drawn: still the spinner alone
    await page.evaluate(
      () => new Promise((r) => setTimeout(() => requestAnimationFrame(() => r(null)), 200)),
    );
    await expect(frente(page).getByLabel('Carregando')).toBeVisible();
    await expect(frente(page).getByRole('banner')).toHaveCount(0);
    soltar();
    await chega(page);
    await page.unrouteAll();
  }
});

test('the page itself sends the units call, and a failed one still starts on the home', async ({
  page,
}) => {
  const erros = errosDaPagina(page);
  // the app's first code is held until the units call has left: only the page can have sent it
  const pedidos = gravarPedidos(page);
  let unidadesAntesDoApp = false;
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await expect
      .poll(() => pedidos.some((p) => p.url().includes('/buscaEmpresaFilial')), { timeout: 5000 })
      .toBe(true)
      .then(() => (unidadesAntesDoApp = true))
      .catch(() => {});
    await route.continue();
  });
  await page.goto('/');
  await expect(frente(page).getByRole('heading', { name: NOME }).first()).toBeVisible();
  expect(unidadesAntesDoApp).toBe(true);
  await expect(frente(page).getByLabel('Carregando')).toHaveCount(0);
  // the app took the page's call: the units were asked for once
  expect(pedidos.map(chamada).filter((c) => c.includes('buscaEmpresaFilial'))).toHaveLength(1);
  await page.unrouteAll();

  // the page's call fails: the app reads it as a failed units call, and starts on the home
  await page.route('**/buscaEmpresaFilial*', (route) => route.abort('connectionrefused'));
  await page.goto('/agenda');
  await expect(frente(page).getByText('Corte masculino').first()).toBeVisible();
  await expect(frente(page).getByRole('tab', { name: 'Agenda', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.unrouteAll();
  expect(erros).toEqual([]);
});
