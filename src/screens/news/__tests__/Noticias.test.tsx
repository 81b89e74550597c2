/*
 * Exercises the news list as a tab against faked answers from /buscaNoticia: what a card shows,
 * when the list is fetched, and which answer wins. Each case registers an answer before mounting,
 * since opening the tab starts a request. Several cases then register another answer and reload or
 * switch tabs, so the order of those steps decides what the next request receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '../../../i18n';
import { captureAlerts } from '../../../test/capture';
import { deferred, flushPromises, installFetch, response } from '../../../test/fetch';
import { clienteLogado, renderWithProviders } from '../../../test/render';
import { montarPilha } from '../../../test/pilha';
import { Noticias } from '../Noticias';

const SABADOS = {
  Not_Codigo: '11',
  Not_Titulo: 'Sábados com horário corrido',
  Not_Descricao: 'agora atendemos aos sábados',
  Not_Dat_Inicio: '02/03/2031 08:00',
  Not_Imagem: 'https://cdn.exemplo.com/sabados.png',
  NUs_Codigo: '501',
  NUs_Lida: '0',
};
const LIDA = {
  ...SABADOS,
  Not_Codigo: '12',
  Not_Titulo: 'Lida',
  Not_Descricao: 'já lida',
  NUs_Lida: '1',
  Not_Imagem: '',
};
const SEM_ESTADO = { Not_Codigo: '13', Not_Titulo: 'Sem estado', Not_Dat_Inicio: 'amanhã' };
/**
 * Covers fields of the wrong kind: a number, a null, two dates in one text and an unknown read
 * state. Its code 13 reads the same as SEM_ESTADO's '13', and both items must still be listed.
 */
const ESTRANHA = {
  Not_Codigo: 13,
  Not_Titulo: 'Estranha',
  Not_Descricao: null,
  Not_Dat_Inicio: '01/02/2030 a 03/04/2030',
  NUs_Lida: 'sim',
};

type Fake = ReturnType<typeof installFetch>;
/**
 * Wraps the records in the result envelope. Registering again changes the answer for later
 * requests, which the reload cases depend on.
 */
const lista = (f: Fake, result: unknown[]) => f.on('GET', '/buscaNoticia', { body: { result } });
const buscas = (f: Fake) => f.requests.filter((r) => r.path === '/buscaNoticia');

async function abrirAba() {
  const pilha = montarPilha([{ name: 'Home' }], { Noticias }, 'Noticias');
  const r = await renderWithProviders(pilha.ui, { preloadedState: { user: clienteLogado } });
  return { ...r, ref: pilha.ref };
}

/**
 * Switching tabs changes focus, and flushing inside act lets the request that focus starts settle
 * before the case goes on.
 */
const ir = (ref: Awaited<ReturnType<typeof abrirAba>>['ref'], aba: 'Home' | 'Noticias') =>
  act(async () => {
    // the tabs answer a tab's name first (the stack's Home holds a tab named Home too)
    ref.current?.navigate(aba as never);
    await flushPromises();
  });

it('lists the items as received, with the date, the summary and a bar only on unread ones', async () => {
  const f = installFetch();
  lista(f, [SABADOS, LIDA, SEM_ESTADO, ESTRANHA]);
  await abrirAba();

  expect(await screen.findByText(SABADOS.Not_Titulo)).toBeTruthy();
  expect(buscas(f).map((r) => r.query)).toEqual([
    { api_key: 'demo.a1b2c3d4', id: clienteLogado.id, tipo: '1' },
  ]);
  // The pattern is anchored at the start, so summaries, which begin with 'Sumário:', are left out
  // and the titles come in the order drawn.
  expect(
    screen.getAllByText(/^(Sábados|Lida|Sem estado|Estranha)/).map((t) => t.props.children),
  ).toEqual(['Sábados com horário corrido', 'Lida', 'Sem estado', 'Estranha']);
  expect(screen.getAllByText(/^Data/).map((t) => t.props.children)).toEqual([
    'Data 02/03/2031',
    'Data 02/03/2031',
    // no dd/mm/yyyy part: the label alone
    'Data ',
    // every date found, joined with nothing between them
    'Data 01/02/203003/04/2030',
  ]);
  expect(screen.getByText('Sumário: agora atendemos aos sábados')).toBeTruthy();
  // only "0" draws the bar: not "1", not a missing state, not another text
  expect(screen.getAllByTestId('noticia-nao-lida')).toHaveLength(1);
  // and a screen reader hears it
  expect(screen.getAllByLabelText('Não lida')).toHaveLength(1);
});

