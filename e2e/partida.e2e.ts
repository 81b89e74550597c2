import { type Page } from '@playwright/test';

import {
  chamada,
  comecarDoZero,
  errosDaPagina,
  gravarPedidos,
  reiniciar,
  expect,
  test,
  frente,
} from './apoio';

// How the page starts: the header the browser draws before the navigation exists is the
// navigation's own, and it is drawn only where the navigation will start with it.

const NOME = 'Barbearia Exemplo';

test.beforeEach(async ({ request }) => {
  await comecarDoZero(request, 'demo');
});

test.afterEach(async ({ request }) => {
  await reiniciar(request, 'demo');
});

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

for (const endereco of ['/', '/agenda']) {
  test(`${endereco}: the header shown before the navigation is the navigation's own`, async ({
    page,
  }) => {
    const erros = errosDaPagina(page);
    const pedidos = gravarPedidos(page);
    const soltar = await segurarOResto(page);
    await page.goto(endereco);

    // only the first frame's code has run: the header over the screen's spinner
    const antes = await fotoDoCabecalho(page);
    await expect(frente(page).getByLabel('Carregando')).toBeVisible();
    await expect(frente(page).getByText('Início')).toHaveCount(0);
    const caixaAntes = await frente(page).getByRole('banner').boundingBox();

    soltar();
    await expect(frente(page).getByText('Início')).toBeVisible();
    const depois = await fotoDoCabecalho(page);
    expect(await frente(page).getByRole('banner').boundingBox()).toEqual(caixaAntes);
    expect(antes.equals(depois)).toBe(true);
    // the units were asked for once, by the first frame's code, and the stack took the answer
    expect(pedidos.map(chamada).filter((c) => c.includes('buscaEmpresaFilial'))).toEqual([
      'GET /buscaEmpresaFilial',
    ]);
    expect(pedidos.map(chamada)[0]).toBe('GET /buscaEmpresaFilial');
    expect(erros).toEqual([]);
  });
}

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
