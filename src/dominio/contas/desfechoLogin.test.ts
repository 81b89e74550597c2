/*
 * Covers both halves of a login: the pure reading of the backend's answer, then the keeping of a
 * successful one. The first half is a table from raw answers to outcomes. The second runs against
 * a real store and the storage module, reading both back after the awaited call, since the writes
 * finish before the record is dispatched.
 */
import { createAppStore } from '../../store';
import { CHAVES } from '../../storage/keys';
import { gravarItem, lerItem } from '../../storage/storage';
import { concluirLogin, desfechoLogin } from './desfechoLogin';

const ok = { erro: '0', id: 'abc', resultado: 'Login efetuado', tprCodigo: '1' };

describe('desfechoLogin', () => {
  // The code is compared as text, so a numeric 0 logs in and a numeric 4 is reported as "4", yet
  // an accepted record is handed back untouched, with its erro still the number 0. The
  // professional test comes before the id test, and a null or empty id turns a "0" into a failure.
  it.each([
    ['no answer (failed request)', undefined, { tipo: 'falhou' }],
    ['no result list', { erro: '0' }, { tipo: 'falhou' }],
    ['an empty list', { result: [] }, { tipo: 'falhou' }],
    ['a record without erro', { result: [{ id: 'x' }] }, { tipo: 'falhou' }],
    [
      '"0" logs in with the first record',
      { result: [ok, { ...ok, id: 'b' }] },
      { tipo: 'entrou', registro: ok },
    ],
    [
      'numeric erro 0',
      { result: [{ ...ok, erro: 0 }] },
      { tipo: 'entrou', registro: { ...ok, erro: 0 } },
    ],
    [
      '"0" for a professional (text)',
      { result: [{ ...ok, tprCodigo: '3' }] },
      { tipo: 'profissional' },
    ],
    [
      '"0" for a professional (number)',
      { result: [{ ...ok, tprCodigo: 3 }] },
      { tipo: 'profissional' },
    ],
    ['"0" without an id', { result: [{ ...ok, id: null }] }, { tipo: 'falhou' }],
    ['"0" with an empty id', { result: [{ ...ok, id: '' }] }, { tipo: 'falhou' }],
    [
      '"1" identity without account',
      { result: [{ erro: '1', resultado: 'Sem conta' }] },
      { tipo: 'recusado', erro: '1', resultado: 'Sem conta' },
    ],
    [
      'numeric 4',
      { result: [{ erro: 4, resultado: 'Outra' }] },
      { tipo: 'recusado', erro: '4', resultado: 'Outra' },
    ],
    [
      '"2" without resultado',
      { result: [{ erro: '2' }] },
      { tipo: 'recusado', erro: '2', resultado: '' },
    ],
  ])('%s', (_nome, resposta, esperado) => expect(desfechoLogin(resposta)).toEqual(esperado));
});

describe('concluirLogin', () => {
  it('an e-mail login keeps its credentials and forgets a stored identity', async () => {
    // Both identity keys are filled first, so the null reads below prove that the e-mail login
    // removed them.
    await gravarItem(CHAVES.idTerceiro, 'google-1');
    await gravarItem(CHAVES.tipoTerceiro, '3');
    const store = createAppStore();
    await concluirLogin(store.dispatch, ok, {
      tipo: 'email',
      email: 'a@b.com',
      senha: 'd'.repeat(32),
    });
    expect(await lerItem(CHAVES.email)).toBe('a@b.com');
    expect(await lerItem(CHAVES.senha)).toBe('d'.repeat(32));
    expect(await lerItem(CHAVES.idTerceiro)).toBeNull();
    expect(await lerItem(CHAVES.tipoTerceiro)).toBeNull();
    expect(store.getState().user.id).toBe('abc');
  });

  it('an identity login keeps the identity; a restore writes nothing', async () => {
    const store = createAppStore();
    // Only the provider's user id is written on this path; the kind of provider is stored earlier,
    // by the provider sign-in itself.
    await concluirLogin(store.dispatch, ok, { tipo: 'terceiro', idTerceiro: 'fb-1' });
    expect(await lerItem(CHAVES.idTerceiro)).toBe('fb-1');
    // The changed id separates the two effects: the store must move to "z" while the stored
    // identity stays "fb-1", so a restore still dispatches the record.
    await concluirLogin(store.dispatch, { ...ok, id: 'z' }, { tipo: 'restauracao' });
    expect(await lerItem(CHAVES.idTerceiro)).toBe('fb-1');
    expect(store.getState().user.id).toBe('z');
  });
});
