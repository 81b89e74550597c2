/*
 * Takes a customer from login to a confirmed booking and follows that booking through the page,
 * the requests recorded from it and the backend's records. The helpers build on each other: log
 * in, open the agenda, then choose day, service and professional, which ends at the times or, for
 * a logged-out customer, at the login sheet. One function writes a day in the forms used by the
 * day strip, the request body and the backend, so all checks speak of the same day. Recording
 * starts before the login, while delays and failures are set up late, so that an earlier request
 * does not use them up.
 */
import { type APIRequestContext, type Page, type Request } from '@playwright/test';

import {
  agendamentosDoCliente,
  API_KEY,
  botaoNoTopo as botao,
  campo,
  dialogo,
  diaDaLoja,
  errosDaPagina,
  gravarPedidos,
  injetarFalha,
  pedidosPara,
  sessaoDe,
  expect,
  test,
  frente,
  cadaJornadaDoZero,
} from './apoio';
import { CAMPOS } from '../src/test/camposCorpo';
import { BACKEND_URL } from './env.mjs';

// Booking: a day, a service, a professional (or all of them), a time, an optional coupon and the
// booking itself, against the reference backend's demo shop. Every booking is checked against
// the backend's own list of the customer's appointments.

const consulta = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams.entries());
/**
 * A request without a body gives an empty object, so a check on a field fails with a readable
 * difference instead of an error from JSON.parse.
 */
const corpo = (r: Request) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;

cadaJornadaDoZero('demo');

/** A day some days from the shop's today, as the strip names it and as the backend writes it. */
function dia(emDias: number) {
  // The names are formatted in UTC because the weekday below is read in UTC as well. In the
  // machine's own zone the same instant could fall on a neighbouring day.
  const { data, ano, mes, dia: d } = diaDaLoja(emDias);
  const semana = data.toLocaleDateString('pt-BR', { weekday: 'long', timeZone: 'UTC' });
  const nomeDoMes = data.toLocaleDateString('pt-BR', { month: 'long', timeZone: 'UTC' });
  // For 5 March 2031 the results are "qua 5, quarta-feira, 5 de março" as rotulo, "05/03/2031" as
  // br and "2031/3/5" as barras. Only br is padded with zeros, so the forms cannot stand in for
  // one another in a comparison.
  const dd = String(d).padStart(2, '0');
  const mm = String(mes).padStart(2, '0');
  return {
    diaDaSemana: data.getUTCDay(),
    rotulo: `${semana.slice(0, 3)} ${d}, ${semana}, ${d} de ${nomeDoMes}`,
    extenso: `${semana}, ${d} de ${nomeDoMes}`,
    br: `${dd}/${mm}/${ano}`,
    barras: `${ano}/${mes}/${d}`,
  };
}

/** The first day from tomorrow on that is not a Sunday (Sunday has Lucas alone). */
function diaUtil(aPartirDe = 1) {
  // If tomorrow is a Sunday, n goes from 1 to 2 and Monday is returned. A Saturday is accepted, so
  // callers that need Rafael use diaDeSemana instead.
  let n = aPartirDe;
  while (dia(n).diaDaSemana === 0) n++;
  return dia(n);
}

/**
 * Starts from a fresh page load without a login. It returns once the welcome text is visible, so
 * the steps after it run as the logged-in customer.
 */
async function entrarPelaAba(page: Page) {
  await page.goto('/');
  await frente(page)
    .getByRole('tab', { name: /Minha Age/ })
    .click();
  await botao(page, 'Continuar com email').click();
  await campo(page, 'E-mail').fill('cliente@exemplo.com');
  await campo(page, 'Senha').fill('1234');
  await botao(page, 'Acessar').click();
  await expect(frente(page).getByText('Seja Bem vindo(a)')).toBeVisible();
}

async function abrirAgenda(page: Page) {
  await frente(page).getByRole('tab', { name: 'Agenda', exact: true }).click();
  await expect(frente(page).getByText('Escolha um serviço')).toBeVisible();
}

/**
 * Returns right after the search is pressed, without waiting for its result. What comes next
 * depends on the login: the times, or the sheet that asks for an account. The caller waits for the
 * one it expects.
 */
