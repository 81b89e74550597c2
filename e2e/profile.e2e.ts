/*
 * Walks a logged-in customer through the profile, password, address and history screens, checking
 * what the page shows and, for most steps, what it sent. Each test logs in through abrirLogado;
 * those that inspect requests start recording only afterwards, then act on a form, wait for its
 * visible result and read the matching call from the list. That wait matters, because the list is
 * read once, without retrying. Reloads then show whether the change outlived the page.
 */
import { type Page } from '@playwright/test';

import {
  abrirLogado,
  abrirMenu,
  campo,
  errosDaPagina,
  gravarPedidos,
  hojeNoNavegador,
  injetarFalha,
  md5,
  pedidosPara,
  expect,
  test,
  frente,
  cadaJornadaDoZero,
} from './apoio';
import { CAMPOS } from '../src/test/camposCorpo';

// Profile and history against the reference backend: the personal data and its toast, the
// password change kept across a reload, the address of a customer who had none, and the history
// tabs with a period and a report.

const HISTORICO = 'historico@exemplo.com';
const SEM_ENDERECO = 'semendereco@exemplo.com';

// The tests share one customer and change it: one saves the name 'Helena Nova', another the
// password 'nova5'. Others still begin by expecting 'Helena Histórico' and '1234', so each test
// depends on the data being back at its start.
cadaJornadaDoZero('demo');

const avatar = (page: Page) =>
  frente(page).getByRole('button', { name: 'Meus Dados', exact: true }).first();
/**
 * Matches every visible save button. The personal data tests take the first match, while the
 * address test clicks it bare, which Playwright refuses if more than one button matches.
 */
const salvar = (page: Page) => frente(page).getByRole('button', { name: 'Salvar', exact: true });

/** Opens a screen from the side menu, closing the menu if it stays open over the screen. */
async function peloMenu(page: Page, entrada: string) {
  await abrirMenu(page);
  await frente(page).getByRole('button', { name: entrada, exact: true }).click();
  // The 'Principal' entry stands for the whole menu: while it is visible, the menu counts as open.
  const principal = frente(page).getByRole('button', { name: 'Principal', exact: true });
  // isVisible answers at once instead of waiting, so this pause gives a menu that closes by itself
  // time to go. Escape is tried next, then a click at a fixed point of the window, each only if
  // the entry still shows.
  await page.waitForTimeout(400);
  if (await principal.isVisible()) await page.keyboard.press('Escape');
  if (await principal.isVisible()) await page.mouse.click(405, 430);
  await expect(principal).toBeHidden();
}

test('the personal data are saved with their toast and shown again after a reload', async ({
  page,
}) => {
  const erros = errosDaPagina(page);
  await abrirLogado(page, { email: HISTORICO });
  const pedidos = gravarPedidos(page);
  await avatar(page).click();
  await expect(campo(page, 'Nome completo')).toHaveValue('Helena Histórico');
  await expect(campo(page, 'Celular')).toHaveValue('+55 (11) 95555-1234');
  await expect(campo(page, 'CPF')).toHaveValue('111.444.777-35');
  await expect(campo(page, 'Data de nascimento')).toHaveValue('02/11/1985');

  await campo(page, 'Nome completo').fill('Helena Nova');
  // Emptied first, then typed key by key so the field's mask runs as it would for a customer:
  // 11988887777 becomes +55 (11) 98888-7777.
  await campo(page, 'Celular').fill('');
  await campo(page, 'Celular').pressSequentially('11988887777');
  await expect(campo(page, 'Celular')).toHaveValue('+55 (11) 98888-7777');
  await salvar(page).first().click();
  await expect(frente(page).getByText('Alteração de Dados')).toBeVisible();
  await expect(frente(page).getByText('Dados alterados com sucesso.')).toBeVisible();

  const [put] = pedidosPara(pedidos, 'PUT', '/perfil');
  // Comparing the key lists checks the order of the fields as well as their names; toMatchObject
  // below checks only the values it lists.
  expect(Object.keys(put.postDataJSON())).toEqual(CAMPOS.dadosPerfil);
  expect(put.postDataJSON()).toMatchObject({
    nome: 'Helena Nova',
    email: HISTORICO,
    cpf: '111.444.777-35',
    datanasc: '02/11/1985',
    celular: '+55 (11) 98888-7777',
  });

  await page.reload();
  await avatar(page).click();
  await expect(campo(page, 'Nome completo')).toHaveValue('Helena Nova');
  await expect(campo(page, 'Celular')).toHaveValue('+55 (11) 98888-7777');
  expect(erros).toEqual([]);
});