it('cuts a 100 KB text to the start the card can show', async () => {
  const f = installFetch();
  // 8 characters repeated 12,800 times make 102,400. The summary keeps 300 and its label adds 9,
  // about 309, which is under the bound of 400 checked below.
  const longo = 'palavra '.repeat(12_800);
  lista(f, [{ ...SABADOS, Not_Descricao: longo }]);
  await abrirAba();
  const resumo = await screen.findByText(/^Sumário: palavra/);
  expect(String(resumo.props.children).length).toBeLessThan(400);
});

it('shows the empty state for an empty list', async () => {
  const f = installFetch();
  lista(f, []);
  await abrirAba();
  expect(await screen.findByText('Ooops...')).toBeTruthy();
  expect(screen.getByText(translate('noticias.semNoticias'))).toBeTruthy();
});

it('a failed first request shows the reload block, no alert, and a press loads again', async () => {
  const alerts = captureAlerts();
  const f = installFetch();
  f.on('GET', '/buscaNoticia', { status: 500, text: 'erro' });
  await abrirAba();
  await act(flushPromises);
  // One request: a failure is not retried until the customer asks.
  expect(buscas(f)).toHaveLength(1);
  // A failed load must not pass for an empty list, nor leave the spinner turning.
  expect(screen.queryByText('Ooops...')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(alerts.shown).toEqual([]);
  expect(screen.getByText('Não foi possível buscar as informações')).toBeTruthy();
  // The new answer has to be in place before the press, which sends the request at once.
  lista(f, []);
  await fireEvent.press(screen.getByRole('button', { name: 'Recarregar' }));
  expect(await screen.findByText('Ooops...')).toBeTruthy();
  expect(buscas(f)).toHaveLength(2);
});

it('fetches again each time the tab gains focus, and keeps the list when that fails', async () => {
  const f = installFetch();
  lista(f, [SABADOS]);
  const { ref } = await abrirAba();
  expect(screen.getAllByTestId('noticia-nao-lida')).toHaveLength(1);

  await ir(ref, 'Home');
  // Leaving the tab sends nothing; only the return adds a request.
  expect(buscas(f)).toHaveLength(1);
  // The same item comes back as read, so a missing bar proves that the second answer replaced the
  // first.
  lista(f, [{ ...SABADOS, NUs_Lida: '1' }]);
  await ir(ref, 'Noticias');
  expect(buscas(f)).toHaveLength(2);
  expect(screen.getByText(SABADOS.Not_Titulo)).toBeTruthy();
  expect(screen.queryAllByTestId('noticia-nao-lida')).toHaveLength(0);

  await ir(ref, 'Home');
  // Unlike a failed first load, this failure has a list to fall back on, and the title must
  // remain.
  f.on('GET', '/buscaNoticia', { status: 500, text: 'erro' });
  await ir(ref, 'Noticias');
  expect(buscas(f)).toHaveLength(3);
  expect(screen.getByText(SABADOS.Not_Titulo)).toBeTruthy();
});

it('drops an answer that arrives after the tab lost focus and gained it again', async () => {
  const f = installFetch();
  // Holds the first request open while the tab loses and regains focus, so the two answers arrive
  // in reverse order.
  const velha = deferred<Response>();
  f.on('GET', '/buscaNoticia', () => velha.promise);
  const { ref } = await abrirAba();
  await ir(ref, 'Home');
  lista(f, [LIDA]);
  await ir(ref, 'Noticias');
  expect(await screen.findByText('Lida')).toBeTruthy();
  // The old answer is released only after the new list is on screen; its different title would
  // show if it were accepted.
  await act(async () => {
    velha.resolve(response({ body: { result: [SABADOS] } }));
    await flushPromises();
  });
  expect(screen.queryByText(SABADOS.Not_Titulo)).toBeNull();
});

it('opens the details with the whole record as received', async () => {
  const f = installFetch();
  // The pressed item is second, so a handler that passed the wrong row's record would fail.
  lista(f, [ESTRANHA, SABADOS]);
  await abrirAba();
  await fireEvent.press(await screen.findByText(SABADOS.Not_Titulo));
  expect(
    await screen.findByText(`tela DetalhesNoticia ${JSON.stringify({ noticia: SABADOS })}`),
  ).toBeTruthy();
});
