/*
 * Opens protected addresses without a session and checks both sides: the gate is on screen, and
 * the recorded requests hold no call for the customer's data. The loop declares a test per address
 * and title pair, and a last test goes on from the gate through the e-mail login to the filled
 * form. Recording starts before the page opens, so calls made while it loads count too.
 */
import {
  expect,
  frente,
  test,
  botao,
  campo,
  entrar,
  errosDaPagina,
  gate,
  gravarPedidos,
  pedidosPara,
  cadaJornadaDoZero,
} from './apoio';

// The customer's own screens opened by address while logged out: the logged-out gate, nothing
// asked of the backend, and a login on the gate that comes back to the screen.

cadaJornadaDoZero('demo');

const salvar = botao;

for (const [endereco, titulo] of [
  ['/endereco', 'Endereço'],
  ['/historico-despesas?dataIni=1%2F1%2F2020&dataFim=31%2F12%2F2030', 'Histórico'],
  ['/historico-agendamentos?dataIni=1%2F1%2F2020&dataFim=31%2F12%2F2030', 'Histórico'],
  ['/historico-fidelidade', 'Programa de fidelidade'],
] as const) {
  // The query is cut from the test's title: '/historico-despesas?dataIni=...' becomes
  // '/historico-despesas'. The two history entries share a heading, so the path tells their tests
  // apart.
  test(`logged out, ${endereco.split('?')[0]} shows the gate and asks nothing`, async ({
    page,
  }) => {
    const erros = errosDaPagina(page);
    const pedidos = gravarPedidos(page);
    await page.goto(endereco);
    await expect(gate(page)).toBeVisible();
    await expect(
      frente(page).getByRole('heading', { level: 2, name: titulo, exact: true }),
    ).toBeVisible();
    await expect(botao(page, 'Continuar com email')).toBeVisible();
    // The absence checks come after the gate is visible; on a page still blank they would pass
    // without proving a thing.
    await expect(salvar(page, 'Salvar')).toHaveCount(0);
    await expect(frente(page).getByText('Nenhum registro encontrado')).toHaveCount(0);
    await expect(frente(page).getByText('Você não possui histórico de resgate')).toHaveCount(0);
    for (const caminho of ['/perfil', '/relatorioCliente', '/buscaListaPontos']) {
      expect(pedidosPara(pedidos, caminho)).toEqual([]);
    }
    expect(erros).toEqual([]);
  });
}

test('logged out, "my data" shows the gate; its e-mail login comes back to the filled form', async ({
  page,
}) => {
  const erros = errosDaPagina(page);
  const pedidos = gravarPedidos(page);
  await page.goto('/meus-dados');
  await expect(gate(page)).toBeVisible();
  await expect(salvar(page, 'Salvar')).toHaveCount(0);
  expect(pedidosPara(pedidos, '/perfil')).toEqual([]);

  await botao(page, 'Continuar com email').click();
  await expect(frente(page).getByText('Acesse sua conta')).toBeVisible();
  await entrar(page, 'historico@exemplo.com', '1234');

  await expect(campo(page, 'Nome completo')).toHaveValue('Helena Histórico');
  await expect(page).toHaveURL(/\/meus-dados$/);
  await expect(gate(page)).toHaveCount(0);
  // The list was empty at the gate, so this single GET was sent after the login.
  expect(pedidosPara(pedidos, 'GET', '/perfil')).toHaveLength(1);
  expect(erros).toEqual([]);
});
