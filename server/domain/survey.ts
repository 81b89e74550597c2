import type { Store } from '../db';
import { addMinutes } from '../lib/dates';
import { MAX_DURATION } from './slots';

// The satisfaction survey: one per attended visit, offered for a while after it ended.

export type PendingSurvey = {
  codigo: number;
  servico: string;
  inicio: string;
  profissional: string;
};

/**
 * The most recent attended visit that ended from `since` to `now` with no answer yet; each such
 * visit gets its survey record the first time it is looked for.
 */
export function pendingSurvey(
  store: Store,
  cliente: number,
  now: string,
  since: string,
): PendingSurvey | undefined {
  return store.tx(() => {
    store.run(
      `INSERT OR IGNORE INTO pesquisa (agendamento)
       SELECT codigo FROM agendamento
        WHERE cliente = ? AND inicio >= ? AND inicio <= ? AND comparecimento = 'compareceu'
          AND situacao = 'ativo' AND fim <= ? AND fim >= ?`,
      cliente,
      addMinutes(since, -MAX_DURATION),
      now,
      now,
      since,
    );
    return store.get<PendingSurvey>(
      `SELECT q.codigo, s.descricao AS servico, a.inicio, p.nome AS profissional
         FROM pesquisa q
         JOIN agendamento a ON a.codigo = q.agendamento
         JOIN servico s ON s.codigo = a.servico
         JOIN profissional p ON p.codigo = a.profissional
        WHERE a.cliente = ? AND a.inicio >= ? AND q.respondida_em IS NULL
          AND a.comparecimento = 'compareceu' AND a.situacao = 'ativo' AND a.fim >= ?
        ORDER BY a.inicio DESC LIMIT 1`,
      cliente,
      addMinutes(since, -MAX_DURATION),
      since,
    );
  });
}

/** The customer's survey with this code, with when it was answered (null: not yet). */
export const surveyOf = (
  store: Store,
  cliente: number,
  codigo: number,
): { respondida_em: string | null } | undefined =>
  store.get<{ respondida_em: string | null }>(
    `SELECT q.respondida_em FROM pesquisa q JOIN agendamento a ON a.codigo = q.agendamento
      WHERE q.codigo = ? AND a.cliente = ?`,
    codigo,
    cliente,
  );

export type SurveyAnswer = { nota: string; observacao: string; avaliado: number; em: string };

export function answerSurvey(store: Store, codigo: number, a: SurveyAnswer): void {
  store.run(
    'UPDATE pesquisa SET nota = ?, observacao = ?, avaliado = ?, respondida_em = ? WHERE codigo = ?',
    a.nota,
    a.observacao,
    a.avaliado,
    a.em,
    codigo,
  );
}
