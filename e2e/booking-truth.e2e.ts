import { expect, type Page } from '@playwright/test';

import {
  abrirLogado,
  agendamentosDoCliente,
  botaoNoTopo as botao,
  diaDaLoja,
  dialogo,
  frente,
  test,
  cadaJornadaDoZero,
} from './apoio';
import { atravesDoProxy } from './proxy';

// Booking tells the customer what happened: a coupon after a login mid-booking, the way back
// after a booking, an answer lost on the way back (the browser sends the booking again), and a
// backend slower than the app's time limit.

cadaJornadaDoZero('demo');

/** A day some days from the shop's today, as the strip names it and as the backend writes it. */
function dia(emDias: number) {
  const d = diaDaLoja(emDias).data;
  const fmt = (o: Intl.DateTimeFormatOptions) =>
    d.toLocaleDateString('pt-BR', { ...o, timeZone: 'UTC' });
  const semana = fmt({ weekday: 'long' });
  const dd = String(d.getUTCDate()).padStart(2, '0');
  const mm = String(d.getUTCMonth() + 1).padStart(2, '0');
  return {
    diaDaSemana: d.getUTCDay(),
    rotulo: `${semana.slice(0, 3)} ${d.getUTCDate()}, ${semana}, ${d.getUTCDate()} de ${fmt({ month: 'long' })}`,
    br: `${dd}/${mm}/${d.getUTCFullYear()}`,
  };
}

/** The first Monday-to-Friday day from tomorrow on (every professional but Lucas's mornings). */
function diaDeSemana() {
  let n = 1;
  while ([0, 6].includes(dia(n).diaDaSemana)) n++;
  return dia(n);
}

async function abrirAgenda(page: Page) {
  await frente(page).getByRole('tab', { name: 'Agenda', exact: true }).click();
  await expect(frente(page).getByText('Escolha um serviço')).toBeVisible();
}

async function escolher(page: Page, quando: { rotulo: string }, servico: string, quem: string) {
  await botao(page, quando.rotulo).click();
  await expect(frente(page).getByText('Aguarde...')).toBeHidden();
  await botao(page, servico).click();
  await expect(frente(page).getByText('Escolha um profissional')).toBeVisible();
  await botao(page, quem).click();
  await botao(page, 'Buscar horários').click();
}

/** Logged in, on the times of a Corte masculino with Rafael; the first time offered. */
async function ateOsHorarios(page: Page) {
  const quando = diaDeSemana();
  await abrirLogado(page, { recusarPesquisa: true });
  await abrirAgenda(page);
  await escolher(page, quando, 'Corte masculino', 'Rafael Souza');
  const primeiro = frente(page)
    .getByRole('button', { name: /^\d\d:\d\d com Rafael$/ })
    .first();
  await expect(primeiro).toBeVisible();
  const hora = ((await primeiro.getAttribute('aria-label')) as string).slice(0, 5);
  return { quando, hora, primeiro };
}

/** The demo customer's appointments at this start. */
async function agendadosEm(request: Parameters<typeof agendamentosDoCliente>[0], inicio: string) {
  const { result } = await agendamentosDoCliente(request);
  return result.filter((a) => a.Age_Dat_Inicio === inicio);
}

test('a customer who logs in from the sheet mid-booking can use the shop’s coupon', async ({
  page,
}) => {
  await page.goto('/');
  await abrirAgenda(page);
  await escolher(page, diaDeSemana(), 'Corte masculino', 'Todos');
  await expect(frente(page).getByText('Já possui uma conta ?')).toBeVisible();
  await botao(page, 'Continuar com google').click();
  await botao(page, 'Gabriel Google (já tem conta)').click();
  const hora = frente(page)
    .getByRole('button', { name: /^\d\d:\d\d com / })
    .first();
  await expect(hora).toBeVisible();
  await hora.click();
  await expect(frente(page).getByText('RESUMO')).toBeVisible();
  const cupom = frente(page).getByLabel('Cupom de desconto', { exact: true });
  await expect(cupom).toBeVisible();
  await cupom.fill('DESCONTO10');
  await botao(page, 'Confirmar cupom').click();
  await expect(botao(page, 'Cupom aceito')).toBeVisible();
  await expect(frente(page).getByText('Valor:  R$ 25.00')).toBeVisible();
});

test('the browser’s Back after a booking leads to the list, never to a covered times screen', async ({
  page,
}) => {
  const { quando, hora, primeiro } = await ateOsHorarios(page);
  await primeiro.click();
  await botao(page, 'Confirmar').click();
  await expect(frente(page).getByText('Novo agendamento')).toBeVisible();
  await expect(page).toHaveURL(/\/agendamentos\/\d+$/);
  await expect(frente(page).getByText(`${quando.br} ${hora}`).last()).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/minha-agenda$/);
  const card = frente(page).getByRole('button', { name: new RegExp(`${quando.br} ${hora}`) });
  await expect(card).toBeVisible();
  await expect(frente(page).getByLabel('Carregando')).toHaveCount(0);
});

test('an answer lost after the backend booked: the browser sends the booking again, and the customer sees the one booking', async ({
  page,
  request,
}) => {
  await atravesDoProxy(page, async (proxy) => {
    const { quando, hora, primeiro } = await ateOsHorarios(page);
    await primeiro.click();
    proxy.cortarProxima('POST', '/horarios');
    await botao(page, 'Confirmar').click();

    await expect(frente(page).getByText('Novo agendamento')).toBeVisible();
    await expect(page).toHaveURL(/\/agendamentos\/\d+$/);
    await expect(frente(page).getByText(`${quando.br} ${hora}`).last()).toBeVisible();
    await expect(dialogo(page, 'Ops')).toHaveCount(0);
    // the browser itself sent the booking a second time after the reset
    expect(proxy.chamadas.filter((c) => c === 'POST /horarios')).toHaveLength(2);
    expect(await agendadosEm(request, `${quando.br} ${hora}`)).toHaveLength(1);
    const codigo = new URL(page.url()).pathname.split('/').pop();
    expect((await agendadosEm(request, `${quando.br} ${hora}`))[0].Age_Codigo).toBe(codigo);
  });
});

test('a booking that reaches the backend after the app’s time limit: the app looks again and shows it', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await atravesDoProxy(page, async (proxy) => {
    const { quando, hora, primeiro } = await ateOsHorarios(page);
    await primeiro.click();
    // the booking reaches the backend 22 s after it was sent; the app gives up waiting at 20 s
    proxy.atrasarProxima('POST', '/horarios', 22_000);
    await botao(page, 'Confirmar').click();

    await expect(page).toHaveURL(/\/agendamentos\/\d+$/, { timeout: 45_000 });
    await expect(frente(page).getByText(`${quando.br} ${hora}`).last()).toBeVisible();
    await expect(frente(page).getByRole('alertdialog')).toHaveCount(0);
    expect(await agendadosEm(request, `${quando.br} ${hora}`)).toHaveLength(1);
  });
});
