/*
 * Runs the two hooks of the personal data screen without drawing it. The load hook is rendered
 * over a preloaded user, an emptied storage and a fake fetch, and its result is read once the
 * pending promises have settled. The form hook gets its record directly, so the test of the login
 * e-mail needs no load first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { CHAVES } from '../../../storage/keys';
import { gravarItem } from '../../../storage/storage';
import { captureAlerts } from '../../../test/capture';
import { flushPromises, installFetch } from '../../../test/fetch';
import { clienteLogado, renderHookWithProviders } from '../../../test/render';
import { useCargaMeusDados, useMeusDados } from './useMeusDados';

let alerts: ReturnType<typeof captureAlerts>;
beforeEach(async () => {
  await AsyncStorage.clear();
  alerts = captureAlerts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns after the record and the stored identity have both been read, so the tests see the final
 * result and not the loading state.
 */
async function carregar(user = clienteLogado) {
  const r = await renderHookWithProviders(useCargaMeusDados, { preloadedState: { user } });
  await act(flushPromises);
  return r;
}

describe("the screen's load", () => {
  it('an identity customer whose record fails: one alert, an empty form, no password section', async () => {
    // Any non-empty identity in storage makes comSenha false, even though the record itself fails
    // to load.
    await gravarItem(CHAVES.idTerceiro, 'g-55');
    const f = installFetch();
    f.on('GET', '/perfil', new TypeError('Network request failed'));
    const { result, rerender } = await carregar();
    expect(result.current).toMatchObject({ carregando: false, perfil: null, comSenha: false });
    // The alert hangs on a change of the load's status, so drawing again with the same failed
    // status must not show it twice.
    await rerender({});
    expect(alerts.shown).toEqual([
      [
        'Ops',
        'Não foi possível carregar os dados. Confira sua conexão com a internet e tente novamente.',
      ],
    ]);
  });

  it('nobody logged in: nothing is sent and the form is empty', async () => {
    const f = installFetch();
    // A null id keeps the record's load disabled. comSenha is still true, because it depends on
    // the stored identity alone and the storage was emptied.
    const { result } = await carregar({ ...clienteLogado, id: null });
    expect(f.requests).toEqual([]);
    expect(result.current).toMatchObject({ carregando: false, perfil: null, comSenha: true });
  });
});

describe('the form', () => {
  it('a new login e-mail asks for the current password until it is saved', async () => {
    const f = installFetch();
    f.on('PUT', '/perfil', { body: { result: [{ erro: '0', resultado: 'Dados alterados.' }] } });
    const perfil = { nome: 'Ana', email: 'Ana@Exemplo.com' };
    const { result } = await renderHookWithProviders(() =>
      useMeusDados({ id: '101', perfil, comSenha: true }),
    );
    await act(async () => result.current.setEmail(' ana@exemplo.com '));
    expect(result.current.trocaLogin).toBe(false);
    await act(async () => result.current.setEmail('nova@exemplo.com'));
    expect(result.current.trocaLogin).toBe(true);
    // The password beside the e-mail is still empty, so the save stops at an alert and no request
    // leaves.
    await act(async () => result.current.salvarDados());
    expect(f.requests).toEqual([]);
    // Typing gets an act of its own: salvarDados reads the password from the last render, so
    // calling it in the same act would still see the empty one.
    await act(async () => {
      result.current.setSenhaEmail('1234');
    });
    await act(async () => {
      result.current.salvarDados();
      await flushPromises();
    });
    expect(f.requests).toHaveLength(1);
    // The saved e-mail has become the new reference for comparison, so the same text no longer
    // counts as a change.
    expect(result.current.trocaLogin).toBe(false);
    expect(result.current.campos.senhaEmail).toBe('');
  });
});
