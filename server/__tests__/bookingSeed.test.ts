/*
 * Checks through the HTTP routes that the seeded shop can be booked and that its coupons give the
 * expected answers. A fresh server with the demo customer logged in backs each test, and its
 * session id goes into the slot, booking and coupon calls. The first test asks for services, then
 * for times, and books a time the server itself offered; the second sends one coupon query per
 * table row.
 */
import { API_KEY, first, UNIT, withServer, corpoDaReserva } from './helpers';

// The booking demo: free times on every day of the coming two weeks, and one coupon of each kind.

const CORTE = '1';
const COMBO = '3';
const RAFAEL = '1';
const LUCAS = '4';

/**
 * `getMonth()` counts from zero and the route from one: 9 March 2031 becomes dia 9, mes 3, ano
 * 2031.
 */
const day = (d: Date) => ({ dia: d.getDate(), mes: d.getMonth() + 1, ano: d.getFullYear() });

describe('the booking demo', () => {
  const s = withServer();

  /** The free haircut times of a day, every professional's group. */
  const cortesDoDia = async (d: Date) =>
    (
      await s.get('/horarios', {
        api_key: API_KEY,
        id: s.id,
        servico: CORTE,
        profissional: '',
        ...day(d),
      })
    ).json.result as { PesCodigoPrincipal: string; horarios: { DataIni: string }[] }[];

  it('offers a haircut with free times on each of the next fourteen days, Sunday included, and books one', async () => {
    for (let i = 0; i < 14; i++) {
      // The clock starts on Monday 3 March, so the loop ends on 16 March and passes two Sundays,
      // the 9th and the 16th.
      const d = new Date(2031, 2, 3 + i);
      const services = (
        await s.get('/servicosempresa/', {
          api_key: API_KEY,
          empresa: UNIT,
          tipo: 1,
          dia: d.getDay(),
        })
      ).json.result.map((x: { Ser_Codigo: string }) => x.Ser_Codigo);
      expect(services).toContain(CORTE);
      const groups = await cortesDoDia(d);
      expect(groups.some((g) => g.horarios.length > 0)).toBe(true);
    }
    const sunday = new Date(2031, 2, 9);
    // Only the first group is taken, so Lucas has to head Sunday's list for the next check to
    // hold.
    const [lucas] = await cortesDoDia(sunday);
    expect(lucas.PesCodigoPrincipal).toBe(LUCAS);
    const booked = first(
      await s.send(
        'POST',
        '/horarios',
        corpoDaReserva(s.id, {
          servico: CORTE,
          profissional: LUCAS,
          hora: lucas.horarios[0].DataIni,
          dia: '2031/3/9',
        }),
      ),
    );
    expect(booked).toMatchObject({ erro: '0', agecodigo: expect.stringMatching(/^\d+$/) });
  });

  const check = (cupom: string, servico: string, profissional: string) =>
    s.get('/buscaCupomDesconto', {
      id: s.id,
      api_key: API_KEY,
      tipo: 2,
      datainicio: '04/03/2031',
      servico,
      profissional,
      cupom,
    });

  it.each([
    ['a fixed amount off the haircut', 'DESCONTO10', CORTE, RAFAEL, { erro: '0', valor: '25.00' }],
    ['a percentage off the combo', 'COMBO20', COMBO, RAFAEL, { erro: '0', valor: '44.00' }],
    [
      'a coupon of one professional, with him',
      'LUCAS5',
      CORTE,
      LUCAS,
      { erro: '0', valor: '30.00' },
    ],
    ['the same coupon with another professional', 'LUCAS5', CORTE, RAFAEL, { erro: '2' }],
  ])('%s', async (_n, cupom, servico, profissional, expected) => {
    // Fields outside the expected record are ignored, so the refused row checks `erro` alone.
    expect(first(await check(cupom, servico, profissional))).toMatchObject(expected);
  });
});
