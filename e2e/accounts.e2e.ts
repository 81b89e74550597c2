/*
 * Each journey acts through the screens a customer sees, then most of them inspect the requests
 * the page sent meanwhile. The recorders are listeners that miss anything earlier, so they are
 * attached before the step whose calls matter. Bodies are checked both for values and for the
 * order of their field names, against the lists in CAMPOS. The backend's database is shared state:
 * it is reset to the demo seed around each test, so an account created by one sign-up is not there
 * for the next.
 */
import { type Request } from '@playwright/test';

import { CAMPOS } from '../src/test/camposCorpo';
import {
  abrirGate,
  abrirLogin,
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
  limparFalhas,
  md5,
  pedidosPara,
  reiniciar,
  expect,
  test,
  frente,
} from './apoio';
import { BACKEND_URL } from './env.mjs';

// Accounts: the e-mail login from a tab's gate, the sign-ups (e-mail with a confirmation code,
// from the login screen's offer, and with a demo Google identity), the password recovery and the
// login kept across a reload.

/** The JSON body of a request, with its field names in the order they were written. */
function corpo(r: Request): { campos: string[]; valores: Record<string, unknown> } {
  // A request without a body counts as an empty object, giving no fields. JSON.parse keeps named
  // keys in the order of the text, so comparing campos with toEqual also checks the order; a field
  // sent as null is still listed.
  const texto = r.postData() ?? '{}';
  const valores = JSON.parse(texto) as Record<string, unknown>;
  return { campos: Object.keys(valores), valores };
}

const CAMPOS_PESSOA = CAMPOS.pessoa;
const CAMPOS_SOLICITACAO = CAMPOS.solicitacao;

// Faults and mails are cleared as well as the database. The code lookup takes the first mail to an
// address that carries a code, so a leftover mail could supply an old code.
test.beforeEach(async ({ request }) => {
  await limparFalhas(request);
  await request.delete(`${BACKEND_URL}/__dev/outbox`);
  await reiniciar(request, 'demo');
});

// The second reset removes what the test created, so whatever runs next against this backend finds
// the demo data.
test.afterEach(async ({ request }) => {
  await reiniciar(request, 'demo');
});

test('the e-mail login from a tab’s gate: a wrong password, then the right one', async ({
  page,
}) => {
  // Both recorders start before the app is opened, so errors and calls from its very first load
  // are caught too.
  const erros = errosDaPagina(page);
  const pedidos = gravarPedidos(page);
  await abrirLogin(page);

  await entrar(page, 'cliente@exemplo.com', 'errada');
  const recusa = dialogo(page, 'Oops..');
  await expect(recusa).toContainText('E-mail ou senha incorretos.');
  await recusa.getByRole('button').click();
  await expect(recusa).toBeHidden();

  // Only the password is typed again; the e-mail has to survive the refusal, which the second
  // request's body confirms below.
  await campo(page, 'Senha').fill('1234');
  await botao(page, 'Acessar').click();
  await expect(frente(page).getByText('Seja Bem vindo(a)')).toBeVisible();
  // back on the tab, which now shows its own content instead of the gate
  await expect(frente(page).getByText('Acesse sua conta')).toBeHidden();
  await expect(gate(page)).toBeHidden();
  await expect(avatar(page)).toBeVisible();

  const logins = pedidosPara(pedidos, '/loginZelto');
  // Exactly two: the refused attempt and the accepted one. An automatic login while the app was
  // loading would make this fail.
  expect(logins).toHaveLength(2);
  // toMatchObject ignores further fields. The kind of an e-mail login is the text '0', and the
  // password travels as its MD5 digest.
  expect(corpo(logins[1]).valores).toMatchObject({
    tipo: '0',
    idterceiro: null,
    email: 'cliente@exemplo.com',
    senha: md5('1234'),
    pescodigoempresa: '1000001',
  });
  expect(erros).toEqual([]);
});

