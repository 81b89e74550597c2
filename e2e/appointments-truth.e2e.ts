import { expect, test, type Page } from '@playwright/test';

import {
  agendamentosDoCliente,
  botaoNoTopo as botao,
  comecarDoZero,
  dialogo,
  lembrarLogin,
} from './apoio';
import { abrirProxy, passarPeloProxy } from './proxy';

// My appointments tell the customer where an appointment stands: a cancellation whose answer
// came too late for the app is still a cancellation.

test.beforeEach(async ({ request }) => {
  await comecarDoZero(request, 'demo');
});

const aba = (page: Page) => page.getByRole('tab', { name: /Minha Age/ });

async function entrarNaAgenda(page: Page) {
  await lembrarLogin(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Meus Dados' }).first()).toBeVisible();
  await aba(page).click();
}

async function abrir(page: Page, servico: string) {
  await page.getByRole('button', { name: new RegExp(`^${servico} `) }).click();
  await expect(page.getByText('Detalhes', { exact: true })).toBeVisible();
}

test('a cancellation that reaches the backend after the app’s time limit shows as cancelled, reminder gone', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const proxy = await abrirProxy();
  try {
    await passarPeloProxy(page, proxy);
    await entrarNaAgenda(page);
    await abrir(page, 'Corte e barba');
    await page.getByRole('button', { name: 'Adicionar lembrete' }).click();
    await botao(page, '2 horas').or(botao(page, '2 hours')).click();
    await expect(page.getByText(/^\d{1,2} de .* de \d{4} às 08:00$/)).toBeVisible();

    // the cancellation reaches the backend 22 s after it was sent; the app gives up at 20 s
    const { result } = await agendamentosDoCliente(request);
    const alvo = result.find((a) => a.Ser_Descricao === 'Corte e barba');
    proxy.atrasarProxima('DELETE', `/agendamentos/${alvo?.Age_Codigo}`, 22_000);
    await botao(page, 'Cancelar agendamento').click();
    await dialogo(page, 'Cancelamento').getByRole('button', { name: 'Sim' }).click();

    await expect(page).toHaveURL(/\/minha-agenda$/, { timeout: 45_000 });
    await expect(page.getByText('Cancelamento', { exact: true }).last()).toBeVisible();
    await expect(page.getByRole('button', { name: /^Barba / })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Corte e barba / })).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Lembrete ativo' })).toHaveCount(0);
    await expect(dialogo(page, 'Ops')).toHaveCount(0);
    const depois = await agendamentosDoCliente(request);
    expect(depois.result.some((a) => a.Age_Codigo === alvo?.Age_Codigo)).toBe(false);
    // nothing left to fire: the reminder's notification went with the appointment
    const pendentes = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((k) => /^\d+(:notificacao)?$/.test(k)),
    );
    expect(pendentes).toEqual([]);
  } finally {
    await proxy.fechar();
  }
});
