// Profile and history demo data: a customer with an address and half a year of visits and
// expenses (one priced "Consultar", one cancelled), and a customer without an address, from
// another country and with no history.
import type { Store } from './db';
import { addDays, addMinutes, isoDay, isoDayTime, weekday } from './lib/dates';

export const HISTORY_CUSTOMER = 'historico@exemplo.com';
export const NO_ADDRESS_CUSTOMER = 'semendereco@exemplo.com';

type Options = {
  /** Units the customers belong to; the first one holds the history. */
  unidades: string[];
  /**
   * Every date stored here is counted back from this moment, so the history keeps its age whenever
   * the seed runs.
   */
  now: Date;
  /** The stored hash of the demo password. */
  senhaHash: string;
};

// [days ago, time, service, professional, cancelled]
const VISITS: [number, string, string, string, boolean?][] = [
  [5, '14:00', 'Corte e barba', 'Bruno Lima'],
  [19, '15:30', 'Corte masculino', 'Diego Martins'],
  [33, '17:00', 'Barba', 'Bruno Lima'],
  [40, '14:00', 'Luzes e platinado', 'Diego Martins'],
  [61, '15:30', 'Corte masculino', 'Bruno Lima'],
  [68, '14:00', 'Pigmentação de barba', 'Bruno Lima', true],
  [90, '17:00', 'Corte e barba', 'Diego Martins'],
  [118, '14:00', 'Hidratação capilar', 'Bruno Lima'],
  [124, '15:30', 'Corte masculino', 'Diego Martins'],
  [150, '17:00', 'Barba', 'Bruno Lima'],
  [172, '14:00', 'Corte e barba', 'Diego Martins'],
];

/** The day `daysAgo` before today, moved back to a Wednesday, Thursday or Friday. */
function visitDay(today: string, daysAgo: number): string {
  let day = addDays(today, -daysAgo);
  // Stepping back, never forward, keeps a visit at least `daysAgo` days old. The longest move is
  // four days, from Tuesday to Friday. Run on a Friday, the visit of 5 days ago falls on Sunday
  // and moves to the Friday before, 7 days ago.
  while (![3, 4, 5].includes(weekday(day))) day = addDays(day, -1);
  return day;
}

export function seedProfile(store: Store, { unidades, now, senhaHash }: Options): void {
  const today = isoDay(now);
  const nowText = isoDayTime(now);
  // Must stay earlier than the oldest booking: the visit of 172 days ago can move to 176 and is
  // booked two days before that, so 200 leaves room. A much older entry in VISITS needs a larger
  // number here.
  const created = addMinutes(nowText, -200 * 24 * 60);
  // The order of these names, followed by ADDRESS, must match the column list of the INSERT in
  // `account`, because the values are bound by position. Swapping two here would put values in the
  // wrong columns.
  const FIELDS = [
    'email',
    'nome',
    'ddi',
    'celular',
    'cpf',
    'rg',
    'data_nascimento',
    'cep',
  ] as const;
  const ADDRESS = ['endereco', 'bairro', 'numero', 'complemento'] as const;
  type Conta = Partial<Record<(typeof FIELDS)[number] | (typeof ADDRESS)[number], string>>;
  // A field left out is stored as an empty string, not null. That is how the second customer ends
  // up without an address, and also without documents, birth date or postcode.
  const account = (c: Conta) =>
    Number(
      store.run(
        `INSERT INTO conta (email, nome, ddi, celular, cpf, rg, data_nascimento, cep,
                            endereco, bairro, numero, complemento, senha_hash, criada_em)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ...[...FIELDS, ...ADDRESS].map((f) => c[f] ?? ''),
        senhaHash,
        created,
      ).lastInsertRowid,
    );
  const member = (conta: number, unidade: string) =>
    Number(
      store.run(
        `INSERT INTO cliente (conta, unidade, tpr_codigo, situacao, criado_em)
         VALUES (?, ?, '1', 'ativo', ?)`,
        conta,
        unidade,
        created,
      ).lastInsertRowid,
    );

  const historyAccount = account({
    email: HISTORY_CUSTOMER,
    nome: 'Helena Histórico',
    ddi: '55',
    celular: '(11) 95555-1234',
    cpf: '111.444.777-35',
    rg: '98.765.432-1',
    data_nascimento: '1985-11-02',
    cep: '01310-100',
    endereco: 'Avenida Paulista',
    bairro: 'Bela Vista',
    numero: '1000',
    complemento: 'Sala 4',
  });
  // One account gets a customer row in every unit, but only the id from the first unit is kept.
  // The appointments below pair it with `unidades[0]`, so the list must not be empty and its order
  // decides where the history goes.
  const [historyCustomer] = unidades.map((u) => member(historyAccount, u));
  const noAddressAccount = account({
    email: NO_ADDRESS_CUSTOMER,
    nome: 'Sérgio Sem Endereço',
    ddi: '351',
    celular: '912 345 678',
  });
  unidades.forEach((u) => member(noAddressAccount, u));

  const unidade = unidades[0];
  for (const [daysAgo, time, servico, profissional, cancelled] of VISITS) {
    // Services and professionals are found by their displayed text within the unit, so they must
    // be seeded before this runs. Renaming one there without changing VISITS ends in the error
    // below.
    const s = store.get<{ codigo: number; duracao: number; valor: number | null; pontos: number }>(
      'SELECT codigo, duracao, valor, pontos FROM servico WHERE unidade = ? AND descricao = ?',
      unidade,
      servico,
    );
    const p = store.get<{ codigo: number }>(
      'SELECT codigo FROM profissional WHERE unidade = ? AND nome = ?',
      unidade,
      profissional,
    );
    if (!s || !p) throw new Error(`seedProfile: no ${servico} or ${profissional} in ${unidade}`);
    const inicio = `${visitDay(today, daysAgo)} ${time}`;
    // Price and points are copied from the service as it stands now, so an on-request service
    // leaves both price columns null. Each visit is booked two days before its start; the
    // cancelled one is called off one day before, between booking and start.
    const agendamento = Number(
      store.run(
        `INSERT INTO agendamento (cliente, unidade, servico, profissional, inicio, fim, valor,
                                  valor_tabela, pontos, origem, situacao, criado_em, cancelado_em)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '3', ?, ?, ?)`,
        historyCustomer,
        unidade,
        s.codigo,
        p.codigo,
        inicio,
        addMinutes(inicio, s.duracao),
        s.valor,
        s.valor,
        s.pontos,
        cancelled ? 'cancelado' : 'ativo',
        addMinutes(inicio, -2 * 24 * 60),
        cancelled ? addMinutes(inicio, -24 * 60) : null,
      ).lastInsertRowid,
    );
    // every visit already has its survey answered, so none is offered at login
    if (!cancelled) {
      // Needs the appointment's id, so it follows that insert. The answer is dated a day after the
      // start, which is already past because the newest visit is at least five days old.
      store.run(
        `INSERT INTO pesquisa (agendamento, nota, observacao, avaliado, respondida_em)
         VALUES (?, 'Ótimo', '', 1, ?)`,
        agendamento,
        addMinutes(inicio, 24 * 60),
      );
    }
  }
}