async function escolher(
  page: Page,
  diaEscolhido: { rotulo: string },
  servico: string,
  profissional: string,
) {
  await botao(page, diaEscolhido.rotulo).click();
  // Choosing a day loads the services for that weekday. Pressing a service before the loading text
  // is gone could hit the list of the day shown before.
  await expect(frente(page).getByText('Aguarde...')).toBeHidden();
  await botao(page, servico).click();
  await expect(frente(page).getByText('Escolha um profissional')).toBeVisible();
  await botao(page, profissional).click();
  await botao(page, 'Buscar horários').click();
}

/** The customer's appointments as the backend lists them. */
const agendamentos = async (request: APIRequestContext) =>
  (await agendamentosDoCliente(request)).result;

/** The stand-in of the details shows the code it was opened with. */
/**
 * The booking opened the appointment's details with its code: today's stand-in shows the code;
 * the details screen itself asks the backend for that appointment.
 */
async function abriuDetalhes(page: Page, pedidos: Request[], codigo: string) {
  // Polling accepts either sign and tries again until one holds. The second looks into the array
  // that keeps growing as the page sends requests, so the caller must pass the live recording and
  // not a filtered copy.
  const standIn = frente(page).getByText(new RegExp(`^Barbearia Exemplo ${codigo}$`));
  await expect
    .poll(
      async () =>
        (await standIn.isVisible()) ||
        pedidosPara(pedidos, 'GET', `/agendamentos/${codigo}`).length > 0,
    )
    .toBe(true);
}

test('a logged-in customer books a haircut with all professionals', async ({ page, request }) => {
  const erros = errosDaPagina(page);
  const pedidos = gravarPedidos(page);
  const amanha = diaUtil();
  await entrarPelaAba(page);
  await abrirAgenda(page);
  await escolher(page, amanha, 'Corte masculino', 'Todos');

  await expect(frente(page).getByText('Horários', { exact: true }).last()).toBeVisible();
  const primeiro = frente(page)
    .getByRole('button', { name: /^\d\d:\d\d com / })
    .first();
  await expect(primeiro).toBeVisible();
  const nome = (await primeiro.getAttribute('aria-label')) as string;
  // "09:30 com Rafael" splits into "09:30", "com" and "Rafael"; the gap in the pattern skips the
  // middle word.
  const [hora, , apelido] = nome.split(' ');
  await primeiro.click();
  await expect(frente(page).getByText('RESUMO')).toBeVisible();
  await expect(frente(page).getByText(`Data:  ${amanha.br}`)).toBeVisible();
  await botao(page, 'Confirmar').click();

  await expect(frente(page).getByText('Novo agendamento')).toBeVisible();
  // Safe to read now because the confirmation is already on the page, which means the POST was
  // sent and answered. The code in its answer ties the request to the details and to the backend's
  // record.
  const [post] = pedidosPara(pedidos, 'POST', '/horarios');
  const resposta = await (await post.response())!.json();
  const codigo = resposta.result[0].agecodigo as string;
  await abriuDetalhes(page, pedidos, codigo);
  // An array comparison, so the fields must match the shared list in their order as well as in
  // their names.
  expect(Object.keys(corpo(post))).toEqual(CAMPOS.agendamento);
  expect(corpo(post)).toMatchObject({ hora, dia: amanha.barras, origem: '3', cupom: null });

  // The agenda may have asked for services before the day was chosen, so only the last of these
  // requests is looked at. Its dia is the weekday as text, with "0" for Sunday.
  const [servicos] = pedidosPara(pedidos, 'GET', '/servicosempresa/').slice(-1);
  expect(consulta(servicos).dia).toBe(String(amanha.diaDaSemana));
  const meus = await agendamentos(request);
  expect(meus.filter((a) => a.Age_Codigo === codigo)).toEqual([
    expect.objectContaining({
      Age_Dat_Inicio: `${amanha.br} ${hora}`,
      Ser_Descricao: 'Corte masculino',
    }),
  ]);
  // The button shows a short name and the record a full one, so the record is only required to
  // begin with it.
  expect(meus.find((a) => a.Age_Codigo === codigo)?.Usu_Nome_Destino.startsWith(apelido)).toBe(
    true,
  );
  expect(erros).toEqual([]);
});

