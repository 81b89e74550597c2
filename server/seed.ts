/*
 * Fills a freshly created database with demonstration data for one of several named scenarios.
 * Constant specs describe what a unit offers; insertContent turns them into rows and returns maps
 * from slug to generated code, which later inserts use as foreign keys. seedDatabase does the
 * whole job in one transaction, from companies and units to accounts, clients, appointments,
 * points and news, since later rows refer to earlier ones. Dates are offsets from the given now,
 * so the story looks equally recent whenever it is loaded. The tables must be empty, because
 * company codes and meta keys are fixed and would collide on a second run.
 */
import { DEMO_IDENTITIES, type DemoProvider } from '../src/platform/identity/demoIdentities';
import type { EstablishmentSettings } from './config';
import type { Store } from './db';
import { addDays, addMinutes, isoDay, isoDayTime, weekday } from './lib/dates';
import { hashDigestSync, md5Hex } from './lib/secrets';
import { seedBooking } from './seedBooking';
import type { CadastroModo } from './rows';
import { seedAppointments } from './seedAppointments';
import { seedNews } from './seedNews';
import { seedProfile } from './seedProfile';
import { seedCatalogoGrande } from './seedLoyalty';

/**
 * The scenarios share most of their data. Two change how the main unit admits new clients,
 * 'demo-duas-unidades' adds a second unit, and 'demo-catalogo' makes one extra call after the main
 * unit's content. The tuple is const so that SeedName can be derived from it.
 */
export const SEEDS = [
  'demo',
  'demo-codigo',
  'demo-aprovacao',
  'demo-duas-unidades',
  'demo-catalogo',
] as const;
export type SeedName = (typeof SEEDS)[number];

/**
 * The cast widens the tuple to plain strings, because includes on the literal type would not
 * accept an arbitrary string. A true result narrows name for the caller.
 */
export const isSeedName = (name: string): name is SeedName =>
  (SEEDS as readonly string[]).includes(name);

/** The second unit of the two-unit seed, and the establishment that knows only outra@. */
export const SECOND_UNIT = '1000002';
/**
 * Must differ from the API_KEY in the settings, as empresa.api_key is UNIQUE and both companies
 * are inserted in each scenario.
 */
export const OTHER_API_KEY = 'vizinha.e5f6g7h8';
/**
 * The main unit's PES_CODIGO from the settings must match neither this code nor SECOND_UNIT, since
 * pes_codigo is the primary key of unidade.
 */
export const OTHER_UNIT = '2000001';

/**
 * Not stored as it stands: accounts get a hash computed over its MD5 hex text.
 */
export const DEMO_PASSWORD = '1234';
export const DEMO_CUSTOMER = 'cliente@exemplo.com';
/**
 * This account is linked to a professional of the main unit, so it shows the app from the staff
 * side.
 */
export const DEMO_PROFESSIONAL = 'profissional@exemplo.com';
export const OTHER_CUSTOMER = 'outra@exemplo.com';
/**
 * Used for the coupon row and in the text of the news item that announces it, so the two stay in
 * step.
 */
export const DEMO_COUPON = 'DESCONTO10';

/**
 * Values for conta.tipo_terceiro, whose CHECK accepts 1, 2 and 3. The Record type makes the
 * compiler ask for an entry when a provider is added; a fourth number would need a change to that
 * CHECK as well.
 */
const PROVIDER_KIND: Record<DemoProvider, 1 | 2 | 3> = { facebook: 1, apple: 2, google: 3 };

/**
 * Weekdays count from 0 for Sunday to 6 for Saturday, the range the dia_semana columns accept.
 */
const MON_SAT = [1, 2, 3, 4, 5, 6];
const MON_FRI = [1, 2, 3, 4, 5];

type ServicoSpec = {
  /**
   * Never stored. It names the picture file and serves as the key by which professionals and
   * appointments find the service.
   */
  slug: string;
  descricao: string;
  duracao: number;
  /**
   * Null when the price is given on request, as with the 'Consultar' service.
   */
  valor: number | null;
  tipo: 'Valor fixo' | 'A partir de' | 'Consultar';
  pontos: number;
  dias: number[];
  observacao: string;
  /**
   * Whether a picture exists; if so, its path is built from the slug.
   */
  figura: boolean;
};

/**
 * Periods that repeat on several weekdays. Times are zero-padded 'HH:MM' texts, because expediente
 * checks inicio < fim by comparing text: '9:00' would sort after '19:00' and be refused.
 */
type Hours = { dias: number[]; periodos: [string, string][] };

type ProfissionalSpec = {
  slug: string;
  nome: string;
  apelido: string;
  observacao: string;
  nota: string;
  foto: boolean;
  /**
   * Slugs of services in the same UnitContent. insertContent looks them up in that unit's map, so
   * a slug from elsewhere finds no code.
   */
  servicos: string[];
  /**
   * Own prices by service slug, for services where this professional does not use the listed
   * price.
   */
  precos?: Record<string, number>;
  horas: Hours[];
};

/**
 * What one unit offers. For the lists other than opening hours, the position in the array is
 * stored as ordem, so moving an entry changes its place in the stored order.
 */
