/*
 * Drives the service and team catalogues and the loyalty tab in a browser, checking both what the
 * customer sees and which requests leave the page. Tests that look at traffic start gravarPedidos
 * before the steps they care about and later filter or slice its growing list through caminho,
 * which turns a request into a short string of method and path. Faults are planted in the backend
 * just before the action that should meet them, as each is set for a single matching request.
 * Visible text is awaited before the request list is read, because the text expectations wait and
 * the list is looked at once.
 */
import { type Request } from '@playwright/test';

import {
  abrirLogado,
  abrirMenu,
  botao,
  dialogo,
  entrar,
  errosDaPagina,
  gravarPedidos,
  injetarFalha,
  reiniciar,
  resumo as caminho,
  expect,
  test,
  frente,
  cadaJornadaDoZero,
  aba,
} from './apoio';

// The services and team catalogues and the loyalty tab against the reference backend.

cadaJornadaDoZero('demo', 'reiniciar');

test('the services catalogue from the home button: search, the sheet, and on to the booking tab', async ({
  page,
}) => {
  // Both recordings start before the first navigation, so requests and page errors from start-up
  // are included.
  const erros = errosDaPagina(page);
  const pedidos = gravarPedidos(page);
  await page.goto('/');
  await botao(page, 'Serviços').click();

  await expect(frente(page).getByText('Corte masculino', { exact: true })).toBeVisible();
  await expect(frente(page).getByText('Luzes e platinado', { exact: true })).toBeVisible();
  const busca = frente(page).getByPlaceholder('Encontre um serviço');
  // Upper-case text must still find "Corte e barba", so the search ignores case; "Corte masculino"
  // disappearing proves that the list was narrowed.
  await busca.fill('BARBA');
  await expect(frente(page).getByText('Corte e barba', { exact: true })).toBeVisible();
  await expect(frente(page).getByText('Corte masculino', { exact: true })).toHaveCount(0);
  await busca.fill('xyz');
  await expect(frente(page).getByText('Ops, nenhum serviço com este nome')).toBeVisible();
  // "xyz" left no service to press, so the box is emptied to bring the full list back for the next
  // step.
  await busca.fill('');

  await frente(page).getByText('Pigmentação de barba', { exact: true }).click();
  await expect(frente(page).getByText('A partir de: 40.00')).toBeVisible();
  await expect(frente(page).getByText('Duração: 45 min')).toBeVisible();
  const ir = botao(page, 'Ir para agenda');
  await expect(ir).toBeVisible();
  // Marks the place in the recording. The array keeps growing, so slice(0, antes) is the traffic
  // before the press and slice(antes) is what came after it.
  const antes = pedidos.length;
  await ir.click();

  await expect(aba(page, 'Agenda')).toHaveAttribute('aria-selected', 'true');
  await expect(frente(page).getByPlaceholder('Encontre um serviço')).toBeHidden();
  expect(pedidos.slice(0, antes).map(caminho)).toContain('GET /apresentacao 4');
  // pressing the service sends nothing of its own
  expect(pedidos.slice(antes).map(caminho)).not.toContain('GET /apresentacao 4');
  expect(erros).toEqual([]);
});

test('the team catalogue from the home button, its sheet and the booking tab', async ({ page }) => {
  await page.goto('/');
  await botao(page, 'Equipe').click();
  await expect(frente(page).getByText('Rafael Souza', { exact: true })).toBeVisible();
  await frente(page).getByPlaceholder('Encontre um profissional').fill('LUCAS');
  // Waits for the filter to take effect, so the press that follows lands on the narrowed list.
  await expect(frente(page).getByText('Rafael Souza', { exact: true })).toHaveCount(0);
  // Playwright refuses to click a locator with several matches; first() settles on one should the
  // name appear more than once.
  await frente(page).getByText('Lucas Pereira', { exact: true }).first().click();
  await expect(frente(page).getByText('Descrição', { exact: true })).toBeVisible();
  await botao(page, 'Ir para agenda').click();
  await expect(aba(page, 'Agenda')).toHaveAttribute('aria-selected', 'true');
});

