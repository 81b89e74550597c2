/*
 * Checks how the app copes with repeated presses, late answers and script files that do not
 * arrive. The first group delays one backend answer so that extra presses land while the request
 * is running, then counts the recorded calls. The second blocks a script by its URL, waits for the
 * reload block, lifts the block and presses the button. The last tests cover a login restore that
 * answers after the customer's own login, and a survey call answered without a survey. Each
 * recorder, delay or route has to be set before the action that triggers the call, or that call
 * goes through unaffected.
 */
import { type APIRequestContext } from '@playwright/test';

import {
  abrirGate,
  abrirLogin,
  abrirMenu,
  avatar,
  botao,
  cadastrarAteOCodigo,
  cadastroComCodigo,
  campo,
  dialogo,
  entrar,
  errosDaPagina,
  gate,
  gravarPedidos,
  injetarFalha,
  lembrarIdentidade,
  lembrarLogin,
  pedidosPara as para,
  preencherCadastro,
  expect,
  test,
  frente,
  cadaJornadaDoZero,
} from './apoio';

// What the screen kit promises the customer: one request per press however often the button
// is hit, a part of the app that fails to arrive can be fetched again without losing what was
// typed, a slow automatic login never replaces the customer's own, and the survey opens only
// for a survey.

/** The next answer to this call comes late (the backend answers it as usual). */
async function atrasar(request: APIRequestContext, method: string, path: string, delayMs = 1500) {
  // The delay is spent on one call, so an unwanted second request would be answered at normal
  // speed and still be counted.
  const r = await injetarFalha(request, { method, path, delayMs, count: 1 });
  // A delay that was not accepted has to stop the test here; without it the later presses might
  // come after the answer and prove nothing.
  expect(r.status()).toBe(201);
}

cadaJornadaDoZero('demo', 'doZero');

test.describe('a double tap sends one request', () => {
  test('the login: a double tap and the return key while it runs', async ({ page, request }) => {
    const pedidos = gravarPedidos(page);
    await abrirLogin(page);
    await campo(page, 'E-mail').fill('cliente@exemplo.com');
    await campo(page, 'Senha').fill('1234');
    // Set only once the form is filled, right before the press, so the single delay falls on this
    // login.
    await atrasar(request, 'POST', '/loginZelto');
    // The second click and the return key are meant to land within the 1.5 s that the first
    // request stays open.
    await botao(page, 'Acessar').dblclick();
    await campo(page, 'Senha').press('Enter');
    await expect(frente(page).getByText('Seja Bem vindo(a)')).toBeVisible();
    await expect(avatar(page)).toBeVisible();
    // Counted after the welcome and the avatar are on screen, when a duplicate sent by the extra
    // presses would already be in the list.
    expect(para(pedidos, '/loginZelto')).toHaveLength(1);
  });

  test('the password recovery: one e-mail, one answer', async ({ page, request }) => {
    const pedidos = gravarPedidos(page);
    await abrirLogin(page);
    await frente(page).getByRole('button', { name: 'Esqueceu a senha ?' }).click();
    await expect(frente(page).getByText('Alterar senha')).toBeVisible();
    await campo(page, 'E-mail').fill('cliente@exemplo.com');
    await atrasar(request, 'GET', '/buscaEsqueceuSenhaLoginV3');
    await botao(page, 'Enviar e-mail').dblclick();
    const aviso = dialogo(page, 'Recuperação de senha');
    await expect(aviso).toBeVisible();
    await aviso.getByRole('button').click();
    // the one answer went back to the login screen, not past it
    await expect(frente(page).getByText('Acesse sua conta')).toBeVisible();
    await expect(frente(page).getByRole('alertdialog')).toHaveCount(0);
    expect(para(pedidos, '/buscaEsqueceuSenhaLoginV3')).toHaveLength(1);
  });

  test('the sign-up: a double tap and the phone field’s return key', async ({ page, request }) => {
    const pedidos = gravarPedidos(page);
    await abrirGate(page);
    await preencherCadastro(page, 'dupla@exemplo.com');
    await atrasar(request, 'POST', '/inserePessoaCadastrov2');
    await botao(page, 'Cadastrar').dblclick();
    await frente(page).getByLabel('Celular').press('Enter');
    await expect(frente(page).getByText('Seja bem vindo(a)')).toBeVisible();
    await expect(avatar(page)).toBeVisible();
    // A completed sign-up sends one call to each of these three paths. Only the first is slowed,
    // but counting the others also catches a repeat elsewhere in the chain.
    expect(para(pedidos, '/inserePessoaCadastrov2')).toHaveLength(1);
    expect(para(pedidos, '/insereSolicitacaoNovoCadastro_v2')).toHaveLength(1);
    expect(para(pedidos, '/loginZelto')).toHaveLength(1);
  });

  test('the code dialog’s "Confirmar": the single-use code is checked once', async ({
    page,
    request,
  }) => {
    await cadastroComCodigo(request);
    const pedidos = gravarPedidos(page);
    // The helper takes the sign-up as far as the code dialog and hands back the code, which is
    // then typed key by key.
    const codigo = await cadastrarAteOCodigo(page, request, 'codigo.duplo@exemplo.com');
    // the field that takes the typing lies invisible over the cells
    await page.getByLabel('Código de confirmação').pressSequentially(codigo ?? '');
    await atrasar(request, 'GET', '/buscaValidacaoUsuario');
    await botao(page, 'Confirmar').dblclick();
    await expect(frente(page).getByText('Seja bem vindo(a)')).toBeVisible();
    await expect(avatar(page)).toBeVisible();
    // The code works once, so a second check could be refused after the first had succeeded; the
    // count and the missing dialogs cover both sides of that.
    expect(para(pedidos, '/buscaValidacaoUsuario')).toHaveLength(1);
    // no "Ops" after the success
    await expect(frente(page).getByRole('alertdialog')).toHaveCount(0);
    await expect(frente(page).getByText('Ops', { exact: true })).toHaveCount(0);
  });
});

