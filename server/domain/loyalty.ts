import type { Store } from '../db';

/**
 * Points are earned when an appointment has ended (not when it is booked, since it may still be
 * cancelled). The credit is written the first time anything looks at the customer's points after
 * that, once per appointment.
 */
export function creditEndedAppointments(store: Store, cliente: number, now: string): void {
  store.run(
    `INSERT INTO ponto_movimento (cliente, data, pontos, descricao, agendamento)
     SELECT a.cliente, a.fim, a.pontos, s.descricao, a.codigo
       FROM agendamento a JOIN servico s ON s.codigo = a.servico
      WHERE a.cliente = ? AND a.situacao = 'ativo' AND a.fim <= ? AND a.pontos > 0
        AND NOT EXISTS (SELECT 1 FROM ponto_movimento m WHERE m.agendamento = a.codigo)`,
    cliente,
    now,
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