test('a failed catalogue shows the reload block, and "Recarregar" loads it', async ({
  page,
  request,
}) => {
  // Must be planted before goto, which triggers the home screen's read. With count 1 that read
  // fails and the one sent by the reload gets through.
  await injetarFalha(request, { method: 'GET', path: '/apresentacao', status: 500, count: 1 });
  await page.goto('/');
  // the home screen's presentation took the fault; its reload brings it back
  await botao(page, 'Recarregar').click();
  await expect(botao(page, 'Equipe')).toBeVisible();
  // Planted again only after "Equipe" is visible, when the home screen has recovered; any earlier
  // and the home screen's own read could use the fault up.
  await injetarFalha(request, { method: 'GET', path: '/apresentacao', status: 500, count: 1 });
  await botao(page, 'Equipe').click();
  await expect(frente(page).getByText('Não foi possível buscar as informações')).toBeVisible();
  await expect(frente(page).getByText('Rafael Souza', { exact: true })).toHaveCount(0);
  // Takes the button that comes last in the document, in case more than one "Recarregar" is
  // present.
  await botao(page, 'Recarregar').last().click();
  await expect(frente(page).getByText('Rafael Souza', { exact: true })).toBeVisible();
  await expect(frente(page).getByText('Não foi possível buscar as informações')).toHaveCount(0);
});

test('both catalogues from the side menu', async ({ page }) => {
  await abrirLogado(page, { recusarPesquisa: true });
  await abrirMenu(page);
  // The home screen can carry a "Serviços" button too (the first test presses it), so first()
  // picks a single match.
  await frente(page).getByRole('button', { name: 'Serviços', exact: true }).first().click();
  await expect(frente(page).getByPlaceholder('Encontre um serviço')).toBeVisible();
  await expect(frente(page).getByText('Barba', { exact: true })).toBeVisible();
  await frente(page).getByRole('button', { name: 'Voltar' }).click();

  await abrirMenu(page);
  await botao(page, 'Profissionais').click();
  await expect(frente(page).getByPlaceholder('Encontre um profissional')).toBeVisible();
  await expect(frente(page).getByText('Bruno Lima', { exact: true })).toBeVisible();
});

test('a long catalogue creates only the cards in view, and scrolls to the last one', async ({
  page,
  request,
}) => {
  // The long catalogue is loaded into the backend before the page opens, so the first read already
  // returns it.
  await reiniciar(request, 'demo-catalogo');
  await page.goto('/');
  await botao(page, 'Serviços').click();
  await expect(frente(page).getByText('Corte masculino', { exact: true })).toBeVisible();
  // 44 services; the first screen is some ten cards
  const nomes = frente(page).getByText(/^(Sem observação|.* com produtos profissionais\.|.*\.)$/);
  await expect(frente(page).getByText('Dia do noivo', { exact: true })).toHaveCount(0);
  // The pattern accepts "Sem observação" or any text ending in a full stop, so it counts such
  // texts and not the service names. count() does not wait, which is why "Corte masculino" is
  // awaited first. The limit of 30 allows for some cards outside the view.
  expect(await nomes.count()).toBeLessThan(30);

  // The wheel scrolls whatever lies under the pointer, so the mouse is first placed 10 pixels
  // inside the first card's title. boundingBox can return null, and the fallback then gives the
  // point (10, 10).
  const primeiro = await frente(page).getByText('Corte masculino', { exact: true }).boundingBox();
  await page.mouse.move((primeiro?.x ?? 0) + 10, (primeiro?.y ?? 0) + 10);
  const ultimo = frente(page).getByText('Dia do noivo', { exact: true });
  // A card that does not exist yet cannot be scrolled to directly, so the list is moved in steps
  // of 600 pixels until the last one appears. The limit of 40 steps, 24000 pixels in all, ends the
  // loop if it never does, and the next expectation then fails.
  for (let i = 0; i < 40 && !(await ultimo.isVisible()); i++) await page.mouse.wheel(0, 600);
  await expect(ultimo).toBeVisible();
  // the cards scrolled past are gone again (the list keeps only its first screen for a return
  // to the top)
  await expect(frente(page).getByText('Corte navalhado', { exact: true })).toHaveCount(0);
  expect(await nomes.count()).toBeLessThan(30);
});

