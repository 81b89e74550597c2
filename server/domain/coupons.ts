/*
 * Decides whether a customer may apply a coupon to a booking and what the price then becomes.
 * checkCoupon finds the row by its typed text, tests scope, dates and uses in turn, and passes the
 * survivor to discounted; couponExists answers the looser question of whether one is worth
 * offering. Both count uses from the agendamento rows through usesBy, and nothing here writes to
 * the store.
 */
import type { Store } from '../db';
import { brDay } from '../lib/dates';
import type { ServicoRow } from '../rows';

export type CupomRow = {
  codigo: number;
  unidade: string;
  texto: string;
  /**
   * Null here or in profissional leaves the coupon open to every service or professional.
   */
  servico: number | null;
  profissional: number | null;
  tipo_desconto: 'percentual' | 'valor';
  desconto: number;
  valido_de: string;
  valido_ate: string;
  usos_por_cliente: number;
  ativo: number;
};

export type CouponCheck =
  { ok: true; cupom: CupomRow; valor: number } | { ok: false; erro: string; resultado: string };

function usesBy(store: Store, cupom: number, cliente: number): number {
  return (
    store.get<{ n: number }>(
      "SELECT count(*) AS n FROM agendamento WHERE cupom = ? AND cliente = ? AND situacao = 'ativo'",
      cupom,
      cliente,
    )?.n ?? 0
  );
}

export function discounted(cupom: CupomRow, price: number): number {
  const off =
    cupom.tipo_desconto === 'percentual' ? (price * cupom.desconto) / 100 : cupom.desconto;
  // 10 percentual on 45.50 gives 40.95; a valor of 50 on a price of 30 gives -20, raised to 0.
  return Math.max(0, Math.round((price - off) * 100) / 100);
}

/** Whether the customer could use some coupon on this service from today on. */
export function couponExists(store: Store, servico: ServicoRow, cliente: number, today: string) {
  // Neither valido_de nor profissional is tested, so a true answer can still end in a refusal by
  // checkCoupon.
  const coupons = store.all<CupomRow>(
    `SELECT * FROM cupom WHERE unidade = ? AND ativo = 1 AND valido_ate >= ?
        AND (servico IS NULL OR servico = ?)`,
    servico.unidade,
    today,
    servico.codigo,
  );
  return (
    servico.valor !== null &&
    coupons.some((c) => usesBy(store, c.codigo, cliente) < c.usos_por_cliente)
  );
}

/**
 * The check of a typed coupon for one booking: the coupon must exist at the service's unit, cover
 * the service and professional, be valid on the day and still have a use left for the customer.
 * Cancelled appointments give their use back.
 */
export function checkCoupon(
  store: Store,
  args: {
    texto: string;
    servico: ServicoRow;
    profissional: number;
    preco: number | null;
    day: string;
    cliente: number;
  },
): CouponCheck {
  const texto = args.texto.trim();
  const cupom = store.get<CupomRow>(
    'SELECT * FROM cupom WHERE unidade = ? AND texto = ? AND ativo = 1',
    args.servico.unidade,
    texto,
  );
  if (!cupom) {
    return { ok: false, erro: '1', resultado: 'Cupom não encontrado. Confira o código digitado.' };
  }
  if (
    (cupom.servico !== null && cupom.servico !== args.servico.codigo) ||
    (cupom.profissional !== null && cupom.profissional !== args.profissional)
  ) {
    return {
      ok: false,
      erro: '2',
      resultado: 'Este cupom não é válido para o serviço ou o profissional escolhido.',
    };
  }
  // Compared as text, which needs all three days in the same year-first, zero-padded form; both
  // end days are accepted.
  if (args.day < cupom.valido_de || args.day > cupom.valido_ate) {
    return {
      ok: false,
      erro: '3',
      resultado: `Este cupom vale para agendamentos de ${brDay(cupom.valido_de)} a ${brDay(cupom.valido_ate)}.`,
    };
  }
  // With usos_por_cliente at 2, one active appointment passes and two are refused.
  if (usesBy(store, cupom.codigo, args.cliente) >= cupom.usos_por_cliente) {
    return { ok: false, erro: '4', resultado: 'Você já utilizou este cupom.' };
  }
  if (args.preco === null) {
    return {
      ok: false,
      erro: '5',
      resultado: 'Este serviço tem valor sob consulta e não aceita cupom de desconto.',
    };
  }
  return { ok: true, cupom, valor: discounted(cupom, args.preco) };
}
