/*
 * Makes and cancels appointments, each inside one immediate transaction of the store. A booking
 * passes through a chain of checks that ends at the first refusal, and the row is inserted only
 * after the last one. Refusals are returned as a code with a message for the customer, not thrown.
 * Times are handled as "day time" text and compared as strings, so both sides must have the same
 * fixed-width form. A cancellation changes the row's state, and the checks here, which look at
 * 'ativo' rows, stop counting it.
 */
import type { Store } from '../db';
import { addDays, addMinutes, brDay, isoDay, isoDayTime } from '../lib/dates';
import type { ServicoRow } from '../rows';
import { checkCoupon } from './coupons';
import { MAX_DURATION, freeSlots, unitLimits } from './slots';

/** The customer's appointments overlapping a time; bounded on both sides of the start. */
export const CLIENT_OVERLAP_SQL = `SELECT 1 AS x FROM agendamento
        WHERE cliente = ? AND inicio > ? AND inicio < ? AND situacao = 'ativo' AND fim > ?`;

/** How long an identical booking request is taken for a repeat of the first (same answer). */
export const REPEAT_WINDOW_MINUTES = 5;

export type BookingResult =
  { ok: true; codigo: number; resultado: string } | { ok: false; erro: string; resultado: string };

/**
 * Books one slot in a single immediate transaction: the free slots are computed again inside it,
 * so two requests for the same slot (from this process or another one on the same file) cannot
 * both find it free.
 */