test('the loyalty tab after a login: redeem an item, be refused another, find it in the history', async ({
  page,
}) => {
  // logged out, the tab shows the gate; its e-mail login comes back to the tab
  await page.goto('/');
  const pedidos = gravarPedidos(page);
  await aba(page, 'Fidelidade').click();
  await botao(page, 'Continuar com email').click();
  await entrar(page, 'cliente@exemplo.com', '1234');

  await expect(frente(page).getByText('Meus pontos')).toBeVisible();
  await expect(frente(page).getByText('542', { exact: true })).toBeVisible();
  await expect(frente(page).getByText('Itens disponíveis para resgate')).toBeVisible();
  await expect(frente(page).getByText('150 pontos')).toBeVisible();
  // The login and other screens may send requests of their own, so only the two reads belonging to
  // this tab are kept.
  const daFidelidade = (r: Request) => /buscaListaItens|buscaTotalPontos/.test(r.url());
  // Sorted because the two reads may leave in either order. Comparing the whole list also rules
  // out repeats: a second balance read would make three entries.
  expect(pedidos.filter(daFidelidade).map(caminho).sort()).toEqual([
    'GET /buscaListaItens',
    'GET /buscaTotalPontos',
  ]);

  // This item costs 150 points, so the balance must go from 542 to 542 - 150 = 392.
  await botao(page, 'Resgatar Pomada modeladora').click();
  const confirmar = dialogo(page, 'Resgatar');
  await expect(confirmar).toContainText('Deseja resgatar o item Pomada modeladora?');
  await confirmar.getByRole('button', { name: 'Confirmar' }).click();
  await expect(frente(page).getByText(/^Resgate de Pomada modeladora realizado!/)).toBeVisible();
  // the balance is asked again after the answer
  await expect(frente(page).getByText('392', { exact: true })).toBeVisible();

  // An item dearer than the balance can still be pressed and confirmed. The refusal quotes 392,
  // which shows that the first redemption has already been deducted.
  await botao(page, 'Resgatar Kit barba completo').click();
  await dialogo(page, 'Resgatar').getByRole('button', { name: 'Confirmar' }).click();
  await expect(
    frente(page).getByText(
      'Pontos insuficientes para resgatar Kit barba completo: o item custa 1200 pontos e você tem 392.',
    ),
  ).toBeVisible();
  const resgates = pedidos.filter((r) => caminho(r) === 'POST /buscaListaPontosResgate');
  // Object.keys follows the order in which the fields were written, so both names and order are
  // checked. Two entries mean that the refused redemption was sent as well, and neither was sent
  // twice.
  expect(resgates.map((r) => Object.keys(r.postDataJSON()))).toEqual([
    ['api_key', 'id', 'pitcodigo'],
    ['api_key', 'id', 'pitcodigo'],
  ]);
  // nothing but the balance after a redemption
  expect(pedidos.filter((r) => caminho(r) === 'GET /buscaListaItens')).toHaveLength(1);

  // The ointment is this test's own redemption; the coffee and the welcome bonus come with the
  // demo data. Seeing all three shows that the new entry joins the old ones.
  await botao(page, 'Ver Histórico').click();
  await expect(frente(page).getByText('Histórico de resgate')).toBeVisible();
  await expect(frente(page).getByText('Resgate: Pomada modeladora (-150 pontos)')).toBeVisible();
  await expect(frente(page).getByText('Resgate: Café expresso (-30 pontos)')).toBeVisible();
  await expect(frente(page).getByText('Bônus de boas-vindas (+500 pontos)')).toBeVisible();
});

test('the loyalty tab shows the gate while logged out', async ({ page }) => {
  const pedidos = gravarPedidos(page);
  await page.goto('/');
  await aba(page, 'Fidelidade').click();
  await expect(frente(page).getByText('Programa de fidelidade')).toBeVisible();
  await expect(frente(page).getByText('Faça login para continuar')).toBeVisible();
  // Read once the gate is on screen, when the tab has already decided what to show; the item list
  // must not be requested for a visitor who is logged out.
  expect(pedidos.map(caminho)).not.toContain('GET /buscaListaItens');
});