type UnitContent = {
  servicos: ServicoSpec[];
  profissionais: ProfissionalSpec[];
  funcionamento: Hours[];
  pagamentos: string[];
  fotos: string[];
  itens: { slug: string; descricao: string; pontos: number; figura: boolean }[];
};

/**
 * Content of the main unit, present in each scenario. The other two constants borrow services from
 * it, and the demo customer's appointments take their durations, prices and points from here, so
 * editing a service also changes that history.
 */
const CENTRO: UnitContent = {
  servicos: [
    {
      slug: 'corte-masculino',
      descricao: 'Corte masculino',
      duracao: 30,
      valor: 35,
      tipo: 'Valor fixo',
      pontos: 10,
      dias: MON_SAT,
      observacao: 'Corte na tesoura e na máquina, com lavagem e finalização.',
      figura: true,
    },
    {
      slug: 'barba',
      descricao: 'Barba',
      duracao: 30,
      valor: 25,
      tipo: 'Valor fixo',
      pontos: 8,
      dias: MON_SAT,
      observacao: 'Barba com toalha quente e navalha.',
      figura: true,
    },
    {
      slug: 'corte-e-barba',
      descricao: 'Corte e barba',
      duracao: 60,
      valor: 55,
      tipo: 'Valor fixo',
      pontos: 20,
      dias: MON_SAT,
      observacao: 'O combo completo: corte e barba com toalha quente.',
      figura: true,
    },
    {
      slug: 'corte-infantil',
      descricao: 'Corte infantil',
      duracao: 30,
      valor: 30,
      tipo: 'Valor fixo',
      pontos: 8,
      dias: MON_FRI,
      observacao: 'Para crianças de até 12 anos.',
      figura: true,
    },
    {
      slug: 'pigmentacao-de-barba',
      descricao: 'Pigmentação de barba',
      duracao: 45,
      valor: 40,
      tipo: 'A partir de',
      pontos: 12,
      dias: [2, 3, 4, 5, 6],
      observacao: 'O valor final depende do tamanho da barba.',
      figura: true,
    },
    {
      slug: 'luzes-e-platinado',
      descricao: 'Luzes e platinado',
      duracao: 90,
      valor: null,
      tipo: 'Consultar',
      pontos: 30,
      dias: [3, 5, 6],
      observacao: 'Valor sob consulta, conforme o comprimento do cabelo.',
      figura: true,
    },
    {
      slug: 'sobrancelha',
      descricao: 'Sobrancelha',
      duracao: 15,
      valor: 15,
      tipo: 'Valor fixo',
      pontos: 4,
      dias: MON_SAT,
      observacao: '',
      figura: false,
    },
    {
      slug: 'hidratacao-capilar',
      descricao: 'Hidratação capilar',
      duracao: 30,
      valor: 30,
      tipo: 'Valor fixo',
      pontos: 8,
      dias: [4, 6],
      observacao: 'Hidratação com produtos profissionais para cabelo e barba.',
      figura: true,
    },
  ],
  profissionais: [
    {
      slug: 'rafael-souza',
      nome: 'Rafael Souza',
      apelido: 'Rafael',
      observacao: 'Especialista em cortes clássicos e degradê. Dez anos de casa.',
      nota: '4.9',
      foto: true,
      servicos: ['corte-masculino', 'barba', 'corte-e-barba', 'corte-infantil', 'sobrancelha'],
      horas: [
        {
          dias: MON_FRI,
          periodos: [
            ['09:00', '12:00'],
            ['13:00', '19:00'],
          ],
        },
      ],
    },
    {
      slug: 'bruno-lima',
      nome: 'Bruno Lima',
      apelido: 'Bruno',
      observacao: 'Barbas desenhadas, pigmentação e navalha.',
      nota: '4.8',
      foto: true,
      servicos: ['barba', 'corte-e-barba', 'pigmentacao-de-barba', 'corte-masculino'],
      precos: { 'corte-masculino': 40 },
      horas: [
        {
          dias: [2, 3, 4, 5],
          periodos: [
            ['09:00', '12:00'],
            ['13:00', '19:00'],
          ],
        },
        { dias: [6], periodos: [['08:00', '16:00']] },
      ],
    },
    {
      slug: 'diego-martins',
      nome: 'Diego Martins',
      apelido: 'Diego',
      observacao: 'Colorista: luzes, platinado e hidratação.',
      nota: '4.7',
      foto: true,
      servicos: ['luzes-e-platinado', 'hidratacao-capilar', 'corte-masculino', 'sobrancelha'],
      horas: [
        {
          dias: [3, 4, 5],
          periodos: [
            ['10:00', '12:00'],
            ['13:00', '19:00'],
          ],
        },
        { dias: [6], periodos: [['08:00', '16:00']] },
      ],
    },
    {
      slug: 'lucas-pereira',
      nome: 'Lucas Pereira',
      apelido: 'Lucas',
      observacao: '',
      nota: '5.0',
      foto: false,
      servicos: [
        'corte-masculino',
        'corte-infantil',
        'barba',
        'sobrancelha',
        'pigmentacao-de-barba',
      ],
      horas: [
        { dias: MON_FRI, periodos: [['13:00', '19:00']] },
        { dias: [6], periodos: [['08:00', '16:00']] },
      ],
    },
  ],
  funcionamento: [
    {
      dias: MON_FRI,
      periodos: [
        ['09:00', '12:00'],
        ['13:00', '19:00'],
      ],
    },
    { dias: [6], periodos: [['08:00', '16:00']] },
  ],
  pagamentos: ['Dinheiro', 'Cartão de crédito', 'Cartão de débito', 'Pix'],
  fotos: ['fachada', 'salao-principal', 'cadeiras-vintage'],
  itens: [
    { slug: 'cafe-expresso', descricao: 'Café expresso', pontos: 30, figura: true },
    { slug: 'pomada-modeladora', descricao: 'Pomada modeladora', pontos: 150, figura: true },
    { slug: 'corte-gratis', descricao: 'Corte grátis', pontos: 300, figura: false },
    { slug: 'kit-barba-completo', descricao: 'Kit barba completo', pontos: 1200, figura: true },
  ],
};

