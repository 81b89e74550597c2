// Plain reducers: each matches its actions by their creators. (createReducer would bring its
// draft library into the browser's first load for rules that only replace values.)
import { agoraNaLoja } from '../config/relogioDaLoja';
import type { AnyAction as UnknownAction } from './createAction';

import {
  restauracaoLogin,
  alteraData,
  atualizaImagemPerfil,
  loginRedux,
  loginUnidades,
  logoutRedux,
  profissionalRedux,
  servicoRedux,
  type RegistroLogin,
  type RegistroProfissional,
  type RegistroServico,
} from './actions';

/**
 * Codes and amounts stay in the form they arrive in, text or number, so 3 and '3' are different
 * values here; convert with String() before comparing two of them.
 */
type Campo = string | number | null;

export type UserState = {
  id: Campo;
  erro: string | null;
  email: string | null;
  pcaemail: string | null;
  usuNome: string | null;
  celular: string | null;
  pcaCodigo: Campo;
  resultado: string | null;
  tprCodigo: string | null;
  usuImagem: string | null;
  pesCodigoEmpresa: Campo;
  usuCodigo: Campo;
  pesCodigo: Campo;
  imagem: string | null;
};

/**
 * The starting state and the result of LOGOUT are this same object, so it must not be changed in
 * place. A LOGOUT while already logged out returns the same reference, and subscribers see no
 * change.
 */
export const USER_VAZIO: UserState = {
  id: null,
  erro: null,
  email: null,
  pcaemail: null,
  usuNome: null,
  celular: null,
  pcaCodigo: null,
  resultado: null,
  tprCodigo: null,
  usuImagem: null,
  pesCodigoEmpresa: null,
  usuCodigo: null,
  pesCodigo: null,
  imagem: null,
};

/**
 * Only undefined is turned into null; 0, '' and false pass through as they are. Thus v('') stays
 * '' while v(undefined) gives null, a difference that a plain `||` would lose.
 */
const v = <T>(x: T | undefined): T | null => (x === undefined ? null : x);

/** All fourteen fields replaced from the login record; an absent field becomes empty. */
export function fromLogin(r: RegistroLogin): UserState {
  // Nothing is taken from the previous state, so a second login cannot inherit a field of the
  // first. Three names change on the way: emailusuario becomes email, pcacelular becomes celular
  // and pcacodigo becomes pcaCodigo. A record field not listed here never reaches the store.
  return {
    id: v(r.id),
    erro: v(r.erro),
    email: v(r.emailusuario),
    pcaemail: v(r.pcaemail),
    usuNome: v(r.usuNome),
    celular: v(r.pcacelular),
    pcaCodigo: v(r.pcacodigo),
    resultado: v(r.resultado),
    tprCodigo: v(r.tprCodigo),
    usuImagem: v(r.usuImagem),
    pesCodigoEmpresa: v(r.pesCodigoEmpresa),
    usuCodigo: v(r.usuCodigo),
    pesCodigo: v(r.pesCodigo),
    imagem: v(r.imagem),
  };
}

/**
 * An action that matches none of the three returns the state object itself; combineReducers
 * compares references to tell whether anything changed.
 */
export function user(state: UserState = USER_VAZIO, a: UnknownAction): UserState {
  if (loginRedux.match(a)) return fromLogin(a.payload);
  // Copies the state, since the current object may be USER_VAZIO. The id is untouched, so a photo
  // set while logged out does not make the user count as logged in.
  if (atualizaImagemPerfil.match(a)) return { ...state, usuImagem: v(a.payload.usuImagem) };
  if (logoutRedux.match(a)) return USER_VAZIO;
  return state;
}

export type ServicoState = {
  /**
   * The one field renamed from the record, where it is dataSelecionada; its form is not checked,
   * so readers must narrow it first.
   */
  Data_Selecionada: unknown;
  Ser_Codigo: Campo;
  Ser_Descricao: string | null;
  Ser_Domicilio: unknown;
  Ser_Figura: string | null;
  Ser_Intervalo_Padrao: Campo;
  Ser_Observacao: string | null;
  Ser_Ponto: unknown;
  Ser_Tip_Preco: Campo;
  Ser_Valor: Campo;
  Ser_Valor_Desconto: Campo;
  TotalNoticias: unknown;
};

/**
 * Holds until the first SERVICO; LOGOUT does not bring it back.
 */
