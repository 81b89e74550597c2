import type { Store } from '../db';
import type { ClienteRow } from '../rows';

// The app's logged-in devices: one session per login, known by the hash of its token.

export type NewSession = {
  tokenHash: string;
  cliente: number;
  criadaEm: string;
  usadaEm: string;
  deviceToken: string | null;
  modelo: string;
  so: string;
  soVersao: string;
  marca: string;
  versaoApp: string;
};

export function insertSession(store: Store, s: NewSession): void {
  store.run(
    `INSERT INTO sessao (token_hash, cliente, criada_em, usada_em, conectado, device_token, modelo,
                         so, so_versao, marca, versao_app)
     VALUES (?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?)`,
    s.tokenHash,
    s.cliente,
    s.criadaEm,
    s.usadaEm,
    s.deviceToken,
    s.modelo,
    s.so,
    s.soVersao,
    s.marca,
    s.versaoApp,
  );
}

/** Forgets sessions unused since `idleSince` or opened before `bornSince` (both columns are indexed). */
export function forgetOldSessions(store: Store, idleSince: string, bornSince: string): void {
  store.run('DELETE FROM sessao WHERE usada_em < ? OR criada_em < ?', idleSince, bornSince);
}

/** The device logged out: the session ends and it gets no more notifications. */
export function disconnect(store: Store, tokenHash: string): void {
  store.run('UPDATE sessao SET conectado = 0, device_token = NULL WHERE token_hash = ?', tokenHash);
}

export function setDeviceToken(store: Store, tokenHash: string, token: string | null): void {
  store.run('UPDATE sessao SET device_token = ? WHERE token_hash = ?', token, tokenHash);
}

export type SessionRow = {
  token_hash: string;
  cliente: number;
  conta: number;
  criada_em: string;
  usada_em: string;
  conectado: number;
};

/** The session with this token hash, with the account of its customer. */
export const sessionByHash = (store: Store, tokenHash: string): SessionRow | undefined =>
  store.get<SessionRow>(
    `SELECT s.token_hash, s.cliente, c.conta, s.criada_em, s.usada_em, s.conectado
       FROM sessao s JOIN cliente c ON c.codigo = s.cliente
      WHERE s.token_hash = ?`,
    tokenHash,
  );

export function forgetSession(store: Store, tokenHash: string): void {
  store.run('DELETE FROM sessao WHERE token_hash = ?', tokenHash);
}

/** Keeps when the session was last used. */
export function touchSession(store: Store, tokenHash: string, now: string): void {
  store.run('UPDATE sessao SET usada_em = ? WHERE token_hash = ?', now, tokenHash);
}

export const customerByCode = (store: Store, codigo: number): ClienteRow | undefined =>
  store.get<ClienteRow>('SELECT * FROM cliente WHERE codigo = ?', codigo);
