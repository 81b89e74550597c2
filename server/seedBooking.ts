import type { Store } from './db';
import { addDays } from './lib/dates';

/** The coupons the booking demo adds beside the fixed R$ 10 off the haircut. */
export const COMBO_COUPON = 'COMBO20';
export const LUCAS_COUPON = 'LUCAS5';

const SUNDAY = 0;
const SUNDAY_SERVICES = ['corte-masculino', 'barba', 'sobrancelha'];

/**
 * What the booking path needs of the demo shop: a Sunday morning with Lucas, so that the demo
 * customer finds free times on every day of the coming weeks, a percentage coupon on the combo
 * and a coupon that holds only with one professional.
 */
export function seedBooking(
  store: Store,
  unidade: string,
  maps: { servicos: Map<string, number>; profissionais: Map<string, number> },
  today: string,
): void {
  const servico = (slug: string) => maps.servicos.get(slug) as number;
  const lucas = maps.profissionais.get('lucas-pereira') as number;

  for (const slug of SUNDAY_SERVICES) {
    store.run('INSERT INTO servico_dia (servico, dia_semana) VALUES (?, ?)', servico(slug), SUNDAY);
  }
  store.run(
    "INSERT INTO expediente (profissional, dia_semana, inicio, fim) VALUES (?, ?, '09:00', '13:00')",
    lucas,
    SUNDAY,
  );
  store.run(
    `INSERT INTO horario_funcionamento (unidade, dia_semana, hora1, hora2, hora3, hora4)
     VALUES (?, ?, '09:00', '13:00', '', '')`,
    unidade,
    SUNDAY,
  );

  store.run(
    `INSERT INTO cupom (unidade, texto, servico, profissional, tipo_desconto, desconto, valido_de,
                        valido_ate, usos_por_cliente)
     VALUES (?, ?, ?, NULL, 'percentual', 20, ?, ?, 1)`,
    unidade,
    COMBO_COUPON,
    servico('corte-e-barba'),
    addDays(today, -7),
    addDays(today, 120),
  );
  store.run(
    `INSERT INTO cupom (unidade, texto, servico, profissional, tipo_desconto, desconto, valido_de,
                        valido_ate, usos_por_cliente)
     VALUES (?, ?, ?, ?, 'valor', 5, ?, ?, 1)`,
    unidade,
    LUCAS_COUPON,
    servico('corte-masculino'),
    lucas,
    addDays(today, -7),
    addDays(today, 120),
  );
}