/** The first Monday-to-Friday day from `aPartirDe` days on (the days Rafael works). */
function diaDeSemana(aPartirDe = 1) {
  // With a Saturday tomorrow, n runs 1, 2, 3 and the Monday is returned with emDias 3. The offset
  // is returned too, so that a caller can go on searching from the day after.
  let n = aPartirDe;
  while ([0, 6].includes(dia(n).diaDaSemana)) n++;
  return { ...dia(n), emDias: n };
}

test('one professional: the day counters lead to another day, which is the day booked', async ({
  page,
  request,
}) => {
  const pedidos = gravarPedidos(page);
  const primeiro = diaDeSemana(1);
  // If the first day is a Friday at offset 1, the search starts at 2, passes over the weekend and
  // ends on Monday at offset 4.
  const outro = diaDeSemana(primeiro.emDias + 1);
  await entrarPelaAba(page);
  await abrirAgenda(page);
  await escolher(page, primeiro, 'Corte masculino', 'Rafael Souza');

  // The button's name carries a date in digits, the day in words and the number of free times. The
  // words come from extenso, so the press goes to this exact day and not to another one with
  // times.
  const pilula = botao(page, new RegExp(`^[\\d/]+, ${outro.extenso}: \\d+ horários livres$`));
  await expect(pilula).toBeVisible();
  const [contador] = pedidosPara(pedidos, 'GET', '/horarioContador');
  // The first counter request carries the date without padding: "2031/3/5" becomes "2031-3-5".
  // After a counter is pressed, the date is sent with zeros, as the check further down expects.
  expect(consulta(contador)).toMatchObject({
    datainicio: primeiro.barras.split('/').join('-'),
  });
  await pilula.click();
  await expect(frente(page).getByText(outro.br).last()).toBeVisible();
  // The search for the first day also asked for times, so the request caused by the press is the
  // last one in the list.
  const horarios = pedidosPara(pedidos, 'GET', '/horarios');
  const [dd, mm, aaaa] = outro.br.split('/');
  expect(consulta(horarios[horarios.length - 1])).toMatchObject({ dia: dd, mes: mm, ano: aaaa });
  // Start and end are the same date, so the page now counts a range of one day.
  const contadores = pedidosPara(pedidos, 'GET', '/horarioContador');
  expect(consulta(contadores[contadores.length - 1])).toMatchObject({
    datainicio: `${aaaa}-${mm}-${dd}`,
    datafim: `${aaaa}-${mm}-${dd}`,
  });

  const hora = frente(page)
    .getByRole('button', { name: /^\d\d:\d\d com Rafael$/ })
    .first();
  const texto = ((await hora.getAttribute('aria-label')) as string).slice(0, 5);
  await hora.click();
  await expect(frente(page).getByText(`Data:  ${outro.br}`)).toBeVisible();
  await botao(page, 'Confirmar').click();
  await expect(frente(page).getByText('Novo agendamento')).toBeVisible();
  const [post] = pedidosPara(pedidos, 'POST', '/horarios');
  // The body must carry the day reached through the counter, not the day first chosen. It is
  // written without zeros here, while the backend's record checked below has them.
  expect(corpo(post)).toMatchObject({ hora: texto, dia: outro.barras, profissional: '1' });
  const codigo = (await (await post.response())!.json()).result[0].agecodigo as string;
  await abriuDetalhes(page, pedidos, codigo);
  const meus = await agendamentos(request);
  expect(meus.find((a) => a.Age_Codigo === codigo)?.Age_Dat_Inicio).toBe(`${outro.br} ${texto}`);
});