test.describe('a part that fails to arrive', () => {
  test('shows the reload block; its press fetches the part again', async ({ page }) => {
    const erros = errosDaPagina(page);
    // The route handler reads this variable at each request, so setting it to false lets the next
    // fetch through without removing the route.
    let bloqueado = true;
    await page.route('**/_expo/static/js/web/adiadas-*.js', (route) =>
      bloqueado ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    // the home screen is in the first load and shows as usual
    await expect(frente(page).getByText('HORÁRIO DE FUNCIONAMENTO')).toBeAttached();
    await frente(page)
      .getByRole('tab', { name: /Minha Age/ })
      .click();
    // Narrowed to what is visible, so that a reload button held in a hidden screen cannot be
    // picked.
    const recarregar = frente(page)
      .getByRole('button', { name: 'Recarregar' })
      .filter({ visible: true });
    await expect(recarregar).toBeVisible();
    await expect(
      frente(page).getByText('Não foi possível buscar as informações').filter({ visible: true }),
    ).toBeVisible();

    // The block is lifted before the press; in the other order the new fetch could be aborted like
    // the first.
    bloqueado = false;
    await recarregar.click();
    await expect(gate(page)).toBeVisible();
    await expect(recarregar).toHaveCount(0);
    // The script did fail to load, so an empty list means the app handled the failure rather than
    // letting it surface as a page error.
    expect(erros).toEqual([]);
  });

  test('the rest of the app: the first frame shows the reload block; its press starts the app', async ({
    page,
  }) => {
    const erros = errosDaPagina(page);
    // The same switch on another script. Here the home screen itself is held back, so its opening
    // hours are the proof that the press started the app.
    let bloqueado = true;
    await page.route('**/_expo/static/js/web/resto-*.js', (route) =>
      bloqueado ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    const recarregar = frente(page).getByRole('button', { name: 'Recarregar' });
    await expect(recarregar).toBeVisible();
    await expect(frente(page).getByText('Não foi possível buscar as informações')).toBeVisible();

    bloqueado = false;
    await recarregar.click();
    await expect(frente(page).getByText('HORÁRIO DE FUNCIONAMENTO')).toBeAttached();
    await expect(recarregar).toHaveCount(0);
    expect(erros).toEqual([]);
  });

  test('the country list: the sign-up keeps what was typed', async ({ page }) => {
    await abrirGate(page);
    await botao(page, 'Cadastre-se').click();
    await expect(frente(page).getByText('Novo Cadastro')).toBeVisible();
    await frente(page).getByLabel('Nome completo').fill('Nova Cliente');
    await campo(page, 'E-mail').fill('nova@exemplo.com');

    // The route can wait until the form is filled, because pressing the country button is what
    // asks for this script.
    let bloqueado = true;
    await page.route('**/_expo/static/js/web/ListaPaises-*.js', (route) =>
      bloqueado ? route.abort('internetdisconnected') : route.continue(),
    );
    await frente(page).getByRole('button', { name: 'Escolher país: +55' }).click();
    const recarregar = frente(page)
      .getByRole('button', { name: 'Recarregar' })
      .filter({ visible: true });
    await expect(recarregar).toBeVisible();

    bloqueado = false;
    await recarregar.click();
    await frente(page).getByPlaceholder('Informe o nome do país').fill('portu');
    await frente(page).getByRole('button', { name: 'Portugal +351' }).click();
    // The button going from +55 to +351 shows that the choice reached the form; the two fields
    // after it show that neither the failed fetch nor the reload cleared them.
    await expect(frente(page).getByRole('button', { name: 'Escolher país: +351' })).toBeVisible();
    await expect(frente(page).getByLabel('Nome completo')).toHaveValue('Nova Cliente');
    await expect(campo(page, 'E-mail')).toHaveValue('nova@exemplo.com');
  });
});

test('a slow restore does not replace a login made meanwhile', async ({ page, request }) => {
  // A Facebook identity left from an earlier visit; the restore of it answers 6 s late.
  await lembrarIdentidade(page, 'fb-demo-1001', '1');
  // Set before the page opens, so the one delay is spent on the restore, the first login call; the
  // customer's own login is then answered without it.
  await atrasar(request, 'POST', '/loginZelto', 6000);
  const pedidos = gravarPedidos(page);
  // Both logins use the same path, so the restore is recognised by the identity in its body. The
  // wait starts before the page opens, and 20 s leaves room for the 6 s delay.
  const restauracao = page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === '/loginZelto' &&
      (r.request().postDataJSON() as { idterceiro?: unknown }).idterceiro === 'fb-demo-1001',
    { timeout: 20_000 },
  );
  await page.goto('/');
  await frente(page)
    .getByRole('tab', { name: /Minha Age/ })
    .click();
  await botao(page, 'Continuar com email').click();
  await entrar(page, 'cliente@exemplo.com', '1234');
  await expect(frente(page).getByText('Seja Bem vindo(a)')).toBeVisible();
  // Checking the menu before this answer has arrived would pass whatever the app did with it.
  await restauracao;

  // the restore's answer (the Facebook customer) came after the login and was dropped
  await abrirMenu(page);
  await expect(frente(page).getByText('Cliente Exemplo', { exact: true })).toBeVisible();
  await expect(frente(page).getByText('Carlos Facebook')).toHaveCount(0);
  // the e-mail login forgot the stored identity, so the next start restores the e-mail customer
  expect(await page.evaluate(() => window.sessionStorage.getItem('secure:@idTerceiro'))).toBeNull();
  expect(await page.evaluate(() => window.localStorage.getItem('@tipoTerceiro'))).toBeNull();
  const logins = para(pedidos, '/loginZelto');
  // The recorder lists calls in the order they were sent: the restore with tipo 1 went first
  // although it was answered last, then the e-mail login with tipo 0.
  expect(logins.map((r) => (r.postDataJSON() as { tipo: unknown }).tipo)).toEqual(['1', '0']);
});

test('the survey stays closed on a status record', async ({ page }) => {
  await lembrarLogin(page);
  // The backend answers a status where a survey would be.
  let perguntas = 0;
  // Answers in the backend's place and counts the questions. The page and the backend have
  // different ports, hence different origins, so without the Access-Control-Allow-Origin header
  // the browser would keep the record from the app.
  await page.route('**/buscaPesquisaSatisfacacao?**', (route) => {
    perguntas += 1;
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ result: [{ erro: '1', resultado: 'Nenhuma pesquisa pendente' }] }),
    });
  });
  await page.goto('/');
  await expect(avatar(page)).toBeVisible();
  // Waits until the app has asked; before that, a missing dialog would say nothing about how the
  // status record is treated.
  await expect.poll(() => perguntas).toBe(1);
  // give a dialog the time it would take to open
  await page.waitForTimeout(1000);
  await expect(frente(page).getByText('Pesquisa de satisfação')).toHaveCount(0);
  await expect(frente(page).getByRole('button', { name: 'Não quero avaliar' })).toHaveCount(0);
});
