// `npm run server:bench`: the reference backend under load, on an empty demo shop and on the same
// shop with two years of history (at least 50 000 appointments before today). For the free slots
// (GET /horarios, every professional), the day counters (GET /horarioContador) and a booking
// (POST /horarios), it prints requests per second and p50/p99 latency at 50 concurrent clients,
// and the ratio empty / two years, which must stay within 1.5. The booking is measured once more
// with the database's synchronous setting NORMAL, to show what durable commits cost. Then the
// cancellation pile-up: one professional's day after 20 000 book-and-cancel cycles against the
// same day without them (GET /horarios of that day, and of the next), within 1.5 too.
//
// BENCH_SERVER_PORT (3436) is the port of the server it starts; BENCH_SECONDS (4) the measured
// time of each GET; BENCH_BOOKINGS (1500) the bookings measured per run.
import { spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { loadEstablishmentSettings, REPO_ROOT } from '../server/config';
import { Store } from '../server/db';
import { recreateSchema } from '../server/schema';
import { seedDatabase } from '../server/seed';
import {
  addDays,
  addMinutes,
  isoDay,
  isoDayTime,
  minutesOf,
  timeOf,
  weekday,
} from '../server/lib/dates';
import { randomHex, sha256Hex } from '../server/lib/secrets';

/**
 * An empty variable falls back to the default too, because || treats '' as unset, while the string
 * '0' is truthy and comes through as 0.
 */
const PORT = Number(process.env.BENCH_SERVER_PORT || 3436);
const SECONDS = Number(process.env.BENCH_SECONDS || 4);
const BOOKINGS = Number(process.env.BENCH_BOOKINGS || 1500);
/**
 * Both the number of request loops in load and the socket limit of the HTTP agent, so no loop
 * waits for another's connection.
 */
const CLIENTS = 50;
const CUSTOMERS = 300;
const HISTORY_DAYS = 730;
const MAX_RATIO = 1.5;
const DIR = path.join(REPO_ROOT, '.data', 'bench');
/**
 * The key and unit used by the requests and inserts come from the same demo settings that
 * seedDatabase receives, and the server is started with SEED 'demo' as well. These have to stay in
 * step.
 */
const settings = loadEstablishmentSettings('demo');
const UNIT = settings.PES_CODIGO;
const API_KEY = settings.API_KEY;

/** A small deterministic generator, so both runs of a bench see the same history. */
function prng(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number: >>> 0 wraps it here and after each addition
  // below.
  let x = seed >>> 0;
  return () => {
    x = (x + 0x6d2b79f5) >>> 0;
    let t = x;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so Math.floor(random() * length) stays a valid index for a non-empty list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The tokens are the plain session tokens, which exist nowhere else once the file is written. They
 * are random for each call, so they work only with the file prepared with them and with copies of
 * it.
 */
type Prepared = { tokens: string[]; appointments: number };

/** Seeds the demo shop into a new file, with bench customers and, when asked, two years of history. */
function prepare(file: string, history: boolean): Prepared {
  // The write-ahead log and shared-memory files go with the database: a leftover -wal beside a new
  // file of the same name could be taken for its log.
  for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  // This setting serves the seeding only. The server that is measured later gets its own through
  // DB_SYNCHRONOUS.
  const store = Store.open(file, { synchronous: 'NORMAL' });
  const now = new Date();
  const today = isoDay(now);
  // Sessions seen just now: within the quarter of an hour, reads write nothing.
  const nowText = isoDayTime(now);
  recreateSchema(store);
  seedDatabase(store, 'demo', settings, now);
  const tokens: string[] = [];
  const clientes: number[] = [];
  // One transaction holds all 900 inserts (an account, a customer and a session for each of the
  // 300), so they cost one commit instead of 900.
  store.tx(() => {
    for (let i = 0; i < CUSTOMERS; i++) {
      const conta = Number(
        store.run(
          `INSERT INTO conta (email, nome, criada_em) VALUES (?, ?, ?)`,
          `bench${i}@exemplo.com`,
          `Cliente ${i}`,
          nowText,
        ).lastInsertRowid,
      );
      const cliente = Number(
        store.run(
          `INSERT INTO cliente (conta, unidade, situacao, criado_em) VALUES (?, ?, 'ativo', ?)`,
          conta,
          UNIT,
          nowText,
        ).lastInsertRowid,
      );
      // The database stores the hash only, and the plain token is kept in memory to be sent as the
      // id parameter of the requests.
      const token = randomHex(16);
      store.run(
        'INSERT INTO sessao (token_hash, cliente, criada_em, usada_em) VALUES (?, ?, ?, ?)',
        sha256Hex(token),
        cliente,
        nowText,
        nowText,
      );
      tokens.push(token);
      clientes.push(cliente);
    }
  });
  let appointments = 0;
  if (history) {
    // The fixed seed makes the sequence of draws repeatable. The order of the random() calls below
    // is part of that: adding or moving one changes the history from that point on.
    const random = prng(20310303);
    const hours = store.all<{
      profissional: number;
      dia_semana: number;
      inicio: string;
      fim: string;
    }>(
      `SELECT e.profissional, e.dia_semana, e.inicio, e.fim FROM expediente e
         JOIN profissional p ON p.codigo = e.profissional WHERE p.unidade = ?`,
      UNIT,
    );
    // The professional's own price wins over the service's general one, and services longer than
    // an hour are left out, which keeps the number of appointments per day high.
    const services = store.all<{
      profissional: number;
      servico: number;
      duracao: number;
      pontos: number;
      valor: number | null;
    }>(
      `SELECT ps.profissional, s.codigo AS servico, s.duracao, s.pontos, coalesce(ps.valor, s.valor) AS valor
         FROM profissional_servico ps JOIN servico s ON s.codigo = ps.servico
        WHERE s.unidade = ? AND s.duracao <= 60`,
      UNIT,
    );
    const insert = store.raw.prepare(
      `INSERT INTO agendamento (cliente, unidade, servico, profissional, inicio, fim, valor,
                                valor_tabela, pontos, origem, situacao, criado_em, cancelado_em,
                                comparecimento)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '3', ?, ?, ?, ?)`,
    );
    store.tx(() => {
      // Runs from 730 days ago up to yesterday. Nothing is written for today or later, so this
      // history takes no time away from the days the requests ask about.
      for (let back = HISTORY_DAYS; back >= 1; back--) {
        const day = addDays(today, -back);
        // A professional may have more than one row for a weekday, and each row is filled as a
        // separate stretch of work.
        for (const h of hours.filter((x) => x.dia_semana === weekday(day))) {
          const own = services.filter((x) => x.profissional === h.profissional);
          // Fills the stretch back to back until the drawn service no longer fits. With an end of
          // 18:00 (1080) and t at 17:30 (1050), a 45-minute service would reach 1095, so the loop
          // stops, even if a shorter one would fit. It relies on the professional having at least
          // one service in the list, and on durations above zero, since only the growth of t ends
          // it.
          for (let t = minutesOf(h.inicio); ;) {
            const s = own[Math.floor(random() * own.length)];
            if (t + s.duracao > minutesOf(h.fim)) break;
            const inicio = `${day} ${timeOf(t)}`;
            const fim = addMinutes(inicio, s.duracao);
            // Writes one appointment at the current time, created three days before its start and,
            // when cancelled, cancelled one day before it. The price goes in twice, as the price
            // charged and as the table price.
            const row = (cliente: number, situacao: string, comparecimento: string | null) => {
              insert.run(
                cliente,
                UNIT,
                s.servico,
                h.profissional,
                inicio,
                fim,
                s.valor,
                s.valor,
                s.pontos,
                situacao,
                addMinutes(inicio, -3 * 24 * 60),
                situacao === 'cancelado' ? addMinutes(inicio, -24 * 60) : null,
                comparecimento,
              );
              appointments++;
            };
            const pick = () => clientes[Math.floor(random() * clientes.length)];
            // Most times were booked once and cancelled before someone else took them.
            if (random() < 0.9) row(pick(), 'cancelado', null);
            // On average a time gets 1.8 rows (0.9 cancelled and 0.9 active), and about 83% of the
            // times (0.9 × 0.92) end up as attended.
            if (random() < 0.9) row(pick(), 'ativo', random() < 0.92 ? 'compareceu' : 'faltou');
            t += s.duracao;
          }
        }
      }
    });
  }
  // Guards the size that the comparison depends on: a change to the seed's hours or services that
  // shrinks the history stops the bench instead of giving a flattering ratio.
  if (history && appointments < 50_000) throw new Error(`only ${appointments} appointments`);
  // Moves everything in the write-ahead log into the main file and empties the log. main copies
  // the main file alone, so without this the copies could lack the latest commits.
  store.raw.pragma('wal_checkpoint(TRUNCATE)');
  store.close();
  return { tokens, appointments };
}

const PILE_UP = 20_000;

/**
 * The day a professional works next, and PILE_UP cancelled appointments on it: what a customer (or
 * a script) that books and cancels the same times over and over leaves behind.
 */
function pileUp(file: string, count: number): { day: string; profissional: number } {
  const store = Store.open(file, { synchronous: 'NORMAL' });
  // The second open day, so it is never today and its times are all still ahead. On a Saturday the
  // list is Saturday and Monday, and Monday is taken.
  const day = openDays(2)[1];
  // The ordering makes the choice repeatable: the lowest professional code working that weekday,
  // and that person's earliest stretch.
  const h = store.get<{ profissional: number; inicio: string; fim: string }>(
    `SELECT e.profissional, e.inicio, e.fim FROM expediente e
       JOIN profissional p ON p.codigo = e.profissional
      WHERE p.unidade = ? AND e.dia_semana = ? ORDER BY e.profissional, e.inicio LIMIT 1`,
    UNIT,
    weekday(day),
  );
  if (!h) throw new Error(`nobody works on ${day}`);
  const servico = store.get<{ codigo: number }>(
    'SELECT servico AS codigo FROM profissional_servico WHERE profissional = ? LIMIT 1',
    h.profissional,
  );
  const cliente = store.get<{ codigo: number }>('SELECT codigo FROM cliente LIMIT 1');
  if (!servico || !cliente) throw new Error('no service or customer to pile up');
  const insert = store.raw.prepare(
    `INSERT INTO agendamento (cliente, unidade, servico, profissional, inicio, fim, situacao,
                              criado_em, cancelado_em)
     VALUES (?, ?, ?, ?, ?, ?, 'cancelado', ?, ?)`,
  );
  // Half-hour starts that fit in the stretch: 09:00 to 12:00 is 180 minutes, so 6. The minimum of
  // 1 keeps the remainder below from dividing by zero when the stretch is shorter than half an
  // hour.
  const slots = Math.max(1, Math.floor((minutesOf(h.fim) - minutesOf(h.inicio)) / 30));
  const nowText = isoDayTime(new Date());
  store.tx(() => {
    for (let i = 0; i < count; i++) {
      // The starts are used in turn, over and over. With 6 of them from 09:00, i = 7 gives 7 % 6 =
      // 1, so 09:30 again.
      const inicio = `${day} ${timeOf(minutesOf(h.inicio) + (i % slots) * 30)}`;
      insert.run(
        cliente.codigo,
        UNIT,
        servico.codigo,
        h.profissional,
        inicio,
        addMinutes(inicio, 30),
        nowText,
        nowText,
      );
    }
  });
  store.raw.pragma('wal_checkpoint(TRUNCATE)');
  store.close();
  return { day, profissional: h.profissional };
}

/** GET /horarios of one day (every professional), as the pile-up scenario loads it. */
async function measureDay(file: string, tokens: string[], day: string): Promise<Figures> {
  // Each call runs its own server on the file and sends only reads, which lets main measure the
  // same file again for the following day.
  const server = await startServer(file, 'FULL');
  try {
    // Number drops the leading zeros, so '2031-03-04' is sent as dia=4, mes=3, ano=2031.
    const [y, m, d] = day.split('-').map(Number);
    return await load(
      async (i) => {
        const res = await call(
          'GET',
          `/horarios?${qs({ api_key: API_KEY, id: tokens[i % tokens.length], servico: 1, profissional: '', dia: d, mes: m, ano: y })}`,
        );
        // The status alone does not count as success: the body must also open with the result
        // list, or the answer is added to the failures.
        return res.status === 200 && res.body.startsWith('{"result":[');
      },
      { seconds: SECONDS },
    );
  } finally {
    await stopServer(server);
  }
}

/**
 * Resolves once the server has printed its start-up line, and rejects with the output so far if it
 * exits before that. Being detached makes the child the leader of its own process group, which
 * stopServer needs in order to signal the launcher and the processes under it together.
 */
function startServer(file: string, synchronous: 'FULL' | 'NORMAL'): Promise<ChildProcess> {
  const child = spawn(path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), ['server/index.ts'], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: '127.0.0.1',
      DB_PATH: file,
      SEED: 'demo',
      DEV_TOOLS: '0',
      DB_SYNCHRONOUS: synchronous,
      LOG_REQUESTS: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // The output is accumulated because the awaited text may arrive split over two chunks. The
      // listener stays on afterwards, so the pipe keeps being drained.
      out += chunk.toString();
      if (out.includes('backend de referência')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`server exited (${code}): ${out}`)));
  });
}

