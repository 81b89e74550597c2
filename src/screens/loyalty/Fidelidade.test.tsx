/*
 * Drives the loyalty tab and its redemptions through the rendered screens, with the network, the
 * alerts and the toasts replaced by recorders. A test first registers the replies, then opens the
 * tab, presses buttons by their accessible names and reads what was sent and shown. Pending
 * promises are flushed inside act, so that state updates are drawn before the next check. The
 * redemption tests follow one path: press, dialog, confirmation, POST, toast, and a new request
 * for the balance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_KEY, PES_CODIGO } from '../../config/settings';
import { captureAlerts, captureToasts } from '../../test/capture';
import { deferred, flushPromises, installFetch, response } from '../../test/fetch';
import { loginRedux } from '../../store';
import { clienteLogado, renderWithProviders } from '../../test/render';
import { montarPilha } from '../../test/pilha';
import { Fidelidade } from './Fidelidade';
import { HistoricoFidelidade } from './HistoricoFidelidade';

/**
 * The points are a number here and a text in the next item, so both forms are exercised.
 */
const POMADA = { PIt_Codigo: '2', Descricao: 'Pomada modeladora', PIt_Ponto: 150, Figura: '' };
const KIT = {
  PIt_Codigo: '4',
  Descricao: 'Kit barba',
  PIt_Ponto: '1200',
  Figura: 'https://x/k.png',
};

let fetchFake: ReturnType<typeof installFetch>;
let alertas: ReturnType<typeof captureAlerts>;
let toasts: ReturnType<typeof captureToasts>;
// New recorders for each test, so the counts and lists below start from nothing.
beforeEach(() => {
  fetchFake = installFetch();
  alertas = captureAlerts();
  toasts = captureToasts();
});

/** Answers one refresh: the balance and the items. */
function responder(pontos: unknown, itens: unknown[] | { status: number }) {
  // A test calls this again before a later load to give that load other data.
  fetchFake.on('GET', '/buscaTotalPontos', { body: { result: [{ Total_Pontos: pontos }] } });
  fetchFake.on(
    'GET',
    '/buscaListaItens',
    Array.isArray(itens) ? { body: { result: itens } } : itens,
  );
}

async function abrir(unidade: string | null = null) {
  // The history screen is registered beside the tab so that its box has somewhere to navigate to.
  const pilha = montarPilha([{ name: 'Home' }], { Fidelidade, HistoricoFidelidade }, 'Fidelidade');
  const r = await renderWithProviders(pilha.ui, {
    preloadedState: { user: clienteLogado, unidades: { pesCodigo: unidade } },
  });
  // Lets the requests made on opening be answered and drawn before the test looks.
  await act(() => flushPromises());
  return { ...r, ...pilha };
}

const caminhos = () => fetchFake.requests.map((r) => `${r.method} ${r.path}`);

describe('the loyalty tab', () => {
  it.each([
    ['the chosen unit', '1000002', '1000002'],
    ['the build’s establishment without one', null, PES_CODIGO],
  ])('asks for the balance by customer and the items of %s', async (_caso, unidade, codigo) => {
    responder(542, [POMADA]);
    await abrir(unidade);
    // Comparing the whole list fixes the order too, balance before items, and shows that the
    // balance request carries no unit code.
    expect(fetchFake.requests.map((r) => [r.path, r.query])).toEqual([
      ['/buscaTotalPontos', { api_key: API_KEY, id: '101' }],
      ['/buscaListaItens', { api_key: API_KEY, pescodigo: codigo }],
    ]);
    expect(screen.getByText('542')).toBeTruthy();
    expect(screen.getByText('Itens disponíveis para resgate')).toBeTruthy();
    expect(screen.getByText('150 pontos')).toBeTruthy();
  });

  it('asks both again each time the tab gains focus', async () => {
    responder(542, [POMADA]);
    const { ref } = await abrir();
    // Registered before the tab regains focus, because that focus is what sends the requests.
    responder(400, [POMADA]);
    // the tabs are reached by their own names (the stack's Home holds a tab Home too)
    const irPara = (aba: string) =>
      (ref.current as unknown as { navigate: (n: string) => void }).navigate(aba);
    await act(() => irPara('Agenda'));
    expect(screen.getByText('tela Agenda {}')).toBeTruthy();
    await act(() => irPara('Fidelidade'));
    await act(() => flushPromises());
    // Two requests from the opening and two from the return; leaving for the other tab adds none.
    expect(caminhos()).toHaveLength(4);
    expect(screen.getByText('400')).toBeTruthy();
  });

  it('shows an empty catalogue with its picture, and the boxes', async () => {
    responder(0, []);
    await abrir();
    expect(screen.getByText('Nenhum item disponível para resgate')).toBeTruthy();
    expect(screen.getByText('Meus pontos')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Ver\sHistórico/ })).toBeTruthy();
  });

  it('shows amounts as they come, never a made-up text, and offers no redemption without a code', async () => {
    // Objects stand where an amount is expected, for the balance and for the first item's points;
    // that item also lacks a code.
    responder({ total: 5 }, [{ Descricao: 'Brinde', PIt_Ponto: { n: 1 } }, KIT]);
    await abrir();
    expect(screen.queryByText(/object|NaN/)).toBeNull();
    expect(screen.getByText('1200 pontos')).toBeTruthy();
    // The unreadable amount becomes the empty text, so only the space and the word of the template
    // remain.
    expect(screen.getByText(' pontos')).toBeTruthy();
    // Only the second item names a code, so one button is left.
    expect(screen.getAllByRole('button', { name: /^Resgatar/ })).toHaveLength(1);
  });

  it('alerts when the items fail, and keeps quiet when the balance fails', async () => {
    fetchFake.on('GET', '/buscaTotalPontos', { status: 500 });
    fetchFake.on('GET', '/buscaListaItens', { status: 500 });
    await abrir();
    // Both requests failed, yet the list holds a single alert: the one for the items.
    expect(alertas.shown).toEqual([
      [
        'Ops',
        'Não foi possível carregar os itens, verifique sua conexão com a internet e tente novamente.',
      ],
    ]);
    expect(screen.getByText('Nenhum item disponível para resgate')).toBeTruthy();
  });

  it('opens the history from its box', async () => {
    responder(542, []);
    await abrir();
    // The history asks for its list once opened, so the reply has to be there before the press.
    fetchFake.on('GET', '/buscaListaPontos', { body: { result: [] } });
    await fireEvent.press(screen.getByRole('button', { name: /Ver\sHistórico/ }));
    await act(() => flushPromises());
    expect(screen.getByText('Você não possui histórico de resgate')).toBeTruthy();
  });
});

