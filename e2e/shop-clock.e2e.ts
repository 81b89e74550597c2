import { readFile } from 'node:fs/promises';

import { expect, type Page } from '@playwright/test';

import { instanteEm } from '../src/config/fuso';
import {
  agendamentosDoCliente,
  botaoNoTopo as botao,
  frente,
  lembrarLogin,
  test,
  cadaJornadaDoZero,
} from './apoio';

// A customer whose device keeps another zone than the shop's (Honolulu, ten hours behind UTC,
// seven behind the shop) sees and gets the shop's days and times: the reminder fires before the
// appointment, the calendar event starts when the appointment does, and the agenda's today is
// the shop's.

const LOJA = 'America/Sao_Paulo';
test.use({ timezoneId: 'Pacific/Honolulu' });

cadaJornadaDoZero('demo');

/** The instant of a start "DD/MM/YYYY HH:mm" on the shop's clock. */
function instanteDaLoja(inicio: string): Date {
  const [d, m, a, h, min] = inicio.split(/[/ :]/).map(Number);
  return instanteEm(LOJA, a, m, d, h, min);
}

async function abrirDetalhes(page: Page, servico: string) {
  await lembrarLogin(page);
  await page.goto('/');
  await expect(frente(page).getByRole('button', { name: 'Meus Dados' }).first()).toBeVisible();
  await frente(page)
    .getByRole('tab', { name: /Minha Age/ })
    .click();
  await frente(page)
    .getByRole('button', { name: new RegExp(`^${servico} `) })
    .click();
  await expect(frente(page).getByText('Detalhes', { exact: true })).toBeVisible();
}

test('in another zone the reminder and the calendar event keep the shop’s time', async ({
  page,
  request,
}) => {
  const { result } = await agendamentosDoCliente(request);
  const alvo = result.find((a) => a.Ser_Descricao === 'Corte e barba');
  const inicio = instanteDaLoja(alvo?.Age_Dat_Inicio as string);
  await abrirDetalhes(page, 'Corte e barba');
  await expect(
    frente(page)
      .getByText(alvo?.Age_Dat_Inicio as string)
      .last(),
  ).toBeVisible();

  // two hours before a 10:00 appointment: 08:00 as the shop states it, at the real moment
  await frente(page).getByRole('button', { name: 'Adicionar lembrete' }).click();
  await botao(page, /^2 (horas|hours)$/).click();
  await expect(frente(page).getByText(/^\d{1,2} de .* de \d{4} às 08:00$/)).toBeVisible();
  const registro = await page.evaluate(
    (codigo) => window.localStorage.getItem(`${codigo}:notificacao`),
    alvo?.Age_Codigo as string,
  );
  expect(JSON.parse(registro as string).em).toBe(inicio.getTime() - 2 * 3_600_000);

  const baixado = page.waitForEvent('download');
  await botao(page, 'Adicionar ao calendário').click();
  const texto = await readFile((await (await baixado).path()) as string, 'utf8');
  const esperado = inicio
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  expect(texto).toContain(`DTSTART:${esperado}`);
});

test('in another zone the agenda’s today is the shop’s, also when the device is still on the day before', async ({
  page,
}) => {
  // the next 05:00 UTC: 02:00 at the shop, 19:00 of the day before in Honolulu
  const agora = new Date();
  const momento = new Date(
    Date.UTC(agora.getUTCFullYear(), agora.getUTCMonth(), agora.getUTCDate(), 5, 0),
  );
  if (momento.getTime() <= agora.getTime()) momento.setUTCDate(momento.getUTCDate() + 1);
  await page.clock.install({ time: momento });
  const diaNaLoja = Number(
    new Intl.DateTimeFormat('en-US', { timeZone: LOJA, day: 'numeric' }).format(momento),
  );
  const diaNoAparelho = Number(
    new Intl.DateTimeFormat('en-US', { timeZone: 'Pacific/Honolulu', day: 'numeric' }).format(
      momento,
    ),
  );
  expect(diaNaLoja).not.toBe(diaNoAparelho);

  await page.goto('/');
  await frente(page).getByRole('tab', { name: 'Agenda', exact: true }).click();
  await expect(frente(page).getByText('Escolha um serviço')).toBeVisible();
  const escolhido = frente(page).getByRole('button', { name: /^\S+ \d{1,2}, /, pressed: true });
  await expect(escolhido).toHaveCount(1);
  await expect(escolhido).toHaveAccessibleName(new RegExp(`^\\S+ ${diaNaLoja}, `));
});
