import type { Store } from './db';
import { addDays, addMinutes, isoDay, isoDayTime, toDate, weekday } from './lib/dates';

type Codes = { servicos: Map<string, number>; profissionais: Map<string, number> };

/** The first day on or after the given one that falls on one of the weekdays. */
function dayOnOrAfter(day: string, weekdays: number[]): string {
  let d = day;
  while (!weekdays.includes(weekday(d))) d = addDays(d, 1);
  return d;
}

/**
 * The demo customer's coming appointments, beside the one of the main seed (in two days at
 * 15:00): one that starts within the next half hour, so a reminder 30 minutes ahead is already
 * too late, and one later in the week that can be cancelled. They earn no loyalty points, so
 * the demo's balance stays what the loyalty screens show once they have passed.
 */
export function seedAppointments(
  store: Store,
  a: { cliente: number; unidade: string; codes: Codes; now: Date },
): void {
  const nowText = isoDayTime(a.now);
  const insert = (servicoSlug: string, profSlug: string, inicio: string) => {
    const servico = a.codes.servicos.get(servicoSlug);
    const profissional = a.codes.profissionais.get(profSlug);
    if (servico === undefined || profissional === undefined) {
      throw new Error(`unknown seed service or professional: ${servicoSlug}, ${profSlug}`);
    }
    const s = store.get<{ duracao: number; valor: number | null }>(
      'SELECT duracao, valor FROM servico WHERE codigo = ?',
      servico,
    );
    if (!s) throw new Error(`service ${servicoSlug} not seeded`);
    store.run(
      `INSERT INTO agendamento (cliente, unidade, servico, profissional, inicio, fim, valor,
                                valor_tabela, pontos, origem, situacao, criado_em)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, '3', 'ativo', ?)`,
      a.cliente,
      a.unidade,
      servico,
      profissional,
      inicio,
      addMinutes(inicio, s.duracao),
      s.valor,
      s.valor,
      addMinutes(nowText, -2 * 24 * 60),
    );
  };

  // 20 to 25 minutes from now, on a five-minute mark.
  const soon = toDate(addMinutes(nowText, 20));
  soon.setMinutes(Math.ceil(soon.getMinutes() / 5) * 5);
  insert('barba', 'lucas-pereira', isoDayTime(soon));

  // Bruno works from Tuesday to Saturday; a weekday at least four days ahead, at 10:00.
  insert(
    'corte-e-barba',
    'bruno-lima',
    `${dayOnOrAfter(addDays(isoDay(a.now), 4), [2, 3, 4, 5])} 10:00`,
  );
}
