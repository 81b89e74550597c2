/*
 * Renders the redemption history screen against a fake fetch and captured alerts, and checks what
 * it asks the backend, which texts it shows and when it alerts. Each test registers its reply for
 * the statement's path before calling the shared opening helper, because the screen asks as soon
 * as it mounts with a customer. The helper lets pending promises settle, so the assertions after
 * it see the screen once the reply has been handled.
 */
import { act, screen } from '@testing-library/react-native';

import { API_KEY } from '../../config/settings';
import { captureAlerts } from '../../test/capture';
import { deferred, flushPromises, installFetch, response } from '../../test/fetch';
import { clienteLogado, renderWithProviders } from '../../test/render';
import { loginRedux } from '../../store';
import { HistoricoFidelidade } from './HistoricoFidelidade';

/**
 * Both are assigned again before each test, so the exact lists compared below hold one test's
 * requests and alerts.
 */
let fetchFake: ReturnType<typeof installFetch>;
let alertas: ReturnType<typeof captureAlerts>;
beforeEach(() => {
  fetchFake = installFetch();
  alertas = captureAlerts();
});

/**
 * Flushing inside act applies the state updates that follow the reply before any assertion runs; a
 * reply still held back leaves the screen loading.
 */
async function abrir() {
  const r = await renderWithProviders(<HistoricoFidelidade />, {
    preloadedState: { user: clienteLogado },
  });
  await act(() => flushPromises());
  return r;
}

describe('the redemption history', () => {
  it('lists the customer’s entries in the backend’s order, a missing field shown empty', async () => {
    fetchFake.on('GET', '/buscaListaPontos', {
      body: {
        result: [
          {
            UPo_Dat_Inicio: '20/02/2031 10:00',
            Ser_Descricao: 'Resgate: Café expresso (-30 pontos)',
          },
          { Ser_Descricao: 'Bônus de boas-vindas (+500 pontos)' },
          { UPo_Dat_Inicio: '01/01/2031 09:00', Ser_Descricao: { texto: 'x' } },
        ],
      },
    });
    await abrir();
    // Comparing the whole list also proves that opening the screen sends one request and no more.
    expect(fetchFake.requests.map((r) => [r.path, r.query])).toEqual([
      ['/buscaListaPontos', { api_key: API_KEY, id: '101' }],
    ]);
    // The pattern picks dates in 2031 and descriptions containing "pontos)". Three entries make
    // six texts; the missing date and the description that is an object don't match, which leaves
    // four, in display order.
    const textos = screen.getAllByText(/pontos\)|\/2031/).map((t) => t.props.children);
    expect(textos).toEqual([
      '20/02/2031 10:00',
      'Resgate: Café expresso (-30 pontos)',
      'Bônus de boas-vindas (+500 pontos)',
      '01/01/2031 09:00',
    ]);
    // An object turned straight into a string would read "[object Object]".
    expect(screen.queryByText(/object/)).toBeNull();
  });

  // The failure test ends on the same empty text, so the absence of an alert is what tells these
  // two cases from it.
  it.each([
    ['an empty list', { body: { result: [] } }],
    ['an answer without a list', { body: {} }],
  ])('shows the empty text for %s', async (_caso, resposta) => {
    fetchFake.on('GET', '/buscaListaPontos', resposta);
    await abrir();
    expect(screen.getByText('Você não possui histórico de resgate')).toBeTruthy();
    expect(alertas.shown).toEqual([]);
  });

  it('alerts on a failure, then shows the empty text', async () => {
    fetchFake.on('GET', '/buscaListaPontos', { status: 500 });
    await abrir();
    expect(alertas.shown).toEqual([
      [
        'Ops',
        'Não foi possível buscar o histórico, verifique sua conexão com a internet e tente novamente.',
      ],
    ]);
    expect(screen.getByText('Você não possui histórico de resgate')).toBeTruthy();
  });

  it('asks for the statement of the customer the store holds now, and again for another one', async () => {
    fetchFake.on('GET', '/buscaListaPontos', {
      body: { result: [{ UPo_Dat_Inicio: '20/02/2031', Ser_Descricao: 'Resgate de 101' }] },
    });
    const { store } = await abrir();
    expect(screen.getByText('Resgate de 101')).toBeTruthy();
    // Registered before the dispatch, since the changed id makes the screen ask again at once.
    fetchFake.on('GET', '/buscaListaPontos', {
      body: { result: [{ UPo_Dat_Inicio: '21/02/2031', Ser_Descricao: 'Resgate de 202' }] },
    });
    await act(async () => {
      store.dispatch(loginRedux({ id: '202', usuNome: 'Outra Cliente', usuCodigo: '9' }));
      await flushPromises();
    });
    expect(fetchFake.requests.map((r) => r.query.id)).toEqual(['101', '202']);
    expect(screen.getByText('Resgate de 202')).toBeTruthy();
    expect(screen.queryByText('Resgate de 101')).toBeNull();
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    // Holding the reply back keeps the request open across the unmount. It is then answered with a
    // 500 because a failure would alert on a mounted screen, so an empty alert list shows the late
    // answer had no effect.
    const resposta = deferred<Response>();
    fetchFake.on('GET', '/buscaListaPontos', () => resposta.promise);
    const { unmount } = await abrir();
    await unmount();
    resposta.resolve(response({ status: 500 }));
    await act(() => flushPromises());
    expect(alertas.shown).toEqual([]);
  });
});
