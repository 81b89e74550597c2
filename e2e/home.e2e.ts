/*
 * Drives the home screen in a browser and checks both what is drawn and the exact calls behind it.
 * Requests are recorded from before the page opens, shortened to strings such as "GET
 * /pessoaImagem" and compared with expected sequences, so an added, dropped or reordered call
 * fails a test just as a missing text does. The tests cover a plain opening, a presentation call
 * that fails once and is reloaded, and a remembered customer answering the survey. Recorders,
 * injected failures and stored logins have to be in place before page.goto, because the screen
 * starts calling as soon as it loads.
 */
import {
  errosDaPagina,
  gravarPedidos,
  injetarFalha,
  lembrarLogin,
  md5,
  resumo,
  expect,
  test,
  frente,
  cadaJornadaDoZero,
} from './apoio';

// The home screen against the reference backend's demo shop (one unit).

const APRESENTACAO = 'Tradição e estilo no coração da cidade.';
/** What the home screen asks for as it opens: the units, then its presentation's records. */
const CARGA = [
  'GET /buscaEmpresaFilial',
  'GET /apresentacao 1',
  'GET /pessoaImagem',
  'GET /apresentacao 3',
  'GET /apresentacao 2',
];

cadaJornadaDoZero();

test('a one-unit shop opens on the home screen with its name, photos, sections and hours', async ({
  page,
}) => {
  const erros = errosDaPagina(page);
  const pedidos = gravarPedidos(page);
  await page.goto('/');

  await expect(frente(page).getByText(APRESENTACAO, { exact: false })).toBeVisible();
  // The shop's name may match several headings, and an assertion on a locator with more than one
  // match throws, so last() settles on one.
  await expect(
    frente(page).getByRole('heading', { name: 'Barbearia Exemplo' }).last(),
  ).toBeVisible();
  await expect(
    frente(page).getByRole('img', { name: 'Foto do estabelecimento' }).first(),
  ).toBeVisible();
  // Attached asks only that the text is in the document, not that it has a visible box.
  for (const titulo of [
    'HORÁRIO DE FUNCIONAMENTO',
    'CONTATO',
    'ENDEREÇO',
    'FORMAS DE PAGAMENTO',
    'SOCIAL',
  ]) {
    await expect(frente(page).getByText(titulo, { exact: true })).toBeAttached();
  }
  for (const button of ['Agendar', 'Serviços', 'Equipe', 'Ver Mapa']) {
    await expect(frente(page).getByRole('button', { name: button })).toBeVisible();
  }
  // opening hours: Monday to Friday with two periods, Saturday with one
  await expect(frente(page).getByText('Segunda-feira', { exact: true })).toBeAttached();
  await expect(frente(page).getByText('Sábado', { exact: true })).toBeAttached();
  // The weekdays share these hours, so the text repeats and first() is needed; Saturday's 08:00 -
  // 16:00 has to match exactly once.
  await expect(frente(page).getByText('09:00 - 12:00').first()).toBeAttached();
  await expect(frente(page).getByText('13:00 - 19:00').first()).toBeAttached();
  await expect(frente(page).getByText('08:00 - 16:00')).toBeAttached();
  await expect(frente(page).getByText('(11) 98765-4321')).toBeAttached();
  await expect(frente(page).getByText('Rua das Flores, 123', { exact: false })).toBeAttached();
  await expect(frente(page).getByText('Cartão de débito')).toBeAttached();
  await expect(frente(page).getByRole('button', { name: 'Instagram' })).toBeAttached();
  await expect(frente(page).getByRole('button', { name: 'WhatsApp' })).toBeAttached();

  // Read once, without retrying: the assertions above are what gives the load time to finish.
  expect(pedidos.map(resumo)).toEqual(CARGA);
  expect(erros).toEqual([]);
});

