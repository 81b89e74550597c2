/*
 * Drives the appointment list and details in a browser and compares what the page shows with what
 * the backend keeps when a request is late, fails or cannot be sent. Where one appointment's
 * DELETE is disturbed, its record is read from the backend first, because the delay or the 500 is
 * tied to that record's code and must be in place before the button is pressed. Once the page has
 * settled, the backend's list is read again, so a right-looking screen alone does not pass. The
 * offline journey loads its data first and cuts the connection afterwards.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import {
  agendamentosDoCliente,
  botaoNoTopo as botao,
  dialogo,
  frente,
  injetarFalha,
  test,
  abaMinhaAgenda,
  abrirAgendamento,
  entrarNaAgenda,
  cadaJornadaDoZero,
} from './apoio';
import { BACKEND_URL } from './env.mjs';
import { atravesDoProxy } from './proxy';

// My appointments tell the customer where an appointment stands: a cancellation whose answer
// came too late for the app is still a cancellation, a rescheduling that could not cancel the
// old appointment shows both, and offline the last list and details stay readable.

cadaJornadaDoZero('demo');

test('a cancellation that reaches the backend after the app’s time limit shows as cancelled, reminder gone', async ({
  page,
  request,
}) => {
  // The DELETE is held for 22 s and the URL check may wait up to 45 s, on top of the login and the
  // reminder steps, so the test needs a limit well above those two together.
  test.setTimeout(120_000);
  await atravesDoProxy(page, async (proxy) => {
    await entrarNaAgenda(page);
    await abrirAgendamento(page, 'Corte e barba');
    await frente(page).getByRole('button', { name: 'Adicionar lembrete' }).click();
    await botao(page, '2 horas').or(botao(page, '2 hours')).click();
    await expect(frente(page).getByText(/^\d{1,2} de .* de \d{4} às 08:00$/)).toBeVisible();

    // the cancellation reaches the backend 22 s after it was sent; the app gives up at 20 s
    const { result } = await agendamentosDoCliente(request);
    const alvo = result.find((a) => a.Ser_Descricao === 'Corte e barba');
    // Armed before the dialog is confirmed, since "Sim" is what sends the request. The path names
    // this one code, so a DELETE for another appointment would not be held.
    proxy.atrasarProxima('DELETE', `/agendamentos/${alvo?.Age_Codigo}`, 22_000);
    await botao(page, 'Cancelar agendamento').click();
    await dialogo(page, 'Cancelamento').getByRole('button', { name: 'Sim' }).click();

    // The app waits 20 s before it gives up and the backend hears of the cancellation at 22 s, so
    // the usual short wait for an assertion would end too early.
    await expect(page).toHaveURL(/\/minha-agenda$/, { timeout: 45_000 });
    await expect(frente(page).getByText('Cancelamento', { exact: true }).last()).toBeVisible();
    // "Barba" has to be there first: it proves the list is loaded. The zero counts below would
    // also pass on a list that is still empty.
    await expect(frente(page).getByRole('button', { name: /^Barba / })).toBeVisible();
    await expect(frente(page).getByRole('button', { name: /^Corte e barba / })).toHaveCount(0);
    await expect(frente(page).getByRole('img', { name: 'Lembrete ativo' })).toHaveCount(0);
    await expect(dialogo(page, 'Ops')).toHaveCount(0);
    const depois = await agendamentosDoCliente(request);
    expect(depois.result.some((a) => a.Age_Codigo === alvo?.Age_Codigo)).toBe(false);
    // nothing left to fire: the reminder's notification went with the appointment
    const pendentes = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((k) => /^\d+(:notificacao)?$/.test(k)),
    );
    // The filter keeps keys such as "57" and "57:notificacao", digits alone or with that suffix.
    // Other keys in localStorage are ignored, so they do not disturb the check.
    expect(pendentes).toEqual([]);
  });
});

/** A card of the list showing this start. */
const cardEm = (page: Page, inicio: string) =>
  frente(page).getByRole('button', { name: new RegExp(inicio.replace(/[/]/g, '\\/')) });

/** From the details, "Remarcar" and a time of the same professional; the start booked. */
async function remarcarParaOPrimeiro(page: Page) {
  await botao(page, 'Remarcar').click();
  const hora = frente(page)
    .getByRole('button', { name: /^\d\d:\d\d com Rafael$/ })
    .first();
  await expect(hora).toBeVisible();
  // The label reads like "09:30 com Rafael", and its first five characters are the time.
  const texto = ((await hora.getAttribute('aria-label')) as string).slice(0, 5);
  await hora.click();
  // The date is read while the summary is still open, because confirming leads to another screen.
  const data = (await page
    .getByText(/^Data: {2}\d\d\/\d\d\/\d{4}$/)
    .last()
    .textContent()) as string;
  await botao(page, 'Confirmar').click();
  // "Data:  14/05/2031" gives "14/05/2031", and with the time "14/05/2031 09:30", the form in
  // which the backend writes Age_Dat_Inicio.
  return `${data.slice(-10)} ${texto}`;
}