export function book(
  store: Store,
  args: {
    cliente: number;
    servico: ServicoRow;
    profissional: number;
    day: string;
    time: string;
    cupom: string | null;
    origem: string;
    now: Date;
  },
): BookingResult {
  // The order of the checks matters. The repeat test comes first because the first request's own
  // row would make its repeat fail further down, as a taken slot or a reached limit.
  return store.tx((): BookingResult => {
    const { servico, day, time, now } = args;
    const inicio = `${day} ${time}`;
    const nowText = isoDayTime(now);
    // A client whose connection broke after the booking was made sends the same request again
    // (a browser does so by itself on a kept-alive connection): the same customer, service,
    // professional and start within a few minutes is that booking, answered as the first time.
    const repeat = store.get<{ codigo: number }>(
      `SELECT codigo FROM agendamento
        WHERE cliente = ? AND servico = ? AND profissional = ? AND inicio = ?
          AND situacao = 'ativo' AND criado_em >= ?
        ORDER BY codigo DESC LIMIT 1`,
      args.cliente,
      servico.codigo,
      args.profissional,
      inicio,
      addMinutes(nowText, -REPEAT_WINDOW_MINUTES),
    );
    if (repeat) {
      // This path returns before the free slots are computed, so the nickname is read here to give
      // the same sentence as the first answer.
      const apelido =
        store.get<{ apelido: string }>(
          'SELECT apelido FROM profissional WHERE codigo = ?',
          args.profissional,
        )?.apelido ?? '';
      return {
        ok: true,
        codigo: repeat.codigo,
        resultado: `${servico.descricao} agendado para ${brDay(day)} às ${time} com ${apelido}.`,
      };
    }
    // A slot that starts exactly now already counts as past.
    if (inicio <= nowText) {
      return { ok: false, erro: '2', resultado: 'Este horário já passou. Escolha outro horário.' };
    }
    const limits = unitLimits(store, servico.unidade);
    // The last day is itself bookable: with a horizon of 30 days, on 1 March the last day is 31
    // March, and 1 April is refused.
    const last = addDays(isoDay(now), limits.horizonte_dias);
    if (day > last) {
      return {
        ok: false,
        erro: '5',
        resultado:
          `Os agendamentos abrem com até ${limits.horizonte_dias} dias de antecedência: ` +
          `escolha um dia até ${brDay(last)}.`,
      };
    }
    // Counts by end time, so an appointment in progress still takes a place. The lower bound on
    // the start only narrows the search, and loses nothing as long as no appointment lasts longer
    // than MAX_DURATION.
    const ahead =
      store.get<{ n: number }>(
        `SELECT count(*) AS n FROM agendamento
        WHERE cliente = ? AND inicio > ? AND situacao = 'ativo' AND fim > ?`,
        args.cliente,
        addMinutes(nowText, -MAX_DURATION),
        nowText,
      )?.n ?? 0;
    // With a maximum of 3, a customer holding 2 may book the third, and one holding 3 is refused.
    if (ahead >= limits.max_agendamentos_futuros) {
      return {
        ok: false,
        erro: '6',
        resultado:
          `Você já tem ${ahead} agendamentos marcados, o máximo nesta unidade. ` +
          'Cancele um deles ou aguarde o próximo atendimento para agendar outro.',
      };
    }
    const group = freeSlots(store, servico, args.profissional, day, now)[0];
    // The time must equal a slot's start as text, so a time that is not among the computed starts
    // is refused just like a taken one.
    const slot = group?.slots.find((s) => s.inicio === time);
    if (!group || !slot) {
      return {
        ok: false,
        erro: '1',
        resultado: `O horário das ${time} de ${brDay(day)} não está disponível. Escolha outro horário.`,
      };
    }
    const fim = addMinutes(inicio, servico.duracao);
    // The arguments follow the SQL: earliest start, new end, new start. For a new 10:00 to 10:30,
    // an existing 09:45 to 10:15 clashes, while 09:30 to 10:00 does not, as touching ends are
    // allowed.
    const clash = store.get(
      CLIENT_OVERLAP_SQL,
      args.cliente,
      addMinutes(inicio, -MAX_DURATION),
      fim,
      inicio,
    );
    if (clash) {
      return {
        ok: false,
        erro: '4',
        resultado: 'Você já tem um agendamento neste horário. Escolha outro horário.',
      };
    }
    let valor = slot.valor;
    let cupom: number | null = null;
    // A blank coupon counts as none. One that is refused stops the booking, so the customer is not
    // booked at a price they did not expect.
    if (args.cupom !== null && args.cupom.trim() !== '') {
      const check = checkCoupon(store, {
        texto: args.cupom,
        servico,
        profissional: args.profissional,
        preco: slot.valor,
        day,
        cliente: args.cliente,
      });
      if (!check.ok) {
        return { ok: false, erro: '3', resultado: `Cupom não aplicado. ${check.resultado}` };
      }
      valor = check.valor;
      cupom = check.cupom.codigo;
    }
    // The row keeps the price charged and the slot's price before the coupon. The points are
    // copied too, so a later change to the service leaves this appointment's points as they were.
    const result = store.run(
      `INSERT INTO agendamento
         (cliente, unidade, servico, profissional, inicio, fim, valor, valor_tabela, cupom, pontos,
          origem, situacao, criado_em)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'ativo', ?)`,
      args.cliente,
      servico.unidade,
      servico.codigo,
      args.profissional,
      inicio,
      fim,
      valor,
      slot.valor,
      cupom,
      servico.pontos,
      args.origem,
      nowText,
    );
    return {
      ok: true,
      codigo: Number(result.lastInsertRowid),
      resultado: `${servico.descricao} agendado para ${brDay(day)} às ${time} com ${group.profissional.apelido}.`,
    };
  });
}

/**
 * Unlike a booking result there is no `ok` flag: `erro` '0' means success.
 */
export type CancelResult = { erro: string; resultado: string };

export function cancel(store: Store, cliente: number, codigo: number, now: Date): CancelResult {
  return store.tx((): CancelResult => {
    // The customer is part of the search, so someone else's appointment is answered as not found.
    // The update below can then go by code alone.
    const ag = store.get<{ situacao: string; inicio: string }>(
      'SELECT situacao, inicio FROM agendamento WHERE codigo = ? AND cliente = ?',
      codigo,
      cliente,
    );
    if (!ag) return { erro: '3', resultado: 'Agendamento não encontrado.' };
    // Tested before the start time, so a cancelled appointment that has since passed is still
    // reported as cancelled.
    if (ag.situacao === 'cancelado') {
      return { erro: '1', resultado: 'Este agendamento já estava cancelado.' };
    }
    const nowText = isoDayTime(now);
    if (ag.inicio <= nowText) {
      return {
        erro: '2',
        resultado: 'Não é possível cancelar um agendamento que já começou ou já passou.',
      };
    }
    store.run(
      "UPDATE agendamento SET situacao = 'cancelado', cancelado_em = ? WHERE codigo = ?",
      nowText,
      codigo,
    );
    return { erro: '0', resultado: 'Agendamento cancelado. O horário foi liberado.' };
  });
}
