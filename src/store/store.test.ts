/*
 * Checks the store's rules by feeding it real actions and comparing the resulting state. The user
 * reducer is tested alone, by folding short action lists over the empty user, while the rules that
 * span slices run through a full store or the root reducer. Each case builds its own state, so the
 * cases can run in any order and share only the constant login record.
 */
import type { AnyAction as UnknownAction } from './createAction';

import {
  alteraData,
  atualizaImagemPerfil,
  createAppStore,
  loginRedux,
  loginUnidades,
  logoutRedux,
  profissionalRedux,
  rootReducer,
  servicoRedux,
} from './index';
import { USER_VAZIO, fromLogin, user } from './slices';

/**
 * Every field has a value, so a field that fromLogin dropped or that LOGOUT left behind would
 * show.
 */
const rec = {
  id: '42',
  erro: '0',
  emailusuario: 'ana@exemplo.com',
  pcaemail: 'ana.cadastro@exemplo.com',
  usuNome: 'Ana',
  pcacelular: '11987654321',
  pcacodigo: '7',
  resultado: 'ok',
  tprCodigo: '1',
  usuImagem: 'a.png',
  pesCodigoEmpresa: '1000001',
  usuCodigo: '9',
  pesCodigo: '55',
  imagem: 'i.png',
};
/**
 * The rest pattern removes the key itself, giving a record in which pcaemail is absent and not
 * merely null.
 */
const { pcaemail: _omit, ...noPcaemail } = rec;

describe('user', () => {
  // Each row is a name, the actions in order and the expected final state. The cast gives the
  // mixed rows one tuple type, which the callback's parameters rely on.
  it.each([
    ['LOGIN fills all fourteen fields', [loginRedux(rec)], fromLogin(rec)],
    [
      'IMAGEM changes only the photo',
      [loginRedux(rec), atualizaImagemPerfil({ usuImagem: 'b.png' })],
      { ...fromLogin(rec), usuImagem: 'b.png' },
    ],
    [
      'LOGIN without pcaemail clears it',
      [loginRedux(rec), loginRedux(noPcaemail)],
      { ...fromLogin(rec), pcaemail: null },
    ],
    ['LOGOUT empties every field', [loginRedux(rec), logoutRedux()], USER_VAZIO],
  ] as [string, UnknownAction[], unknown][])('%s', (_name, actions, expected) =>
    expect(actions.reduce(user, USER_VAZIO)).toEqual(expected),
  );

  it('maps the login record names to the slice names', () => {
    // Expected values are written out because the table above computes its own with fromLogin and
    // would not notice a wrong mapping there.
    expect(fromLogin(rec)).toMatchObject({
      email: 'ana@exemplo.com',
      celular: '11987654321',
      pcaCodigo: '7',
    });
  });
});

describe('the whole store', () => {
  it('action types are the plain names', () => {
    expect(
      [
        loginRedux,
        logoutRedux,
        atualizaImagemPerfil,
        servicoRedux,
        profissionalRedux,
        alteraData,
        loginUnidades,
      ].map((c) => c.type),
    ).toEqual(['LOGIN', 'LOGOUT', 'IMAGEM', 'SERVICO', 'PROFISSIONAL', 'DATA', 'UNIDADE']);
  });

  it('LOGOUT keeps the chosen unit, service, professional and day', () => {
    const store = createAppStore();
    // Months count from zero, so 2 is March and this is the same day as '05/03/2027' below.
    const dia = new Date(2027, 2, 5);
    store.dispatch(loginUnidades({ Pes_Codigo: 1000002 }));
    store.dispatch(
      servicoRedux({ Ser_Codigo: 3, Ser_Descricao: 'Corte', dataSelecionada: '05/03/2027' }),
    );
    store.dispatch(profissionalRedux({ Pes_Codigo: '', Pes_Nome: 'Todos' }));
    store.dispatch(alteraData({ dataPressionada: dia }));
    store.dispatch(loginRedux(rec));
    // Comes last, after every slice has left its initial value; otherwise a slice that was wrongly
    // reset could look the same as one that was kept.
    store.dispatch(logoutRedux());
    const s = store.getState();
    expect(s.user.id).toBeNull();
    expect(s.unidades.pesCodigo).toBe('1000002');
    expect(s.servico).toMatchObject({
      Ser_Codigo: 3,
      Data_Selecionada: '05/03/2027',
      Ser_Figura: null,
    });
    expect(s.profissional).toMatchObject({ Pes_Codigo: '', Pes_Nome: 'Todos', PAF_Imagem: null });
    // Compares identity, not just the time: the reducer stores the very Date it was given.
    expect(s.data.data).toBe(dia);
  });

  it('UNIDADE without Pes_Codigo leaves the code empty', () => {
    // A code is set first so that '' proves the second action replaced it. The seed comes from
    // running the root reducer on undefined, which makes each slice supply its initial state.
    const s = [loginUnidades({ Pes_Codigo: '1000002' }), loginUnidades({})].reduce(
      rootReducer,
      rootReducer(undefined, { type: '@@init' }),
    );
    expect(s.unidades.pesCodigo).toBe('');
  });

  it('the day starts as the moment the store is created', () => {
    // The clock is read before and after creation, and both bounds are inclusive because all three
    // readings may fall in the same millisecond.
    const before = Date.now();
    const d = createAppStore().getState().data.data;
    expect(d.getTime()).toBeGreaterThanOrEqual(before);
    expect(d.getTime()).toBeLessThanOrEqual(Date.now());
  });
});