test('a coupon: an unknown one is refused, the demo coupon lowers the price booked', async ({
  page,
  request,
}) => {
  const pedidos = gravarPedidos(page);
  const quando = diaDeSemana(1);
  await entrarPelaAba(page);
  await abrirAgenda(page);
  await escolher(page, quando, 'Corte masculino', 'Rafael Souza');
  await page
    .getByRole('button', { name: /^\d\d:\d\d com Rafael$/ })
    .first()
    .click();

  // This name hides the imported helper for the rest of the test. The login helper above is not
  // affected, as it uses the one from the module.
  const campo = frente(page).getByLabel('Cupom de desconto', { exact: true });
  await campo.fill('NAOEXISTE');
  await botao(page, 'Confirmar cupom').click();
  const recusa = dialogo(page, 'Cupom de Desconto');
  await expect(recusa).toContainText('Cupom não encontrado');
  // The refusal has to be closed before the field can be filled again with the second code.
  await recusa.getByRole('button').click();

  await campo.fill('DESCONTO10');
  // The first code was confirmed with the button and this one with Enter, so both ways are
  // covered.
  await campo.press('Enter');
  await expect(botao(page, 'Cupom aceito')).toBeVisible();
  // The original price stays visible next to the lowered one: 35.00 less 10.00 gives 25.00.
  await expect(frente(page).getByText('Valor: R$ 35.00')).toBeVisible();
  await expect(frente(page).getByText('Valor:  R$ 25.00')).toBeVisible();
  await botao(page, 'Confirmar').click();
  await expect(frente(page).getByText('Novo agendamento')).toBeVisible();

  const checagens = pedidosPara(pedidos, 'GET', '/buscaCupomDesconto').map(consulta);
  // The "3" belongs to the check made before the times open, and the two "2" to the codes typed
  // here, refused and accepted. A repeated or skipped check would change the list.
  expect(checagens.map((c) => c.tipo)).toEqual(['3', '2', '2']);
  expect(checagens[2]).toMatchObject({ cupom: 'DESCONTO10', datainicio: quando.br });
  const [post] = pedidosPara(pedidos, 'POST', '/horarios');
  expect(corpo(post).cupom).toBe('DESCONTO10');
  const codigo = (await (await post.response())!.json()).result[0].agecodigo as string;
  const meus = await agendamentos(request);
  // Read from the backend's record, which shows that the lower price was booked and not just
  // displayed. The value is text, so "25.00" must match to the last digit.
  expect(meus.find((a) => a.Age_Codigo === codigo)).toMatchObject({ Ser_Valor: '25.00' });
});

test('a logged-out customer logs in from the sheet and lands on the times', async ({ page }) => {
  const pedidos = gravarPedidos(page);
  await page.goto('/');
  await abrirAgenda(page);
  // Without a login the search does not lead to the times, and the next check finds the sheet
  // instead. After the login the times open without a second search.
  await escolher(page, diaUtil(), 'Barba', 'Todos');
  await expect(frente(page).getByText('Já possui uma conta ?')).toBeVisible();
  await botao(page, 'Continuar com google').click();
  await botao(page, 'Gabriel Google (já tem conta)').click();
  await expect(frente(page).getByText('Seja bem vindo(a)')).toBeVisible();
  await expect(
    frente(page)
      .getByRole('button', { name: /^\d\d:\d\d com / })
      .first(),
  ).toBeVisible();
  // the coupon is asked once logged in, before the times open
  const cupons = pedidosPara(pedidos, 'GET', '/buscaCupomDesconto');
  // Comparing the whole list also shows that the check is made once, with no request left over
  // from before the login.
  expect(cupons.map((r) => new URL(r.url()).searchParams.get('tipo'))).toEqual(['3']);
  const [login] = pedidosPara(pedidos, 'POST', '/loginZelto');
  // In this JSON body tipo is a number, while the coupon's tipo above is text because it is read
  // from the query string.
  expect(corpo(login)).toMatchObject({ tipo: 3, idterceiro: 'google-demo-1001' });
});

