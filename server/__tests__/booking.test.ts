/*
 * Books, reads and cancels appointments over HTTP and checks the rules between a request and a
 * slot: one holder per slot, the times on offer, no overlap for one customer, the horizon, the cap
 * and the use of coupons. bookBody builds the request, erro tells the outcome, and the agecodigo
 * of the answer leads on to the details and cancel routes. Several tests take the same default
 * slot, so they depend on starting without each other's bookings and with the clock at MONDAY.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  API_KEY,
  corpoDaReserva,
  first,
  MONDAY,
  startServer,
  type TestServer,
  UNIT,
  withServer,
} from './helpers';

/**
 * Codes from the seeded catalogue, as text because the answers give them so. The first test below
 * checks the two service codes, so a changed seed shows there first; the professionals' codes are
 * not part of that check.
 */
const CORTE = '1';
const BARBA = '2';
const RAFAEL = '1';
const LUCAS = '4';

/**
 * Defaults to Rafael's haircut on Tuesday, 4 March 2031, at 10:00; over replaces single fields.
 * Calls with the same arguments describe the same booking, which the repeat and race tests rely
 * on.
 */
function bookBody(id: string, over: Record<string, unknown> = {}) {
  return corpoDaReserva(id, {
    servico: CORTE,
    profissional: RAFAEL,
    hora: '10:00',
    dia: '2031/3/4',
    ...over,
  });
}

/**
 * Lists the start times on offer on 4 March, the default day of bookBody. A day without an entry
 * gives an empty list rather than an error.
 */
const freeTimes = async (s: TestServer, id: string, servico = CORTE, profissional = RAFAEL) =>
  (
    (
      await s.get('/horarios', {
        api_key: API_KEY,
        id,
        servico,
        profissional,
        dia: 4,
        mes: 3,
        ano: 2031,
      })
    ).json.result[0]?.horarios ?? []
  ).map((h: { DataIni: string }) => h.DataIni);

