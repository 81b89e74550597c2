/*
 * Checks how free times are worked out from working periods, service length, existing bookings,
 * days off and the clock, through the day listing and the per-day counter. Service and
 * professional codes are looked up by name before each test, then passed to the slot requests,
 * whose groups are reduced to plain lists of times. The last block leaves HTTP aside and asks
 * SQLite how it would run the two overlap queries.
 */
import {
  API_KEY,
  first,
  startServer,
  type TestServer,
  UNIT,
  withServer,
  corpoDaReserva,
} from './helpers';
import { CLIENT_OVERLAP_SQL } from '../domain/booking';
import { BUSY_SQL } from '../domain/slots';

/**
 * Fetches the unit's services (type 4) and professionals (type 5) and returns lookups by name, so
 * the tests do not depend on the codes the seed hands out. A name that is not there throws on the
 * spot.
 */
async function codes(s: TestServer) {
  const services = (await s.get('/apresentacao', { api_key: API_KEY, codigo: UNIT, tipo: 4 })).json
    .result as { Ser_Codigo: string; Ser_Descricao: string }[];
  const pros = (await s.get('/apresentacao', { api_key: API_KEY, codigo: UNIT, tipo: 5 })).json
    .result as { Pes_Codigo: string; Pes_Apelido: string }[];
  return {
    service: (name: string) => services.find((x) => x.Ser_Descricao === name)!.Ser_Codigo,
    pro: (name: string) => pros.find((x) => x.Pes_Apelido === name)!.Pes_Codigo,
  };
}

/**
 * The times of one professional. No group for that professional gives an empty list, so a missing
 * group and a full day look the same here.
 */
const times = (
  groups: { PesCodigoPrincipal: string; horarios: { DataIni: string }[] }[],
  pro: string,
) => groups.find((g) => g.PesCodigoPrincipal === pro)?.horarios.map((h) => h.DataIni) ?? [];

