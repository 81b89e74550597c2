/*
 * Holds the SQLite tables and two ways to bring a database to them. recreateSchema drops
 * everything, runs the base script and then calls migrate, which lays the later columns and
 * indexes on top; migrate alone serves a database that already has the base tables. Fresh and
 * upgraded databases thus take their additions from the same lists. hasSchema and readMeta tell a
 * caller which way is needed, and hasSchema must be asked first, because readMeta queries a table
 * that an empty file lacks.
 */
import type { Store } from './db';

/**
 * Stored in meta under "schema" and compared as text by openDatabase, which drops and reseeds a
 * database holding another value. Changing it therefore discards stored data. An edit to the base
 * tables reaches an existing file only that way, whereas entries in the two lists of additions
 * arrive through migrate with the data kept.
 */
export const SCHEMA_VERSION = '1';

// Day-times are stored as local 'YYYY-MM-DD HH:MM' texts and days as 'YYYY-MM-DD', so that
// text order is time order and comparisons stay in SQL.
const TABLES = `
CREATE TABLE meta (
  chave TEXT PRIMARY KEY,
  valor TEXT NOT NULL
);

CREATE TABLE empresa (
  codigo INTEGER PRIMARY KEY,
  nome TEXT NOT NULL,
  api_key TEXT NOT NULL UNIQUE
);

CREATE TABLE unidade (
  pes_codigo TEXT PRIMARY KEY,
  empresa INTEGER NOT NULL REFERENCES empresa(codigo),
  nome TEXT NOT NULL,
  apresentacao TEXT NOT NULL DEFAULT '',
  imagem TEXT NOT NULL DEFAULT '',
  ddi TEXT NOT NULL DEFAULT '55',
  celular TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  logradouro TEXT NOT NULL DEFAULT '',
  bairro TEXT NOT NULL DEFAULT '',
  cidade TEXT NOT NULL DEFAULT '',
  uf TEXT NOT NULL DEFAULT '',
  cep TEXT NOT NULL DEFAULT '',
  instagram TEXT NOT NULL DEFAULT '',
  facebook TEXT NOT NULL DEFAULT '',
  twitter TEXT NOT NULL DEFAULT '',
  latitude TEXT NOT NULL DEFAULT '',
  longitude TEXT NOT NULL DEFAULT '',
  cadastro_modo TEXT NOT NULL CHECK (cadastro_modo IN ('imediato', 'codigo', 'aprovacao')),
  ordem INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE unidade_foto (
  codigo INTEGER PRIMARY KEY,
  unidade TEXT NOT NULL REFERENCES unidade(pes_codigo),
  imagem TEXT NOT NULL,
  ordem INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE forma_pagamento (
  codigo INTEGER PRIMARY KEY,
  unidade TEXT NOT NULL REFERENCES unidade(pes_codigo),
  descricao TEXT NOT NULL,
  ordem INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE horario_funcionamento (
  unidade TEXT NOT NULL REFERENCES unidade(pes_codigo),
  dia_semana INTEGER NOT NULL CHECK (dia_semana BETWEEN 0 AND 6),
  hora1 TEXT NOT NULL,
  hora2 TEXT NOT NULL,
  hora3 TEXT NOT NULL DEFAULT '',
  hora4 TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (unidade, dia_semana)
);

CREATE TABLE servico (
  codigo INTEGER PRIMARY KEY,
  unidade TEXT NOT NULL REFERENCES unidade(pes_codigo),
  descricao TEXT NOT NULL,
  figura TEXT NOT NULL DEFAULT '',
  duracao INTEGER NOT NULL CHECK (duracao BETWEEN 5 AND 480),
  valor REAL,
  tipo_preco TEXT NOT NULL,
  observacao TEXT NOT NULL DEFAULT '',
  pontos INTEGER NOT NULL DEFAULT 0,
  domicilio TEXT NOT NULL DEFAULT 'N',
  ativo INTEGER NOT NULL DEFAULT 1,
  ordem INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE servico_dia (
  servico INTEGER NOT NULL REFERENCES servico(codigo),
  dia_semana INTEGER NOT NULL CHECK (dia_semana BETWEEN 0 AND 6),
  PRIMARY KEY (servico, dia_semana)
);

CREATE TABLE profissional (
  codigo INTEGER PRIMARY KEY,
  unidade TEXT NOT NULL REFERENCES unidade(pes_codigo),
  nome TEXT NOT NULL,
  apelido TEXT NOT NULL,
  imagem TEXT NOT NULL DEFAULT '',
  observacao TEXT NOT NULL DEFAULT '',
  nota TEXT NOT NULL DEFAULT '',
  ativo INTEGER NOT NULL DEFAULT 1,
  ordem INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE profissional_servico (
  profissional INTEGER NOT NULL REFERENCES profissional(codigo),
  servico INTEGER NOT NULL REFERENCES servico(codigo),
  valor REAL,
  PRIMARY KEY (profissional, servico)
);

CREATE TABLE expediente (
  codigo INTEGER PRIMARY KEY,
  profissional INTEGER NOT NULL REFERENCES profissional(codigo),
  dia_semana INTEGER NOT NULL CHECK (dia_semana BETWEEN 0 AND 6),
  inicio TEXT NOT NULL,
  fim TEXT NOT NULL,
  CHECK (inicio < fim)
);

CREATE TABLE folga (
  codigo INTEGER PRIMARY KEY,
  profissional INTEGER NOT NULL REFERENCES profissional(codigo),
  dia TEXT NOT NULL,
  inicio TEXT,
  fim TEXT,
  motivo TEXT NOT NULL DEFAULT ''
);

CREATE TABLE conta (
  codigo INTEGER PRIMARY KEY,
  email TEXT COLLATE NOCASE UNIQUE,
  senha_hash TEXT,
  tipo_terceiro INTEGER CHECK (tipo_terceiro IN (1, 2, 3)),
  id_terceiro TEXT,
  nome TEXT NOT NULL,
  ddi TEXT NOT NULL DEFAULT '55',
  celular TEXT NOT NULL DEFAULT '',
  imagem TEXT NOT NULL DEFAULT '',
  cpf TEXT NOT NULL DEFAULT '',
  rg TEXT NOT NULL DEFAULT '',
  data_nascimento TEXT NOT NULL DEFAULT '',
  cep TEXT NOT NULL DEFAULT '',
  endereco TEXT NOT NULL DEFAULT '',
  bairro TEXT NOT NULL DEFAULT '',
  numero TEXT NOT NULL DEFAULT '',
  complemento TEXT NOT NULL DEFAULT '',
  criada_em TEXT NOT NULL,
  UNIQUE (tipo_terceiro, id_terceiro)
);

CREATE TABLE cliente (
  codigo INTEGER PRIMARY KEY,
  conta INTEGER NOT NULL REFERENCES conta(codigo),
  unidade TEXT NOT NULL REFERENCES unidade(pes_codigo),
  tpr_codigo TEXT NOT NULL DEFAULT '1',
  profissional INTEGER REFERENCES profissional(codigo),
  situacao TEXT NOT NULL CHECK (situacao IN ('ativo', 'aguardando_codigo', 'aguardando_aprovacao')),
  codigo_hash TEXT,
  codigo_expira TEXT,
  tentativas INTEGER NOT NULL DEFAULT 0,
  criado_em TEXT NOT NULL,
  UNIQUE (conta, unidade)
);

CREATE TABLE sessao (
  token_hash TEXT PRIMARY KEY,
  cliente INTEGER NOT NULL REFERENCES cliente(codigo),
  criada_em TEXT NOT NULL,
  usada_em TEXT NOT NULL,
  conectado INTEGER NOT NULL DEFAULT 1,
  device_token TEXT,
  modelo TEXT NOT NULL DEFAULT '',
  so TEXT NOT NULL DEFAULT '',
  so_versao TEXT NOT NULL DEFAULT '',
  marca TEXT NOT NULL DEFAULT '',
  versao_app TEXT NOT NULL DEFAULT ''
);

CREATE TABLE cupom (
  codigo INTEGER PRIMARY KEY,
  unidade TEXT NOT NULL REFERENCES unidade(pes_codigo),
  texto TEXT NOT NULL COLLATE NOCASE,
  servico INTEGER REFERENCES servico(codigo),
  profissional INTEGER REFERENCES profissional(codigo),
  tipo_desconto TEXT NOT NULL CHECK (tipo_desconto IN ('percentual', 'valor')),
  desconto REAL NOT NULL CHECK (desconto > 0),
  valido_de TEXT NOT NULL,
  valido_ate TEXT NOT NULL,
  usos_por_cliente INTEGER NOT NULL DEFAULT 1,
  ativo INTEGER NOT NULL DEFAULT 1,
  UNIQUE (unidade, texto)
);

CREATE TABLE agendamento (
  codigo INTEGER PRIMARY KEY AUTOINCREMENT,
  cliente INTEGER NOT NULL REFERENCES cliente(codigo),
  unidade TEXT NOT NULL REFERENCES unidade(pes_codigo),
  servico INTEGER NOT NULL REFERENCES servico(codigo),
  profissional INTEGER NOT NULL REFERENCES profissional(codigo),
  inicio TEXT NOT NULL,
  fim TEXT NOT NULL,
  valor REAL,
  valor_tabela REAL,
  cupom INTEGER REFERENCES cupom(codigo),
  pontos INTEGER NOT NULL DEFAULT 0,
  origem TEXT NOT NULL DEFAULT '',
  situacao TEXT NOT NULL CHECK (situacao IN ('ativo', 'cancelado')),
  criado_em TEXT NOT NULL,
  cancelado_em TEXT
);
CREATE INDEX agendamento_profissional ON agendamento (profissional, inicio);
CREATE INDEX agendamento_cliente ON agendamento (cliente, inicio);

CREATE TABLE item_fidelidade (
  codigo INTEGER PRIMARY KEY,
  unidade TEXT NOT NULL REFERENCES unidade(pes_codigo),
  descricao TEXT NOT NULL,
  pontos INTEGER NOT NULL CHECK (pontos > 0),
  figura TEXT NOT NULL DEFAULT '',
  ativo INTEGER NOT NULL DEFAULT 1,
  ordem INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE ponto_movimento (
  codigo INTEGER PRIMARY KEY,
  cliente INTEGER NOT NULL REFERENCES cliente(codigo),
  data TEXT NOT NULL,
  pontos INTEGER NOT NULL,
  descricao TEXT NOT NULL,
  agendamento INTEGER UNIQUE REFERENCES agendamento(codigo),
  item INTEGER REFERENCES item_fidelidade(codigo)
);

CREATE TABLE noticia (
  codigo INTEGER PRIMARY KEY,
  unidade TEXT NOT NULL REFERENCES unidade(pes_codigo),
  titulo TEXT NOT NULL,
  descricao TEXT NOT NULL,
  imagem TEXT NOT NULL DEFAULT '',
  publicada_em TEXT NOT NULL,
  expira_em TEXT
);

CREATE TABLE noticia_leitura (
  codigo INTEGER PRIMARY KEY,
  noticia INTEGER NOT NULL REFERENCES noticia(codigo),
  cliente INTEGER NOT NULL REFERENCES cliente(codigo),
  lida INTEGER NOT NULL DEFAULT 0,
  lida_em TEXT,
  UNIQUE (noticia, cliente)
);

CREATE TABLE pesquisa (
  codigo INTEGER PRIMARY KEY,
  agendamento INTEGER NOT NULL UNIQUE REFERENCES agendamento(codigo),
  nota TEXT,
  observacao TEXT,
  avaliado INTEGER,
  respondida_em TEXT
);

CREATE TABLE redefinicao_senha (
  token_hash TEXT PRIMARY KEY,
  conta INTEGER NOT NULL REFERENCES conta(codigo),
  expira TEXT NOT NULL,
  usada INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE s3_objeto (
  bucket TEXT NOT NULL,
  chave TEXT NOT NULL,
  tipo_conteudo TEXT NOT NULL,
  etag TEXT NOT NULL,
  dados BLOB NOT NULL,
  criado_em TEXT NOT NULL,
  PRIMARY KEY (bucket, chave)
);
`;