test('a professional’s account is refused with its message', async ({ page }) => {
  await abrirLogin(page);
  await entrar(page, 'profissional@exemplo.com', '1234');
  await expect(dialogo(page, 'Ops')).toContainText(
    'Você está tentando se conectar com uma conta de Profissional. O acesso só é permitido para clientes.',
  );
  // Dismissing the alert must leave the visitor on the login screen, not logged in.
  await dialogo(page, 'Ops').getByRole('button').click();
  await expect(frente(page).getByText('Acesse sua conta')).toBeVisible();
});

test('"4" offers the sign-up; it ends logged in, back on the tab that opened the login', async ({
  page,
}) => {
  const pedidos = gravarPedidos(page);
  await abrirLogin(page);
  await entrar(page, 'outra@exemplo.com', '1234');
  // Dialog titles match by substring, so "Oops" would also fit the "Oops.." alert of a wrong
  // password; the text checked next tells them apart.
  const oferta = dialogo(page, 'Oops');
  await expect(oferta).toContainText('ainda não é cliente');
  await oferta.getByRole('button', { name: 'Sim' }).click();
  await expect(frente(page).getByText('Novo Cadastro')).toBeVisible();

  await frente(page).getByLabel('Nome completo').fill('Outra Cliente');
  await campo(page, 'E-mail').fill('outra@exemplo.com');
  await frente(page).getByLabel('Senha* (pelo menos 4 caracteres)').fill('1234');
  // Typed key by key so that the mask works as it does for a person: 21987654321 becomes +55 (21)
  // 98765-4321.
  await frente(page).getByLabel('Celular').pressSequentially('21987654321');
  await expect(frente(page).getByLabel('Celular')).toHaveValue('+55 (21) 98765-4321');
  await botao(page, 'Cadastrar').click();
  await expect(frente(page).getByText('Seja bem vindo(a)')).toBeVisible();
  // both the sign-up and the login screen are gone
  await expect(frente(page).getByText('Novo Cadastro')).toBeHidden();
  await expect(frente(page).getByText('Acesse sua conta')).toBeHidden();
  await expect(gate(page)).toBeHidden();
  await expect(avatar(page)).toBeVisible();

  const [solicitacao] = pedidosPara(pedidos, '/insereSolicitacaoNovoCadastro_v2');
  // This path leaves idterceiro out of the body altogether, whereas the sign-up with a code sends
  // it as null; the other fields keep their order.
  expect(corpo(solicitacao).campos).toEqual(CAMPOS_SOLICITACAO.filter((c) => c !== 'idterceiro'));
});

test('an e-mail sign-up that needs a confirmation code ends logged in', async ({
  page,
  request,
}) => {
  // Set after the reset in beforeEach and before the form is sent, so the backend answers this
  // sign-up by asking for a code.
  await cadastroComCodigo(request);
  const pedidos = gravarPedidos(page);
  const codigo = await cadastrarAteOCodigo(page, request, 'nova.cliente@exemplo.com');
  // An undefined code, when no mail was found, fails here; the fallback to an empty string below
  // only satisfies the types.
  expect(codigo).toMatch(/^\d{4}$/);
  await frente(page)
    .getByLabel('Código de confirmação')
    .pressSequentially(codigo ?? '');
  await botao(page, 'Confirmar').click();
  await expect(frente(page).getByText('Seja bem vindo(a)')).toBeVisible();
  await expect(frente(page).getByText('Novo Cadastro')).toBeHidden();
  await expect(gate(page)).toBeHidden();
  await expect(avatar(page)).toBeVisible();

  const [pessoa] = pedidosPara(pedidos, '/inserePessoaCadastrov2');
  expect(corpo(pessoa).campos).toEqual(CAMPOS_PESSOA);
  // The helper typed 11912345678: the country code goes separately as ddi, and celular keeps the
  // mask's punctuation without it. The kind and the external id are empty strings here, not null.
  expect(corpo(pessoa).valores).toMatchObject({
    tipo: '',
    email: 'nova.cliente@exemplo.com',
    ddi: '55',
    celular: '(11) 91234-5678',
    senha: md5('segredo1'),
    idterceiro: '',
    so: 'Android',
  });
  const [solicitacao] = pedidosPara(pedidos, '/insereSolicitacaoNovoCadastro_v2');
  expect(corpo(solicitacao).campos).toEqual(CAMPOS_SOLICITACAO);
  expect(corpo(solicitacao).valores).toMatchObject({
    idterceiro: null,
    logincliente: 'nova.cliente@exemplo.com',
    senhacliente: md5('segredo1'),
  });
  const [validacao] = pedidosPara(pedidos, '/buscaValidacaoUsuario');
  // The fields of this call are in the query string; searchParams lists them in the order of the
  // URL, so the order is checked here as well.
  expect([...new URL(validacao.url()).searchParams.keys()]).toEqual(CAMPOS.validacao);
});

