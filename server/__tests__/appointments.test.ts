/*
 * Reads the demo customer's list, cancels its last entry and reads the list again. The fixed dates
 * hold only while the seed and MONDAY stay in step.
 */
import { API_KEY, MONDAY, withServer } from './helpers';

// The demo customer's coming appointments, seeded relative to the server's clock.
describe('the demo customer appointments', () => {
  const s = withServer({}, { login: false });

  it('lists one starting within half an hour and later ones that can be cancelled', async () => {
    const user = await s.login();
    const list = (await s.get('/agendamentos', { api_key: API_KEY, id: user.id })).json.result;
    expect(list.map((a: { Age_Dat_Inicio: string }) => a.Age_Dat_Inicio)).toEqual([
      '03/03/2031 08:20',
      '05/03/2031 15:00',
      '07/03/2031 10:00',
    ]);
    // Ties the 08:20 entry to the clock: less than 30 minutes may lie between MONDAY and its
    // start.
    const inicio = new Date(2031, 2, 3, 8, 20).getTime();
    expect(inicio - MONDAY.getTime()).toBeLessThan(30 * 60_000);

    // The third entry, on 7 March, is days away and can be cancelled, which takes the list from
    // three to two.
    const [, , later] = list;
    const first = (a: { json: { result: { erro: string }[] } }) => a.json.result[0];
    expect(
      first(
        await s.send('DELETE', `/agendamentos/${later.Age_Codigo}`, {
          api_key: API_KEY,
          id: user.id,
        }),
      ),
    ).toMatchObject({ erro: '0' });
    const after = (await s.get('/agendamentos', { api_key: API_KEY, id: user.id })).json.result;
    expect(after).toHaveLength(2);
  });
});