/**
 * filter keeps the order of CENTRO, not that of the list of slugs: 'pigmentacao-de-barba' comes
 * before 'sobrancelha' here too. The specs are the same objects as in CENTRO, but insertContent
 * writes separate rows with their own codes for this unit.
 */
const JARDINS: UnitContent = {
  servicos: CENTRO.servicos.filter((s) =>
    ['corte-masculino', 'barba', 'corte-e-barba', 'sobrancelha', 'pigmentacao-de-barba'].includes(
      s.slug,
    ),
  ),
  profissionais: [
    {
      slug: 'thiago-alves',
      nome: 'Thiago Alves',
      apelido: 'Thiago',
      observacao: 'Cortes modernos e texturização.',
      nota: '4.8',
      foto: true,
      servicos: ['corte-masculino', 'corte-e-barba', 'sobrancelha', 'barba'],
      horas: [
        {
          dias: MON_SAT,
          periodos: [
            ['10:00', '14:00'],
            ['15:00', '20:00'],
          ],
        },
      ],
    },
    {
      slug: 'marcelo-dias',
      nome: 'Marcelo Dias',
      apelido: 'Marcelo',
      observacao: 'Barba e pigmentação.',
      nota: '4.6',
      foto: true,
      servicos: ['barba', 'pigmentacao-de-barba', 'corte-e-barba', 'corte-masculino'],
      horas: [
        {
          dias: [2, 3, 4, 5, 6],
          periodos: [
            ['10:00', '14:00'],
            ['15:00', '20:00'],
          ],
        },
      ],
    },
  ],
  funcionamento: [
    {
      dias: MON_SAT,
      periodos: [
        ['10:00', '14:00'],
        ['15:00', '20:00'],
      ],
    },
  ],
  pagamentos: ['Dinheiro', 'Cartão de crédito', 'Pix'],
  fotos: ['jardins-recepcao', 'jardins-salao'],
  itens: [
    { slug: 'cafe-expresso', descricao: 'Café expresso', pontos: 30, figura: true },
    { slug: 'pomada-modeladora', descricao: 'Pomada modeladora', pontos: 150, figura: true },
  ],
};

/**
 * Relies on 'corte-masculino' being the first service in CENTRO; its only professional refers to
 * that slug.
 */
const VIZINHA: UnitContent = {
  servicos: [CENTRO.servicos[0]],
  profissionais: [
    {
      slug: 'paulo-nunes',
      nome: 'Paulo Nunes',
      apelido: 'Paulo',
      observacao: '',
      nota: '4.5',
      foto: false,
      servicos: ['corte-masculino'],
      horas: [{ dias: MON_FRI, periodos: [['09:00', '18:00']] }],
    },
  ],
  funcionamento: [{ dias: MON_FRI, periodos: [['09:00', '18:00']] }],
  pagamentos: ['Dinheiro'],
  fotos: [],
  itens: [],
};

/**
 * Generated codes by slug, for one unit. The same slug has a different code in another unit, so
 * maps must not be mixed.
 */
type Maps = {
  servicos: Map<string, number>;
  profissionais: Map<string, number>;
  itens: Map<string, number>;
};

/**
 * Writes a unit's content and returns the codes SQLite assigned. Services go first because
 * professionals are linked to them through maps.servicos. The unit row must already be there, as
 * these tables reference it.
 */
