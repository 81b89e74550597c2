import type { AppContext } from '../context';
import { accountByCode } from '../domain/accounts';
import { establishmentByKey, unitByCode } from '../domain/establishment';
import { customerByCode, forgetSession, sessionByHash, touchSession } from '../domain/sessions';
import { addMinutes, isoDayTime } from '../lib/dates';
import { sha256Hex } from '../lib/secrets';
import type { ClienteRow, ContaRow, EmpresaRow, UnidadeRow } from '../rows';
import { HttpError, badRequest, codeFrom, text, type Source } from './input';

/** The establishment that the app's access key names; every backend call starts here. */
export function establishment(ctx: AppContext, src: Source): EmpresaRow {
  if (!Object.prototype.hasOwnProperty.call(src, 'api_key') || src.api_key === null) {
    throw new HttpError(
      401,
      'Parâmetro "api_key" ausente: informe a chave de acesso do aplicativo.',
    );
  }
  if (typeof src.api_key !== 'string') {
    throw new HttpError(403, 'Chave de acesso ("api_key") inválida.');
  }
  const empresa = establishmentByKey(ctx.store, src.api_key);
  if (!empresa) throw new HttpError(403, 'Chave de acesso ("api_key") inválida.');
  return empresa;
}

/** A unit of the establishment, named by its code under the given parameter. */
export function unit(ctx: AppContext, empresa: EmpresaRow, src: Source, name: string): UnidadeRow {
  const value = text(src, name, { max: 20, allowEmpty: false });
  const codigo = String(codeFrom(name, value));
  const unidade = unitByCode(ctx.store, codigo, empresa.codigo);
  if (!unidade)
    throw new HttpError(404, `Unidade ${codigo} não encontrada para esta chave de acesso.`);
  return unidade;
}

export type Session = {
  tokenHash: string;
  cliente: ClienteRow;
  conta: ContaRow;
  unidade: UnidadeRow;
};

/**
 * The logged-in customer named by `id`. The id that the login hands out is a random session token
 * (only its hash is stored), so knowing a customer's number is not enough to act as that customer.
 */
export function session(ctx: AppContext, empresa: EmpresaRow | null, src: Source): Session {
  const id = text(src, 'id', { max: 100, allowEmpty: false });
  if (!/^[0-9a-f]{32}$/.test(id)) throw invalidSession();
  return sessionFromToken(ctx, empresa, id);
}

/** The customer of a call that carries the access key and the session id. */
export const customerOf = (ctx: AppContext, src: Source): Session =>
  session(ctx, establishment(ctx, src), src);

/** A session ends after three months unused, and half a year after its login in any case. */
export const SESSION_IDLE_MINUTES = 90 * 24 * 60;
export const SESSION_LIFETIME_MINUTES = 180 * 24 * 60;

export type SessaoRow = {
  token_hash: string;
  cliente: number;
  conta: number;
  criada_em: string;
  usada_em: string;
};

/** The session with this token hash while it may still be used (connected, within its limits). */
export function liveSession(ctx: AppContext, tokenHash: string): SessaoRow | undefined {
  const row = sessionByHash(ctx.store, tokenHash);
  if (!row || row.conectado !== 1) return undefined;
  const now = isoDayTime(ctx.now());
  if (
    row.usada_em < addMinutes(now, -SESSION_IDLE_MINUTES) ||
    row.criada_em < addMinutes(now, -SESSION_LIFETIME_MINUTES)
  ) {
    forgetSession(ctx.store, tokenHash);
    return undefined;
  }
  return row;
}

export function sessionFromToken(
  ctx: AppContext,
  empresa: EmpresaRow | null,
  token: string,
): Session {
  const tokenHash = sha256Hex(token);
  const row = liveSession(ctx, tokenHash);
  if (!row) throw invalidSession();
  const cliente = customerByCode(ctx.store, row.cliente);
  if (!cliente || cliente.situacao !== 'ativo') throw invalidSession();
  const unidade = unitByCode(ctx.store, cliente.unidade);
  if (!unidade || (empresa !== null && unidade.empresa !== empresa.codigo)) throw invalidSession();
  const conta = accountByCode(ctx.store, cliente.conta);
  if (!conta) throw invalidSession();
  // The last use is kept to the quarter of an hour, so a read does not write on every call.
  const now = isoDayTime(ctx.now());
  if (row.usada_em < addMinutes(now, -LAST_SEEN_MINUTES) || row.usada_em > now) {
    touchSession(ctx.store, tokenHash, now);
  }
  return { tokenHash, cliente, conta, unidade };
}

const LAST_SEEN_MINUTES = 15;

/** What a 401 answer about the customer's session carries besides its message. */
export const SESSION_ENDED = { sessao: 'encerrada' } as const;

const invalidSession = () =>
  new HttpError(
    401,
    'Sessão do cliente inválida ou encerrada ("id"). Faça login novamente.',
    SESSION_ENDED,
  );

/** The `id` of the photos call is a fixed text, not a customer; it is accepted and not used. */
export function ignoredId(src: Source): void {
  if (Object.prototype.hasOwnProperty.call(src, 'id') && typeof src.id === 'object' && src.id) {
    throw badRequest('Parâmetro "id" inválido.');
  }
}
