/*
 * Runs the agenda hook inside a navigation stack against a fake network and checks its flags, its
 * requests and the route on top. A test registers its answers before abrir renders the hook, since
 * loading starts with the render. In the coupon and sheet tests, escolher then picks a service and
 * a professional before buscarHorarios is called. Answers made with deferred stay open until the
 * test settles them, which is how the waiting states are caught between a request and its answer.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { Servico } from '../../../backend/agenda';
import { capturarAvisos } from '../../../test/capture';
import { deferred, installFetch, response } from '../../../test/fetch';
import { clienteLogado } from '../../../test/render';
import { useAgenda } from '../Agenda/useAgenda';
import { ganchoNaPilha } from './ganchoNaPilha';

/**
 * The service's code becomes part of the next request: Ser_Codigo '2' is why the professionals are
 * registered under /profissionaisempresa/2. Changing one without the other leaves escolher without
 * its list.
 */
const SERVICOS = {
  body: { result: [{ Ser_Codigo: '2', Ser_Descricao: 'Barba', Ser_Figura: '' }] },
};
const PROFISSIONAIS = {
  body: { result: [{ Pes_Codigo: '4', Pes_Nome: 'lucas', PAF_Imagem: '' }] },
};
const HA_CUPOM = { body: { result: [{ erro: '0', resultado: 'há' }] } };

function abrir(logado: boolean) {
  return ganchoNaPilha(useAgenda, {
    tela: 'Home',
    preloadedState: logado ? { user: clienteLogado } : {},
  });
}

type Gancho = Awaited<ReturnType<typeof abrir>>['result'];

/** The service pressed on the strip, then the professional its load gives. */
async function escolher(result: Gancho) {
  await waitFor(() => expect(result.current.mostrados).toHaveLength(1));
  const servico = result.current.mostrados?.[0] as Servico;
  await act(async () => result.current.escolherServico(servico, 0));
  // One professional comes from the network but two entries are expected: the hook puts one of its
  // own first, so the loaded record is at index 1.
  await waitFor(() => expect(result.current.profissionais).toHaveLength(2));
  const lucas = result.current.profissionais?.[1];
  if (!lucas) throw new Error('no professional');
  await act(async () => result.current.escolherProfissional(lucas));
}

const { alerts } = capturarAvisos();

describe('the coupon look-up', () => {
  it('is not sent for a customer who is not logged in; "continue" opens the sheet instead', async () => {
    const f = installFetch();
    f.on('GET', '/servicosempresa/', SERVICOS);
    f.on('GET', '/profissionaisempresa/2', PROFISSIONAIS);
    const { result, rota } = await abrir(false);
    await escolher(result);
    await act(async () => result.current.buscarHorarios());
    expect(result.current.folha.aberta).toBe(true);
    expect(result.current.aguardando).toBe(false);
    expect(f.requests.map((r) => r.path)).toEqual(['/servicosempresa/', '/profissionaisempresa/2']);
    expect(rota()?.name).toBe('Home');
  });

  it('still out when "continue" is pressed: the tab waits for an answer, then opens the times', async () => {
    const f = installFetch();
    const primeira = deferred<Response>();
    const segunda = deferred<Response>();
    f.on('GET', '/servicosempresa/', SERVICOS);
    f.on('GET', '/profissionaisempresa/2', PROFISSIONAIS);
    // Both look-ups are held open so that they can be settled out of order. Only the second is
    // answered before the route is checked, so the move to Horarios shows that the tab does not
    // wait for the first as well.
    f.on('GET', '/buscaCupomDesconto', () => primeira.promise);
    f.on('GET', '/buscaCupomDesconto', () => segunda.promise);
    const { result, rota } = await abrir(true);
    await escolher(result);
    await act(async () => result.current.buscarHorarios());
    expect(result.current.aguardando).toBe(true);
    expect(rota()?.name).toBe('Home');
    await act(async () => segunda.resolve(response(HA_CUPOM)));
    await waitFor(() => expect(rota()?.name).toBe('Horarios'));
    expect(rota()?.params).toMatchObject({ existeCupom: true });
    expect(result.current.aguardando).toBe(false);
    // Settled after the last assertion, so the first look-up cannot have caused the navigation.
    primeira.resolve(response({ body: {} }));
  });
});

describe('the sheet', () => {
  it('the overlay stands while a provider signs in and its login runs, and goes with a login that failed', async () => {
    const f = installFetch();
    const login = deferred<Response>();
    f.on('GET', '/servicosempresa/', SERVICOS);
    f.on('GET', '/profissionaisempresa/2', PROFISSIONAIS);
    f.on('POST', '/loginZelto', () => login.promise);
    const { result } = await abrir(false);
    await escolher(result);
    await act(async () => result.current.buscarHorarios());

    await act(async () => result.current.folha.ocupar(true));
    expect(result.current.aguardando).toBe(true);
    // The login promise is kept in fim and not awaited inside the next act: it ends only once the
    // test settles the login, so awaiting it there would hang. It is awaited after the rejection,
    // so that the login has finished before aguardando is read.
    let fim: Promise<void> = Promise.resolve();
    await act(async () => {
      fim = result.current.folha.login(3, 'g-1', { id: 'g-1' } as never);
    });
    await waitFor(() => expect(f.requests.some((r) => r.path === '/loginZelto')).toBe(true));
    expect(result.current.aguardando).toBe(true);
    await act(async () => {
      login.reject(new TypeError('network'));
      await fim;
    });
    expect(result.current.aguardando).toBe(false);
    expect(alerts.shown).toEqual([]);
  });

  it('a sign-up pressed takes no second press until the sheet opens again', async () => {
    const f = installFetch();
    f.on('GET', '/servicosempresa/', SERVICOS);
    f.on('GET', '/profissionaisempresa/2', PROFISSIONAIS);
    // Registered twice because the service is chosen twice, before the sign-up and after the
    // return, and each choice loads the professionals.
    f.on('GET', '/profissionaisempresa/2', PROFISSIONAIS);
    const { result, rota, navegacao } = await abrir(false);
    await escolher(result);
    await act(async () => result.current.buscarHorarios());
    await act(async () => result.current.folha.irParaCadastro());
    expect(result.current.folha).toMatchObject({ aberta: false, cadastroDesativado: true });
    expect(rota()?.name).toBe('Cadastro');
    // back on the tab, the choice was dropped: made again, the sheet opens with the button on
    await act(async () => navegacao.goBack());
    await escolher(result);
    await act(async () => result.current.buscarHorarios());
    expect(result.current.folha).toMatchObject({ aberta: true, cadastroDesativado: false });
  });
});

it('the reload of failed services takes the whole tab until the list arrives', async () => {
  const f = installFetch();
  const segunda = deferred<Response>();
  // The first answer fails to give the failed status; the second is held open so that the reload
  // is still running when carregandoTudo is read. The flag goes false, true, false, because a
  // failed load no longer counts as loading.
  f.on('GET', '/servicosempresa/', new TypeError('network'));
  f.on('GET', '/servicosempresa/', () => segunda.promise);
  const { result } = await abrir(true);
  await waitFor(() => expect(result.current.recargaServicos.status).toBe('failed'));
  expect(result.current.carregandoTudo).toBe(false);
  await act(async () => result.current.recargaServicos.reload());
  expect(result.current.carregandoTudo).toBe(true);
  await act(async () => segunda.resolve(response(SERVICOS)));
  await waitFor(() => expect(result.current.mostrados).toHaveLength(1));
  expect(result.current.carregandoTudo).toBe(false);
  expect(f.requests).toHaveLength(2);
});
