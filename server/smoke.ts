// Follows the endpoint index against a running backend, as the app would, and exits non-zero at
// the first failure: `npm run server:smoke` (SMOKE_URL, else http://127.0.0.1:$PORT, PORT 3333).
import { createHash } from 'node:crypto';
import { loadEstablishmentSettings } from './config';

const settings = loadEstablishmentSettings('demo');
/**
 * Trailing slashes are dropped because the paths appended below start with one: a base ending in
 * "/" plus "/perfil" would otherwise give "//perfil".
 */
const BASE = (process.env.SMOKE_URL ?? `http://127.0.0.1:${process.env.PORT ?? 3333}`).replace(
  /\/+$/,
  '',
);
const API_KEY = settings.API_KEY;
const UNIT = settings.PES_CODIGO;
const EMAIL = 'cliente@exemplo.com';
/**
 * Gives 32 lowercase hex characters; the login step sends the password in this form.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

type Json = Record<string, unknown>;
type Envelope = { result: Json[] };

class SmokeError extends Error {}

/**
 * The assertion signature lets the compiler narrow types after the call, so status can use
 * record.erro as a string. The message is an ordinary argument, built even when the condition
 * holds, so whatever it interpolates must already be readable.
 */
function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new SmokeError(message);
}

/**
 * Guarantees only that result is an array; the records in it are unchecked and the list may be
 * empty, so callers test the length or fields they depend on.
 */
async function call(method: string, path: string, params: Json = {}): Promise<Envelope> {
  let url = `${BASE}${path}`;
  // Each request gets its own 20-second limit, which also covers reading the body. A timeout
  // rejects with an error that is not a SmokeError and is printed through String(err) at the end.
  const init: RequestInit = { method, signal: AbortSignal.timeout(20000) };
  if (method === 'GET') {
    // URLSearchParams needs text, so numbers are converted here: tipo 3 is sent as "3".
    const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
    url += `?${query}`;
  } else {
    init.headers = { 'Content-Type': 'application/json' };
    init.body = JSON.stringify(params);
  }
  const res = await fetch(url, init);
  // The body is read before the status is checked, so an HTTP failure can quote its first 200
  // characters.
  const text = await res.text();
  check(res.ok, `${method} ${path}: HTTP ${res.status} ${text.slice(0, 200)}`);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new SmokeError(`${method} ${path}: the answer is not JSON`);
  }
  check(
    typeof body === 'object' && body !== null && Array.isArray((body as Envelope).result),
    `${method} ${path}: the answer has no result list`,
  );
  return body as Envelope;
}

/**
 * For endpoints that report their outcome in the first record's erro: an HTTP 200 with erro "2"
 * still fails here. The comparison is on text, so a numeric 0 is refused by the type check above
 * it. The record is returned because login needs its fields.
 */
async function status(method: string, path: string, params: Json, expected = '0'): Promise<Json> {
  const record = (await call(method, path, params)).result[0];
  check(record && typeof record.erro === 'string', `${method} ${path}: no erro text in the answer`);
  check(
    record.erro === expected,
    `${method} ${path}: erro "${record.erro}" (expected "${expected}"): ${record.resultado}`,
  );
  return record;
}

let steps = 0;
/**
 * The counter moves only after fn resolves. A rejection passes straight through to main's catch,
 * so no later step runs. The resolved value is handed back for later steps to use.
 */