test('a refused booking shows the backend’s sentence and keeps the times', async ({
  page,
  request,
}) => {
  const quando = diaUtil();
  await entrarPelaAba(page);
  await abrirAgenda(page);
  await escolher(page, quando, 'Corte masculino', 'Todos');
  const primeiro = frente(page)
    .getByRole('button', { name: /^\d\d:\d\d com / })
    .first();
  // The time and the short name are read before the other customer books, since they say which
  // time to take away.
  const [hora, , apelido] = ((await primeiro.getAttribute('aria-label')) as string).split(' ');

  // someone else takes the time meanwhile (the same customer's identical booking would be a
  // repeat of this one, answered as booked)
  const id = await sessaoDe(request, 'historico@exemplo.com');
  // Number drops the leading zeros, so "05/03/2031" becomes 5, 3 and 2031.
  const [dd, mm, aaaa] = quando.br.split('/').map(Number);
  const grupos = (
    await (
      await request.get(`${BACKEND_URL}/horarios`, {
        params: {
          api_key: API_KEY,
          id,
          servico: '1',
          profissional: '',
          dia: dd,
          mes: mm,
          ano: aaaa,
        },
      })
    ).json()
  ).result as { PesCodigoPrincipal: string; Apelido: string }[];
  // The search was for all professionals, so the time alone does not say whose it is. The short
  // name from the button finds the group, and the group gives the code the booking needs.
  const grupo = grupos.find((g) => g.Apelido === apelido)!;
  await request.post(`${BACKEND_URL}/horarios`, {
    data: {
      api_key: API_KEY,
      id,
      servico: '1',
      profissional: grupo.PesCodigoPrincipal,
      cliente: null,
      usuario: null,
      hora,
      dia: quando.barras,
      origem: '3',
      cupom: null,
    },
  });

  // The page still shows the times loaded before the other booking, so it offers the taken time
  // and the refusal comes from the backend.
  await primeiro.click();
  await botao(page, 'Confirmar').click();
  const recusa = dialogo(page, 'Ops');
  await expect(recusa).toContainText('não está disponível');
  await recusa.getByRole('button').click();
  // The refusal leaves the customer on the times, free to choose another one.
  await expect(primeiro).toBeVisible();
  await expect(frente(page).getByText('Novo agendamento')).toBeHidden();
});

test('a booking whose answer times out after the backend booked it ends as booked, once', async ({
  page,
  request,
}) => {
  // The answer is held for 21 s and the confirmation may take up to 40 s, besides the login and
  // the search.
  test.setTimeout(120_000);
  const quando = diaUtil();
  const pedidos = gravarPedidos(page);
  await entrarPelaAba(page);
  await abrirAgenda(page);
  await escolher(page, quando, 'Corte masculino', 'Todos');

  let postsVistos = 0;
  await page.route(
    (url) => url.href.startsWith(`${BACKEND_URL}/horarios`),
    async (route) => {
      // Requests for the times share this address, so those that are not a POST are passed on
      // untouched.
      if (route.request().method() !== 'POST') return route.fallback();
      postsVistos++;
      // the backend books; its answer never reaches the app before the app's time limit
      await route.fetch();
      // By now route.fetch has brought back the backend's answer, so the booking exists. Holding
      // it for 21 s goes past the 20 s after which the app stops waiting.
      await new Promise((r) => setTimeout(r, 21_000));
      // The app may have dropped the request by this time, in which case aborting it can fail.
      // That failure is ignored so that it does not break the test.
      await route.abort('timedout').catch(() => undefined);
    },
  );
  const primeiro = frente(page)
    .getByRole('button', { name: /^\d\d:\d\d com / })
    .first();
  const hora = ((await primeiro.getAttribute('aria-label')) as string).slice(0, 5);
  await primeiro.click();
  await botao(page, 'Confirmar').click();

  // The confirmation can appear only after the app's time limit has run out and it has found the
  // booking.
  await expect(frente(page).getByText('Novo agendamento')).toBeVisible({ timeout: 40_000 });
  const meus = (await agendamentos(request)).filter(
    (a) => a.Age_Dat_Inicio === `${quando.br} ${hora}`,
  );
  expect(meus).toHaveLength(1);
  await abriuDetalhes(page, pedidos, meus[0].Age_Codigo);
  await expect(
    dialogo(page, 'Não foi possível concluir o agendamento. Tente novamente.'),
  ).toBeHidden();
  // One POST for the whole journey: the app finds the existing booking instead of sending it
  // again.
  expect(postsVistos).toBe(1);
});

