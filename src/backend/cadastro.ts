// The sign-up's requests (register the person, ask the establishment to take the person on,
// check the confirmation code) and the password recovery.
import { EMAIL } from '../config/settings';
import { get, post } from './client';
import { API_KEY, codigoUnidade } from './common';

/** What both sign-up requests are made of, already resolved by the form. */
export type DadosCadastro = {
  /** The route's provider kind; "" for an e-mail sign-up. */
  tipo: number | string;
  /** The form e-mail, else the generated one, else null. */
  email: string | null;
  nome: string;
  ddi: string;
  /** The phone as sent, else the generated phone, else null. */
  celular: string | null;
  /** The password digest; "" for an external identity. */
  senha: string;
  /**
   * The route's provider user id: "" on the first request when absent. On the second request:
   * null when the screen was opened without parameters, left out (undefined) when it was
   * opened with parameters that do not name one.
   */
  idTerceiro: string | null | undefined;
  /** "" for an external identity, otherwise the form e-mail. */
  login: string;
  imagem: string;
  token: string | null;
  so: 'iOS' | 'Android';
  pesCodigo: string | number | null | undefined;
};

/** POST /inserePessoaCadastrov2 registers the person. */
export function inserePessoaCadastro(d: DadosCadastro): Promise<unknown> {
  return post('/inserePessoaCadastrov2', {
    api_key: API_KEY,
    tipo: d.tipo,
    email: d.email,
    nome: d.nome,
    ddi: d.ddi,
    celular: d.celular,
    senha: d.senha,
    sistema: '10',
    idterceiro: d.idTerceiro ?? '',
    imagem: d.imagem,
    token: d.token,
    so: d.so,
  });
}

/** POST /insereSolicitacaoNovoCadastro_v2 asks the establishment to take the person on. */
export function insereSolicitacaoNovoCadastro(
  d: DadosCadastro,
  pcacodigo: unknown,
): Promise<unknown> {
  const body: Record<string, unknown> = {
    api_key: API_KEY,
    tipo: d.tipo,
    pescodigoempresa: codigoUnidade(d.pesCodigo),
    emailempresa: EMAIL,
    nomecliente: d.nome,
    emailcliente: d.email,
    ddi: d.ddi,
    celularcliente: d.celular,
    tokencliente: d.token,
    logincliente: d.login,
  };
  if (d.idTerceiro !== undefined) body.idterceiro = d.idTerceiro;
  body.imagem = d.imagem;
  body.socliente = d.so;
  body.senhacliente = d.senha;
  body.pcacodigo = pcacodigo;
  return post('/insereSolicitacaoNovoCadastro_v2', body);
}

/** GET /buscaValidacaoUsuario checks the confirmation code the customer typed. */
export function buscaValidacaoUsuario(
  email: string,
  pesCodigo: string | number | null | undefined,
  codigo: string,
): Promise<unknown> {
  return get('/buscaValidacaoUsuario', {
    api_key: API_KEY,
    email,
    pescodigo: codigoUnidade(pesCodigo),
    codigo,
  });
}

/** GET /buscaEsqueceuSenhaLoginV3 asks for the e-mail that resets the password. */
export function buscaEsqueceuSenha(
  email: string,
  pesCodigo: string | number | null | undefined,
): Promise<unknown> {
  return get('/buscaEsqueceuSenhaLoginV3', {
    api_key: API_KEY,
    email,
    pescodigo: codigoUnidade(pesCodigo),
  });
}