test('an unregistered Google identity signs up from its record and ends at Home, logged in', async ({
  page,
}) => {
  const pedidos = gravarPedidos(page);
  await abrirGate(page);
  await botao(page, 'Continuar com google').click();
  const escolha = frente(page).getByRole('dialog', { name: 'Entrar com Google (demonstração)' });
  await escolha.getByRole('button', { name: /Juliana Nova/ }).click();

  await expect(frente(page).getByText('Novo Cadastro')).toBeVisible();
  await expect(frente(page).getByLabel('Nome completo')).toHaveValue('Juliana Nova');
  await expect(campo(page, 'E-mail')).toHaveValue('juliana.google@exemplo.com');
  // An external identity has no password of its own, so the field is absent and both sign-up
  // bodies below carry an empty one.
  await expect(frente(page).getByLabel('Senha* (pelo menos 4 caracteres)')).toHaveCount(0);
  await frente(page).getByLabel('Celular').pressSequentially('11955554444');
  await botao(page, 'Cadastrar').click();

  await expect(frente(page).getByText('Seja bem vindo(a)')).toBeVisible();
  // the navigation restarts at Home, with the customer logged in
  await expect(frente(page).getByText('Novo Cadastro')).toBeHidden();
  await expect(frente(page).getByRole('tab', { name: /Início/, selected: true })).toBeVisible();
  await expect(avatar(page)).toBeVisible();
  // The gate is shown on a tab that needs a login, so its absence proves something only once such
  // a tab is open.
  await frente(page)
    .getByRole('tab', { name: /Minha Age/ })
    .click();
  await expect(gate(page)).toBeHidden();

  // The first login call is the attempt made on choosing the identity, before any sign-up. It
  // identifies the person by kind and external id and has no e-mail field at all.
  const [login] = pedidosPara(pedidos, '/loginZelto');
  expect(corpo(login).valores).toMatchObject({ tipo: 3, idterceiro: 'google-demo-2002' });
  expect(corpo(login).campos).not.toContain('email');
  const [pessoa] = pedidosPara(pedidos, '/inserePessoaCadastrov2');
  expect(corpo(pessoa).campos).toEqual(CAMPOS_PESSOA);
  expect(corpo(pessoa).valores).toMatchObject({
    tipo: 3,
    email: 'juliana.google@exemplo.com',
    nome: 'Juliana Nova',
    senha: '',
    idterceiro: 'google-demo-2002',
  });
  const [solicitacao] = pedidosPara(pedidos, '/insereSolicitacaoNovoCadastro_v2');
  expect(corpo(solicitacao).campos).toEqual(CAMPOS_SOLICITACAO);
  expect(corpo(solicitacao).valores).toMatchObject({
    tipo: 3,
    logincliente: '',
    senhacliente: '',
    idterceiro: 'google-demo-2002',
  });
  // the sign-up's own login sends the kind as a number; the home screen's restore that follows
  // the reset sends it as stored, as text
  const logins = pedidosPara(pedidos, '/loginZelto').map((r) => corpo(r).valores);
  // slice(1) drops that first attempt, which has the same kind and id and would satisfy the check
  // by itself. The match may be at any later position, and the number 3 does not equal the text
  // '3'.
  expect(logins.slice(1)).toContainEqual(
    expect.objectContaining({ tipo: 3, idterceiro: 'google-demo-2002' }),
  );
});

