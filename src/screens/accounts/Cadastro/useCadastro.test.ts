/*
 * Runs `useCadastro` without its screen and checks what happens when answers or timers outlive it.
 * The first group holds Facebook's profile request open with a deferred promise, so each test
 * decides when it settles relative to the unmount. The second drives a whole sign-up against a
 * fake fetch and leaves during the pause before the login. Alerts and toasts are captured afresh
 * before each test, and the assertions read them together with the recorded requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import * as facebook from '../../../platform/identity/facebook';
import type { GraphAnswer } from '../../../platform/identity/facebook/types';
import { captureAlerts, captureToasts } from '../../../test/capture';
import { deferred, flushPromises, installFetch } from '../../../test/fetch';
import { renderHookWithProviders } from '../../../test/render';
import { ESPERA_LOGIN_MS, useCadastro, type NavegacaoCadastro } from './useCadastro';

/**
 * Only the navigation methods the flow may call are mocked, hence the cast through `unknown`.
 */
const navegacao = () =>
  ({ goBack: jest.fn(), pop: jest.fn(), dispatch: jest.fn() }) as unknown as NavegacaoCadastro;

/**
 * `tipoTerceiro` 1 becomes the string '1' in the hook, which is what selects the Facebook profile
 * request.
 */
const FACEBOOK = { idTerceiro: 'fb-1', tipoTerceiro: 1, userInfo: { accessToken: 't', tipo: 1 } };

let alerts: ReturnType<typeof captureAlerts>;
let toasts: ReturnType<typeof captureToasts>;
beforeEach(async () => {
  // The hook reads the push token from storage on mount, so a value left by another test would
  // leak into this one.
  await AsyncStorage.clear();
  alerts = captureAlerts();
  toasts = captureToasts();
});
afterEach(() => jest.restoreAllMocks());

describe('the profile an identity brings', () => {
  // The responders are functions because `perfil` is a `const` declared further down: naming it
  // directly in the table would read it before it is initialised.
  it.each([
    ['its profile', (d: ReturnType<typeof deferred<GraphAnswer>>) => d.resolve(perfil)],
    ['its failure', (d: ReturnType<typeof deferred<GraphAnswer>>) => d.reject(new Error('sdk'))],
  ])('Facebook: %s arriving after the screen has gone is dropped', async (_caso, responder) => {
    const resposta = deferred<GraphAnswer>();
    jest.spyOn(facebook, 'requestMe').mockReturnValue(resposta.promise);
    const { result, unmount } = await renderHookWithProviders(() =>
      useCadastro(FACEBOOK, navegacao()),
    );
    // Shows that the request is really pending; otherwise the unmount would prove nothing about a
    // late answer.
    expect(result.current.carregandoPerfil).toBe(true);
    await unmount();
    await act(async () => {
      responder(resposta);
      await flushPromises();
    });
    // The failure row is the telling one: on a live screen a rejected request shows an alert.
    expect(alerts.shown).toEqual([]);
  });

  it('Facebook: the form waits for the profile, then comes filled with it', async () => {
    const resposta = deferred<GraphAnswer>();
    jest.spyOn(facebook, 'requestMe').mockReturnValue(resposta.promise);
    const { result } = await renderHookWithProviders(() => useCadastro(FACEBOOK, navegacao()));
    await act(async () => {
      resposta.resolve(perfil);
      await flushPromises();
    });
    expect(result.current.carregandoPerfil).toBe(false);
    expect(result.current.campos).toMatchObject({
      nome: 'Carla',
      email: 'carla@fb.com',
      foto: 'https://fb/p.jpg',
    });
  });
});

const perfil: GraphAnswer = {
  ok: true,
  profile: {
    name: 'Carla',
    email: ' carla@fb.com ',
    picture: { data: { url: 'https://fb/p.jpg' } },
  },
};

describe('an accepted sign-up', () => {
  it('leaving the screen during the wait before its login sends no login', async () => {
    // Both answers are needed to reach the wait: erro '0' lets the first request pass on to the
    // second, and erro '0' with aprovacao '1' leads to the automatic login.
    const f = installFetch();
    f.on('POST', '/inserePessoaCadastrov2', {
      body: { result: [{ erro: '0', resultado: 'ok', pcacodigo: '77' }] },
    });
    f.on('POST', '/insereSolicitacaoNovoCadastro_v2', {
      body: { result: [{ erro: '0', aprovacao: '1', resultado: 'ok' }] },
    });
    const { result, unmount } = await renderHookWithProviders(
      () => useCadastro(undefined, navegacao()),
      { preloadedState: { unidades: { pesCodigo: '1000002' } } as never },
    );
    // The fields are set in an `act` of their own so that the hook renders again before `run`: the
    // sign-up reads them from the closure of its render.
    await act(async () => {
      result.current.setNome('Ana Souza');
      result.current.setEmail('ana@exemplo.com');
      result.current.setSenha('abcd');
      result.current.digitarCelular('11987654321');
    });
    await act(async () => {
      // Not awaited, since the promise stays pending through the wait and, once the screen is
      // gone, would never settle.
      void result.current.envio.run();
      await flushPromises();
    });
    expect(toasts.vistos.map((t) => t.type)).toEqual(['success']);
    expect(result.current.envio.busy).toBe(true);
    await unmount();
    // Waits in real time, 1500 + 200 = 1700 ms, so a login timer that survived the unmount would
    // have fired by now.
    await act(() => new Promise((fim) => setTimeout(fim, ESPERA_LOGIN_MS + 200)));
    // A login would show up here as a third path.
    expect(f.requests.map((r) => r.path)).toEqual([
      '/inserePessoaCadastrov2',
      '/insereSolicitacaoNovoCadastro_v2',
    ]);
  });
});
