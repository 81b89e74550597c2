import { expect, frente, guardarLogin, test, cadaJornadaDoZero } from './apoio';

// The English app reads as English: the loyalty tab, the sign-in sheet's providers and the
// address screen, which had Portuguese of their own.

test.use({ locale: 'en-US' });

cadaJornadaDoZero('demo');

test('the loyalty tab, the sign-in buttons and the address screen are in English', async ({
  page,
}) => {
  await page.goto('/');
  await frente(page)
    .getByRole('tab', { name: /Fidelity/ })
    .click();
  await expect(frente(page).getByText('Loyalty program')).toBeVisible();
  await frente(page)
    .getByRole('tab', { name: /My Sched/ })
    .click();
  await expect(frente(page).getByRole('button', { name: 'Continue with Google' })).toBeVisible();

  await guardarLogin(page);
  await page.goto('/endereco');
  await expect(frente(page).getByRole('heading', { name: 'Address', exact: true })).toBeVisible();
  await expect(frente(page).getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  await expect(frente(page).getByText('Endereço', { exact: true })).toHaveCount(0);
  await expect(frente(page).getByText('Salvar', { exact: true })).toHaveCount(0);
});