/**
 * Waits for the exit and not just for the signal to be sent, because the next server uses the same
 * port. The listener from startServer is removed first, as this exit is expected, and the new one
 * is attached before the signal so the exit cannot be missed.
 */
function stopServer(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.removeAllListeners('exit');
    child.once('exit', () => resolve());
    try {
      // A negative pid addresses the whole process group. If the group no longer exists, kill
      // throws, and there is nothing left to wait for.
      process.kill(-(child.pid as number), 'SIGTERM');
    } catch {
      resolve();
    }
  });
}

/**
 * Connections are reused between requests, so the latencies mostly leave out the cost of opening
 * one.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });

type Answer = { status: number; body: string };

/**
 * Resolves with whatever status the server gives, error statuses included. It rejects only when
 * the request or the response itself breaks.
 */
function call(method: 'GET' | 'POST', pathAndQuery: string, body?: unknown): Promise<Answer> {
  // The length header below is counted in bytes of this text, not characters: an 'é' is one
  // character but two bytes.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: PORT,
        method,
        path: pathAndQuery,
        agent,
        headers: payload
          ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }
          : {},
      },
      (res) => {
        // The chunks are joined before decoding, so an accented letter split between two of them
        // is not damaged.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * An empty string still goes out as a parameter with no value, such as 'profissional=', which is
 * how the callers ask for every professional.
 */
const qs = (params: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();

/**
 * Latencies are in milliseconds. The failures are part of count, and their times are included in
 * the rate and the percentiles.
 */
type Figures = { rps: number; p50: number; p99: number; count: number; failures: number };

/**
 * CLIENTS loops, each sending its next request as soon as the last one is answered: for a time
 * (after one second of warm-up) or until a number of requests has been sent.
 */
async function load(
  next: (i: number) => Promise<boolean>,
  limit: { seconds: number } | { requests: number },
): Promise<Figures> {
  const latencies: number[] = [];
  let failures = 0;
  let issued = 0;
  // A run limited by requests counts from the first one. A timed run starts uncounted, and the
  // timer below switches counting on and resets the clock after a second.
  let measuring = 'requests' in limit;
  let start = process.hrtime.bigint();
  const warm = 'seconds' in limit ? 1000 : 0;
  // With 4 seconds, loops stop sending 5 seconds after the start, the first second being warm-up.
  // Requests already under way are still awaited.
  const deadline = () =>
    'seconds' in limit ? Date.now() > startedAt + warm + limit.seconds * 1000 : false;
  const startedAt = Date.now();
  if (!measuring) {
    setTimeout(() => {
      measuring = true;
      start = process.hrtime.bigint();
    }, warm);
  }
  let end = start;
  const worker = async () => {
    for (;;) {
      if ('requests' in limit ? issued >= limit.requests : deadline()) return;
      // There is no await between the limit check and this increment, so the loops cannot share an
      // index, and a run of N requests sends exactly 0 to N - 1. The booking run depends on that
      // to take each time once.
      const i = issued++;
      const t0 = process.hrtime.bigint();
      // Noted before sending, so a request that began during warm-up stays out of the figures even
      // if its answer comes after it.
      const counted = measuring;
      const ok = await next(i);
      const t1 = process.hrtime.bigint();
      if (counted && measuring) {
        latencies.push(Number(t1 - t0) / 1e6);
        if (!ok) failures++;
        // The clock stops at the last counted answer, not at the deadline, so requests that finish
        // late add their time as well as their number to the rate.
        end = t1;
      }
    }
  };
  // If one next call rejects, the whole load rejects: a broken connection ends the bench, while a
  // wrong answer is only counted.
  await Promise.all(Array.from({ length: CLIENTS }, worker));
  // The comparison function is needed because the default sort goes by text and would put 10
  // before 9.
  latencies.sort((a, b) => a - b);
  // Picks the value at that share of the sorted list: for 200 latencies, 0.99 gives index 198, the
  // second largest. The cap keeps a share of 1 inside the list.
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  const seconds = Number(end - start) / 1e9;
  return {
    rps: latencies.length / seconds,
    p50: at(0.5),
    p99: at(0.99),
    count: latencies.length,
    failures,
  };
}

/** The next days the shop opens (Monday to Saturday), from today on. */
function openDays(count: number): string[] {
  const days: string[] = [];
  // Starts with today itself and skips weekday 0, Sunday, so the days returned may span more
  // calendar days than count.
  for (let d = isoDay(new Date()); days.length < count; d = addDays(d, 1)) {
    if (weekday(d) !== 0) days.push(d);
  }
  return days;
}

type Run = Record<'slots' | 'counter' | 'booking', Figures>;

/**
 * Starts a server on the file and runs the loads one after another. The reads come before the
 * bookings, so they see the shop as it was seeded. The bookings change the file for good, so a
 * further booking round needs a fresh copy. With only set to 'booking', slots and counter are left
 * undefined.
 */
async function measure(
  file: string,
  tokens: string[],
  synchronous: 'FULL' | 'NORMAL',
  only?: 'booking',
): Promise<Partial<Run>> {
  const server = await startServer(file, synchronous);
  try {
    const days = openDays(12);
    // Tokens and days both cycle with i. As 300 is a multiple of 12, a customer asks for the same
    // day each time: request 13 and request 313 are both token 13 on day index 1.
    const token = (i: number) => tokens[i % tokens.length];
    const out: Partial<Run> = {};
    if (!only) {
      out.slots = await load(
        async (i) => {
          const [y, m, d] = days[i % days.length].split('-').map(Number);
          const res = await call(
            'GET',
            `/horarios?${qs({ api_key: API_KEY, id: token(i), servico: 1, profissional: '', dia: d, mes: m, ano: y })}`,
          );
          return res.status === 200 && res.body.startsWith('{"result":[');
        },
        { seconds: SECONDS },
      );
      out.counter = await load(
        async (i) => {
          const [y, m, d] = days[i % days.length].split('-').map(Number);
          const res = await call(
            'GET',
            `/horarioContador?${qs({ id: token(i), api_key: API_KEY, servico: 1, profissional: 1, datainicio: `${y}-${m}-${d}`, datafim: `${y}-${m}-${d}` })}`,
          );
          return res.status === 200 && res.body.includes('"Total"');
        },
        { seconds: SECONDS },
      );
    }
    // Free times ahead for the haircut, every professional: each booking takes a different one,
    // each customer books at most ten (the unit's cap) and never two at one time.
    const targets: { day: string; hora: string; profissional: string }[] = [];
    // Sixty open days reach about ten weeks ahead, and the filter cuts them at 60 calendar days
    // from today. ISO days can be compared as text because that order is also the order of time.
    for (const day of openDays(60).filter((d) => d <= addDays(isoDay(new Date()), 60))) {
      const [y, m, d] = day.split('-').map(Number);
      const res = await call(
        'GET',
        `/horarios?${qs({ api_key: API_KEY, id: tokens[0], servico: 1, profissional: '', dia: d, mes: m, ano: y })}`,
      );
      const groups = JSON.parse(res.body).result as {
        PesCodigoPrincipal: string;
        horarios: { DataIni: string }[];
      }[];
      for (const g of groups) {
        for (const h of g.horarios)
          targets.push({ day, hora: h.DataIni, profissional: g.PesCodigoPrincipal });
      }
    }
    const warmup = 100;
    // The last 100 times are held back for the warm-up. With 1400 free times and the default of
    // 1500 bookings, 1300 are measured.
    const count = Math.min(BOOKINGS, targets.length - warmup);
    if (count < 200) throw new Error(`only ${targets.length} free times to book`);
    // Target i goes to customer i % 300, so one customer's bookings lie 300 targets apart. The
    // default 1500 measured and 100 warm-up bookings give a customer six at most.
    const book = async (i: number) => {
      const t = targets[i];
      const [y, m, d] = t.day.split('-').map(Number);
      const res = await call('POST', '/horarios', {
        api_key: API_KEY,
        id: token(i),
        servico: '1',
        profissional: t.profissional,
        cliente: null,
        usuario: null,
        hora: t.hora,
        dia: `${y}/${m}/${d}`,
        origem: '3',
        cupom: null,
      });
      // A refused booking is told by the erro field in the body, so a 200 with another code there
      // counts as a failure.
      return res.status === 200 && res.body.includes('"erro":"0"');
    };
    // Warms up on targets count to count + 99, which the measured run (0 to count - 1) never
    // touches. Sharing any would make the later booking fail on a time already taken.
    await load((i) => book(count + i), { requests: warmup });
    out.booking = await load(book, { requests: count });
    return out;
  } finally {
    // Runs even when a load throws, so that no server is left holding the port.
    await stopServer(server);
  }
}

const f1 = (n: number) => n.toFixed(1);
/**
 * The widths match the header line that main prints. The failure note appears only when there is
 * something to report.
 */
const row = (name: string, f: Figures) =>
  `${name.padEnd(32)} ${f1(f.rps).padStart(9)} ${f1(f.p50).padStart(8)} ${f1(f.p99).padStart(8)}` +
  `${f.failures > 0 ? `   (${f.failures} of ${f.count} not answered as expected)` : ''}`;

async function main(): Promise<void> {
  mkdirSync(DIR, { recursive: true });
  const t0 = Date.now();
  const emptyFile = path.join(DIR, 'empty.sqlite');
  const historyFile = path.join(DIR, 'two-years.sqlite');
  const empty = prepare(emptyFile, false);
  const history = prepare(historyFile, true);
  // Each booking run needs the shop as it was seeded: copies for the second rounds.
  const copy = (from: string, name: string) => {
    const to = path.join(DIR, name);
    copyFileSync(from, to);
    return to;
  };
  // The later steps refer to these by position, and the clean-up at the end goes through the same
  // list. The copies are made here, before any server has booked into the two originals.
  const files = [
    emptyFile,
    historyFile,
    copy(emptyFile, 'empty-2.sqlite'),
    copy(historyFile, 'two-years-2.sqlite'),
    copy(historyFile, 'two-years-normal.sqlite'),
    copy(emptyFile, 'piled-up.sqlite'),
    copy(emptyFile, 'day-clean.sqlite'),
  ];
  console.log(
    `two-year shop: ${history.appointments} appointments over ${HISTORY_DAYS} days before today ` +
      `(${CUSTOMERS} customers); ${CLIENTS} concurrent clients; seeded in ${((Date.now() - t0) / 1000).toFixed(1)} s`,
  );
  // The cast holds because a call without 'booking' fills all three figures. The measurements run
  // strictly one after another, as they share the port and the machine.
  const a = (await measure(files[0], empty.tokens, 'FULL')) as Run;
  const b = (await measure(files[1], history.tokens, 'FULL')) as Run;
  // A booking waits for the disk, which other work on the machine shares: a second round of each,
  // taken in turn, and the better round of each counts.
  const a2 = (await measure(files[2], empty.tokens, 'FULL', 'booking')).booking as Figures;
  const b2 = (await measure(files[3], history.tokens, 'FULL', 'booking')).booking as Figures;
  // The whole set of figures is replaced, so the rate and the percentiles shown come from the same
  // round.
  if (a2.rps > a.booking.rps) a.booking = a2;
  if (b2.rps > b.booking.rps) b.booking = b2;
  const normal = (await measure(files[4], history.tokens, 'NORMAL', 'booking')).booking as Figures;

  // Fills the file while no server has it open. The clean file it is compared with is another copy
  // of the same empty shop, so the tokens of that shop work on both.
  const piled = pileUp(files[5], PILE_UP);
  const nextDay = addDays(piled.day, 1);
  const clean = await measureDay(files[6], empty.tokens, piled.day);
  const pile = await measureDay(files[5], empty.tokens, piled.day);
  const cleanNext = await measureDay(files[6], empty.tokens, nextDay);
  const pileNext = await measureDay(files[5], empty.tokens, nextDay);

  const names: [keyof Run, string][] = [
    ['slots', 'GET /horarios'],
    ['counter', 'GET /horarioContador'],
    ['booking', 'POST /horarios'],
  ];
  console.log(
    `\n${''.padEnd(32)} ${'req/s'.padStart(9)} ${'p50 ms'.padStart(8)} ${'p99 ms'.padStart(8)}`,
  );
  let worst = 0;
  for (const [key, label] of names) {
    // Above 1 means the shop with history is slower: 900 against 600 requests per second gives
    // 1.5, which still passes. Only the largest ratio decides the outcome.
    const ratio = a[key].rps / b[key].rps;
    worst = Math.max(worst, ratio);
    console.log(row(`${label}, empty`, a[key]));
    console.log(row(`${label}, two years`, b[key]));
    console.log(`${''.padEnd(32)} ratio empty / two years: ${ratio.toFixed(2)}`);
  }
  // At 800 bookings per second with FULL and 1000 with NORMAL this prints 20%. It is shown for
  // information and does not enter the worst ratio.
  console.log(
    `\ndurable commits (synchronous FULL) against NORMAL, two-year shop:\n` +
      `${row('POST /horarios, FULL', b.booking)}\n${row('POST /horarios, NORMAL', normal)}\n` +
      `${''.padEnd(32)} FULL costs ${(100 * (1 - b.booking.rps / normal.rps)).toFixed(0)}% of the booking rate`,
  );
  console.log(
    `\ncancellation pile-up: ${PILE_UP} cancelled appointments of professional ` +
      `${piled.profissional} on ${piled.day}, GET /horarios (every professional):`,
  );
  for (const [label, x, y] of [
    ['that day', clean, pile],
    ['the next day', cleanNext, pileNext],
  ] as const) {
    // These ratios join the same worst value as the ones above, so a slow day after the pile-up
    // fails the bench by itself.
    const ratio = x.rps / y.rps;
    worst = Math.max(worst, ratio);
    console.log(row(`${label}, clean`, x));
    console.log(row(`${label}, after the pile-up`, y));
    console.log(`${''.padEnd(32)} ratio clean / piled up: ${ratio.toFixed(2)}`);
  }
  const verdict = worst <= MAX_RATIO;
  console.log(
    `\nworst ratio ${worst.toFixed(2)} (limit ${MAX_RATIO}): ${verdict ? 'ok' : 'TOO HIGH'}; ` +
      `bench took ${((Date.now() - t0) / 1000).toFixed(0)} s`,
  );
  // Closes the idle connections that the agent keeps open for reuse.
  agent.destroy();
  for (const file of files) {
    for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  }
  // Setting the exit code rather than calling exit lets pending output be written before the
  // process ends by itself.
  if (!verdict) process.exitCode = 1;
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.stack : err);
  // After an error, connections or a running load may still keep the process alive, so it is ended
  // explicitly.
  process.exit(1);
});