describe('booking', () => {
  const s = withServer();

  it('the seed codes used here are the ones the catalogue lists', async () => {
    const list = (await s.get('/apresentacao', { api_key: API_KEY, codigo: UNIT, tipo: 4 })).json
      .result;
    expect(
      list
        .slice(0, 2)
        .map((x: { Ser_Codigo: string; Ser_Descricao: string }) => [x.Ser_Codigo, x.Ser_Descricao]),
    ).toEqual([
      [CORTE, 'Corte masculino'],
      [BARBA, 'Barba'],
    ]);
  });

  it('gives one slot to exactly one of 50 concurrent bookings by three customers', async () => {
    // identical requests of one customer are repeats of one booking; the race is between customers
    const users = [
      s.user,
      await s.login('historico@exemplo.com'),
      await s.login('semendereco@exemplo.com'),
    ];
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) => s.send('POST', '/horarios', bookBody(users[i % 3].id))),
    );
    const codes = answers.map((a) => first(a).erro);
    // Turns an answer into the index of its customer, or -1 when refused: answer 7 belongs to
    // users[1], as 7 % 3 is 1. Several answers may succeed, but they must share one customer.
    const winners = answers.map((a, i) => (first(a).erro === '0' ? i % 3 : -1));
    expect(new Set(winners.filter((w) => w >= 0)).size).toBe(1);
    // Another code here would mean that a request failed for a different reason than losing the
    // slot.
    expect(codes.filter((c) => c !== '0').every((c) => c === '1')).toBe(true);
    // The winner's repeated requests also answer 0, with the agecodigo of the booking already
    // made, so the set shrinks to one.
    const booked = answers.filter((a) => first(a).erro === '0').map((a) => first(a).agecodigo);
    expect(new Set(booked).size).toBe(1);
    expect(typeof booked[0]).toBe('string');
    expect(await freeTimes(s, s.user.id)).not.toContain('10:00');
    const winner = users[winners.find((w) => w >= 0) as number];
    const mine = (await s.get('/agendamentos', { api_key: API_KEY, id: winner.id })).json.result;
    expect(
      mine.filter((a: { Age_Dat_Inicio: string }) => a.Age_Dat_Inicio === '04/03/2031 10:00'),
    ).toHaveLength(1);
  });

  it('gives one slot once also to two server processes sharing one database file', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'backend-'));
    try {
      const dbPath = path.join(dir, 'db.sqlite');
      // Both servers open the same file, so a lock in one server's own memory could not protect
      // the slot; the decision has to fall in the database.
      const a = await startServer({ dbPath });
      const b = await startServer({ dbPath });
      const ua = await a.login();
      const ub = await b.login('historico@exemplo.com');
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          i % 2
            ? a.send('POST', '/horarios', bookBody(ua.id))
            : b.send('POST', '/horarios', bookBody(ub.id)),
        ),
      );
      // each customer's identical requests are one booking; only one customer gets the slot
      const won = answers.filter((x) => first(x).erro === '0');
      expect(new Set(won.map((x) => first(x).agecodigo)).size).toBe(1);
      expect(won.length).toBeGreaterThan(0);
      await a.close();
      await b.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('shows the booking under /agendamentos and its details, and cancelling frees the slot', async () => {
    const booked = first(
      await s.send(
        'POST',
        '/horarios',
        bookBody(s.user.id, {
          cliente: s.user.pesCodigo,
          usuario: s.user.usuCodigo,
        }),
      ),
    );
    expect(booked).toMatchObject({ erro: '0' });
    expect(booked.resultado).toMatch(/04\/03\/2031 às 10:00 com Rafael/);
    const code = booked.agecodigo;
    const list = (await s.get('/agendamentos', { api_key: API_KEY, id: s.user.id })).json.result;
    expect(list.find((a: { Age_Codigo: string }) => a.Age_Codigo === code)).toMatchObject({
      Ser_Descricao: 'Corte masculino',
      Ser_Valor: '35.00',
      Ser_Intervalo_Padrao: '30',
      Age_Dat_Inicio: '04/03/2031 10:00',
      Usu_Nome_Destino: 'Rafael Souza',
    });
    const details = await s.get(`/agendamentos/${code}`, { api_key: API_KEY, id: s.user.id });
    expect(details.json.result[0]).toMatchObject({
      Ser_Descricao: 'Corte masculino',
      Age_Dat_Inicio: '04/03/2031 10:00',
      Ser_Valor: '35.00',
      Ser_Intervalo_Padrao: '30',
      Profissional: 'Rafael Souza',
    });

    const cancelled = first(
      await s.send('DELETE', `/agendamentos/${code}`, { api_key: API_KEY, id: s.user.id }),
    );
    expect(cancelled.erro).toBe('0');
    expect(await freeTimes(s, s.user.id)).toContain('10:00');
    const again = (await s.get('/agendamentos', { api_key: API_KEY, id: s.user.id })).json.result;
    expect(again.some((a: { Age_Codigo: string }) => a.Age_Codigo === code)).toBe(false);
    // A second cancellation answers 1, which tells it apart from 2 for an appointment that has
    // begun and 3 for another customer's.
    expect(
      first(await s.send('DELETE', `/agendamentos/${code}`, { api_key: API_KEY, id: s.user.id }))
        .erro,
    ).toBe('1');
    // The freed slot can be booked again.
    expect(first(await s.send('POST', '/horarios', bookBody(s.user.id))).erro).toBe('0');
  });

  it("keeps each customer's appointments to that customer", async () => {
    const code = first(await s.send('POST', '/horarios', bookBody(s.user.id))).agecodigo;
    const other = await s.loginIdentity(3, 'google-demo-1001');
    expect((await s.get(`/agendamentos/${code}`, { api_key: API_KEY, id: other.id })).status).toBe(
      404,
    );
    expect(
      first(await s.send('DELETE', `/agendamentos/${code}`, { api_key: API_KEY, id: other.id }))
        .erro,
    ).toBe('3');
    // The session belongs to one customer and cliente names another. 11:00 is not the slot booked
    // above, so the 403 comes from the mismatch and not from a taken time.
    const forged = await s.send(
      'POST',
      '/horarios',
      bookBody(other.id, { hora: '11:00', cliente: s.user.pesCodigo }),
    );
    expect(forged.status).toBe(403);
  });

  // A past time has its own code, 2. The other rows ask for something that is not on offer and get
  // 1, the same code as a taken slot; 9 March 2031 is a Sunday.
  it.each([
    ['a time that has passed', { dia: '2031/3/3', hora: '07:30' }, '2'],
    ['a time off the service grid', { hora: '10:10' }, '1'],
    ['a time outside working hours', { hora: '12:00' }, '1'],
    ['a day without the service', { dia: '2031/3/9' }, '1'],
  ])('refuses %s', async (_name, over, erro) => {
    const res = first(await s.send('POST', '/horarios', bookBody(s.user.id, over)));
    expect(res.erro).toBe(erro);
    expect(res.resultado).toEqual(expect.any(String));
  });

  it('answers an identical repeat within minutes with the same booking; later, or changed, it is refused', async () => {
    const answer = first(await s.send('POST', '/horarios', bookBody(s.user.id)));
    expect(answer.erro).toBe('0');
    // the client's connection broke after the answer and it sent the same request again
    const repeat = first(await s.send('POST', '/horarios', bookBody(s.user.id)));
    expect(repeat).toMatchObject({ erro: '0', agecodigo: answer.agecodigo });
    const lista = await s.get('/agendamentos', { api_key: API_KEY, id: s.user.id });
    expect(
      lista.json.result.filter((a: { Age_Dat_Inicio: string }) =>
        a.Age_Dat_Inicio.startsWith('04/03/2031 10:00'),
      ),
    ).toHaveLength(1);
    // another professional at that time is no repeat
    const other = first(
      await s.send('POST', '/horarios', bookBody(s.user.id, { profissional: '2', servico: CORTE })),
    );
    expect(other.erro).not.toBe('0');
    // Six minutes later the identical request counts as new and meets the slot that the first one
    // took, hence 1.
    s.setNow(new Date(MONDAY.getTime() + 6 * 60_000));
    expect(first(await s.send('POST', '/horarios', bookBody(s.user.id))).erro).toBe('1');
    // a cancelled booking is not repeated either
    await s.send('DELETE', `/agendamentos/${answer.agecodigo}`, {
      api_key: API_KEY,
      id: s.user.id,
    });
    // Puts the clock back inside the repeat window; otherwise the new agecodigo could be due to
    // the elapsed time instead of the cancellation.
    s.setNow(MONDAY);
    const again = first(await s.send('POST', '/horarios', bookBody(s.user.id)));
    expect(again.erro).toBe('0');
    expect(again.agecodigo).not.toBe(answer.agecodigo);
  });

  it('refuses a second appointment of the same customer at an overlapping time', async () => {
    const beard = bookBody(s.user.id, { servico: BARBA, profissional: LUCAS, hora: '13:00' });
    expect(first(await s.send('POST', '/horarios', beard)).erro).toBe('0');
    // Rafael is free at 13:00, but the customer is in Lucas's chair then.
    const clash = first(await s.send('POST', '/horarios', bookBody(s.user.id, { hora: '13:00' })));
    expect(clash.erro).toBe('4');
    // 13:30 is accepted, so the beard no longer occupies the customer by then, and appointments
    // may follow each other closely.
    expect(
      first(await s.send('POST', '/horarios', bookBody(s.user.id, { hora: '13:30' }))).erro,
    ).toBe('0');
  });

  it('refuses a day past the unit horizon of 60 days, and offers no slots there', async () => {
    // Today is Monday 3 March; 2 May is the 60th day ahead, 5 May (a Monday) lies beyond.
    const last = first(await s.send('POST', '/horarios', bookBody(s.user.id, { dia: '2031/5/2' })));
    expect(last.erro).toBe('0');
    const beyond = first(
      await s.send('POST', '/horarios', bookBody(s.user.id, { dia: '2031/5/5' })),
    );
    expect(beyond).toMatchObject({ erro: '5', resultado: expect.stringMatching(/02\/05\/2031/) });
    const slots = await s.get('/horarios', {
      api_key: API_KEY,
      id: s.user.id,
      servico: CORTE,
      profissional: RAFAEL,
      dia: 5,
      mes: 5,
      ano: 2031,
    });
    expect(slots.json.result).toEqual([]);
  });

  it("holds a customer to the unit's cap of 10 appointments ahead, freed by a cancellation", async () => {
    // The demo customer has appointments ahead already; they count towards the cap.
    const ahead = (await s.get('/agendamentos', { api_key: API_KEY, id: s.user.id })).json.result
      .length as number;
    expect(ahead).toBeGreaterThan(0);
    const codes: string[] = [];
    for (let day = 10; day <= 18; day++) {
      if (day === 15 || day === 16) continue; // the weekend
      for (const hora of ['11:00', '14:00']) {
        // Leaves only the inner loop; the remaining days then break at once without booking. Seven
        // weekdays with two times give 14 slots, enough for the 9 needed at most.
        if (codes.length === 10 - ahead) break;
        const answer = first(
          await s.send('POST', '/horarios', bookBody(s.user.id, { dia: `2031/3/${day}`, hora })),
        );
        expect(answer.erro).toBe('0');
        codes.push(answer.agecodigo);
      }
    }
    // 4 March at 16:00 is asked for before and after the cancellation. That it succeeds the second
    // time shows that the cap, not the slot, caused the refusal.
    const refused = first(
      await s.send('POST', '/horarios', bookBody(s.user.id, { hora: '16:00' })),
    );
    expect(refused).toMatchObject({
      erro: '6',
      resultado: expect.stringMatching(/10 agendamentos/),
    });
    const mine = (await s.get('/agendamentos', { api_key: API_KEY, id: s.user.id })).json.result;
    expect(mine).toHaveLength(10);
    await s.send('DELETE', `/agendamentos/${codes[0]}`, { api_key: API_KEY, id: s.user.id });
    expect(
      first(await s.send('POST', '/horarios', bookBody(s.user.id, { hora: '16:00' }))).erro,
    ).toBe('0');
  });

  it('refuses cancelling an appointment that has begun', async () => {
    const code = first(await s.send('POST', '/horarios', bookBody(s.user.id))).agecodigo;
    // Five minutes after the 10:00 start is already too late to cancel.
    s.setNow(new Date(2031, 2, 4, 10, 5));
    expect(
      first(await s.send('DELETE', `/agendamentos/${code}`, { api_key: API_KEY, id: s.user.id }))
        .erro,
    ).toBe('2');
  });
});

