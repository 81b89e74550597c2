import { botao, errosDaPagina, expect, frente, test, cadaJornadaDoZero } from './apoio';

// The browser's stack: a screen opens in place over the home (no card sliding in), with the
// header's title and Back; the home stays mounted under it, hidden, and comes back as it was.

cadaJornadaDoZero('demo');

test('a screen opens in place over the home with its header and Back; the home is kept', async ({
  page,
}) => {
  const erros = errosDaPagina(page);
  await page.goto('/');
  await expect(
    frente(page).getByRole('heading', { name: 'Barbearia Exemplo' }).nth(1),
  ).toBeVisible();
  await botao(page, 'Serviços').click();
  await expect(page).toHaveURL(/\/servicos$/);
  await expect(frente(page).getByPlaceholder('Encontre um serviço')).toBeVisible();

  const cabecalho = frente(page).getByRole('banner');
  await expect(cabecalho).toHaveCount(1);
  await expect(cabecalho.getByRole('heading', { name: 'Barbearia Exemplo' })).toBeVisible();
  const voltar = cabecalho.getByRole('button', { name: 'Voltar' });
  await expect(voltar).toBeVisible();
  // in place at once, not sliding in from the side: the header sits at the top of the window,
  // across it (the page's column may draw a hairline at its sides)
  const caixa = await cabecalho.boundingBox();
  expect(caixa?.y).toBe(0);
  expect(caixa?.x).toBeLessThanOrEqual(1);
  expect(caixa?.width).toBeGreaterThanOrEqual((page.viewportSize()?.width ?? 0) - 2);
  // the home is still in the page, out of sight
  expect(await page.locator('[role="tab"]').count()).toBe(5);
  await expect(frente(page).getByRole('tab')).toHaveCount(0);

  await voltar.click();
  await expect(page).toHaveURL(/\/$/);
  await expect(frente(page).getByRole('tab', { name: 'Início' })).toBeVisible();
  await expect(frente(page).getByPlaceholder('Encontre um serviço')).toHaveCount(0);
  await expect(
    frente(page).getByRole('banner').getByRole('button', { name: 'Voltar' }),
  ).toHaveCount(0);

  // the browser's Forward and Back walk the same stack
  await page.goForward();
  await expect(frente(page).getByPlaceholder('Encontre um serviço')).toBeVisible();
  await page.goBack();
  await expect(frente(page).getByRole('tab', { name: 'Início' })).toBeVisible();
  expect(erros).toEqual([]);
});
