// The customer's profile: read it, save one field group (personal data or address), and change
// the password.
import { get, put } from './client';
import { API_KEY } from './common';

type Id = string | number;

/** GET /perfil: the answer's first record is the profile. */
export function buscaPerfil(id: Id): Promise<unknown> {
  return get('/perfil', { api_key: API_KEY, id });
}

export type DadosPessoais = {
  nome: string;
  email: string;
  cpf: string;
  rg: string;
  /** The birth date as the form shows it, DD/MM/YYYY. */
  dataNascimento: string;
  /** The phone as the form shows it, with "+" and the calling code. */
  celular: string;
};

/**
 * PUT /perfil with the personal-data group; `senhaAtual`, the password as typed, when the
 * account's login e-mail changes (the backend asks for it then).
 */
export function salvaDadosPessoais(
  id: Id,
  d: DadosPessoais,
  senhaAtual?: string,
): Promise<unknown> {
  return put('/perfil', {
    api_key: API_KEY,
    id,
    nome: d.nome,
    email: d.email,
    cpf: d.cpf,
    rg: d.rg,
    datanasc: d.dataNascimento,
    celular: d.celular,
    ...(senhaAtual === undefined ? {} : { senhaatual: senhaAtual }),
  });
}

export type EnderecoCliente = {
  cep: string;
  endereco: string;
  bairro: string;
  numero: string;
  complemento: string;
};

/** PUT /perfil with the address group. */
export function salvaEndereco(id: Id, e: EnderecoCliente): Promise<unknown> {
  return put('/perfil', {
    api_key: API_KEY,
    id,
    cep: e.cep,
    endereco: e.endereco,
    bairro: e.bairro,
    complemento: e.complemento,
    numero: e.numero,
  });
}

/**
 * PUT /alterasenha. The one call that carries passwords as typed (the backend digests them);
 * they go in the body of this request and nowhere else.
 */
export function alteraSenha(id: Id, senhaatual: string, senhanova: string): Promise<unknown> {
  return put('/alterasenha', { api_key: API_KEY, id, senhaatual, senhanova });
}
