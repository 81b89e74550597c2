import type { Store } from '../db';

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