// Additions to the tables above, applied to a fresh database and to one made by an earlier
// version of this server alike (each step checks what is already there).
const ADDED_COLUMNS: { table: string; column: string; definition: string; then?: string }[] = [
  // A correction of a visit's attendance: the appointment whose credit it takes back (or gives
  // back), a visible entry of the statement beside the credit.
  {
    table: 'ponto_movimento',
    column: 'estorno_de',
    definition: 'INTEGER REFERENCES agendamento(codigo)',
  },
  // How far ahead a customer may book, and how many appointments ahead one customer may hold.
  { table: 'unidade', column: 'horizonte_dias', definition: 'INTEGER NOT NULL DEFAULT 60' },
  {
    table: 'unidade',
    column: 'max_agendamentos_futuros',
    definition: 'INTEGER NOT NULL DEFAULT 10',
  },
  // Set by the shop once the time has come: only an attended visit earns points and a survey.
  {
    table: 'agendamento',
    column: 'comparecimento',
    definition: "TEXT CHECK (comparecimento IN ('compareceu', 'faltou'))",
    // Visits that an earlier version already credited with points were taken as attended.
    then: `UPDATE agendamento SET comparecimento = 'compareceu'
            WHERE codigo IN (SELECT agendamento FROM ponto_movimento WHERE agendamento IS NOT NULL)`,
  },
];

