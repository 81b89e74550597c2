import type { Store } from '../db';
import { addMinutes } from '../lib/dates';
import { MAX_DURATION } from './slots';

// The customer's appointments as the app lists them: upcoming ones, one in detail, the history.

export type AppointmentView = {
  codigo: number;
  inicio: string;
  valor: number | null;
  situacao: string;
  servico: string;
  figura: string;
  duracao: number;
  profissional: string;
  ser_codigo: number;
  pes_codigo: number;
};

const VIEW = `SELECT a.codigo, a.inicio, a.valor, a.situacao, s.descricao AS servico, s.figura,
                     s.duracao, p.nome AS profissional, a.servico AS ser_codigo,
                     a.profissional AS pes_codigo
                FROM agendamento a
                JOIN servico s ON s.codigo = a.servico
                JOIN profissional p ON p.codigo = a.profissional`;

/** The customer's appointments that have not ended yet, soonest first, at most `limit`. */
export const upcoming = (
  store: Store,
  cliente: number,
  now: string,
  limit: number,
): AppointmentView[] =>
  store.all<AppointmentView>(
    `${VIEW} WHERE a.cliente = ? AND a.inicio > ? AND a.situacao = 'ativo' AND a.fim > ?
      ORDER BY a.inicio LIMIT ?`,
    cliente,
    addMinutes(now, -MAX_DURATION),
    now,
    limit,
  );

/** One of the customer's appointments (cancelled ones too). */
export const appointmentOf = (
  store: Store,
  cliente: number,
  codigo: number,
): AppointmentView | undefined =>
  store.get<AppointmentView>(`${VIEW} WHERE a.codigo = ? AND a.cliente = ?`, codigo, cliente);

export type HistoryRow = {
  servico: string;
  pontos: number;
  valor: number | null;
  profissional: string;
  inicio: string;
};

/** Appointments that have already begun (not cancelled) on the days from `inicio` to `fim`, newest first. */
export const history = (
  store: Store,
  cliente: number,
  now: string,
  inicio: string,
  fim: string,
): HistoryRow[] =>
  store.all<HistoryRow>(
    `SELECT s.descricao AS servico, a.pontos, a.valor, p.nome AS profissional, a.inicio
       FROM agendamento a
       JOIN servico s ON s.codigo = a.servico
       JOIN profissional p ON p.codigo = a.profissional
      WHERE a.cliente = ? AND a.situacao = 'ativo' AND a.inicio <= ?
        AND a.inicio >= ? AND a.inicio < ?
      ORDER BY a.inicio DESC`,
    cliente,
    now,
    `${inicio} 00:00`,
    `${fim} 24:00`,
  );
