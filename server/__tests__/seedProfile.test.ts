/*
 * Logs in as two seeded customers and checks that their data suits the screens they are meant for:
 * one with an address and months of visits, the other with neither. The expected counts and totals
 * are tied to the seed and to the fixed test clock, so a change in either has to be carried over
 * here.
 */
import { HISTORY_CUSTOMER, NO_ADDRESS_CUSTOMER } from '../seedProfile';
import { API_KEY, withServer } from './helpers';

describe('profile and history demo customers', () => {
  // No login at the start, because each test signs in as its own customer and uses the id it gets.
  const s = withServer({}, { login: false });

  it('the history customer has an address and half a year of visits and expenses', async () => {
    const { id } = await s.login(HISTORY_CUSTOMER, '1234');
    const perfil = (await s.get('/perfil', { api_key: API_KEY, id })).json.result[0];
    expect(perfil).toMatchObject({ cep: '01310-100', endereco: 'Avenida Paulista', ddi: '55' });
    // the clock of the tests is Monday 3 March 2031; the visits go back about six months
    const report = async (tipo: number) =>
      (
        await s.get('/relatorioCliente', {
          api_key: API_KEY,
          id,
          tipo,
          dataini: '1-9-2030',
          datafim: '3-3-2031',
        })
      ).json.result as Record<string, string>[];
    const visitas = await report(1);
    expect(visitas).toHaveLength(10); // eleven booked, one cancelled
    expect(visitas.map((v) => v.Valor)).toContain('Consultar');
    // Characters 3 to 9 of a date such as 28/02/2031 10:00 are 02/2031, so the set counts distinct
    // months.
    const meses = new Set(visitas.map((v) => v.Data_Inicio.slice(3, 10)));
    expect(meses.size).toBeGreaterThanOrEqual(5);
    const despesas = await report(2);
    // Ten visits less the one without a numeric price leaves nine.
    expect(despesas).toHaveLength(9); // the visit priced "Consultar" is no expense
    expect(despesas[0].Valortotal).toBe('350.00');
    // every visit's survey is answered, so logging in offers none
    const pesquisa = await s.get('/buscaPesquisaSatisfacacao', { api_key: API_KEY, id, tipo: 3 });
    expect(pesquisa.json.result).toEqual([]);
  });

  it('the other customer has no address, another calling code and no history', async () => {
    const { id } = await s.login(NO_ADDRESS_CUSTOMER, '1234');
    const perfil = (await s.get('/perfil', { api_key: API_KEY, id })).json.result[0];
    expect(perfil).toMatchObject({
      ddi: '351',
      cep: '',
      endereco: '',
      bairro: '',
      numero: '',
      complemento: '',
    });
    // The period starts in January 2030, well before the other customer's first visit.
    const r = await s.get('/relatorioCliente', {
      api_key: API_KEY,
      id,
      tipo: 2,
      dataini: '1-1-2030',
      datafim: '3-3-2031',
    });
    expect(r.json.result).toEqual([]);
  });
});