export const SERVICO_VAZIO: ServicoState = {
  Data_Selecionada: null,
  Ser_Codigo: null,
  Ser_Descricao: null,
  Ser_Domicilio: null,
  Ser_Figura: null,
  Ser_Intervalo_Padrao: null,
  Ser_Observacao: null,
  Ser_Ponto: null,
  Ser_Tip_Preco: null,
  Ser_Valor: null,
  Ser_Valor_Desconto: null,
  TotalNoticias: null,
};

function fromServico(r: RegistroServico): ServicoState {
  // Builds the whole state anew: a service without Ser_Figura gets null there, not the picture of
  // the service chosen before it.
  return {
    Data_Selecionada: v(r.dataSelecionada),
    Ser_Codigo: v(r.Ser_Codigo),
    Ser_Descricao: v(r.Ser_Descricao),
    Ser_Domicilio: v(r.Ser_Domicilio),
    Ser_Figura: v(r.Ser_Figura),
    Ser_Intervalo_Padrao: v(r.Ser_Intervalo_Padrao),
    Ser_Observacao: v(r.Ser_Observacao),
    Ser_Ponto: v(r.Ser_Ponto),
    Ser_Tip_Preco: v(r.Ser_Tip_Preco),
    Ser_Valor: v(r.Ser_Valor),
    Ser_Valor_Desconto: v(r.Ser_Valor_Desconto),
    TotalNoticias: v(r.TotalNoticias),
  };
}

export function servico(state: ServicoState = SERVICO_VAZIO, a: UnknownAction): ServicoState {
  // Choosing the same service again still yields a new object, so selectors returning the whole
  // slice see a change.
  return servicoRedux.match(a) ? fromServico(a.payload) : state;
}

export type ProfissionalState = {
  Nota: unknown;
  PAF_Imagem: string | null;
  Pes_Apelido: string | null;
  Pes_Codigo: Campo;
  Pes_Nome: string | null;
  TempoPadrao: unknown;
  ValorServico: unknown;
};

export const PROFISSIONAL_VAZIO: ProfissionalState = {
  Nota: null,
  PAF_Imagem: null,
  Pes_Apelido: null,
  Pes_Codigo: null,
  Pes_Nome: null,
  TempoPadrao: null,
  ValorServico: null,
};

function fromProfissional(r: RegistroProfissional): ProfissionalState {
  // An empty Pes_Codigo stays '', which keeps a chosen record without a code apart from the null
  // of no choice yet.
  return {
    Nota: v(r.Nota),
    PAF_Imagem: v(r.PAF_Imagem),
    Pes_Apelido: v(r.Pes_Apelido),
    Pes_Codigo: v(r.Pes_Codigo),
    Pes_Nome: v(r.Pes_Nome),
    TempoPadrao: v(r.TempoPadrao),
    ValorServico: v(r.ValorServico),
  };
}

export function profissional(
  state: ProfissionalState = PROFISSIONAL_VAZIO,
  a: UnknownAction,
): ProfissionalState {
  return profissionalRedux.match(a) ? fromProfissional(a.payload) : state;
}

export type DataState = { data: Date };

// The initial day is the moment the store is created.
export function data(state: DataState | undefined, a: UnknownAction): DataState {
  if (alteraData.match(a)) return { data: a.payload.dataPressionada };
  return state ?? { data: agoraNaLoja() };
}

/**
 * Null means no unit was chosen yet, '' a chosen record that had no code, and other text the code
 * itself.
 */
export type UnidadesState = { pesCodigo: string | null };

export function unidades(
  state: UnidadesState = { pesCodigo: null },
  a: UnknownAction,
): UnidadesState {
  if (!loginUnidades.match(a)) return state;
  // Only undefined and null count as missing, so a numeric 0 would become '0' and 1000002 becomes
  // '1000002'; readers can rely on text once a unit is chosen.
  const code = a.payload.Pes_Codigo;
  // A record without Pes_Codigo leaves the code empty, and calls fall back to the build's code.
  return { pesCodigo: code === undefined || code === null ? '' : String(code) };
}

/**
 * Whether the login kept on the device may still be restored. It starts true: until the home
 * screen's first restore has ended, a screen that needs a customer cannot tell "logged out" from
 * "not logged in yet" (a reload of its address) and waits instead of showing the gate.
 */
export type RestauracaoState = { emCurso: boolean };

export function restauracao(
  state: RestauracaoState = { emCurso: true },
  a: UnknownAction,
): RestauracaoState {
  return restauracaoLogin.match(a) ? { emCurso: a.payload.emCurso } : state;
}
