/*
 * Checks the times hook between a request and its answer: the day change, the coupon check and the
 * booking. abrir renders it with the same day in the route and in the store, and abrirFolha waits
 * for the list before opening the sheet, because openModal takes a group out of that list.
 * Requests to one path take the registered answers in order, so the first GET /horarios answer
 * belongs to the opening and a later one to a day change or a reload.
 */
import { act, waitFor } from '@testing-library/react-native';

import { PROFISSIONAL_VAZIO, SERVICO_VAZIO } from '../../../store/slices';
import { capturarAvisos } from '../../../test/capture';
import { deferred, installFetch, response } from '../../../test/fetch';
import { clienteLogado } from '../../../test/render';
import { useHorarios } from '../Horarios/useHorarios';
import { emDias } from './dias';
import { ganchoNaPilha } from './ganchoNaPilha';

const GRUPOS = {
  body: {
    result: [
      {
        PesCodigoPrincipal: '1',
        Apelido: 'rafael',
        Imagem: '',
        horarios: [{ DataIni: '10:30:00', Valor: '35.00' }],
      },
    ],
  },
};

/**
 * The day goes in twice, as JSON text in the route parameter and as the value itself in the store.
 * Taking both from one argument keeps them on the same day.
 */
function abrir(dia = emDias(2)) {
  return ganchoNaPilha(useHorarios, {
    tela: 'Horarios',
    params: { existeCupom: true, dataSelecionadaAgenda: JSON.stringify(dia) },
    preloadedState: {
      user: clienteLogado,
      servico: { ...SERVICO_VAZIO, Ser_Codigo: '1', Ser_Descricao: 'Corte masculino' },
      profissional: PROFISSIONAL_VAZIO,
      data: { data: dia },
    },
  });
}

type Gancho = Awaited<ReturnType<typeof abrir>>['result'];

/** The sheet of the first time of the list. */
async function abrirFolha(result: Gancho) {
  await waitFor(() => expect(result.current.lista?.grupos).toHaveLength(1));
  const grupo = result.current.lista?.grupos[0];
  if (!grupo) throw new Error('no list');
  await act(async () => result.current.openModal(grupo, 0));
}

const { alerts } = capturarAvisos();

it('a day pressed darkens the list only; the reload after it failed takes the whole screen', async () => {
  const f = installFetch();
  // The pressed day and the reload are held open in turn so that the two loading flags can be told
  // apart: trocandoDia for a day change over a list already shown, carregandoTudo for a reload
  // after a failure.
  const dia = deferred<Response>();
  const recarga = deferred<Response>();
  f.on('GET', '/horarios', GRUPOS);
  f.on('GET', '/horarios', () => dia.promise);
  f.on('GET', '/horarios', () => recarga.promise);
  const { result } = await abrir();
  await waitFor(() => expect(result.current.lista).not.toBeNull());

  const outro = emDias(3);
  await act(async () => result.current.alteraDataCalendario(outro));
  expect(result.current).toMatchObject({ trocandoDia: true, carregandoTudo: false });
  await act(async () => dia.reject(new TypeError('network')));
  await waitFor(() => expect(result.current.recarga.status).toBe('failed'));
  expect(result.current.trocandoDia).toBe(false);

  await act(async () => result.current.recarga.reload());
  expect(result.current.carregandoTudo).toBe(true);
  await act(async () => recarga.resolve(response(GRUPOS)));
  await waitFor(() => expect(result.current.recarga.status).toBe('done'));
  expect(result.current.carregandoTudo).toBe(false);
  // the store's day, which the pressed day became
  expect(f.requests[2].query).toMatchObject({ dia: String(outro.getDate()) });
  expect(result.current.lista?.dia.getDate()).toBe(outro.getDate());
});

describe('the coupon check', () => {
  it('an empty coupon is asked for without a request', async () => {
    const f = installFetch();
    f.on('GET', '/horarios', GRUPOS);
    const { result } = await abrir();
    await abrirFolha(result);
    // This run can be awaited inside act because it ends without the network; the one request
    // counted below is the list's own.
    await act(() => result.current.checagem.run());
    expect(alerts.shown).toEqual([['Ops', 'Informe o cupom']]);
    expect(f.requests).toHaveLength(1);
  });

  it('an answer that comes after the sheet closed gives no discount to the next opening', async () => {
    const f = installFetch();
    const resposta = deferred<Response>();
    f.on('GET', '/horarios', GRUPOS);
    f.on('GET', '/buscaCupomDesconto', () => resposta.promise);
    const { result } = await abrir();
    await abrirFolha(result);
    await act(async () => result.current.editarCupom('DESCONTO10'));
    let fim: Promise<void> = Promise.resolve();
    await act(async () => {
      fim = result.current.checagem.run();
    });
    expect(result.current.checagem.busy).toBe(true);
    // The sheet is closed and opened again before the answer comes, so the 25,00 arrives while a
    // sheet is open. A check that looked only at whether a sheet is open would give the discount
    // to the wrong opening.
    await act(async () => result.current.closeModal());
    await abrirFolha(result);
    await act(async () => {
      resposta.resolve(response({ body: { result: [{ erro: '0', valor: '25,00' }] } }));
      await fim;
    });
    expect(result.current.valorDesconto).toBeNull();
    expect(result.current.checagem.busy).toBe(false);
  });
});

it('the booking is busy exactly while it runs; a refusal asks the times again', async () => {
  const f = installFetch();
  const post = deferred<Response>();
  f.on('GET', '/horarios', GRUPOS);
  f.on('POST', '/horarios', () => post.promise);
  f.on('GET', '/agendamentos', { body: { result: [] } });
  f.on('GET', '/horarios', GRUPOS);
  const { result, rota } = await abrir();
  await abrirFolha(result);
  let fim: Promise<void> = Promise.resolve();
  await act(async () => {
    fim = result.current.reservar.run();
  });
  // Read while the POST is still open: the sheet closes as the booking starts, not when it is
  // answered, and busy alone marks the wait.
  expect(result.current).toMatchObject({ aberta: false, reservar: { busy: true } });
  await act(async () => {
    post.resolve(response({ body: { result: [{ erro: '2', resultado: 'Horário ocupado' }] } }));
    await fim;
  });
  expect(result.current.reservar.busy).toBe(false);
  expect(alerts.shown).toEqual([['Ops', 'Horário ocupado']]);
  // Waits for the count first, because follow-up requests may still be on their way when fim ends;
  // comparing the list at once could catch it short.
  await waitFor(() => expect(f.requests.map((r) => `${r.method} ${r.path}`)).toHaveLength(4));
  expect(f.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /horarios',
    'POST /horarios',
    'GET /agendamentos',
    'GET /horarios',
  ]);
  expect(rota()?.name).toBe('Horarios');
});
