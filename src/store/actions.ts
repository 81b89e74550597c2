import { createAction } from './createAction';

/** The first record of a login answer's `result`. */
export type RegistroLogin = {
  id?: string | number | null;
  erro?: string | null;
  emailusuario?: string | null;
  pcaemail?: string | null;
  usuNome?: string | null;
  pcacelular?: string | null;
  pcacodigo?: string | number | null;
  resultado?: string | null;
  tprCodigo?: string | null;
  usuImagem?: string | null;
  pesCodigoEmpresa?: string | number | null;
  usuCodigo?: string | number | null;
  pesCodigo?: string | number | null;
  imagem?: string | null;
};

/** A service record as the backend lists it, with the day it was chosen for. */
export type RegistroServico = {
  dataSelecionada?: unknown;
  Ser_Codigo?: string | number | null;
  Ser_Descricao?: string | null;
  Ser_Domicilio?: unknown;
  Ser_Figura?: string | null;
  Ser_Intervalo_Padrao?: string | number | null;
  Ser_Observacao?: string | null;
  Ser_Ponto?: unknown;
  Ser_Tip_Preco?: string | number | null;
  Ser_Valor?: string | number | null;
  Ser_Valor_Desconto?: string | number | null;
  TotalNoticias?: unknown;
};

export type RegistroProfissional = {
  Nota?: unknown;
  PAF_Imagem?: string | null;
  Pes_Apelido?: string | null;
  Pes_Codigo?: string | number | null;
  Pes_Nome?: string | null;
  TempoPadrao?: unknown;
  ValorServico?: unknown;
};

// Action types are the plain names the whole app speaks of ("LOGIN", not "user/login").
export const loginRedux = createAction<RegistroLogin>('LOGIN');
export const logoutRedux = createAction('LOGOUT');
export const atualizaImagemPerfil = createAction<{ usuImagem: string | null }>('IMAGEM');
export const servicoRedux = createAction<RegistroServico>('SERVICO');
export const profissionalRedux = createAction<RegistroProfissional>('PROFISSIONAL');
export const alteraData = createAction<{ dataPressionada: Date }>('DATA');
export const loginUnidades = createAction<{ Pes_Codigo?: string | number | null }>('UNIDADE');
/** The home screen's login from what the device keeps has started (true) or ended (false). */
export const restauracaoLogin = createAction<{ emCurso: boolean }>('RESTAURACAO');
