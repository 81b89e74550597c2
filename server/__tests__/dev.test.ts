/*
 * Drives the `/__dev` routes: fault injection, the outbox, the reset and the clock. Each test
 * starts its own server, because these tools change state that would leak into other tests: queued
 * faults, the database behind the server, the time. The usual pattern is to change something
 * through a tool, then call an ordinary route and check that its answer shows the change.
 */
import { API_KEY, UNIT, startServer } from './helpers';

/**
 * Key and unit are already in the address, so once no fault is left the same call gets a normal
 * 200.
 */
const units = `/buscaEmpresaFilial?api_key=${API_KEY}&pescodigo=${UNIT}`;

describe('development tools', () => {
  it('exist only when turned on', async () => {
    const s = await startServer({ devTools: false });
    expect((await s.get('/__dev/outbox.json')).status).toBe(404);
    expect((await s.send('POST', '/__dev/faults', { method: 'GET', path: '/x' })).status).toBe(404);
    await s.close();
  });

  it('inject each kind of fault for the next N calls of one method and path', async () => {
    const s = await startServer();
    // Queues a fault and returns the answer, so that a test can also check a refused one.
    const add = (fault: Record<string, unknown>) => s.send('POST', '/__dev/faults', fault);
    // `count: 2` covers two calls: the first two hits give 503 and the third reaches the real
    // route.
    expect(
      (await add({ method: 'GET', path: '/buscaEmpresaFilial', count: 2, status: 503 })).status,
    ).toBe(201);
    const hit = () => s.app.inject({ method: 'GET', url: units });
    const first = await hit();
    expect(first.statusCode).toBe(503);
    // An injected failure carries the CORS header too; without it a browser would hide the 503
    // from the calling page.
    expect(first.headers['access-control-allow-origin']).toBe('*');
    expect((await hit()).statusCode).toBe(503);
    expect((await hit()).statusCode).toBe(200);

    // No `count` here: the fault serves one call, which is why the next one can be queued straight
    // after a single hit.
    await add({ method: 'GET', path: '/buscaEmpresaFilial', body: 'not-json' });
    const notJson = await hit();
    expect(notJson.statusCode).toBe(200);
    expect(() => JSON.parse(notJson.payload)).toThrow();

    // The pattern ends in a slash and the request does not, yet they must match.
    await add({ method: 'GET', path: '/buscaEmpresaFilial/', body: 'no-result' });
    const noResult = await hit();
    expect(noResult.statusCode).toBe(200);
    expect(JSON.parse(noResult.payload).result).toBeUndefined();

    await add({ method: 'GET', path: '/buscaEmpresaFilial', delayMs: 150 });
    const started = Date.now();
    const slow = await hit();
    // Ten milliseconds under the requested 150, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(JSON.parse(slow.payload).result).toHaveLength(1);

    // A prefix pattern, and another method of the same path left alone.
    await add({ method: 'DELETE', path: '/agendamentos/*', status: 500 });
    // 401 is the route's own answer to a request without a session, so the DELETE fault did not
    // touch this GET.
    expect((await s.app.inject({ method: 'GET', url: '/agendamentos' })).statusCode).toBe(401);
    expect((await s.app.inject({ method: 'DELETE', url: '/agendamentos/5001' })).statusCode).toBe(
      500,
    );
    // Used-up faults leave the list, so nothing remains once the DELETE above has taken its one
    // call.
    expect((await s.get('/__dev/faults')).json.faults).toEqual([]);
    expect((await add({ method: 'GET', path: 'sem-barra' })).status).toBe(400);
    await s.close();
  });

  it('show the outbox as a page and as JSON', async () => {
    const s = await startServer();
    await s.get('/buscaEsqueceuSenhaLoginV3', {
      api_key: API_KEY,
      email: 'cliente@exemplo.com',
      pescodigo: UNIT,
    });
    const json = (await s.get('/__dev/outbox.json')).json;
    expect(json.mails).toHaveLength(1);
    expect(json.mails[0]).toMatchObject({ to: 'cliente@exemplo.com', kind: 'redefinicao-senha' });
    const page = await s.app.inject({ method: 'GET', url: '/__dev/outbox' });
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.payload).toContain('cliente@exemplo.com');
    await s.close();
  });

  it('reset to a fresh seed, here the one with two units', async () => {
    const s = await startServer();
    const { id } = await s.login();
    await s.send('POST', '/buscaListaPontosResgate', { api_key: API_KEY, id, pitcodigo: 1 });
    const reset = await s.app.inject({
      method: 'POST',
      url: '/__dev/reset',
      payload: { seed: 'demo-duas-unidades' },
    });
    // The reset swaps the data behind the running server: the calls below go through the same `s`,
    // with no restart.
    expect(reset.statusCode).toBe(200);
    const list = (await s.get('/buscaEmpresaFilial', { api_key: API_KEY, pescodigo: UNIT })).json
      .result;
    expect(
      list.map((u: { Pes_Codigo: string; Pes_Nome: string }) => [u.Pes_Codigo, u.Pes_Nome]),
    ).toEqual([
      ['1000001', 'Barbearia Exemplo Centro'],
      ['1000002', 'Barbearia Exemplo Jardins'],
    ]);
    // Sessions die with the old database.
    expect((await s.get('/perfil', { api_key: API_KEY, id })).status).toBe(401);
    // The second unit comes with the new seed, so a login there shows that the customer was seeded
    // for it as well.
    expect((await s.login('cliente@exemplo.com', '1234', '1000002')).erro).toBe('0');
    expect((await s.send('POST', '/__dev/reset', { seed: 'nenhuma' })).status).toBe(400);
    await s.close();
  });

  it('run the clock from a pinned instant, and start it there again at each reset', async () => {
    // The offset fixes one instant whatever the machine's zone. It is half an hour before the New
    // Year in São Paulo, so the seeded visits fall on both sides of it.
    const startAt = new Date('2027-12-31T23:30:00-03:00');
    // The explicit `now: undefined` matters: the helper spreads the options over its defaults, so
    // this removes the frozen test clock, while leaving it out would keep it.
    const s = await startServer({ now: undefined, startAt, timeZone: 'America/Sao_Paulo' });
    const read = async () => new Date((await s.get('/__dev/clock')).json.now).getTime();
    // Milliseconds the server's clock is ahead of the pinned instant. The clock runs, so the
    // checks allow up to five seconds instead of asking for zero.
    const drift = async () => (await read()) - startAt.getTime();
    expect(await drift()).toBeGreaterThanOrEqual(0);
    expect(await drift()).toBeLessThan(5_000);

    await s.send('POST', '/__dev/clock', { offsetMinutes: 60 });
    // Sixty minutes are 3,600,000 ms; the time already run comes on top.
    expect(await drift()).toBeGreaterThanOrEqual(3_600_000);
    await s.send('POST', '/__dev/reset', {});
    // Falling back under five seconds shows that the reset dropped the one-hour offset too.
    expect(await drift()).toBeLessThan(5_000);
    // the seed counts from the pinned instant: the demo customer's next visit is on a 2028 day
    const { id } = await s.login();
    const list = (await s.get('/agendamentos', { api_key: API_KEY, id })).json.result as {
      Age_Dat_Inicio: string;
    }[];
    expect(list.length).toBeGreaterThan(0);
    // The slash before the year and the space after it tie the match to the year of the date,
    // ahead of the time.
    expect(list.every((a) => /\/(2027|2028) /.test(a.Age_Dat_Inicio))).toBe(true);
    expect(list.some((a) => a.Age_Dat_Inicio.includes('/2028 '))).toBe(true);
    await s.close();
  });

  it('move the clock, so that a booked appointment can pass', async () => {
    const s = await startServer();
    // 60 * 24 = 1440 minutes takes the clock from Monday 08:00 to Tuesday 08:00.
    const moved = await s.send('POST', '/__dev/clock', { offsetMinutes: 60 * 24 });
    expect(moved.json.offsetMinutes).toBe(1440);
    const { id } = await s.login();
    const slots = await s.get('/horarios', {
      api_key: API_KEY,
      id,
      servico: 1,
      profissional: 1,
      dia: 3,
      mes: 3,
      ano: 2031,
    });
    expect(slots.json.result).toEqual([]); // Monday has become yesterday
    await s.close();
  });
});