describe('coupons', () => {
  const s = withServer();

  // With tipo 2 it asks what a coupon makes of the price; the defaults match the service,
  // professional and day of bookBody. The tipo 3 used below asks only whether a service has a
  // coupon, so it sends no code.
  const check = (cupom: string, over: Record<string, string> = {}) =>
    s.get('/buscaCupomDesconto', {
      id: s.id,
      api_key: API_KEY,
      tipo: 2,
      datainicio: '04/03/2031',
      servico: CORTE,
      profissional: RAFAEL,
      cupom,
      ...over,
    });

  it('tells the agenda that a coupon exists for the haircut and not for the beard', async () => {
    expect(
      first(
        await s.get('/buscaCupomDesconto', { api_key: API_KEY, id: s.id, tipo: 3, servico: CORTE }),
      ).erro,
    ).toBe('0');
    expect(
      first(
        await s.get('/buscaCupomDesconto', { api_key: API_KEY, id: s.id, tipo: 3, servico: BARBA }),
      ).erro,
    ).toBe('1');
  });

  it('gives the discounted value of the demo coupon, typed in any case', async () => {
    // The discount is a fixed amount: Rafael's 35.00 becomes 25.00 and the 40.00 below becomes
    // 30.00. Ten per cent would give 31.50 and 36.00.
    expect(first(await check('Desconto10'))).toMatchObject({ erro: '0', valor: '25.00' });
    // Bruno charges 40.00 for the same haircut.
    expect(first(await check('DESCONTO10', { profissional: '2' }))).toMatchObject({
      erro: '0',
      valor: '30.00',
    });
  });

  it.each([
    ['an unknown code', 'NAOEXISTE', {}, '1'],
    ['a coupon of another service', 'DESCONTO10', { servico: BARBA, profissional: RAFAEL }, '2'],
    ['an expired coupon', 'VERAO20', {}, '3'],
  ])('refuses %s with a sentence', async (_n, code, over, erro) => {
    const res = first(await check(code, over));
    expect(res.erro).toBe(erro);
    expect(res.resultado.length).toBeGreaterThan(10);
    expect(res.valor).toBeUndefined();
  });

  it('books at the discounted value once per customer, and a cancellation gives the use back', async () => {
    const booked = first(
      await s.send('POST', '/horarios', bookBody(s.id, { cupom: 'Desconto10' })),
    );
    expect(booked.erro).toBe('0');
    const details = (
      await s.get(`/agendamentos/${booked.agecodigo}`, { api_key: API_KEY, id: s.id })
    ).json.result[0];
    expect(details.Ser_Valor).toBe('25.00');
    // Booked as Desconto10 and checked as DESCONTO10, the coupon still counts as used. The check
    // reports that with 4, the booking route with 3.
    expect(first(await check('DESCONTO10')).erro).toBe('4');
    // 11:00 does not collide with the 10:00 haircut, so the refusal is due to the coupon and not
    // to the time.
    expect(
      first(
        await s.send('POST', '/horarios', bookBody(s.id, { hora: '11:00', cupom: 'DESCONTO10' })),
      ).erro,
    ).toBe('3');
    await s.send('DELETE', `/agendamentos/${booked.agecodigo}`, { api_key: API_KEY, id: s.id });
    expect(first(await check('DESCONTO10')).erro).toBe('0');
  });
});
