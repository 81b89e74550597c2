/*
 * Walks the demo customer through My appointments and checks the page together with the requests
 * it sends. Recording starts before the page is opened, so that a request sent too early or twice
 * is seen. Listeners for a single request or download are likewise set up before the press that
 * causes it. The journeys that disturb a cancellation look up the appointment's code in the
 * backend first, then use it to delete the appointment behind the page's back or to make its
 * DELETE fail.
 */
import { readFile } from 'node:fs/promises';

import {
  agendamentosDoCliente as agendamentos,
  API_KEY,
  botaoNoTopo as botao,
  caminhoDe as caminho,
  dialogo,
  errosDaPagina,
  gravarPedidos,
  injetarFalha,
  expect,
  test,
  frente,
  abaMinhaAgenda,
  abrirAgendamento,
  entrarNaAgenda,
  cadaJornadaDoZero,
} from './apoio';
import { BACKEND_URL } from './env.mjs';

// My appointments: the gate, the list, the details with a reminder, the cancellation and its
// failures, and the calendar file, against the reference backend's demo customer.

cadaJornadaDoZero('demo');

test('a logged-out customer gets the gate on the tab, and no list is asked for', async ({
  page,
}) => {
  const pedidos = gravarPedidos(page);
  await page.goto('/');
  await abaMinhaAgenda(page).click();
  await expect(frente(page).getByRole('heading', { name: 'Meus agendamentos' })).toBeVisible();
  await expect(frente(page).getByText('Faça login para continuar')).toBeVisible();
  // The prefix covers both the list and the details of a single appointment. The check comes after
  // the gate is visible, when the tab has already been opened.
  expect(pedidos.filter((r) => caminho(r).startsWith('/agendamentos'))).toEqual([]);
});

test('set and remove a reminder, then cancel the appointment and see the list without it', async ({
  page,
}) => {
  const erros = errosDaPagina(page);
  const pedidos = gravarPedidos(page);
  await entrarNaAgenda(page);
  await expect(frente(page).getByText('Data/Hora: ', { exact: false }).first()).toBeVisible();
  await expect(frente(page).getByRole('button', { name: /^Corte e barba / })).toBeVisible();

  await abrirAgendamento(page, 'Corte e barba');
  await expect(frente(page).getByText('Bruno Lima', { exact: true })).toBeVisible();
  await frente(page).getByRole('button', { name: 'Adicionar lembrete' }).click();
  await expect(frente(page).getByText('Escolha uma opção')).toBeVisible();
  await botao(page, '2 horas').click();
  await expect(frente(page).getByText(/Lembrete adicionado para .* às 08:00/)).toBeVisible();
  // Kept as a locator and used again after the details are reopened, which shows that the reminder
  // outlives the screen it was set on.
  const lembrete = frente(page).getByText(/^\d{1,2} de .* de \d{4} às 08:00$/);
  await expect(lembrete).toBeVisible();

  // The list shows the bell on that card only.
  await botao(page, 'Voltar').click();
  // Waits until the details are gone, so that the bells are counted on the list.
  await expect(frente(page).getByText('Detalhes', { exact: true })).toHaveCount(0);
  await expect(frente(page).getByRole('img', { name: 'Lembrete ativo' })).toHaveCount(1);

  await abrirAgendamento(page, 'Corte e barba');
  await expect(lembrete).toBeVisible();
  await botao(page, 'Remover lembrete').click();
  await dialogo(page, 'Deseja remover o lembrete ?').getByRole('button', { name: 'Sim' }).click();
  await expect(frente(page).getByRole('button', { name: 'Adicionar lembrete' })).toBeVisible();

  // The wait starts before the press and is awaited after the confirmation. Started later, it
  // could miss a DELETE that had already left.
  const cancelamento = page.waitForRequest((r) => r.method() === 'DELETE');
  await botao(page, 'Cancelar agendamento').click();
  const confirmar = dialogo(page, 'Cancelamento');
  await expect(confirmar).toContainText('Deseja mesmo cancelar o agendamento ?');
  await confirmar.getByRole('button', { name: 'Sim' }).click();
  const del = await cancelamento;
  // Comparing arrays makes the order count too: the body must hold api_key, then id, and no other
  // field. The next check compares objects, where order does not matter.
  expect(Object.keys(JSON.parse(del.postData() ?? '{}'))).toEqual(['api_key', 'id']);
  expect(del.postDataJSON()).toEqual({
    api_key: API_KEY,
    id: expect.stringMatching(/^[0-9a-f]{32}$/),
  });
  // An exact match, so a value with a charset added, such as "application/json; charset=utf-8",
  // would fail.
  expect(await del.headerValue('content-type')).toBe('application/json');

  await expect(
    frente(page).getByText('Agendamento cancelado. O horário foi liberado.'),
  ).toBeVisible();
  // Proves that the list has loaded, since the zero counts that follow would pass on an empty one
  // as well.
  await expect(frente(page).getByRole('button', { name: /^Barba / })).toBeVisible();
  await expect(frente(page).getByRole('button', { name: /^Corte e barba / })).toHaveCount(0);
  await expect(frente(page).getByRole('img', { name: 'Lembrete ativo' })).toHaveCount(0);
  expect(pedidos.filter((r) => r.method() === 'DELETE')).toHaveLength(1);
  expect(erros).toEqual([]);
});