/** The demo customer's "Corte masculino" open in My appointments; its record, as the backend keeps it. */
async function abrirOCorteMasculino(page: Page, request: APIRequestContext) {
  // Read before anything is rescheduled, so the callers still hold the old code and start after
  // the appointment is gone from the backend's list.
  const { result } = await agendamentosDoCliente(request);
  const antigo = result.find((a) => a.Ser_Descricao === 'Corte masculino');
  await entrarNaAgenda(page);
  await abrirAgendamento(page, 'Corte masculino');
  return antigo;
}

test('"Remarcar" books the new time with the same service and professional, then cancels the old one', async ({
  page,
  request,
}) => {
  const antigo = await abrirOCorteMasculino(page, request);
  const novo = await remarcarParaOPrimeiro(page);

  await expect(frente(page).getByText('Agendamento remarcado')).toBeVisible();
  await expect(page).toHaveURL(/\/agendamentos\/\d+$/);
  await expect(frente(page).getByText(novo).last()).toBeVisible();
  const depois = (await agendamentosDoCliente(request)).result;
  expect(depois.some((a) => a.Age_Codigo === antigo?.Age_Codigo)).toBe(false);
  // Comparing the filtered list with a one-element array also proves that the new start was booked
  // once, not twice.
  expect(depois.filter((a) => a.Age_Dat_Inicio === novo)).toEqual([
    expect.objectContaining({ Ser_Descricao: 'Corte masculino' }),
  ]);
  expect(depois.find((a) => a.Age_Dat_Inicio === novo)?.Usu_Nome_Destino).toMatch(/^Rafael/);
});

test('"Remarcar" whose cancellation fails says both are booked and shows both', async ({
  page,
  request,
}) => {
  const antigo = await abrirOCorteMasculino(page, request);
  // Only the next DELETE of the old code gets the 500. The POST that books the new time is not
  // matched, so the journey ends with two appointments.
  await injetarFalha(request, {
    method: 'DELETE',
    path: `/agendamentos/${antigo?.Age_Codigo}`,
    status: 500,
    count: 1,
  });
  const novo = await remarcarParaOPrimeiro(page);

  const aviso = dialogo(page, 'Os dois agendamentos estão marcados');
  await expect(aviso).toContainText('não foi possível cancelar o anterior');
  await aviso.getByRole('button').click();
  await expect(page).toHaveURL(/\/minha-agenda$/);
  await expect(cardEm(page, novo)).toBeVisible();
  await expect(cardEm(page, antigo?.Age_Dat_Inicio as string)).toBeVisible();
  const depois = (await agendamentosDoCliente(request)).result;
  expect(depois.some((a) => a.Age_Codigo === antigo?.Age_Codigo)).toBe(true);
  expect(depois.some((a) => a.Age_Dat_Inicio === novo)).toBe(true);
});

test('offline, the last loaded list and details stay readable with the time they were loaded', async ({
  page,
}) => {
  await entrarNaAgenda(page);
  await abrirAgendamento(page, 'Corte e barba');
  // Waiting for the professional's name makes sure the details have arrived while the backend is
  // reachable; without that there would be no copy to show later.
  await expect(frente(page).getByText('Bruno Lima', { exact: true })).toBeVisible();
  await botao(page, 'Voltar').click();
  await expect(frente(page).getByRole('button', { name: /^Corte e barba / })).toBeVisible();

  // the backend can no longer be reached
  await page.route(`${BACKEND_URL}/**`, (route) => route.abort('internetdisconnected'));
  // Leaving the tab and returning opens the list again, this time with its requests to the backend
  // aborted.
  await frente(page).getByRole('tab', { name: 'Agenda', exact: true }).click();
  await abaMinhaAgenda(page).click();
  // A locator is looked up again at each use, so the same one serves for the list here and for the
  // details further down.
  const atualizado = frente(page).getByText(/^Atualizado às \d\d:\d\d$/);
  await expect(atualizado.last()).toBeVisible();
  await expect(frente(page).getByRole('button', { name: /^Corte e barba / })).toBeVisible();

  await abrirAgendamento(page, 'Corte e barba');
  await expect(frente(page).getByText('Bruno Lima', { exact: true })).toBeVisible();
  await expect(atualizado.last()).toBeVisible();
  // nothing is cancelled or booked from a copy
  await expect(frente(page).getByRole('button', { name: 'Cancelar agendamento' })).toHaveCount(0);
  await expect(frente(page).getByRole('button', { name: 'Remarcar' })).toHaveCount(0);
  // A lost connection with a copy at hand is not reported as an error.
  await expect(dialogo(page, 'Ops')).toHaveCount(0);
});