test('a registered Facebook identity logs in from the gate; a cancelled one changes nothing', async ({
  page,
}) => {
  const erros = errosDaPagina(page);
  const pedidos = gravarPedidos(page);
  await abrirGate(page);
  // A locator is resolved anew at each use, so this one serves both openings of the chooser.
  const escolha = frente(page).getByRole('dialog', { name: 'Entrar com Facebook (demonstração)' });

  await botao(page, 'Continuar com facebook').click();
  await escolha.getByRole('button', { name: 'Cancelar' }).click();
  await expect(escolha).toBeHidden();
  await expect(gate(page)).toBeVisible();
  // Checked before the second try, while a login call could only have come from the cancelled
  // choice.
  expect(pedidosPara(pedidos, '/loginZelto')).toHaveLength(0);

  await botao(page, 'Continuar com facebook').click();
  await escolha.getByRole('button', { name: /Carlos Facebook/ }).click();
  await expect(frente(page).getByText('Seja Bem vindo(a)')).toBeVisible();
  await expect(frente(page).getByRole('tab', { name: /Início/, selected: true })).toBeVisible();
  await expect(avatar(page)).toBeVisible();
  const [login] = pedidosPara(pedidos, '/loginZelto');
  // The kind is the number 1 for Facebook, where the Google journey sends 3.
  expect(corpo(login).valores).toMatchObject({ tipo: 1, idterceiro: 'fb-demo-1001' });
  expect(erros).toEqual([]);
});

test('the country picker loads when opened and changes the phone mask', async ({ page }) => {
  await abrirGate(page);
  await botao(page, 'Cadastre-se').click();
  await frente(page).getByLabel('Celular').pressSequentially('11987654321');
  await botao(page, 'Escolher país: +55').click();
  await frente(page).getByLabel('Informe o nome do país').fill('portugal');
  await botao(page, 'Portugal +351').click();
  // The eleven digits typed under +55 are kept and regrouped by the new mask: 11987654321 becomes
  // 1198 765 4321 after +351.
  await expect(frente(page).getByLabel('Celular')).toHaveValue('+351 1198 765 4321');
  await expect(botao(page, 'Escolher país: +351')).toBeVisible();
});

test('the password recovery shows the backend’s text and returns to the login', async ({
  page,
}) => {
  await abrirLogin(page);
  await botao(page, 'Esqueceu a senha ?').click();
  await expect(frente(page).getByText('Alterar senha')).toBeVisible();
  await campo(page, 'E-mail').fill('cliente@exemplo.com');
  await botao(page, 'Enviar e-mail').click();
  const aviso = dialogo(page, 'Recuperação de senha');
  // The text repeats the address that was typed, so this also shows that the form's value reached
  // the backend.
  await expect(aviso).toContainText('Enviamos para cliente@exemplo.com um link');
  await aviso.getByRole('button').click();
  await expect(frente(page).getByText('Acesse sua conta')).toBeVisible();
  // The frente queries ignore screens lower in the stack, so these two checks together show that
  // the login is in front again.
  await expect(frente(page).getByText('Alterar senha')).toBeHidden();
});

test('a reload logs the customer in again from the stored keys', async ({ page }) => {
  await abrirLogin(page);
  await entrar(page, 'cliente@exemplo.com', '1234');
  await expect(frente(page).getByText('Seja Bem vindo(a)')).toBeVisible();
  await expect(gate(page)).toBeHidden();

  // Recording starts only after the manual login, so the first login call it holds is the one made
  // by the reload.
  const pedidos = gravarPedidos(page);
  await page.reload();
  await expect(avatar(page)).toBeVisible();
  await frente(page)
    .getByRole('tab', { name: /Minha Age/ })
    .click();
  await expect(frente(page).getByRole('tab', { name: /Minha Age/, selected: true })).toBeVisible();
  await expect(gate(page)).toBeHidden();
  const [login] = pedidosPara(pedidos, '/loginZelto');
  // The digest equals a single MD5 of the password: the stored value is sent as it is and not
  // hashed a second time.
  expect(corpo(login).valores).toMatchObject({
    email: 'cliente@exemplo.com',
    senha: md5('1234'),
  });
});
