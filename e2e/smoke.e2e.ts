/*
 * Loads the real page against the backend and checks what a visitor sees first, then cuts the
 * network to check the connectivity banner in the default language and in English. Each journey
 * gets its own page, so no state passes between them.
 */
import { abrirESairDaRede, expect, test, frente } from './apoio';

test('the app opens on the establishment name and the backend answers its first request', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The wait is set up before the navigation: a response that came before anyone was waiting would
  // be missed.
  const first = page.waitForResponse((r) => new URL(r.url()).pathname === '/buscaEmpresaFilial');
  await page.goto('/');
  const answer = await first;
  expect(answer.status()).toBe(200);
  expect(new URL(answer.url()).searchParams.get('pescodigo')).toBe('1000001');
  expect(((await answer.json()) as { result: unknown[] }).result.length).toBeGreaterThan(0);
  await expect(frente(page).getByText('Barbearia Exemplo').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('going offline shows the connectivity banner, and coming back hides it', async ({
  page,
  context,
}) => {
  await abrirESairDaRede(page, context);
  const banner = frente(page).getByText('Sem conexão com a internet');
  await expect(banner).toBeVisible();
  // The network is still cut here, so a press must not dismiss the banner.
  await banner.click();
  await expect(banner).toBeVisible();
  await context.setOffline(false);
  // the banner slides out of the screen
  await expect(banner).not.toBeInViewport();
});

test.describe('with an English browser', () => {
  test.use({ locale: 'en-US' });
  test('the banner is in English', async ({ page, context }) => {
    await abrirESairDaRede(page, context);
    await expect(frente(page).getByText('Lost connection. Check your network')).toBeVisible();
  });
});
