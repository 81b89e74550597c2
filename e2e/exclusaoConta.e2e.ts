import {
  abrirLogado,
  avatar,
  dialogo,
  expect,
  frente,
  gravarPedidos,
  menu,
  pedidosPara,
  test,
  cadaJornadaDoZero,
} from './apoio';
import { BACKEND_URL } from './env.mjs';

// Deleting the account: "Excluir minha conta" in My data, a confirmation, the establishment's
// deletion page in a new tab (log in, confirm); back in the app, the next call with the deleted
// customer's session ends it, as for any ended session.

const EMAIL = 'historico@exemplo.com';

cadaJornadaDoZero('demo');

test('the customer deletes the account on the page the app opens, and the app logs out', async ({
  page,
}) => {
  await abrirLogado(page, { email: EMAIL });
  await avatar(page).click();
  const excluir = frente(page).getByRole('button', { name: 'Excluir minha conta', exact: true });
  await excluir.click();
  const confirmacao = dialogo(page, 'Excluir minha conta');
  await expect(confirmacao).toContainText('Seus dados pessoais serão apagados');
  const aberta = page.context().waitForEvent('page');
  await confirmacao.getByRole('button', { name: 'Continuar' }).click();
  const pagina = await aberta;
  await pagina.waitForLoadState();
  expect(pagina.url()).toBe(`${BACKEND_URL}/excluir-conta`);

  // a wrong password deletes nothing
  await pagina.getByLabel('E-mail').fill(EMAIL);
  await pagina.getByLabel('Senha').fill('9999');
  await pagina.getByLabel(/Quero excluir minha conta/).check();
  await pagina.getByRole('button', { name: 'Excluir minha conta' }).click();
  await expect(pagina.getByText('E-mail ou senha incorretos.')).toBeVisible();

  await pagina.getByLabel('Senha').fill('1234');
  await pagina.getByLabel(/Quero excluir minha conta/).check();
  await pagina.getByRole('button', { name: 'Excluir minha conta' }).click();
  await expect(pagina.getByText('Sua conta foi excluída.')).toBeVisible();
  await pagina.close();

  // the app's next call with that session is refused, and the app logs out
  const pedidos = gravarPedidos(page);
  await frente(page).getByRole('button', { name: 'Salvar', exact: true }).first().click();
  await expect(menu(page)).toBeHidden();
  const [salvar] = pedidosPara(pedidos, 'PUT', '/perfil');
  expect((await salvar.response())?.status()).toBe(401);
});