function insertContent(store: Store, unidade: string, content: UnitContent): Maps {
  const maps: Maps = { servicos: new Map(), profissionais: new Map(), itens: new Map() };
  content.servicos.forEach((s, ordem) => {
    const r = store.run(
      `INSERT INTO servico (unidade, descricao, figura, duracao, valor, tipo_preco, observacao,
                            pontos, ordem)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      unidade,
      s.descricao,
      s.figura ? `/img/servicos/${s.slug}.png` : '',
      s.duracao,
      s.valor,
      s.tipo,
      s.observacao,
      s.pontos,
      ordem,
    );
    // An INTEGER PRIMARY KEY is the rowid itself, so this is the new codigo. Number() is needed
    // because the driver types the value as number or bigint.
    const codigo = Number(r.lastInsertRowid);
    maps.servicos.set(s.slug, codigo);
    // One row per weekday on which the service is offered; 'hidratacao-capilar' gets two, for days
    // 4 and 6.
    for (const dia of s.dias) {
      store.run('INSERT INTO servico_dia (servico, dia_semana) VALUES (?, ?)', codigo, dia);
    }
  });
  content.profissionais.forEach((p, ordem) => {
    const r = store.run(
      `INSERT INTO profissional (unidade, nome, apelido, imagem, observacao, nota, ordem)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      unidade,
      p.nome,
      p.apelido,
      p.foto ? `/img/profissionais/${p.slug}.png` : '',
      p.observacao,
      p.nota,
      ordem,
    );
    const codigo = Number(r.lastInsertRowid);
    maps.profissionais.set(p.slug, codigo);
    for (const slug of p.servicos) {
      // A null valor means no price of their own. In CENTRO one professional asks 40 for
      // 'corte-masculino', listed at 35; the others who do it get null. The cast hides a misspelt
      // slug from the compiler.
      store.run(
        'INSERT INTO profissional_servico (profissional, servico, valor) VALUES (?, ?, ?)',
        codigo,
        maps.servicos.get(slug) as number,
        p.precos?.[slug] ?? null,
      );
    }
    // Days and periods are multiplied out: Monday to Friday with a morning and an afternoon period
    // gives 5 * 2 = 10 expediente rows.
    for (const h of p.horas) {
      for (const dia of h.dias) {
        for (const [inicio, fim] of h.periodos) {
          store.run(
            'INSERT INTO expediente (profissional, dia_semana, inicio, fim) VALUES (?, ?, ?, ?)',
            codigo,
            dia,
            inicio,
            fim,
          );
        }
      }
    }
  });
  // Opening hours take one row per weekday, unlike expediente. The primary key is (unidade,
  // dia_semana), so a day listed in two entries would make the insert fail. A closed day simply
  // has no row.
  for (const h of content.funcionamento) {
    for (const dia of h.dias) {
      // The table has room for two periods a day. With a single one, such as Saturday 08:00 to
      // 16:00, the default pair fills hora3 and hora4, which are NOT NULL and so cannot take null.
      // A third period would be ignored.
      const [[h1, h2], [h3, h4] = ['', '']] = h.periodos;
      store.run(
        `INSERT INTO horario_funcionamento (unidade, dia_semana, hora1, hora2, hora3, hora4)
         VALUES (?, ?, ?, ?, ?, ?)`,
        unidade,
        dia,
        h1,
        h2,
        h3,
        h4,
      );
    }
  }
  content.pagamentos.forEach((descricao, ordem) =>
    store.run(
      'INSERT INTO forma_pagamento (unidade, descricao, ordem) VALUES (?, ?, ?)',
      unidade,
      descricao,
      ordem,
    ),
  );
  content.fotos.forEach((slug, ordem) =>
    store.run(
      'INSERT INTO unidade_foto (unidade, imagem, ordem) VALUES (?, ?, ?)',
      unidade,
      `/img/fotos/${slug}.png`,
      ordem,
    ),
  );
  // Unlike payment methods and photos, the codes of these rewards are kept, since the redemption
  // in the customer's story points to one of them.
  content.itens.forEach((item, ordem) => {
    const r = store.run(
      'INSERT INTO item_fidelidade (unidade, descricao, pontos, figura, ordem) VALUES (?, ?, ?, ?, ?)',
      unidade,
      item.descricao,
      item.pontos,
      item.figura ? `/img/fidelidade/${item.slug}.png` : '',
      ordem,
    );
    maps.itens.set(item.slug, Number(r.lastInsertRowid));
  });
  return maps;
}

/**
 * Values for one unidade row. The country code is absent because insertUnit writes '55' itself,
 * and horizonte_dias and max_agendamentos_futuros are left to their column defaults of 60 and 10.
 */
type UnitSpec = {
  codigo: string;
  empresa: number;
  nome: string;
  apresentacao: string;
  imagem: string;
  celular: string;
  email: string;
  logradouro: string;
  bairro: string;
  cidade: string;
  uf: string;
  cep: string;
  instagram: string;
  facebook: string;
  twitter: string;
  latitude: string;
  longitude: string;
  modo: CadastroModo;
  ordem: number;
};

/**
 * Inserts one unit; its company must exist already because of the foreign key. The arguments are
 * matched to the columns by position, so a new field has to be added at the same place in the
 * column list, the placeholders and the arguments. Most columns are plain text and SQLite would
 * not notice two swapped ones.
 */