describe('free slots', () => {
  const s = withServer();
  let c: Awaited<ReturnType<typeof codes>>;
  beforeEach(async () => {
    c = await codes(s);
  });

  // Month 3 of 2031 unless told otherwise. An empty professional asks for everyone who offers the
  // service.
  const slots = (
    servico: string,
    profissional: string,
    dia: number | string,
    mes: number | string = 3,
  ) =>
    s.get('/horarios', { api_key: API_KEY, id: s.id, servico, profissional, dia, mes, ano: 2031 });

  it('steps by the service duration inside each working period, and skips what would not fit', async () => {
    // Tuesday: Bruno works 09:00-12:00 and 13:00-19:00; the pigmentation takes 45 minutes.
    const res = await slots(c.service('Pigmentação de barba'), c.pro('Bruno'), 4);
    expect(res.status).toBe(200);
    expect(res.json.result).toHaveLength(1);
    const group = res.json.result[0];
    expect(group).toMatchObject({ PesCodigoPrincipal: c.pro('Bruno'), Apelido: 'Bruno' });
    expect(group.Imagem).toMatch(/^http:\/\/test\.local\/img\//);
    // The morning's 180 minutes hold four slots of 45, the last from 11:15 to 12:00 exactly; the
    // afternoon's 360 hold eight, ending at 19:00. The count starts again at 13:00 and does not
    // run on through the break.
    expect(group.horarios.map((h: { DataIni: string }) => h.DataIni)).toEqual([
      '09:00',
      '09:45',
      '10:30',
      '11:15',
      '13:00',
      '13:45',
      '14:30',
      '15:15',
      '16:00',
      '16:45',
      '17:30',
      '18:15',
    ]);
    expect(group.horarios[0].Valor).toBe('40.00');
  });

  it('uses the price of the professional when it differs from the service price', async () => {
    const res = await slots(c.service('Corte masculino'), '', 4);
    // Keeps the first slot's price for each professional, keyed by nickname.
    const byPro = Object.fromEntries(
      res.json.result.map((g: { Apelido: string; horarios: { Valor: string }[] }) => [
        g.Apelido,
        g.horarios[0].Valor,
      ]),
    );
    expect(byPro).toEqual({ Rafael: '35.00', Bruno: '40.00', Lucas: '35.00' });
  });

  it('takes out a booked time and every slot that overlaps it', async () => {
    const booked = await s.send(
      'POST',
      '/horarios',
      corpoDaReserva(s.id, {
        servico: c.service('Barba'),
        profissional: c.pro('Bruno'),
        hora: '10:00',
        dia: '2031/3/4',
      }),
    );
    expect(first(booked).erro).toBe('0');
    const after = times(
      (await slots(c.service('Pigmentação de barba'), c.pro('Bruno'), 4)).json.result,
      c.pro('Bruno'),
    );
    // The booking at 10:00 removes 09:45, which would run until 10:30. The slot at 10:30 stays:
    // one that starts when another ends does not overlap it.
    expect(after.slice(0, 3)).toEqual(['09:00', '10:30', '11:15']);
    // The barber's other services see the same appointment.
    const corte = times(
      (await slots(c.service('Barba'), c.pro('Bruno'), 4)).json.result,
      c.pro('Bruno'),
    );
    expect(corte).not.toContain('10:00');
    // The 09:30 slot is over by the time the booking starts, so it is still offered.
    expect(corte).toContain('09:30');
  });

  it('leaves out the past times of today, and past days altogether', async () => {
    // Months count from 0 in Date, so this is 4 March at 14:10. The 13:45 slot has already begun
    // and 14:30 is the next one; the request for day 3 is then about yesterday.
    s.setNow(new Date(2031, 2, 4, 14, 10));
    const today = times(
      (await slots(c.service('Pigmentação de barba'), c.pro('Bruno'), 4)).json.result,
      c.pro('Bruno'),
    );
    expect(today[0]).toBe('14:30');
    expect(today).not.toContain('13:45');
    expect((await slots(c.service('Pigmentação de barba'), c.pro('Bruno'), 3)).json.result).toEqual(
      [],
    );
  });

  it('has nothing on a weekday without the service, nor on a day off', async () => {
    // Sunday: the shop opens only in the morning, and not for the children's haircut.
    expect((await slots(c.service('Corte infantil'), '', 9)).json.result).toEqual([]);
    // Diego's seeded day off is the Thursday of the next week but one (13 March); the Thursday
    // before it he works.
    expect((await slots(c.service('Hidratação capilar'), c.pro('Diego'), 13)).json.result).toEqual(
      [],
    );
    expect(
      times(
        (await slots(c.service('Hidratação capilar'), c.pro('Diego'), 6)).json.result,
        c.pro('Diego'),
      )[0],
    ).toBe('10:00');
    // Rafael's Monday-morning appointment (09:00-10:30) leaves his first slot at 10:30.
    expect(
      times(
        (await slots(c.service('Corte masculino'), c.pro('Rafael'), 10)).json.result,
        c.pro('Rafael'),
      )[0],
    ).toBe('10:30');
  });

  it('lists every professional of the service with free time when none is chosen', async () => {
    const res = await slots(c.service('Corte infantil'), '', 4);
    // Bruno is absent because this service is not his. The comparison also fixes the order of the
    // groups.
    expect(res.json.result.map((g: { Apelido: string }) => g.Apelido)).toEqual(['Rafael', 'Lucas']);
    // Day and month with leading zeros, as the counter strip sends them, give the same answer.
    expect((await slots(c.service('Corte infantil'), '', '04', '03')).json.result).toEqual(
      res.json.result,
    );
  });

  it('counts free slots per day for the counter strip, two weeks from today', async () => {
    const res = await s.get('/horarioContador', {
      id: s.id,
      api_key: API_KEY,
      servico: c.service('Corte masculino'),
      profissional: c.pro('Rafael'),
      datainicio: '2031-3-4',
      datafim: '2031-3-4',
    });
    expect(res.status).toBe(200);
    const entries = res.json.result;
    // Both dates sent name 4 March, yet the strip has fourteen entries and begins on the 3rd: it
    // counts from the clock's today, not from the requested range.
    expect(entries).toHaveLength(14);
    expect(entries[0]).toMatchObject({ Dia: '03/03', DiaCompleto: '03/03/2031' });
    const tuesday = entries[1];
    expect(tuesday.DiaCompleto).toBe('04/03/2031');
    const listed = times(
      (await slots(c.service('Corte masculino'), c.pro('Rafael'), 4)).json.result,
      c.pro('Rafael'),
    );
    // The counter and the day listing must agree, or the strip would promise times that the list
    // does not show.
    expect(tuesday.Total).toBe(listed.length);
    // The seeded appointment on Wednesday at 15:00 takes one of Rafael's 18 half hours.
    expect(entries[2].Total).toBe(17);
    // A day without free time stays in the strip with a total of 0, which keeps the fourteen
    // entries in step with the calendar.
    expect(entries.find((e: { Dia: string }) => e.Dia === '08/03').Total).toBe(0); // Saturday off
  });

  it('refuses malformed days and unknown services with a clear 400 or 404', async () => {
    // Both numbers are plausible alone, but 31 February is no date.
    const bad = await slots(c.service('Corte masculino'), '', 31, 2);
    expect(bad.status).toBe(400);
    expect(bad.json.message).toMatch(/data válida/);
    const unknown = await slots('999', '', 4);
    expect(unknown.status).toBe(404);
  });
});

describe('day queries', () => {
  it('read one day of the index, whatever the history before it', async () => {
    const s = await startServer();
    // Asks SQLite for the plan without running the query. The four values fill the placeholders in
    // order, and the steps of the plan are joined into one text for matching.
    const plan = (sql: string) =>
      (
        s.app.backend.store.raw
          .prepare(`EXPLAIN QUERY PLAN ${sql}`)
          .all('1', '2031-03-03 16:00', '2031-03-05 00:00', '2031-03-04 00:00') as {
          detail: string;
        }[]
      )
        .map((r) => r.detail)
        .join('; ');
    // Both limits on inicio must appear in the index search. With the lower one gone, the search
    // would walk through all earlier appointments of the professional, and grow slower as they add
    // up.
    expect(plan(BUSY_SQL)).toMatch(
      /USING INDEX agendamento_profissional_ativo \(profissional=\? AND inicio>\? AND inicio<\?\)/,
    );
    // The same demand for the customer's own overlaps, which go through a separate index.
    expect(plan(CLIENT_OVERLAP_SQL)).toMatch(
      /USING INDEX agendamento_cliente_ativo \(cliente=\? AND inicio>\? AND inicio<\?\)/,
    );
    // This server was started by hand, outside withServer, so the test closes it itself.
    await s.close();
  });
});