/**
 * IF NOT EXISTS looks at the name alone, so a changed definition under an old name leaves the
 * existing index as it was. SQLite uses a partial index only when the query's own condition
 * implies the index's WHERE: a search by profissional and inicio must also ask for situacao =
 * 'ativo' to use agendamento_profissional_ativo.
 */
const ADDED_INDEXES = `
CREATE INDEX IF NOT EXISTS ponto_movimento_cliente ON ponto_movimento (cliente, data);
CREATE INDEX IF NOT EXISTS ponto_movimento_estorno ON ponto_movimento (estorno_de) WHERE estorno_de IS NOT NULL;
CREATE INDEX IF NOT EXISTS agendamento_cupom ON agendamento (cupom, cliente) WHERE cupom IS NOT NULL;
CREATE INDEX IF NOT EXISTS folga_dia ON folga (profissional, dia);
CREATE INDEX IF NOT EXISTS expediente_dia ON expediente (profissional, dia_semana);
CREATE INDEX IF NOT EXISTS noticia_publicada ON noticia (unidade, publicada_em);
CREATE INDEX IF NOT EXISTS sessao_usada ON sessao (usada_em);
CREATE INDEX IF NOT EXISTS sessao_criada ON sessao (criada_em);
CREATE INDEX IF NOT EXISTS sessao_cliente ON sessao (cliente);
CREATE INDEX IF NOT EXISTS agendamento_profissional_ativo ON agendamento (profissional, inicio)
  WHERE situacao = 'ativo';
CREATE INDEX IF NOT EXISTS agendamento_cliente_ativo ON agendamento (cliente, inicio)
  WHERE situacao = 'ativo';
`;