test('a reminder whose time has already passed is refused', async ({ page }) => {
  await entrarNaAgenda(page);
  // The refusal depends on the demo data: 30 minutes before the start of "Barba" must already lie
  // in the past when the test runs.
  await abrirAgendamento(page, 'Barba');
  await frente(page).getByRole('button', { name: 'Adicionar lembrete' }).click();
  await botao(page, '30 min').click();
  const alerta = dialogo(page, 'Hora do lembrete maior que a data atual');
  await expect(alerta).toBeVisible();
  await alerta.getByRole('button').click();
  // Closing the alert leaves the reminder options open, so they are left by hand. Finding
  // "Adicionar lembrete" again shows that no reminder was kept.
  await botao(page, 'voltar').click();
  await expect(frente(page).getByRole('button', { name: 'Adicionar lembrete' })).toBeVisible();
});

test('an appointment cancelled meanwhile elsewhere counts as cancelled, with the backend’s text', async ({
  page,
  request,
}) => {
  const { id, result } = await agendamentos(request);
  const alvo = result.find((a) => a.Ser_Descricao === 'Corte e barba');
  await entrarNaAgenda(page);
  // The details are opened before the appointment is deleted directly in the backend, so the page
  // still offers the cancellation and sends a DELETE for something already cancelled.
  await abrirAgendamento(page, 'Corte e barba');
  // Cancelled meanwhile from another device.
  await request.delete(`${BACKEND_URL}/agendamentos/${alvo?.Age_Codigo}`, {
    data: { api_key: API_KEY, id },
  });
  await botao(page, 'Cancelar agendamento').click();
  await dialogo(page, 'Cancelamento').getByRole('button', { name: 'Sim' }).click();
  await expect(frente(page).getByText('Este agendamento já estava cancelado.')).toBeVisible();
  await expect(page).toHaveURL(/\/minha-agenda$/);
  await expect(frente(page).getByRole('button', { name: /^Corte e barba / })).toHaveCount(0);
});

test('a cancellation whose request fails says so and loads the appointment again', async ({
  page,
  request,
}) => {
  const { result } = await agendamentos(request);
  const alvo = result.find((a) => a.Ser_Descricao === 'Corte e barba');
  const pedidos = gravarPedidos(page);
  await entrarNaAgenda(page);
  await abrirAgendamento(page, 'Corte e barba');
  await injetarFalha(request, {
    method: 'DELETE',
    path: `/agendamentos/${alvo?.Age_Codigo}`,
    status: 500,
    count: 1,
  });
  const detalhes = `/agendamentos/${alvo?.Age_Codigo}`;
  // Opening the details has already asked for them, so the count is taken just before the press.
  // If it is 1 here, it must be 2 after the failure: one reload, no more.
  const antes = pedidos.filter((r) => r.method() === 'GET' && caminho(r) === detalhes).length;
  await botao(page, 'Cancelar agendamento').click();
  await dialogo(page, 'Cancelamento').getByRole('button', { name: 'Sim' }).click();
  const ops = dialogo(page, 'Ops');
  await expect(ops).toContainText('Não foi possível cancelar o agendamento');
  await ops.getByRole('button').click();
  // This wait gives the reload time to happen; the count below is compared once and does not
  // retry.
  await expect(frente(page).getByText('Bruno Lima', { exact: true })).toBeVisible();
  expect(pedidos.filter((r) => r.method() === 'GET' && caminho(r) === detalhes)).toHaveLength(
    antes + 1,
  );
});

test('"Adicionar ao calendário" downloads the appointment as an .ics file', async ({ page }) => {
  await entrarNaAgenda(page);
  await abrirAgendamento(page, 'Corte e barba');
  // Listening starts before the press, for the same reason as with a request: the download could
  // begin before the test waits for it.
  const baixado = page.waitForEvent('download');
  await botao(page, 'Adicionar ao calendário').click();
  const download = await baixado;
  expect(download.suggestedFilename()).toMatch(/^agendamento-\d+-1000001\.ics$/);
  // path() resolves once the download has finished, so the file is complete when it is read.
  const texto = await readFile((await download.path()) as string, 'utf8');
  expect(texto).toContain('BEGIN:VCALENDAR');
  expect(texto).toContain('SUMMARY:Corte e barba - Barbearia Exemplo');
  // Eight digits, T, six digits and Z, as in 20310514T130000Z: the start is written in UTC, so it
  // does not depend on the time zone of the calendar that opens the file.
  expect(texto).toMatch(/DTSTART:\d{8}T\d{6}Z/);
  expect(texto).toContain('DURATION:PT60M');
  expect(texto).toContain('Rua das Flores');
  expect(texto).toContain('Bruno Lima');
});