test('a refused save shows the backend’s sentence, a failed one its alert', async ({
  page,
  request,
}) => {
  await abrirLogado(page, { email: HISTORICO });
  await avatar(page).click();
  await expect(campo(page, 'Nome completo')).toHaveValue('Helena Histórico');
  // the backend refuses a name of more than 100 characters with a status that says why
  await campo(page, 'Nome completo').fill('H'.repeat(101));
  await salvar(page).first().click();
  await expect(frente(page).getByText('O nome pode ter no máximo 100 caracteres.')).toBeVisible();

  // Set up after the refused save on purpose: with a count of 1, an earlier setup would have been
  // spent on that save's PUT. The name is valid again below, so the 503 alone makes this save
  // fail.
  await injetarFalha(request, { method: 'PUT', path: '/perfil', status: 503, count: 1 });
  await campo(page, 'Nome completo').fill('Helena');
  await salvar(page).first().click();
  const alerta = frente(page).getByRole('alertdialog', { name: 'Ops' });
  await expect(alerta).toContainText('Não foi possível salvar os seus dados: nada foi alterado.');
});

test('the password changes, the stored digest follows, and a reload logs in with it', async ({
  page,
}) => {
  await abrirLogado(page, { email: HISTORICO });
  await avatar(page).click();
  await expect(campo(page, 'Nome completo')).toHaveValue('Helena Histórico');
  const pedidos = gravarPedidos(page);

  await campo(page, 'Senha atual').fill('1234');
  await campo(page, 'Nova senha').fill('nova5');
  await campo(page, 'Confirmar senha').fill('nova5');
  // Enter in the last field submits the password form, so no save button is pressed here.
  await campo(page, 'Confirmar senha').press('Enter');
  await expect(frente(page).getByText('Alteração de Senha')).toBeVisible();
  await expect(frente(page).getByText('Senha alterada com sucesso.')).toBeVisible();
  for (const nome of ['Senha atual', 'Nova senha', 'Confirmar senha']) {
    await expect(campo(page, nome)).toHaveValue('');
  }
  const [put] = pedidosPara(pedidos, 'PUT', '/alterasenha');
  expect(Object.keys(put.postDataJSON())).toEqual(['api_key', 'id', 'senhaatual', 'senhanova']);
  expect(put.postDataJSON()).toMatchObject({ senhaatual: '1234', senhanova: 'nova5' });
  // The session storage must hold the digest of the new password, since it survives a reload of
  // the same tab and the login checked below sends that digest.
  expect(await page.evaluate(() => window.sessionStorage.getItem('secure:@senha'))).toBe(
    md5('nova5'),
  );

  await page.reload();
  await expect(avatar(page)).toBeVisible();
  // slice(-1) keeps the latest login in the list, the one that follows the reload.
  const [login] = pedidosPara(pedidos, 'POST', '/loginZelto').slice(-1);
  expect(login.postDataJSON()).toMatchObject({ email: HISTORICO, senha: md5('nova5') });
});

test('a customer without an address sees the placeholders, saves one and finds it again', async ({
  page,
}) => {
  await abrirLogado(page, { email: SEM_ENDERECO });
  const pedidos = gravarPedidos(page);
  await peloMenu(page, 'Meu Endereço');
  await expect(frente(page).getByRole('heading', { name: 'Endereço' })).toBeVisible();
  await expect(campo(page, 'CEP')).toHaveValue('');
  await expect(campo(page, 'CEP')).toHaveAttribute('placeholder', 'Ex: 00000-000');

  await campo(page, 'CEP').pressSequentially('01001000');
  await expect(campo(page, 'CEP')).toHaveValue('01001-000');
  await campo(page, 'Endereço').fill('Praça da Sé');
  // a click into a field keeps it focused while the customer types
  await campo(page, 'Bairro').click();
  // The keyboard types into whatever holds the focus, with no locator to bring it back. If the
  // field lost focus after the click, 'Sé' would not reach it and the next check would fail.
  await page.keyboard.type('Sé');
  await expect(campo(page, 'Bairro')).toHaveValue('Sé');
  // The letter is dropped as it is typed: '12a3' leaves '123'.
  await campo(page, 'Número').pressSequentially('12a3');
  await expect(campo(page, 'Número')).toHaveValue('123');
  await campo(page, 'Complemento').fill('Casa 2');
  await salvar(page).click();
  await expect(frente(page).getByText('Endereço alterado com sucesso.')).toBeVisible();
  // The address goes to the same path as the personal data, but with its own list of fields.
  const [put] = pedidosPara(pedidos, 'PUT', '/perfil');
  expect(Object.keys(put.postDataJSON())).toEqual(CAMPOS.enderecoPerfil);

  // a reload stays on the address screen, which loads the address again
  await page.reload();
  await expect(page).toHaveURL(/\/endereco$/);
  await expect(campo(page, 'Endereço')).toHaveValue('Praça da Sé');
  await expect(campo(page, 'CEP')).toHaveValue('01001-000');
  await expect(campo(page, 'Número')).toHaveValue('123');
});