async function step<T>(name: string, fn: () => Promise<T>): Promise<T> {
  const value = await fn();
  steps += 1;
  console.log(`ok ${steps} - ${name}`);
  return value;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The order matters: booking needs the login record and the slot found, and the cancellation needs
 * the booking's code. The appointment is cancelled again, but the redeemed points are not
 * returned, so each complete run lowers the balance.
 */
async function main() {
  await step('lists the units of the establishment', async () => {
    const units = (await call('GET', '/buscaEmpresaFilial', { api_key: API_KEY, pescodigo: UNIT }))
      .result;
    check(
      units.some((u) => u.Pes_Codigo === UNIT),
      'the demo unit is not listed',
    );
  });
  await step(
    'reads the presentation, payments, opening hours, services, team and photos',
    async () => {
      for (const tipo of [1, 2, 3, 4, 5]) {
        const list = (await call('GET', '/apresentacao', { api_key: API_KEY, codigo: UNIT, tipo }))
          .result;
        check(list.length > 0, `/apresentacao tipo ${tipo} is empty`);
      }
      // Only the envelope is checked here, so an empty photo list passes.
      await call('GET', '/pessoaImagem', { id: 'id', api_key: API_KEY, codigo: UNIT, tipo: 3 });
    },
  );

  const user = await step('logs in as the demo customer', () =>
    status('POST', '/loginZelto', {
      api_key: API_KEY,
      tipo: '0',
      idterceiro: null,
      email: EMAIL,
      senha: md5('1234'),
      pescodigoempresa: UNIT,
      sistemaacesso: '10',
      devicetoken: null,
      modelo: 'smoke',
      so: 'Android',
      soversion: 34,
      versaoquorvanta: '1.0.0',
      marca: 'smoke',
    }),
  );
  const id = String(user.id);

  // A day ahead with a free slot: its services, a service's professionals, its free slots.
  const found = await step(
    'finds services of a weekday, their professionals and free slots',
    async () => {
      for (let ahead = 1; ahead <= 14; ahead++) {
        const day = new Date();
        // setDate rolls over month ends: on 30 January with ahead 3 it receives 33 and lands on 2
        // February. The date is created anew in each pass, so the offsets do not add up.
        day.setDate(day.getDate() + ahead);
        // Here dia is the weekday from getDay, 0 for Sunday to 6 for Saturday; in the /horarios
        // query below, dia is the day of the month.
        const services = (
          await call('GET', '/servicosempresa/', {
            api_key: API_KEY,
            empresa: UNIT,
            tipo: 1,
            dia: day.getDay(),
          })
        ).result;
        for (const service of services) {
          const code = String(service.Ser_Codigo);
          const pros = (
            await call('GET', `/profissionaisempresa/${code}`, { api_key: API_KEY, empresa: UNIT })
          ).result;
          // Without a professional there is nobody to book, so the slots are not even requested.
          if (pros.length === 0) continue;
          const groups = (
            await call('GET', '/horarios', {
              api_key: API_KEY,
              id,
              servico: code,
              profissional: '',
              dia: day.getDate(),
              mes: day.getMonth() + 1,
              ano: day.getFullYear(),
            })
          ).result as { PesCodigoPrincipal: string; horarios: { DataIni: string }[] }[];
          // A group can come back with an empty horarios, so the first one holding a slot is
          // taken.
          const group = groups.find((g) => g.horarios.length > 0);
          // Returning here leaves both loops. The three values belong together: the later steps
          // book this service with this group's professional on this day.
          if (group) return { day, service, group };
        }
      }
      throw new SmokeError('no free slot in the next two weeks');
    },
  );
  const { day, service, group } = found;
  const servico = String(service.Ser_Codigo);
  // getMonth counts from 0, hence the + 1. These parts repeat the search's date when the slots are
  // read again after the cancellation.
  const dia = { dia: day.getDate(), mes: day.getMonth() + 1, ano: day.getFullYear() };

  await step('asks for coupons and the free-slot counter', async () => {
    await call('GET', '/buscaCupomDesconto', { api_key: API_KEY, id, tipo: 3, servico });
    const counter = (
      await call('GET', '/horarioContador', {
        id,
        api_key: API_KEY,
        servico,
        profissional: group.PesCodigoPrincipal,
        datainicio: `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`,
        datafim: `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`,
      })
    ).result;
    check(counter.length > 0, 'the counter is empty');
    // This query pads day and month to two digits, 7 becoming "07", while the counter's dates
    // above are unpadded. Only the presence of an erro text is required, so a refused coupon
    // passes too.
    const coupon = (
      await call('GET', '/buscaCupomDesconto', {
        id,
        api_key: API_KEY,
        tipo: 2,
        datainicio: `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`,
        servico,
        profissional: group.PesCodigoPrincipal,
        cupom: 'DESCONTO10',
      })
    ).result[0];
    check(typeof coupon.erro === 'string', 'the coupon check has no erro');
  });

  const booking = await step('books a free slot', async () => {
    // Another slot is tried when one is refused, up to eight; slice copes with a shorter list.
    for (const slot of group.horarios.slice(0, 8)) {
      // Uses call instead of status, since a refusal is an acceptable answer here and must not end
      // the run.
      const record = (
        await call('POST', '/horarios', {
          api_key: API_KEY,
          id,
          servico,
          profissional: group.PesCodigoPrincipal,
          cliente: user.pesCodigo,
          usuario: user.usuCodigo,
          hora: slot.DataIni.slice(0, 5),
          dia: `${day.getFullYear()}/${day.getMonth() + 1}/${day.getDate()}`,
          origem: '3',
          cupom: null,
        })
      ).result[0];
      // The first five characters of DataIni are kept as the time, "09:30:00" becoming "09:30";
      // the later steps compare against this form.
      if (record.erro === '0')
        return { code: String(record.agecodigo), hora: slot.DataIni.slice(0, 5) };
      // Codes 1 and 4 move on to the next slot; another code stops the run with the backend's own
      // text.
      check(['1', '4'].includes(String(record.erro)), `booking refused: ${record.resultado}`);
    }
    throw new SmokeError('every tried slot was refused');
  });

  await step('sees the appointment under /agendamentos and in its details', async () => {
    const mine = (await call('GET', '/agendamentos', { api_key: API_KEY, id })).result;
    check(
      mine.some((a) => a.Age_Codigo === booking.code),
      'the new appointment is not listed',
    );
    const details = (await call('GET', `/agendamentos/${booking.code}`, { api_key: API_KEY, id }))
      .result[0];
    // The start must end in exactly hours and minutes: a value ending in "09:30" matches, one
    // ending in "09:30:00" does not.
    check(String(details.Age_Dat_Inicio).endsWith(booking.hora), 'the details show another time');
  });

  await step('cancels it, which frees the slot', async () => {
    await status('DELETE', `/agendamentos/${booking.code}`, { api_key: API_KEY, id });
    const mine = (await call('GET', '/agendamentos', { api_key: API_KEY, id })).result;
    check(
      !mine.some((a) => a.Age_Codigo === booking.code),
      'the cancelled appointment is still listed',
    );
    const groups = (
      await call('GET', '/horarios', {
        api_key: API_KEY,
        id,
        servico,
        profissional: group.PesCodigoPrincipal,
        ...dia,
      })
    ).result as { horarios: { DataIni: string }[] }[];
    // With no group at all, the optional chaining yields undefined, and check fails with its
    // message instead of a TypeError.
    check(
      groups[0]?.horarios.some((h) => h.DataIni.startsWith(booking.hora)),
      'the slot is not free again',
    );
  });

  await step('redeems the cheapest item and sees it in the history', async () => {
    const items = (await call('GET', '/buscaListaItens', { api_key: API_KEY, pescodigo: UNIT }))
      .result;
    check(items.length > 0, 'no loyalty items');
    // The list is copied because sort reorders in place. Costs are compared as numbers, since as
    // text "100" would come before "50".
    const cheapest = [...items].sort((a, b) => Number(a.PIt_Ponto) - Number(b.PIt_Ponto))[0];
    // Must be read before the redemption, as the later check compares the two balances.
    const before = Number(
      (await call('GET', '/buscaTotalPontos', { api_key: API_KEY, id })).result[0].Total_Pontos,
    );
    check(
      before >= Number(cheapest.PIt_Ponto),
      `only ${before} points left: reset the demo database`,
    );
    await status('POST', '/buscaListaPontosResgate', {
      api_key: API_KEY,
      id,
      pitcodigo: cheapest.PIt_Codigo,
    });
    const after = Number(
      (await call('GET', '/buscaTotalPontos', { api_key: API_KEY, id })).result[0].Total_Pontos,
    );
    // The difference must be exact: 500 points and an item of 120 must leave 380.
    check(after === before - Number(cheapest.PIt_Ponto), `balance ${before} became ${after}`);
    // The redemption is looked for in the first entry only, so the backend has to list the newest
    // first.
    const history = (await call('GET', '/buscaListaPontos', { api_key: API_KEY, id })).result;
    check(
      String(history[0]?.Ser_Descricao).includes(String(cheapest.Descricao)),
      'the redemption is not in the history',
    );
  });

  await step('reads the news and marks one read through /Service.php', async () => {
    const news = (await call('GET', '/buscaNoticia', { api_key: API_KEY, id, tipo: 1 })).result;
    check(news.length > 0, 'no news');
    // Prefers an unread item; when none is left, the first is marked again, so a repeated run
    // still has one to send.
    const item = news.find((n) => n.NUs_Lida === '0') ?? news[0];
    // Calls fetch directly because call would put a POST's parameters in a JSON body, and this
    // endpoint is given them in the query string.
    const res = await fetch(
      `${BASE}/Service.php?metodo=atualizaNoticiaUsuarioLido&nuscodigo=${item.NUs_Codigo}&id=${id}`,
      { method: 'POST', signal: AbortSignal.timeout(20000) },
    );
    check(res.ok, `/Service.php: HTTP ${res.status}`);
    const again = (await call('GET', '/buscaNoticia', { api_key: API_KEY, id, tipo: 1 })).result;
    check(
      again.find((n) => n.Not_Codigo === item.Not_Codigo)?.NUs_Lida === '1',
      'the item is still unread',
    );
  });

  await step('reads the profile, the history reports and the survey', async () => {
    const profile = (await call('GET', '/perfil', { api_key: API_KEY, id })).result[0];
    check(profile.email === EMAIL, 'the profile is not the demo customer');
    const today = new Date();
    // The Date constructor normalises a day the earlier year lacks: 29 February becomes 1 March.
    const from = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate());
    const period = {
      dataini: `${from.getDate()}-${from.getMonth() + 1}-${from.getFullYear()}`,
      datafim: `${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`,
    };
    await call('GET', '/relatorioCliente', { api_key: API_KEY, id, tipo: 1, ...period });
    await call('GET', '/relatorioCliente', { api_key: API_KEY, id, tipo: 2, ...period });
    await call('GET', '/buscaPesquisaSatisfacacao', { api_key: API_KEY, id, tipo: 3 });
  });

  await step('logs out', () =>
    status('PUT', '/alteraUsuarioConectado', { api_key: API_KEY, id, token: null, conectado: 0 }),
  );
  console.log(`smoke: all ${steps} steps passed against ${BASE}`);
}

// A failed check prints its message alone; other errors, such as a refused connection, keep their
// type name through String.
main().catch((err: unknown) => {
  console.error(`not ok - ${err instanceof SmokeError ? err.message : String(err)}`);
  process.exit(1);
});