describe('a redemption', () => {
  async function abrirComItens() {
    responder(542, [POMADA, KIT]);
    const r = await abrir();
    // Drops the two requests of the opening, so the lists checked later hold only what the
    // redemption causes.
    fetchFake.requests.length = 0;
    return r;
  }
  // The button's label includes the description, which lets a test pick one card among several.
  const resgatar = (descricao: string) =>
    fireEvent.press(screen.getByRole('button', { name: `Resgatar ${descricao}` }));

  it('asks first, and "Voltar" sends nothing', async () => {
    await abrirComItens();
    await resgatar('Pomada modeladora');
    expect(alertas.vistos).toHaveLength(1);
    expect(alertas.vistos[0]).toMatchObject({
      titulo: 'Resgatar',
      mensagem: 'Deseja resgatar o item Pomada modeladora?',
    });
    // The space after "Confirmar" is part of the button's text, and the presses below must repeat
    // it.
    expect(alertas.vistos[0].botoes.map((b) => b.text)).toEqual(['Voltar', 'Confirmar ']);
    // This resolves the confirmation with false, so the sending step is never reached.
    await act(async () => alertas.press('Voltar'));
    expect(fetchFake.requests).toEqual([]);
  });

  it.each([
    ['accepted', '0', { type: 'success', visibilityTime: 6000, backgroundColor: '#4287f5' }],
    ['refused', '1', { type: 'danger', visibilityTime: 4000, backgroundColor: 'orange' }],
  ])(
    'shows the backend’s text when %s, and asks for the balance alone again',
    async (_caso, erro, toast) => {
      await abrirComItens();
      await resgatar('Kit barba');
      fetchFake.on('POST', '/buscaListaPontosResgate', {
        body: { result: [{ erro, resultado: 'Texto do backend' }] },
      });
      // 542 less the item's 150 points would be 392, but nothing is subtracted on the device: the
      // figure shown is whatever this reply says.
      fetchFake.on('GET', '/buscaTotalPontos', { body: { result: [{ Total_Pontos: 392 }] } });
      await act(async () => alertas.press('Confirmar '));
      await act(() => flushPromises());

      const [post, saldo] = fetchFake.requests;
      expect(post.bodyKeys).toEqual(['api_key', 'id', 'pitcodigo']);
      expect(post.body).toEqual({ api_key: API_KEY, id: '101', pitcodigo: '4' });
      // A refusal refreshes the balance as well, since the card reports back after either answer;
      // the items are not fetched again.
      expect(caminhos()).toEqual(['POST /buscaListaPontosResgate', 'GET /buscaTotalPontos']);
      expect(saldo.query).toEqual({ api_key: API_KEY, id: '101' });
      expect(screen.getByText('392')).toBeTruthy();
      expect(toasts.vistos).toHaveLength(1);
      const visto = toasts.vistos[0];
      // Only these fields are compared, and the colour is read from the toast's props rather than
      // its top level.
      expect({
        type: visto.type,
        text1: visto.text1,
        text2: visto.text2,
        visibilityTime: visto.visibilityTime,
        backgroundColor: (visto.props as { backgroundColor?: string }).backgroundColor,
      }).toEqual({
        text1: 'Programa de fidelidade',
        text2: 'Texto do backend',
        type: toast.type,
        visibilityTime: toast.visibilityTime,
        backgroundColor: toast.backgroundColor,
      });
    },
  );

  it('sends one request for a double tap, and opens no second dialog while one runs', async () => {
    await abrirComItens();
    await resgatar('Pomada modeladora');
    // The first press is still waiting for its dialog, so the card's own guard drops this one.
    await resgatar('Pomada modeladora');
    expect(alertas.vistos).toHaveLength(1);

    // An answer held back by the test keeps the redemption running while other presses are tried.
    const resposta = deferred<Response>();
    fetchFake.on('POST', '/buscaListaPontosResgate', () => resposta.promise);
    await act(async () => {
      // Both presses resolve the same promise, and a promise settles once, so the second changes
      // nothing.
      alertas.press('Confirmar ');
      alertas.press('Confirmar ');
    });
    await resgatar('Pomada modeladora');
    expect(alertas.vistos).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Resgatar Pomada modeladora' })).toBeTruthy();
    // another card is free meanwhile
    await resgatar('Kit barba');
    // The lock is keyed by customer and item, so a running redemption of item 2 does not hold item
    // 4.
    expect(alertas.vistos).toHaveLength(2);
    await act(async () => alertas.press('Voltar'));

    fetchFake.on('GET', '/buscaTotalPontos', { body: { result: [{ Total_Pontos: 392 }] } });
    await act(async () => {
      // The answer ends the send, and with it the locks of both the item and the card.
      resposta.resolve(response({ body: { result: [{ erro: '0', resultado: 'ok' }] } }));
      await flushPromises();
    });
    expect(caminhos().filter((c) => c.startsWith('POST'))).toHaveLength(1);
    // the card is free again
    await resgatar('Pomada modeladora');
    expect(alertas.vistos).toHaveLength(3);
  });

  it('belongs to the customer: a card built again while it runs is busy and sends none', async () => {
    const primeira = await abrirComItens();
    await resgatar('Pomada modeladora');
    const resposta = deferred<Response>();
    fetchFake.on('POST', '/buscaListaPontosResgate', () => resposta.promise);
    await act(async () => alertas.press('Confirmar '));
    // A function, because the button has to be looked up again after each new render.
    const ocupada = () =>
      screen.queryByRole('button', { name: 'Resgatar Pomada modeladora', busy: true }) !== null;

    // another customer on the same device is not held by it
    await act(async () => primeira.unmount());
    // The key is built from the customer's code first: code 9 and item 2 give ["9","2"], which
    // differs from the first customer's key, so this card is not busy.
    responder(10, [POMADA, KIT]);
    const outro = await renderWithProviders(
      montarPilha([{ name: 'Home' }], { Fidelidade, HistoricoFidelidade }, 'Fidelidade').ui,
      { preloadedState: { user: { ...clienteLogado, id: '202', usuCodigo: '9' } } },
    );
    await act(() => flushPromises());
    expect(ocupada()).toBe(false);
    await act(async () => outro.unmount());

    // the tab's refresh swaps the cards for its spinner and builds new ones
    await abrirComItens();
    // The first customer is back under the same key while the POST is unanswered, so the new card
    // finds the lock held.
    expect(ocupada()).toBe(true);
    await resgatar('Pomada modeladora');
    expect(alertas.vistos).toHaveLength(1);

    fetchFake.on('GET', '/buscaTotalPontos', { body: { result: [{ Total_Pontos: 392 }] } });
    await act(async () => {
      resposta.resolve(response({ body: { result: [{ erro: '0', resultado: 'ok' }] } }));
      await flushPromises();
    });
    // The one POST was sent before the list was emptied on reopening; zero here means the rebuilt
    // card sent none.
    expect(caminhos().filter((c) => c.startsWith('POST'))).toHaveLength(0);
    // The toast comes from the callback of the first card, which finishes although that card was
    // unmounted.
    expect(toasts.vistos).toHaveLength(1);
    expect(ocupada()).toBe(false);
    await resgatar('Pomada modeladora');
    expect(alertas.vistos).toHaveLength(2);
  });

  it('sends nothing when another customer logged in while the dialog was open', async () => {
    const { store } = await abrirComItens();
    await resgatar('Pomada modeladora');
    await act(async () => {
      // The login changes the store while the dialog waits. On confirmation the key of the current
      // user no longer equals the one the card was drawn with, and the callback returns before
      // sending.
      store.dispatch(loginRedux({ ...clienteLogado, id: '202', usuCodigo: '9' } as never));
    });
    await act(async () => alertas.press('Confirmar '));
    await act(() => flushPromises());
    expect(caminhos().filter((c) => c.startsWith('POST'))).toEqual([]);
  });

  it('alerts when the request fails, with no toast', async () => {
    await abrirComItens();
    await resgatar('Pomada modeladora');
    fetchFake.on('POST', '/buscaListaPontosResgate', new TypeError('network'));
    await act(async () => alertas.press('Confirmar '));
    await act(() => flushPromises());
    // Entry 0 is the confirmation dialog, so the failure alert is entry 1.
    expect(alertas.shown[1]).toEqual([
      'Ops',
      'Não possível resgatar o item, verifique sua conexão com a internet e tente novamente.',
    ]);
    expect(toasts.vistos).toEqual([]);
  });
});