function insertUnit(store: Store, u: UnitSpec): void {
  store.run(
    `INSERT INTO unidade (pes_codigo, empresa, nome, apresentacao, imagem, ddi, celular, email,
                          logradouro, bairro, cidade, uf, cep, instagram, facebook, twitter,
                          latitude, longitude, cadastro_modo, ordem)
     VALUES (?, ?, ?, ?, ?, '55', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    u.codigo,
    u.empresa,
    u.nome,
    u.apresentacao,
    u.imagem,
    u.celular,
    u.email,
    u.logradouro,
    u.bairro,
    u.cidade,
    u.uf,
    u.cep,
    u.instagram,
    u.facebook,
    u.twitter,
    u.latitude,
    u.longitude,
    u.modo,
    u.ordem,
  );
}

/** The last Monday-to-Friday day on or before the given day. */
function weekdayOnOrBefore(day: string): string {
  const w = weekday(day);
  // Saturday goes back one day and Sunday two, both to Friday.
  return w === 6 ? addDays(day, -1) : w === 0 ? addDays(day, -2) : day;
}

/** The first Monday-to-Friday day on or after the given day. */
function weekdayOnOrAfter(day: string): string {
  const w = weekday(day);
  // Saturday moves on two days and Sunday one, both to Monday.
  return w === 6 ? addDays(day, 2) : w === 0 ? addDays(day, 1) : day;
}

/** The first day on or after the given day that falls on the given weekday. */
function nextWeekday(day: string, w: number): string {
  // Adding 7 keeps the remainder from going negative. From a Friday (5) to Monday (1) it is (1 - 5
  // + 7) % 7 = 3 days; a day that already matches gives 0 and is returned unchanged.
  return addDays(day, (w - weekday(day) + 7) % 7);
}

/**
 * Loads one scenario into an empty schema. The order of the steps follows the foreign keys, and
 * the local helpers further down close over codes created before them, so blocks cannot be moved
 * freely. The settings supply the main company's name, key, unit code and e-mail.
 */
export function seedDatabase(
  store: Store,
  name: SeedName,
  settings: EstablishmentSettings,
  now: Date,
): void {
  const today = isoDay(now);
  // Today and this minute come from the same now, so offsets in days and in minutes agree with
  // each other.
  const nowText = isoDayTime(now);
  // Computed once and shared by the accounts that have a password, here and in seedProfile.
  const password = hashDigestSync(md5Hex(DEMO_PASSWORD));
  const twoUnits = name === 'demo-duas-unidades';
  // Only the two scenarios named here change the mode; the others, including the one with two
  // units, let clients into the main unit at once.
  const mainMode: CadastroModo =
    name === 'demo-codigo' ? 'codigo' : name === 'demo-aprovacao' ? 'aprovacao' : 'imediato';

  // One transaction, so that a failing insert does not leave half a scenario behind.
  store.tx(() => {
    // Records which scenario was loaded and when; readMeta can return both.
    store.run('INSERT INTO meta (chave, valor) VALUES (?, ?)', 'seed', name);
    store.run('INSERT INTO meta (chave, valor) VALUES (?, ?)', 'seeded_at', nowText);
    // The codes 1 and 2 are written out because the units below refer to their company by these
    // numbers.
    store.run(
      'INSERT INTO empresa (codigo, nome, api_key) VALUES (1, ?, ?)',
      settings.NOME,
      settings.API_KEY,
    );
    // A second company is there in all scenarios, so that data of another establishment exists
    // next to the main one.
    store.run(
      "INSERT INTO empresa (codigo, nome, api_key) VALUES (2, 'Barbearia Vizinha', ?)",
      OTHER_API_KEY,
    );

    const main = settings.PES_CODIGO;
    insertUnit(store, {
      codigo: main,
      empresa: 1,
      nome: twoUnits ? `${settings.NOME} Centro` : settings.NOME,
      apresentacao:
        'Tradição e estilo no coração da cidade. Cortes clássicos e modernos, barba com toalha ' +
        'quente e um bom café enquanto você espera.',
      imagem: '/img/logo/barbearia-exemplo.png',
      celular: '(11) 98765-4321',
      email: settings.EMAIL,
      logradouro: 'Rua das Flores, 123',
      bairro: 'Centro',
      cidade: 'São Paulo',
      uf: 'SP',
      cep: '01001-000',
      instagram: 'barbeariaexemplo',
      facebook: 'barbeariaexemplo',
      twitter: '',
      latitude: '-23.5505',
      longitude: '-46.6333',
      modo: mainMode,
      ordem: 0,
    });
    const centro = insertContent(store, main, CENTRO);
    if (name === 'demo-catalogo') seedCatalogoGrande(store, main);
    // Stays null unless the second unit is created; the coupon block below tests it instead of the
    // scenario's name.
    let jardins: Maps | null = null;
    if (twoUnits) {
      // Belongs to company 1 like the main unit, but admits clients by code whatever mode the main
      // unit has.
      insertUnit(store, {
        codigo: SECOND_UNIT,
        empresa: 1,
        nome: `${settings.NOME} Jardins`,
        apresentacao:
          'Nossa segunda casa, nos Jardins: o mesmo cuidado, com horário estendido até as 20h.',
        imagem: '/img/logo/barbearia-exemplo-jardins.png',
        celular: '(11) 97654-3210',
        email: settings.EMAIL,
        logradouro: 'Alameda Lorena, 1500',
        bairro: 'Jardins',
        cidade: 'São Paulo',
        uf: 'SP',
        cep: '01424-001',
        instagram: 'barbeariaexemplojardins',
        facebook: '',
        twitter: 'barbeariaex',
        latitude: '-23.5657',
        longitude: '-46.6695',
        modo: 'codigo',
        ordem: 1,
      });
      jardins = insertContent(store, SECOND_UNIT, JARDINS);
    }
    insertUnit(store, {
      codigo: OTHER_UNIT,
      empresa: 2,
      nome: 'Barbearia Vizinha',
      apresentacao: 'Outra barbearia, com outro aplicativo.',
      imagem: '',
      celular: '(21) 99999-0000',
      email: 'contato@barbeariavizinha.com',
      logradouro: 'Rua do Catete, 10',
      bairro: 'Catete',
      cidade: 'Rio de Janeiro',
      uf: 'RJ',
      cep: '22220-000',
      instagram: '',
      facebook: '',
      twitter: '',
      latitude: '-22.9249',
      longitude: '-43.1766',
      modo: 'imediato',
      ordem: 0,
    });
    // The returned maps are not needed, as nothing later refers to this unit's services or staff.
    insertContent(store, OTHER_UNIT, VIZINHA);

    // Time off within the coming weeks: Diego takes a whole Thursday, Rafael a Monday morning.
    store.run(
      "INSERT INTO folga (profissional, dia, motivo) VALUES (?, ?, 'Folga')",
      centro.profissionais.get('diego-martins') as number,
      nextWeekday(addDays(today, 7), 4),
    );
    // Counting from three days ahead, this Monday falls 3 to 9 days from today; the whole day off
    // above falls 7 to 13 days ahead. When today is a Thursday, the customer's coming appointment
    // lands on this same Monday, but at 15:00, well after the absence ends at 10:30.
    store.run(
      "INSERT INTO folga (profissional, dia, inicio, fim, motivo) VALUES (?, ?, '09:00', '10:30', 'Consulta médica')",
      centro.profissionais.get('rafael-souza') as number,
      nextWeekday(addDays(today, 3), 1),
    );

    const corte = centro.servicos.get('corte-masculino') as number;
    // A fixed amount of 10 tied to one service: off the listed 35 it leaves 25. The window is
    // already open, having started 30 days ago, and each client may use the coupon once.
    store.run(
      `INSERT INTO cupom (unidade, texto, servico, tipo_desconto, desconto, valido_de, valido_ate,
                          usos_por_cliente)
       VALUES (?, ?, ?, 'valor', 10, ?, ?, 1)`,
      main,
      DEMO_COUPON,
      corte,
      addDays(today, -30),
      addDays(today, 365),
    );
    // Its validity ended 60 days ago, so it serves as the expired case. It is tied to no service,
    // and usos_por_cliente takes its default of 1.
    store.run(
      `INSERT INTO cupom (unidade, texto, servico, tipo_desconto, desconto, valido_de, valido_ate)
       VALUES (?, 'VERAO20', NULL, 'percentual', 20, ?, ?)`,
      main,
      addDays(today, -120),
      addDays(today, -60),
    );
    // Needs the codes of the main unit's content, so it cannot come before insertContent.
    seedBooking(store, main, centro, today);
    if (jardins) {
      // The code is repeated in the second unit's news item near the end; change both together.
      store.run(
        `INSERT INTO cupom (unidade, texto, servico, tipo_desconto, desconto, valido_de, valido_ate)
         VALUES (?, 'JARDINS15', ?, 'percentual', 15, ?, ?)`,
        SECOND_UNIT,
        jardins.servicos.get('corte-masculino') as number,
        addDays(today, -7),
        addDays(today, 180),
      );
    }

    // Inserts a conta created 90 days ago and returns its code. Without senha the password hash is
    // null; without a provider both tipo_terceiro and id_terceiro are null, which their UNIQUE
    // pair allows for many rows because SQLite treats nulls as distinct. E-mails must be unique
    // regardless of case.
    const account = (a: {
      email: string;
      nome: string;
      senha?: boolean;
      tipo?: 1 | 2 | 3;
      idTerceiro?: string;
      imagem?: string;
      extra?: Partial<
        Record<
          | 'cpf'
          | 'rg'
          | 'data_nascimento'
          | 'cep'
          | 'endereco'
          | 'bairro'
          | 'numero'
          | 'complemento'
          | 'celular',
          string
        >
      >;
    }): number => {
      // The optional personal fields fall back to texts, since their columns are NOT NULL.
      const e = a.extra ?? {};
      const r = store.run(
        `INSERT INTO conta (email, senha_hash, tipo_terceiro, id_terceiro, nome, ddi, celular, imagem,
                            cpf, rg, data_nascimento, cep, endereco, bairro, numero, complemento,
                            criada_em)
         VALUES (?, ?, ?, ?, ?, '55', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        a.email,
        a.senha ? password : null,
        a.tipo ?? null,
        a.idTerceiro ?? null,
        a.nome,
        e.celular ?? '(11) 90000-0000',
        a.imagem ?? '',
        e.cpf ?? '',
        e.rg ?? '',
        e.data_nascimento ?? '',
        e.cep ?? '',
        e.endereco ?? '',
        e.bairro ?? '',
        e.numero ?? '',
        e.complemento ?? '',
        addMinutes(nowText, -90 * 24 * 60),
      );
      return Number(r.lastInsertRowid);
    };
    // Makes an account a client of one unit and returns the client code. The state is 'ativo'
    // whatever the unit's cadastro_modo is, so seeded people skip the code or approval step. An
    // account can be added to a given unit only once.
    const member = (
      conta: number,
      unidade: string,
      tpr = '1',
      profissional: number | null = null,
    ) =>
      Number(
        store.run(
          `INSERT INTO cliente (conta, unidade, tpr_codigo, profissional, situacao, criado_em)
           VALUES (?, ?, ?, ?, 'ativo', ?)`,
          conta,
          unidade,
          tpr,
          profissional,
          addMinutes(nowText, -90 * 24 * 60),
        ).lastInsertRowid,
      );
    // The main unit must stay first: the customer's code is taken from the first element below.
    const units = twoUnits ? [main, SECOND_UNIT] : [main];

    const customerAccount = account({
      email: DEMO_CUSTOMER,
      nome: 'Cliente Exemplo',
      senha: true,
      extra: {
        celular: '(11) 91234-5678',
        cpf: '529.982.247-25',
        rg: '12.345.678-9',
        data_nascimento: '1990-05-15',
        cep: '01305-000',
        endereco: 'Rua Augusta',
        bairro: 'Consolação',
        numero: '500',
        complemento: 'Apto 12',
      },
    });
    // Creates a membership in each unit but keeps only the first code, so the appointments, points
    // and read marks below belong to the main unit's client.
    const [customer] = units.map((u) => member(customerAccount, u));

    const professionalAccount = account({
      email: DEMO_PROFESSIONAL,
      nome: 'Rafael Souza',
      senha: true,
      imagem: '',
    });
    // tpr_codigo '3' goes together with the professional's code; the other memberships made in
    // this function keep '1' and null.
    member(professionalAccount, main, '3', centro.profissionais.get('rafael-souza') as number);

    // A client of the other company only, which makes this account unknown to the main unit.
    member(account({ email: OTHER_CUSTOMER, nome: 'Outra Cliente', senha: true }), OTHER_UNIT);

    for (const provider of Object.keys(DEMO_IDENTITIES) as DemoProvider[]) {
      for (const identity of DEMO_IDENTITIES[provider]) {
        // Identities not marked as registered get no conta here, so a provider login without an
        // existing account can be tried as well.
        if (!identity.registered) continue;
        // No senha is passed, so these accounts have a provider pair and a null password hash.
        const conta = account({
          email: identity.email,
          nome: identity.name,
          tipo: PROVIDER_KIND[provider],
          idTerceiro: identity.id,
          imagem: identity.photo ?? '',
        });
        units.forEach((u) => member(conta, u));
      }
    }

    // The demo customer's story: six visits over the last two months (the latest one still
    // waiting for its survey), a cancelled one, a welcome bonus, a coffee redeemed, and one
    // appointment ahead.
    const prof = (slug: string) => centro.profissionais.get(slug) as number;
    const serv = (slug: string) => centro.servicos.get(slug) as number;
    // Returns the spec rather than the code, because duration, price and points are read from it.
    // Like the two helpers above, it knows only the slugs of CENTRO.
    const servico = (slug: string) => CENTRO.servicos.find((s) => s.slug === slug) as ServicoSpec;
    // Books one visit for the demo customer in the main unit and returns its code. A daysAgo of
    // zero or more counts back from today, a negative one counts forward.
    const appointment = (
      daysAgo: number,
      time: string,
      servicoSlug: string,
      profSlug: string,
      situacao: 'ativo' | 'cancelado' = 'ativo',
    ): number => {
      const dadosServico = servico(servicoSlug);
      // Weekends are avoided because one of the two professionals used below works Monday to
      // Friday only. Past days move further back and future days further ahead, so the shift never
      // carries a visit across today. For example, 3 days before a Tuesday is a Saturday, which
      // becomes the Friday 4 days back.
      const day =
        daysAgo >= 0
          ? weekdayOnOrBefore(addDays(today, -daysAgo))
          : weekdayOnOrAfter(addDays(today, -daysAgo));
      const inicio = `${day} ${time}`;
      // The end follows from the service's duration: a 60-minute 'corte-e-barba' at 10:00 ends at
      // 11:00. valor and valor_tabela are equal because no coupon applies, and a cancelled visit
      // is recorded as cancelled 24 hours before its start.
      return Number(
        store.run(
          `INSERT INTO agendamento (cliente, unidade, servico, profissional, inicio, fim, valor,
                                    valor_tabela, pontos, origem, situacao, criado_em, cancelado_em,
                                    comparecimento)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '3', ?, ?, ?, ?)`,
          customer,
          main,
          serv(servicoSlug),
          prof(profSlug),
          inicio,
          addMinutes(inicio, dadosServico.duracao),
          dadosServico.valor,
          dadosServico.valor,
          dadosServico.pontos,
          situacao,
          addMinutes(inicio, -3 * 24 * 60),
          situacao === 'cancelado' ? addMinutes(inicio, -24 * 60) : null,
          // The shop marked every past visit of the story as attended.
          daysAgo >= 0 && situacao === 'ativo' ? 'compareceu' : null,
        ).lastInsertRowid,
      );
    };
    // Adds a survey that was answered a day ago. With respondida_em filled, the survey route
    // neither offers it nor creates another for the same visit. The nota texts passed in have to
    // be spelled as in NOTAS, since the column itself accepts any text.
    const answered = (agendamento: number, nota: string, observacao = '') =>
      store.run(
        `INSERT INTO pesquisa (agendamento, nota, observacao, avaliado, respondida_em)
         VALUES (?, ?, ?, 1, ?)`,
        agendamento,
        nota,
        observacao,
        addMinutes(nowText, -24 * 60),
      );
    // Deliberately has no pesquisa row. The visit is 3 to 5 days old and marked as attended, so
    // the survey route creates the row on the first request and offers it.
    appointment(3, '10:00', 'corte-e-barba', 'rafael-souza');
    answered(appointment(10, '16:00', 'barba', 'lucas-pereira'), 'Excelente', 'Muito bom!');
    // Cancelled, so comparecimento stays null and the visit never qualifies for a survey.
    appointment(6, '17:00', 'corte-masculino', 'lucas-pereira', 'cancelado');
    answered(appointment(17, '10:00', 'corte-masculino', 'rafael-souza'), 'Ótimo');
    answered(appointment(24, '16:30', 'sobrancelha', 'lucas-pereira'), 'Bom');
    answered(appointment(38, '10:00', 'corte-masculino', 'rafael-souza'), 'Ótimo');
    answered(appointment(52, '11:00', 'corte-e-barba', 'rafael-souza'), 'Excelente');
    // Two days ahead, or up to four when that would be a weekend: from a Thursday it moves from
    // Saturday to Monday.
    appointment(-2, '15:00', 'corte-masculino', 'rafael-souza');
    // Runs after the customer exists, because it is handed that client's code along with the main
    // unit's maps.
    seedAppointments(store, { cliente: customer, unidade: main, codes: centro, now });

    seedProfile(store, { unidades: units, now, senhaHash: password });

    // Dated one day after the account was created. agendamento stays null; the column is UNIQUE,
    // but SQLite accepts any number of nulls.
    store.run(
      `INSERT INTO ponto_movimento (cliente, data, pontos, descricao)
       VALUES (?, ?, 500, 'Bônus de boas-vindas')`,
      customer,
      addMinutes(nowText, -89 * 24 * 60),
    );
    // A redemption is a negative movement that names its item. The 30 matches the price of
    // 'cafe-expresso' in CENTRO and has to follow it if that changes; after the bonus of 500 these
    // two movements leave 470.
    store.run(
      `INSERT INTO ponto_movimento (cliente, data, pontos, descricao, item)
       VALUES (?, ?, -30, 'Resgate: Café expresso', ?)`,
      customer,
      addMinutes(nowText, -20 * 24 * 60),
      centro.itens.get('cafe-expresso') as number,
    );

    // Publishes at an offset from now, in minutes: negative for the past, positive for the future.
    // expira_em is left null. The returned code is used only for the items marked as read.
    const news = (
      unidade: string,
      titulo: string,
      descricao: string,
      imagem: string,
      minutesFromNow: number,
    ) =>
      Number(
        store.run(
          'INSERT INTO noticia (unidade, titulo, descricao, imagem, publicada_em) VALUES (?, ?, ?, ?, ?)',
          unidade,
          titulo,
          descricao,
          imagem,
          addMinutes(nowText, minutesFromNow),
        ).lastInsertRowid,
      );
    // A day in minutes, so -4 * day is 5760 minutes ago.
    const day = 24 * 60;
    // The hours in the text repeat the Saturday entry of CENTRO.funcionamento.
    news(
      main,
      'Sábados com horário corrido',
      'Agora atendemos aos sábados das 8h às 16h, sem intervalo para o almoço. Agende pelo aplicativo e garanta seu horário!',
      '/img/noticias/sabados.png',
      -1 * day,
    );
    // Only the coupon's code is shared with the row above. The amount and the one use per client
    // are written out in the text and need to be changed by hand along with it.
    news(
      main,
      `Cupom ${DEMO_COUPON} no corte masculino`,
      `Use o cupom ${DEMO_COUPON} ao agendar seu corte masculino pelo aplicativo e ganhe R$ 10,00 de desconto. Vale uma vez por cliente.`,
      '',
      -4 * day,
    );
    const lucas = news(
      main,
      'Conheça o Lucas, nosso novo barbeiro',
      'O Lucas chegou para reforçar a equipe nas tardes e aos sábados. Especialista em cortes infantis e pigmentação.',
      '/img/noticias/lucas.png',
      -12 * day,
    );
    const feriado = news(
      main,
      'Feriado: funcionamento especial',
      'No feriado atenderemos das 9h às 13h. Nos demais dias, horário normal.',
      '',
      -30 * day,
    );
    // Dated ten days ahead, which gives the data an item whose publication time has not come yet.
    news(
      main,
      'Em breve: loja de produtos',
      'Pomadas, óleos e kits de barba à venda na recepção.',
      '/img/noticias/loja.png',
      10 * day,
    );
    seedNews(store, main, nowText);
    // Only these two older items get a read mark in this loop; the items added directly above have
    // no noticia_leitura row from here, so the customer's list mixes read and unread news.
    for (const noticia of [lucas, feriado]) {
      store.run(
        'INSERT INTO noticia_leitura (noticia, cliente, lida, lida_em) VALUES (?, ?, 1, ?)',
        noticia,
        customer,
        nowText,
      );
    }
    // Goes to the second unit, which exists only in this scenario; in the others the foreign key
    // would refuse the row.
    if (twoUnits) {
      news(
        SECOND_UNIT,
        'Inauguração da unidade Jardins',
        'Nossa nova unidade abre de segunda a sábado, das 10h às 20h. Use o cupom JARDINS15 no seu primeiro corte.',
        '/img/noticias/inauguracao-jardins.png',
        -2 * day,
      );
    }
  });
}
