import {
  expect,
  frente,
  test,
  abrirLogado,
  botao,
  dialogo,
  errosDaPagina,
  gravarPedidos,
  injetarFalha,
  pedidosPara,
  cadaJornadaDoZero,
  aba,
} from './apoio';

// The loyalty statement after a reload, and a slow redemption that the tab's refresh must not
// let the customer send twice.

cadaJornadaDoZero('demo', 'reiniciar');

const CAFE = 'Resgate: Café expresso (-30 pontos)';

test('a reload of the redemption history asks for the statement once the customer is known', async ({
  page,
}) => {
  const erros = errosDaPagina(page);
  await abrirLogado(page, { recusarPesquisa: true });
  const pedidos = gravarPedidos(page);
  await page.goto('/historico-fidelidade');

  await expect(frente(page).getByText(CAFE)).toBeVisible();
  await expect(frente(page).getByText('Bônus de boas-vindas (+500 pontos)')).toBeVisible();
  await expect(frente(page).getByText('Você não possui histórico de resgate')).toHaveCount(0);
  expect(pedidosPara(pedidos, 'GET', '/buscaListaPontos')).toHaveLength(1);
  expect(erros).toEqual([]);
});

test('a slow redemption stays busy across a tab switch and cannot be sent a second time', async ({
  page,
  request,
}) => {
  const erros = errosDaPagina(page);
  await abrirLogado(page, { recusarPesquisa: true });
  const pedidos = gravarPedidos(page);
  await aba(page, 'Fidelidade').click();
  const resgatar = botao(page, 'Resgatar Café expresso');
  await expect(resgatar).toBeVisible();

  await injetarFalha(request, {
    method: 'POST',
    path: '/buscaListaPontosResgate',
    delayMs: 6000,
    count: 1,
  });
  await resgatar.click();
  await dialogo(page, 'Resgatar').getByRole('button', { name: 'Confirmar' }).click();
  const ocupado = resgatar.getByRole('progressbar');
  await expect(ocupado).toBeVisible();

  // away and back: the refresh builds the cards again while the answer is still on its way
  await aba(page, 'Início').click();
  await aba(page, 'Fidelidade').click();
  await expect.poll(() => pedidosPara(pedidos, 'GET', '/buscaListaItens').length).toBe(2);
  await expect(resgatar).toBeVisible();
  await expect(ocupado).toBeVisible();
  await expect(resgatar).toHaveAttribute('aria-busy', 'true');
  await resgatar.click();
  await page.waitForTimeout(500);
  await expect(dialogo(page, 'Resgatar')).toHaveCount(0);

  await expect(frente(page).getByText(/^Resgate de Café expresso realizado!/)).toBeVisible();
  await expect(ocupado).toHaveCount(0);
  await expect(resgatar).toHaveAttribute('aria-busy', 'false');
  expect(pedidosPara(pedidos, 'POST', '/buscaListaPontosResgate')).toHaveLength(1);

  // the statement holds the seed's coffee and this one: one more, not two
  await botao(page, 'Ver Histórico').click();
  await expect(frente(page).getByText(CAFE)).toHaveCount(2);
  expect(erros).toEqual([]);
});
