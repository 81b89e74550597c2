import type { Store } from '../db';

/**
 * Points are earned by a visit that happened: an appointment the shop marked as attended (not
 * one merely booked, which may be cancelled or missed). The credit is written when the shop marks
 * it, or the first time anything looks at the customer's points after that, once per appointment.
 */
export function creditEndedAppointments(store: Store, cliente: number, now: string): void {
  store.run(
    `INSERT INTO ponto_movimento (cliente, data, pontos, descricao, agendamento)
     SELECT a.cliente, a.fim, a.pontos, s.descricao, a.codigo
       FROM agendamento a JOIN servico s ON s.codigo = a.servico
      WHERE a.cliente = ? AND a.inicio <= ? AND a.comparecimento = 'compareceu'
        AND a.situacao = 'ativo' AND a.pontos > 0
        AND NOT EXISTS (SELECT 1 FROM ponto_movimento m WHERE m.agendamento = a.codigo)`,
    cliente,
    now,
  );
}

export type Attendance = 'compareceu' | 'faltou';

export type AttendanceResult = { ok: true } | { ok: false; motivo: string };

/**
 * The shop's record of whether the customer came. Attended credits the visit's points at once;
 * missed (or cleared) takes back a credit given by mistake and the survey not yet answered.
 */
export function setAttendance(
  store: Store,
  codigo: number,
  state: Attendance | null,
  now: string,
): AttendanceResult {
  return store.tx((): AttendanceResult => {
    const ag = store.get<{ cliente: number; inicio: string; situacao: string }>(
      'SELECT cliente, inicio, situacao FROM agendamento WHERE codigo = ?',
      codigo,
    );
    if (!ag) return { ok: false, motivo: 'Agendamento não encontrado.' };
    if (ag.situacao !== 'ativo') return { ok: false, motivo: 'O agendamento foi cancelado.' };
    if (ag.inicio > now) return { ok: false, motivo: 'O agendamento ainda não começou.' };
    store.run('UPDATE agendamento SET comparecimento = ? WHERE codigo = ?', state, codigo);
    const servico =
      store.get<{ descricao: string }>(
        'SELECT s.descricao FROM agendamento a JOIN servico s ON s.codigo = a.servico WHERE a.codigo = ?',
        codigo,
      )?.descricao ?? '';
    if (state === 'compareceu') {
      creditEndedAppointments(store, ag.cliente, now);
      // A credit taken back by an earlier correction is given back, as an entry of its own.
      const reversed = corrections(store, codigo);
      if (reversed < 0) {
        correct(store, ag.cliente, codigo, now, -reversed, `Correção: ${servico} (compareceu)`);
      }
    } else {
      // The statement keeps the credit and shows its reversal; the points already spent stay
      // spent, so the reversal takes back at most what the balance holds.
      const credited =
        store.get<{ pontos: number }>(
          'SELECT pontos FROM ponto_movimento WHERE agendamento = ?',
          codigo,
        )?.pontos ?? 0;
      const net = credited + corrections(store, codigo);
      const back = Math.min(net, Math.max(0, balance(store, ag.cliente)));
      if (back > 0) {
        correct(
          store,
          ag.cliente,
          codigo,
          now,
          -back,
          `Estorno: ${servico} (${state === 'faltou' ? 'falta' : 'presença desmarcada'})`,
        );
      }
      store.run('DELETE FROM pesquisa WHERE agendamento = ? AND respondida_em IS NULL', codigo);
    }
    return { ok: true };
  });
}

/** The sum of the corrections written for an appointment's credit (negative: taken back). */
function corrections(store: Store, agendamento: number): number {
  return (
    store.get<{ total: number | null }>(
      'SELECT sum(pontos) AS total FROM ponto_movimento WHERE estorno_de = ?',
      agendamento,
    )?.total ?? 0
  );
}

function correct(
  store: Store,
  cliente: number,
  agendamento: number,
  now: string,
  pontos: number,
  descricao: string,
): void {
  store.run(
    `INSERT INTO ponto_movimento (cliente, data, pontos, descricao, estorno_de)
     VALUES (?, ?, ?, ?, ?)`,
    cliente,
    now,
    pontos,
    descricao,
    agendamento,
  );
}

export function balance(store: Store, cliente: number): number {
  return (
    store.get<{ total: number | null }>(
      'SELECT sum(pontos) AS total FROM ponto_movimento WHERE cliente = ?',
      cliente,
    )?.total ?? 0
  );
}

export type ItemRow = {
  codigo: number;
  unidade: string;
  descricao: string;
  pontos: number;
  figura: string;
  ativo: number;
  ordem: number;
};

export type Redemption =
  { ok: true; item: ItemRow; saldo: number } | { ok: false; erro: string; resultado: string };

/** Redeems in one transaction: the balance read and the debit cannot be split by another call. */
export function redeem(
  store: Store,
  cliente: { codigo: number; unidade: string },
  itemCodigo: number,
  now: string,
): Redemption {
  return store.tx((): Redemption => {
    const item = store.get<ItemRow>(
      'SELECT * FROM item_fidelidade WHERE codigo = ? AND unidade = ? AND ativo = 1',
      itemCodigo,
      cliente.unidade,
    );
    if (!item) {
      return { ok: false, erro: '2', resultado: 'Item não encontrado no programa de fidelidade.' };
    }
    creditEndedAppointments(store, cliente.codigo, now);
    const saldo = balance(store, cliente.codigo);
    if (saldo < item.pontos) {
      return {
        ok: false,
        erro: '1',
        resultado:
          `Pontos insuficientes para resgatar ${item.descricao}: o item custa ${item.pontos} ` +
          `pontos e você tem ${saldo}.`,
      };
    }
    store.run(
      `INSERT INTO ponto_movimento (cliente, data, pontos, descricao, item)
       VALUES (?, ?, ?, ?, ?)`,
      cliente.codigo,
      now,
      -item.pontos,
      `Resgate: ${item.descricao}`,
      item.codigo,
    );
    return { ok: true, item, saldo: saldo - item.pontos };
  });
}

/** The rewards a unit offers now, cheapest first within the shop's order. */
export const activeItems = (store: Store, unidade: string): ItemRow[] =>
  store.all<ItemRow>(
    'SELECT * FROM item_fidelidade WHERE unidade = ? AND ativo = 1 ORDER BY ordem, pontos',
    unidade,
  );

export type StatementRow = { data: string; pontos: number; descricao: string };

/** The customer's points statement, newest first, after crediting the visits that ended. */
export function statement(store: Store, cliente: number, now: string): StatementRow[] {
  return store.tx(() => {
    creditEndedAppointments(store, cliente, now);
    return store.all<StatementRow>(
      'SELECT data, pontos, descricao FROM ponto_movimento WHERE cliente = ? ORDER BY data DESC, codigo DESC',
      cliente,
    );
  });
}

/** The customer's balance, after crediting the visits that ended. */
export function currentBalance(store: Store, cliente: number, now: string): number {
  return store.tx(() => {
    creditEndedAppointments(store, cliente, now);
    return balance(store, cliente);
  });
}
