/*
 * Exercises the expired-session handler through the real backend client and store, with only the
 * network answers stubbed. Calls answered 401 trigger the handler, and the tests then read the
 * recorded requests and the store's user to see whether a re-login happened and how it ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { get } from '../backend/client';
import { createAppStore } from '../store';
import { CHAVES } from '../storage/keys';
import { gravarItem } from '../storage/storage';
import { flushPromises, installFetch } from '../test/fetch';
import { clienteLogado } from '../test/render';
import { vigiarSessao } from './sessao';

const naoAutorizado = { status: 401, text: '{"result":[]}' };
const logins = (f: ReturnType<typeof installFetch>) =>
  f.requests.filter((r) => r.path === '/loginZelto');

/**
 * Starts as a no-op so afterEach can call it whatever happened; each test replaces it with its own
 * handler's removal.
 */
let parar: () => void = () => undefined;
beforeEach(() => AsyncStorage.clear());
afterEach(() => parar());

async function sessaoExpirada(resposta: { body?: unknown; status?: number; text?: string }) {
  await gravarItem(CHAVES.email, 'ana@exemplo.com');
  // Thirty-two characters, the length of an MD5 hex digest.
  await gravarItem(CHAVES.senha, 'd'.repeat(32));
  const store = createAppStore({ user: clienteLogado });
  parar = vigiarSessao(store);
  const f = installFetch();
  f.on('GET', '/buscaAgendamentos', naoAutorizado);
  f.on('GET', '/buscaNoticias', naoAutorizado);
  // The only part that varies: whether the re-login is accepted or refused.
  f.on('POST', '/loginZelto', resposta);
  // two calls of the same screen fail alike
  await Promise.allSettled([get('/buscaAgendamentos'), get('/buscaNoticias')]);
  // The re-login runs on unawaited, after the failed calls settle, so pending promises are drained
  // twice before asserting.
  await flushPromises();
  await flushPromises();
  return { store, f };
}

it('a 401 logs the customer out locally and in again, once, from the stored credentials', async () => {
  const { store, f } = await sessaoExpirada({
    body: { result: [{ erro: '0', id: 'sessao-nova', tprCodigo: '1' }] },
  });
  expect(logins(f)).toHaveLength(1);
  expect(logins(f)[0].body).toMatchObject({ email: 'ana@exemplo.com', senha: 'd'.repeat(32) });
  expect(store.getState().user.id).toBe('sessao-nova');
});

it('when the re-login is refused too, the app stays logged out', async () => {
  const { store, f } = await sessaoExpirada({
    body: { result: [{ erro: '2', resultado: 'Senha inválida' }] },
  });
  // Still one request: a refused login is not retried.
  expect(logins(f)).toHaveLength(1);
  expect(store.getState().user.id).toBeNull();
});

it('a 401 while nobody is logged in changes nothing', async () => {
  const store = createAppStore();
  parar = vigiarSessao(store);
  const f = installFetch();
  f.on('GET', '/buscaAgendamentos', naoAutorizado);
  await expect(get('/buscaAgendamentos')).rejects.toThrow();
  await flushPromises();
  // The one request is the failed call itself, so no login was attempted.
  expect(f.requests).toHaveLength(1);
});