test('a failed presentation shows the reload block, and "Recarregar" loads again', async ({
  page,
  request,
}) => {
  // With count 1 only the first presentation call fails, the tipo 1 record that holds the
  // APRESENTACAO text; the reload then gets a normal answer.
  const falha = await injetarFalha(request, {
    method: 'GET',
    path: '/apresentacao',
    status: 500,
    count: 1,
  });
  expect(falha.status()).toBe(201);
  // This list runs through both loads: five calls at the opening and four after the reload, which
  // does not ask for the units again, nine in all.
  const pedidos = gravarPedidos(page);
  await page.goto('/');

  await expect(frente(page).getByText('Não foi possível buscar as informações')).toBeVisible();
  // the rest of the screen is there, with nothing from the failed record
  await expect(frente(page).getByText('HORÁRIO DE FUNCIONAMENTO')).toBeAttached();
  // An absence check passes at once, so it has to follow the wait for the reload block.
  await expect(frente(page).getByText(APRESENTACAO, { exact: false })).toHaveCount(0);

  const recarregar = frente(page).getByRole('button', { name: 'Recarregar' });
  // Set up before the click, since a request sent before the wait starts would be missed.
  const apresentacao = page.waitForRequest(
    (r) => r.url().includes('/apresentacao') && new URL(r.url()).searchParams.get('tipo') === '1',
  );
  await recarregar.click();
  await apresentacao;
  await expect(frente(page).getByText(APRESENTACAO, { exact: false })).toBeVisible();
  await expect(frente(page).getByText('Não foi possível buscar as informações')).toHaveCount(0);
  // the reload asks for every record of the presentation again, in the same order
  expect(pedidos.map(resumo)).toEqual([...CARGA, ...CARGA.slice(1)]);
});

test('a logged-in customer gets the pending survey, and the answer is sent', async ({ page }) => {
  const senha = md5('1234');
  // What the login screen keeps after an e-mail login; the home screen logs in from it.
  await lembrarLogin(page);
  const pedidos = gravarPedidos(page);
  await page.goto('/');

  await expect(frente(page).getByText('Pesquisa de satisfação')).toBeVisible();
  // The date is matched by its shape only; the anchors refuse any text before or after the
  // sentence.
  await expect(
    frente(page).getByText(
      /^Avalie o seguinte atendimento: Corte e barba em \d\d\/\d\d\/\d{4} 10:00 com Rafael Souza$/,
    ),
  ).toBeVisible();
  // The dialog starts at "Ótimo" before a star is pressed; two stars turn it into "Regular", and
  // that word, not the number 2, is sent as nota.
  await expect(frente(page).getByText('Ótimo', { exact: true })).toBeVisible();

  await frente(page).getByRole('button', { name: '2 estrelas' }).click();
  await expect(frente(page).getByText('Regular', { exact: true })).toBeVisible();
  await frente(page).getByPlaceholder('Obs').fill('Atendimento rápido');

  const envio = page.waitForRequest(
    (r) =>
      r.method() === 'PUT' && new URL(r.url()).pathname.startsWith('/atualizaPesquisaSatisfacao/'),
  );
  await frente(page).getByRole('button', { name: 'Confirmar' }).click();
  const put = await envio;
  expect(put.postDataJSON()).toEqual({
    api_key: expect.any(String),
    id: expect.stringMatching(/^[0-9a-f]{32}$/),
    nota: 'Regular',
    observacao: 'Atendimento rápido',
    avaliado: 1,
    tipo: 1,
  });
  expect((await put.response())?.status()).toBe(200);
  await expect(frente(page).getByText('Pesquisa de satisfação')).toHaveCount(0);

  // the e-mail restore comes first; the survey is asked for after the load, and again after
  // the answer (nothing more is pending)
  await expect
    .poll(() => pedidos.filter((r) => new URL(r.url()).pathname === '/buscaPesquisaSatisfacacao'))
    .toHaveLength(2);
  // Taken after the poll has seen both survey calls, so the positions below cover the whole
  // exchange.
  const caminhos = pedidos.map(resumo);
  expect(caminhos.slice(0, 3)).toEqual([
    'GET /buscaEmpresaFilial',
    'POST /loginZelto',
    'GET /apresentacao 1',
  ]);
  // Index 1 is known to be the login from the check just above.
  const login = pedidos[1].postDataJSON() as Record<string, unknown>;
  expect(login).toMatchObject({ email: 'cliente@exemplo.com', senha, tipo: '0' });
  // Keeps the position of each survey call: with calls at 7 and 9 and the answer at 8, this gives
  // [7, 9] and the order checks pass.
  const pesquisas = caminhos.flatMap((c, i) => (c === 'GET /buscaPesquisaSatisfacacao' ? [i] : []));
  const resposta = caminhos.findIndex((c) => c.startsWith('PUT /atualizaPesquisaSatisfacao/'));
  expect(pesquisas[0]).toBeGreaterThan(caminhos.indexOf('GET /pessoaImagem'));
  expect(resposta).toBeGreaterThan(pesquisas[0]);
  expect(pesquisas[1]).toBeGreaterThan(resposta);
  await expect(frente(page).getByText('Pesquisa de satisfação')).toHaveCount(0);
});