/** Brings an existing schema up to date; safe to run on every start. */
export function migrate(store: Store): void {
  const raw = store.raw;
  // SQLite can roll back schema changes, so an error in one step undoes the columns, backfills and
  // indexes of the whole pass. The call returns a function, and the trailing parentheses run it.
  raw.transaction(() => {
    // Entries are applied from top to bottom, so a follow-up statement may rely on columns listed
    // above it, but not on those below.
    for (const { table, column, definition, then } of ADDED_COLUMNS) {
      // Read afresh for each entry, since a table can appear more than once, as unidade does. A
      // table that does not exist gives no rows here rather than an error; the ALTER then fails
      // and the pass rolls back.
      const columns = raw.pragma(`table_info(${table})`) as { name: string }[];
      // SQLite's ADD COLUMN has no IF NOT EXISTS, and adding a column twice is an error. Only the
      // name is compared, so editing a definition does not alter databases that already have the
      // column. A NOT NULL column needs a non-null default for the rows already present: existing
      // units get 60 for horizonte_dias.
      if (!columns.some((c) => c.name === column)) {
        // Names and definitions are the constants above, never a request's text.
        raw.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
        // Runs only in the pass that adds the column. If it ran on every start, a credited visit
        // later marked 'faltou' would be turned back to 'compareceu', because its credit row still
        // matches the subquery. On a freshly made database it updates no rows.
        if (then) raw.exec(then);
      }
    }
    // Has to follow the loop: ponto_movimento_estorno indexes estorno_de, which the base table
    // lacks.
    raw.exec(ADDED_INDEXES);
  })();
  // Reached only when the transaction went through, as a throw above skips it. Under
  // recreateSchema the outer transaction is still open at this point.
  store.forgetStatements();
}

