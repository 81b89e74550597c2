import {
  abrirESairDaRede,
  abrirLogin,
  entrar,
  errosDaPagina,
  expect,
  frente,
  test,
  cadaJornadaDoZero,
} from './apoio';

// The browser's toast: one banner at the top of the page that fades in, stays for its time (or
// while it must, as the offline banner) and fades out, leaving the page; a press hides the ones
// that may be hidden.

cadaJornadaDoZero('demo');

const BEM_VINDO = 'Seja Bem vindo(a)';
const SEM_CONEXAO = 'Sem conexão com a internet';

test('a toast shows at the top of the page for its time and leaves; a press hides it sooner', async ({
  page,
}) => {
  const erros = errosDaPagina(page);
  await abrirLogin(page);
  await entrar(page, 'cliente@exemplo.com', '1234');
  const toast = frente(page).getByText(BEM_VINDO);
  await expect(toast).toBeVisible();
  const caixa = await toast.boundingBox();
  expect(caixa?.y).toBeLessThan(80);
  await expect(page.getByRole('alert').filter({ hasText: BEM_VINDO })).toHaveCount(1);
  // its 3 s and the fade out: then it is no longer in the page at all
  await expect(page.getByText(BEM_VINDO)).toHaveCount(0, { timeout: 6000 });

  // logged out and in again from the menu is long; the same toast comes with a new login
  await page.reload();
  await page.evaluate(() => localStorage.clear());
  await abrirLogin(page);
  await entrar(page, 'cliente@exemplo.com', '1234');
  await expect(toast).toBeVisible();
  const inicio = Date.now();
  await toast.click();
  await expect(page.getByText(BEM_VINDO)).toHaveCount(0);
  expect(Date.now() - inicio).toBeLessThan(2500);
  expect(erros).toEqual([]);
});

test('the offline banner stays, a press leaves it, and it fades out when back online', async ({
  page,
  context,
}) => {
  await abrirESairDaRede(page, context);
  const banner = frente(page).getByText(SEM_CONEXAO);
  await expect(banner).toBeVisible();
  await page.waitForTimeout(4500);
  await banner.click();
  await page.waitForTimeout(500);
  await expect(banner).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText(SEM_CONEXAO)).toHaveCount(0);
});