test('the history tabs filter a period and open the reports, with the expenses chart', async ({
  page,
}) => {
  const erros = errosDaPagina(page);
  await abrirLogado(page, { email: HISTORICO });
  const pedidos = gravarPedidos(page);
  await peloMenu(page, 'Histórico');
  await expect(frente(page).getByRole('tab', { name: 'Agendamentos' })).toBeVisible();
  await expect(frente(page).getByRole('tab', { name: 'Despesas' })).toBeVisible();

  // today as the browser (and the shop) sees it: its time zone may differ from this process's
  const { ano: y, mes: m, dia: d } = await hojeNoNavegador(page);
  // Today is padded to two digits, as in 05/03/2025, while a date picked on the calendar is
  // expected without padding, as in 1/9/2024. The two formats are kept apart in all the checks
  // below.
  const hojeTexto = `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/${y}`;
  await expect(
    frente(page)
      .getByRole('button', { name: `Data inicial: ${hojeTexto}` })
      .first(),
  ).toBeVisible();

  // six months back, the first of the month, on the start calendar
  await page
    .getByRole('button', { name: /^Data inicial/ })
    .first()
    .click();
  // the calendar speaks Portuguese: its month title and its days' names
  const MESES = [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
  ].concat(['Setembro', 'Outubro', 'Novembro', 'Dezembro']);
  await expect(frente(page).getByRole('heading', { name: `${MESES[m - 1]} ${y}` })).toBeVisible();
  await expect(page.getByTestId('calendario.header.dayName_Dom.')).toBeAttached();
  for (let i = 0; i < 6; i++)
    await frente(page).getByRole('button', { name: 'Mês anterior' }).click();
  // Date counts months from 0 and m from 1, hence m - 1. A negative month rolls into the year
  // before: for March 2025, 3 - 1 - 6 is -4, which gives September 2024. Day 1 exists in every
  // month, so the date cannot spill into the next one.
  const inicio = new Date(y, m - 1 - 6, 1);
  // The calendar's day ids use the padded year-month-day form, so the same start date is
  // 2024-09-01 here.
  const chave = `${inicio.getFullYear()}-${String(inicio.getMonth() + 1).padStart(2, '0')}-01`;
  await page.getByTestId(`calendario.day_${chave}`).click();
  const inicioTexto = `1/${inicio.getMonth() + 1}/${inicio.getFullYear()}`;
  await expect(
    frente(page).getByRole('button', { name: `Data inicial: ${inicioTexto}` }),
  ).toBeVisible();

  await frente(page).getByRole('button', { name: 'Buscar', exact: true }).first().click();
  await expect(frente(page).getByText(`${inicioTexto} à ${hojeTexto}`)).toBeVisible();
  await expect(frente(page).getByText('Corte e barba').first()).toBeVisible();
  await expect(frente(page).getByText('Valor:  Consultar')).toBeAttached();
  const [agendamentos] = pedidosPara(pedidos, 'GET', '/relatorioCliente');
  const q = new URL(agendamentos.url()).searchParams;
  // The request carries the same dates as the screen with dashes for slashes, each keeping its own
  // padding: 1-9-2024 and 05-03-2025.
  expect([q.get('tipo'), q.get('dataini'), q.get('datafim')]).toEqual([
    '1',
    inicioTexto.split('/').join('-'),
    hojeTexto.split('/').join('-'),
  ]);

  // back to the filter, which kept its period; the expenses tab has its own
  await frente(page).getByRole('button', { name: 'Voltar' }).last().click();
  await expect(
    frente(page).getByRole('button', { name: `Data inicial: ${inicioTexto}` }),
  ).toBeVisible();
  await frente(page).getByRole('tab', { name: 'Despesas' }).click();
  // The bookings tab's controls can still match beside those of the expenses tab, so the last
  // match is taken here and for the search button below, where the bookings steps took the first.
  const inicioDespesas = frente(page)
    .getByRole('button', { name: /^Data inicial/ })
    .last();
  // Still today, although the bookings tab now starts six months back: the choice made there did
  // not carry over. This calendar therefore needs its own six steps back to reach the same day.
  await expect(inicioDespesas).toHaveAccessibleName(`Data inicial: ${hojeTexto}`);
  await inicioDespesas.click();
  for (let i = 0; i < 6; i++)
    await frente(page).getByRole('button', { name: 'Mês anterior' }).click();
  await page.getByTestId(`calendario.day_${chave}`).click();
  await frente(page).getByRole('button', { name: 'Buscar', exact: true }).last().click();

  // Anchored at both ends: the whole text must be the label, an amount with a point and two
  // decimals, and a closing space, as in 'Total: R$ 85.50 '.
  await expect(frente(page).getByText(/^Total: R\$ \d+\.\d\d $/)).toBeVisible();
  const grafico = frente(page).getByRole('heading', { name: /^Gastos por mês: / });
  await expect(grafico).toBeVisible();
  expect(erros).toEqual([]);
});