export function hasSchema(store: Store): boolean {
  // Asks SQLite's own catalogue, which can be read even in an empty file, where selecting from
  // meta would throw. Only meta is looked for, so a file with other tables but no meta counts as
  // having no schema, and openDatabase then rebuilds it.
  const row = store.raw
    .prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get() as { n: number };
  // An aggregate without GROUP BY gives one row even when nothing matches, so the result needs no
  // check for undefined.
  return row.n > 0;
}

export function readMeta(store: Store, key: string): string | undefined {
  // Throws if the meta table does not exist, hence the need to ask hasSchema beforehand.
  const row = store.raw.prepare('SELECT valor FROM meta WHERE chave = ?').get(key) as
    { valor: string } | undefined;
  // valor is NOT NULL, so undefined means that the key has no row, and callers can supply a
  // fallback with ??.
  return row?.valor;
}

/** Drops every table and creates the current schema, empty. */
export function recreateSchema(store: Store): void {
  // Called before the tables go, and again at the end of migrate once the new ones are in place.
  store.forgetStatements();
  const raw = store.raw;
  raw.pragma('foreign_keys = OFF');
  try {
    // Dropping and rebuilding are one unit: if any statement fails, the old tables and their rows
    // come back. Seeding is not part of it; openDatabase does that after this has committed.
    raw.transaction(() => {
      // The list is read in full before the first drop, so the loop does not walk a catalogue that
      // it is changing. SQLite refuses to drop its internal tables, such as sqlite_sequence, so
      // those are left out.
      const tables = raw
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .all() as { name: string }[];
      // Any order works while foreign keys are off. Each table takes its indexes with it, so the
      // plain CREATE INDEX statements in the base script meet no leftovers. Doubling the quotes
      // keeps an odd name in one piece: a"b is written as "a""b".
      for (const { name } of tables) {
        // Table names come from sqlite_master itself, never from a request.
        raw.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
      }
      // These CREATE statements have no IF NOT EXISTS and would fail if a table of the same name
      // were still there.
      raw.exec(TABLES);
      // Needs the base tables, since it alters them. Its transaction nests inside this one, so a
      // later failure here undoes its work too.
      migrate(store);
      // A plain INSERT is enough because meta has just been created empty. Written within the
      // transaction, the version cannot be stored without the tables it describes.
      raw.prepare('INSERT INTO meta (chave, valor) VALUES (?, ?)').run('schema', SCHEMA_VERSION);
      // Appointment codes start at five digits, like the shop's paper agenda did.
      raw.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('agendamento', 5000)").run();
    })();
  } finally {
    raw.pragma('foreign_keys = ON');
  }
}
