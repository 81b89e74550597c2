import type { Store } from '../db';
import {
  addDays,
  addMinutes,
  isoDay,
  isoDayTime,
  minutesOf,
  timeOf,
  toDate,
  weekday,
} from '../lib/dates';
import type { ProfissionalRow, ServicoRow } from '../rows';

export type Slot = { inicio: string; valor: number | null };

export type SlotGroup = {
  profissional: ProfissionalRow;
  /** The professional's price for the service (the service's own price unless the professional has one). */
  valor: number | null;
  slots: Slot[];
};

type Interval = [number, number];

export type UnitLimits = {
  /** How many days ahead of today a customer may book (today + horizonte_dias is the last day). */
  horizonte_dias: number;
  /** How many appointments that have not ended one customer may hold at the unit. */
  max_agendamentos_futuros: number;
};

export function unitLimits(store: Store, unidade: string): UnitLimits {
  return (
    store.get<UnitLimits>(
      'SELECT horizonte_dias, max_agendamentos_futuros FROM unidade WHERE pes_codigo = ?',
      unidade,
    ) ?? { horizonte_dias: 60, max_agendamentos_futuros: 10 }
  );
}

/** The last day a customer may book at the unit, counted from today. */
export const lastBookableDay = (store: Store, unidade: string, today: string): string =>
  addDays(today, unitLimits(store, unidade).horizonte_dias);

export function offeredOn(store: Store, servico: number, day: string): boolean {
  return (
    store.get(
      'SELECT 1 AS ok FROM servico_dia WHERE servico = ? AND dia_semana = ?',
      servico,
      weekday(day),
    ) !== undefined
  );
}

export function professionalsOf(
  store: Store,
  servico: ServicoRow,
  only: number | null,
): { profissional: ProfissionalRow; valor: number | null }[] {
  const rows = store.all<ProfissionalRow & { preco: number | null }>(
    `SELECT p.*, ps.valor AS preco FROM profissional p
       JOIN profissional_servico ps ON ps.profissional = p.codigo
      WHERE ps.servico = ? AND p.ativo = 1 AND p.unidade = ? AND (? IS NULL OR p.codigo = ?)
      ORDER BY p.ordem, p.codigo`,
    servico.codigo,
    servico.unidade,
    only,
    only,
  );
  return rows.map(({ preco, ...profissional }) => ({
    profissional,
    valor: preco ?? servico.valor,
  }));
}

/** Working time of one professional on one day: the weekly hours less that day's time off. */
function workingIntervals(store: Store, profissional: number, day: string): Interval[] {
  const hours = store.all<{ inicio: string; fim: string }>(
    'SELECT inicio, fim FROM expediente WHERE profissional = ? AND dia_semana = ? ORDER BY inicio',
    profissional,
    weekday(day),
  );
  const off = store.all<{ inicio: string | null; fim: string | null }>(
    'SELECT inicio, fim FROM folga WHERE profissional = ? AND dia = ?',
    profissional,
    day,
  );
  if (off.some((o) => o.inicio === null || o.fim === null)) return [];
  let intervals: Interval[] = hours.map((h) => [minutesOf(h.inicio), minutesOf(h.fim)]);
  for (const o of off) {
    const a = minutesOf(o.inicio as string);
    const b = minutesOf(o.fim as string);
    intervals = intervals.flatMap(([s, e]): Interval[] => {
      if (b <= s || a >= e) return [[s, e]];
      const parts: Interval[] = [];
      if (a > s) parts.push([s, a]);
      if (b < e) parts.push([b, e]);
      return parts;
    });
  }
  return intervals;
}

/** The longest appointment there can be (the service duration's upper bound), in minutes. */
export const MAX_DURATION = 480;

/**
 * The appointments of a professional that may touch one day: the start is bounded on both sides
 * (no appointment lasts longer than MAX_DURATION), so the index on (profissional, inicio) reads
 * that day only, however long the shop's history.
 */
export const BUSY_SQL = `SELECT inicio, fim FROM agendamento
      WHERE profissional = ? AND inicio >= ? AND inicio < ? AND situacao = 'ativo' AND fim > ?`;

/** Minutes of the day taken by the professional's appointments that are not cancelled. */
function busyIntervals(store: Store, profissional: number, day: string): Interval[] {
  const dayStart = `${day} 00:00`;
  const nextDay = `${addDays(day, 1)} 00:00`;
  const rows = store.all<{ inicio: string; fim: string }>(
    BUSY_SQL,
    profissional,
    addMinutes(dayStart, -MAX_DURATION),
    nextDay,
    dayStart,
  );
  return rows.map((r) => [
    r.inicio < dayStart ? 0 : minutesOf(r.inicio.slice(11)),
    r.fim >= nextDay ? 24 * 60 : minutesOf(r.fim.slice(11)),
  ]);
}

/**
 * Free start times of a service on a day. Starting at each working period's beginning, a slot is
 * offered every service duration as long as the whole service fits before the period ends; a slot
 * is free when it overlaps no appointment of that professional and starts after now.
 */
export function freeSlots(
  store: Store,
  servico: ServicoRow,
  only: number | null,
  day: string,
  now: Date,
): SlotGroup[] {
  if (servico.ativo !== 1 || !offeredOn(store, servico.codigo, day)) return [];
  const today = isoDay(now);
  if (day < today || day > lastBookableDay(store, servico.unidade, today)) return [];
  const nowText = isoDayTime(now);
  const duration = servico.duracao;
  return professionalsOf(store, servico, only).map(({ profissional, valor }) => {
    const busy = busyIntervals(store, profissional.codigo, day);
    const slots: Slot[] = [];
    for (const [start, end] of workingIntervals(store, profissional.codigo, day)) {
      for (let t = start; t + duration <= end; t += duration) {
        const inicio = timeOf(t);
        if (day === today && `${day} ${inicio}` <= nowText) continue;
        if (busy.some(([b0, b1]) => t < b1 && b0 < t + duration)) continue;
        slots.push({ inicio, valor });
      }
    }
    return { profissional, valor, slots };
  });
}

export function freeCount(
  store: Store,
  servico: ServicoRow,
  profissional: number,
  day: string,
  now: Date,
): number {
  return freeSlots(store, servico, profissional, day, now).reduce((n, g) => n + g.slots.length, 0);
}

export const startOf = (day: string, time: string): Date => toDate(`${day} ${time}`);