test('two days pressed quickly: the booking is for the day whose times were shown', async ({
  page,
  request,
}) => {
  const pedidos = gravarPedidos(page);
  const primeiro = dia(1);
  const lento = dia(2);
  const ultimo = dia(3);
  await entrarPelaAba(page);
  await abrirAgenda(page);
  await escolher(page, primeiro, 'Corte masculino', 'Todos');
  // The times of the first day must have arrived before the delay is set up. Otherwise their
  // request could take the single delay meant for the second day.
  await expect(
    frente(page)
      .getByRole('button', { name: /^\d\d:\d\d com / })
      .first(),
  ).toBeVisible();

  // the next slot request (the first of the two days) answers late
  await injetarFalha(request, { method: 'GET', path: '/horarios', count: 1, delayMs: 3000 });
  // The second day's request is held for 3 s while the third day's is answered at once, so the
  // older answer arrives after the newer one.
  await botao(page, lento.rotulo).click();
  await botao(page, ultimo.rotulo).click();
  await expect(frente(page).getByText(ultimo.br).last()).toBeVisible();
  // the late answer arrives and is dropped
  await page.waitForTimeout(3500);
  // Checked after 3.5 s, when the 3 s delay is over. Checked earlier, it would pass simply because
  // the late answer had not come yet.
  await expect(frente(page).getByText(lento.br)).toHaveCount(0);

  const hora = frente(page)
    .getByRole('button', { name: /^\d\d:\d\d com / })
    .first();
  const texto = ((await hora.getAttribute('aria-label')) as string).slice(0, 5);
  await hora.click();
  await expect(frente(page).getByText(`Data:  ${ultimo.br}`)).toBeVisible();
  await botao(page, 'Confirmar').click();
  await expect(frente(page).getByText('Novo agendamento')).toBeVisible();
  const [post] = pedidosPara(pedidos, 'POST', '/horarios');
  // Both the day and the time must come from the last day pressed. A screen showing one day while
  // the app kept the other would be caught here.
  expect(corpo(post)).toMatchObject({ dia: ultimo.barras, hora: texto });
  const codigo = (await (await post.response())!.json()).result[0].agecodigo as string;
  const meus = await agendamentos(request);
  expect(meus.find((a) => a.Age_Codigo === codigo)?.Age_Dat_Inicio).toBe(`${ultimo.br} ${texto}`);
});

test('the whole booking with the keyboard: named days and times, the sheet takes and gives back the focus', async ({
  page,
}) => {
  const quando = diaUtil();
  await entrarPelaAba(page);
  await abrirAgenda(page);
  // Puts the focus on the control and presses Enter without a click. A text goes through the
  // button helper, a pattern takes the first match, and the locator is returned so that the focus
  // can be checked later.
  const enter = async (nome: string | RegExp) => {
    const alvo =
      typeof nome === 'string'
        ? botao(page, nome)
        : frente(page).getByRole('button', { name: nome }).first();
    await alvo.focus();
    await page.keyboard.press('Enter');
    return alvo;
  };
  await enter(quando.rotulo);
  await expect(botao(page, quando.rotulo)).toHaveAttribute('aria-pressed', 'true');
  await expect(frente(page).getByText('Aguarde...')).toBeHidden();
  await enter('Corte masculino');
  await expect(botao(page, 'Corte masculino')).toHaveAttribute('aria-pressed', 'true');
  await enter('Todos');
  await enter('Buscar horários');
  // Kept because closing the sheet must give the focus back to this same button.
  const hora = await enter(/^\d\d:\d\d com /);

  const folha = frente(page).getByRole('dialog', { name: 'Resumo do agendamento' });
  await expect(folha).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(folha).toBeHidden();
  await expect(hora).toBeFocused();

  // No control is focused by hand here. Enter reopens the sheet only because Escape returned the
  // focus to the time.
  await page.keyboard.press('Enter');
  await expect(folha).toBeFocused();
  // Tab walks the sheet's controls up to the confirmation
  const confirmar = botao(page, 'Confirmar');
  // Ten presses are the upper bound. If the button is not reached by then, the loop ends and the
  // focus check after it fails, so the test cannot hang.
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab');
    if (await confirmar.evaluate((e) => e === document.activeElement)) break;
  }
  await expect(confirmar).toBeFocused();
  // Sent to the element that has the focus, so the booking is confirmed without the mouse.
  await page.keyboard.press('Enter');
  await expect(frente(page).getByText('Novo agendamento')).toBeVisible();
});
