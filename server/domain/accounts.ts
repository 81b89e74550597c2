import type { Store } from '../db';
import type { CadastroModo, ClienteRow, ClienteSituacao, ContaRow } from '../rows';

// Accounts (a person: login, identity, personal data) and their memberships (a customer of one
// unit, with the state of its sign-up).

export const accountByEmail = (store: Store, email: string): ContaRow | undefined =>
  store.get<ContaRow>('SELECT * FROM conta WHERE email = ?', email);

export const accountByIdentity = (
  store: Store,
  tipo: number,
  idTerceiro: string,
): ContaRow | undefined =>
  store.get<ContaRow>(
    'SELECT * FROM conta WHERE tipo_terceiro = ? AND id_terceiro = ?',
    tipo,
    idTerceiro,
  );

export const accountByCode = (store: Store, codigo: number): ContaRow | undefined =>
  store.get<ContaRow>('SELECT * FROM conta WHERE codigo = ?', codigo);

export type NewAccount = {
  email: string;
  senhaHash: string | null;
  tipo: number | null;
  idTerceiro: string | null;
  nome: string;
  ddi: string;
  celular: string;
  imagem: string;
  criadaEm: string;
};

/** Inserts an account and returns its code; a unique e-mail or identity taken meanwhile throws. */
export function insertAccount(store: Store, a: NewAccount): number {
  const result = store.run(
    `INSERT INTO conta (email, senha_hash, tipo_terceiro, id_terceiro, nome, ddi, celular, imagem,
                        criada_em)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    a.email,
    a.senhaHash,
    a.tipo,
    a.idTerceiro,
    a.nome,
    a.ddi,
    a.celular,
    a.imagem,
    a.criadaEm,
  );
  return Number(result.lastInsertRowid);
}

export const membership = (store: Store, conta: number, unidade: string): ClienteRow | undefined =>
  store.get<ClienteRow>('SELECT * FROM cliente WHERE conta = ? AND unidade = ?', conta, unidade);

/** Whether the account is an active customer of a unit other than this one. */
export const activeElsewhere = (store: Store, conta: number, unidade: string): boolean =>
  store.get(
    "SELECT 1 AS x FROM cliente WHERE conta = ? AND unidade <> ? AND situacao = 'ativo'",
    conta,
    unidade,
  ) !== undefined;

/** Makes the account a customer of the unit, in the given state; returns the customer's code. */
export function insertMembership(
  store: Store,
  conta: number,
  unidade: string,
  situacao: ClienteSituacao,
  criadoEm: string,
): number {
  const inserted = store.run(
    `INSERT INTO cliente (conta, unidade, tpr_codigo, situacao, criado_em)
     VALUES (?, ?, '1', ?, ?)`,
    conta,
    unidade,
    situacao,
    criadoEm,
  );
  return Number(inserted.lastInsertRowid);
}

/** Keeps a new sign-up code (its hash) with its expiry; the wrong attempts start again. */
export function setSignupCode(store: Store, cliente: number, hash: string, expira: string): void {
  store.run(
    'UPDATE cliente SET codigo_hash = ?, codigo_expira = ?, tentativas = 0 WHERE codigo = ?',
    hash,
    expira,
    cliente,
  );
}

export function countWrongCode(store: Store, cliente: number): void {
  store.run('UPDATE cliente SET tentativas = tentativas + 1 WHERE codigo = ?', cliente);
}

/** The right code was typed: the customer is active and the code is gone. */
export function confirmSignup(store: Store, cliente: number): void {
  store.run(
    `UPDATE cliente SET situacao = 'ativo', codigo_hash = NULL, codigo_expira = NULL,
                        tentativas = 0 WHERE codigo = ?`,
    cliente,
  );
}

/** The shop approves a pending sign-up; false when there was none for this e-mail and unit. */
export function approveSignup(store: Store, email: string, unidade: string): boolean {
  const conta = accountByEmail(store, email);
  if (!conta) return false;
  return (
    store.run(
      `UPDATE cliente SET situacao = 'ativo'
        WHERE conta = ? AND unidade = ? AND situacao = 'aguardando_aprovacao'`,
      conta.codigo,
      unidade,
    ).changes > 0
  );
}

/** How a unit takes sign-ups; false when there is no such unit. */
export const setSignupMode = (store: Store, unidade: string, modo: CadastroModo): boolean =>
  store.run('UPDATE unidade SET cadastro_modo = ? WHERE pes_codigo = ?', modo, unidade).changes > 0;

/** A new password: it is kept, the reset links end, and the account's sessions other than `keep` log out. */
export function setPassword(
  store: Store,
  conta: number,
  hash: string,
  keep: { tokenHash: string } | null,
): void {
  store.tx(() => {
    store.run('UPDATE conta SET senha_hash = ? WHERE codigo = ?', hash, conta);
    if (keep === null) {
      store.run('UPDATE redefinicao_senha SET usada = 1 WHERE conta = ?', conta);
      store.run(
        'UPDATE sessao SET conectado = 0 WHERE cliente IN (SELECT codigo FROM cliente WHERE conta = ?)',
        conta,
      );
    } else {
      store.run(
        `UPDATE sessao SET conectado = 0
          WHERE cliente IN (SELECT codigo FROM cliente WHERE conta = ?) AND token_hash <> ?`,
        conta,
        keep.tokenHash,
      );
    }
  });
}

export type ResetRow = { token_hash: string; conta: number; expira: string; usada: number };

export function insertResetToken(store: Store, tokenHash: string, conta: number, expira: string) {
  store.run(
    'INSERT INTO redefinicao_senha (token_hash, conta, expira) VALUES (?, ?, ?)',
    tokenHash,
    conta,
    expira,
  );
}

export const resetToken = (store: Store, tokenHash: string): ResetRow | undefined =>
  store.get<ResetRow>('SELECT * FROM redefinicao_senha WHERE token_hash = ?', tokenHash);

/** Removes the account's personal data and ends its sessions, in one transaction. */
export function deleteAccount(store: Store, conta: number): void {
  store.tx(() => {
    const clientes = 'SELECT codigo FROM cliente WHERE conta = ?';
    store.run(`DELETE FROM sessao WHERE cliente IN (${clientes})`, conta);
    store.run('DELETE FROM redefinicao_senha WHERE conta = ?', conta);
    store.run(`UPDATE cliente SET codigo_hash = NULL, codigo_expira = NULL WHERE conta = ?`, conta);
    store.run(
      `UPDATE conta SET email = NULL, senha_hash = NULL, tipo_terceiro = NULL, id_terceiro = NULL,
         nome = 'Cliente excluído', ddi = '', celular = '', imagem = '', cpf = '', rg = '',
         data_nascimento = '', cep = '', endereco = '', bairro = '', numero = '', complemento = ''
       WHERE codigo = ?`,
      conta,
    );
  });
}

/** The account whose login is this e-mail, with what its password check needs. */
export const loginOf = (
  store: Store,
  email: string,
): { codigo: number; senha_hash: string | null } | undefined =>
  store.get('SELECT codigo, senha_hash FROM conta WHERE email = ?', email);

export type PersonalData = {
  nome: string;
  email: string;
  cpf: string;
  rg: string;
  nascimento: string;
  celular: string;
};

export const emailOwner = (store: Store, email: string): { codigo: number } | undefined =>
  store.get<{ codigo: number }>('SELECT codigo FROM conta WHERE email = ?', email);

export function savePersonalData(store: Store, conta: number, d: PersonalData): void {
  store.run(
    `UPDATE conta SET nome = ?, email = ?, cpf = ?, rg = ?, data_nascimento = ?, celular = ?
      WHERE codigo = ?`,
    d.nome,
    d.email,
    d.cpf,
    d.rg,
    d.nascimento,
    d.celular,
    conta,
  );
}

export type Address = {
  cep: string;
  endereco: string;
  bairro: string;
  complemento: string;
  numero: string;
};

export function saveAddress(store: Store, conta: number, a: Address): void {
  store.run(
    `UPDATE conta SET cep = ?, endereco = ?, bairro = ?, complemento = ?, numero = ?
      WHERE codigo = ?`,
    a.cep,
    a.endereco,
    a.bairro,
    a.complemento,
    a.numero,
    conta,
  );
}

export function setPicture(store: Store, conta: number, imagem: string): void {
  store.run('UPDATE conta SET imagem = ? WHERE codigo = ?', imagem, conta);
}
