/*
 * Exercises what depends on a server's surroundings: the machine's time zone, the Host header of a
 * request, the picture files on disk and a database file that outlives one server. Tests that need
 * a server start their own, because the options differ, and close it themselves. The database
 * tests open one file with several servers in turn, closing each before the next starts, so that a
 * later server meets what an earlier one left behind.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { API_KEY, MONDAY, UNIT, startServer } from './helpers';

/**
 * Returns the picture addresses as the server builds them for a given Host header; without `host`
 * the header is left to `inject`. Services with no picture have an empty string and are dropped,
 * since there is no address to check.
 */
const servicePictures = async (s: Awaited<ReturnType<typeof startServer>>, host?: string) => {
  const res = await s.app.inject({
    method: 'GET',
    url: '/servicosempresa',
    query: { api_key: API_KEY, empresa: UNIT, tipo: '1', dia: '1' },
    headers: host ? { host } : {},
  });
  return (res.json().result as { Ser_Figura: string }[])
    .map((r) => r.Ser_Figura)
    .filter((f) => f !== '');
};

describe('running the server', () => {
  it("computes every date on the shop's clock, whatever the machine's zone", () => {
    // Runs in a child process so that TZ is in place before Node starts, leaving this process's
    // zone alone. The rest of the environment is passed on, the probe's standard output is parsed
    // as JSON, and a non-zero exit throws. The `tsx` path is resolved from the working directory.
    const probe = (at: string) =>
      JSON.parse(
        execFileSync(
          path.resolve('node_modules/.bin/tsx'),
          [path.join(__dirname, 'fixtures/clockProbe.ts'), at],
          { env: { ...process.env, TZ: 'Asia/Tokyo' }, encoding: 'utf8' },
        ),
      );
    // 13:10 UTC is 10:10 in São Paulo (and 22:10 in Tokyo): Bruno's next slot is at 10:30.
    expect(probe('2031-03-04T13:10:00Z')).toEqual({
      machineZone: 'Asia/Tokyo',
      firstSlot: '10:30',
      firstCounterDay: '04/03/2031',
    });
    // 01:00 UTC on the 4th is still the 3rd at the shop: the counter strip starts there.
    expect(probe('2031-03-04T01:00:00Z').firstCounterDay).toBe('03/03/2031');
  });

  it('puts pictures under PUBLIC_URL, or under an allowed address the request used', async () => {
    // With `fixedPublicUrl` the configured address wins over every Host tried below, even the one
    // on the allowed list.
    const fixed = await startServer({
      publicUrl: 'http://192.168.0.12:3333',
      fixedPublicUrl: true,
      allowedHosts: ['10.0.0.5:3333'],
    });
    for (const host of [undefined, '10.0.0.5:3333', 'evil.example']) {
      const pictures = await servicePictures(fixed, host);
      // `every` is true for an empty list, so the length has to be checked first.
      expect(pictures.length).toBeGreaterThan(0);
      expect(pictures.every((p) => p.startsWith('http://192.168.0.12:3333/img/'))).toBe(true);
    }
    await fixed.close();

    // The same allowed list without `fixedPublicUrl`: now an allowed Host replaces the configured
    // address, and another Host falls back to it.
    const open = await startServer({
      publicUrl: 'http://127.0.0.1:3333',
      allowedHosts: ['10.0.0.5:3333'],
    });
    expect((await servicePictures(open, '10.0.0.5:3333'))[0]).toMatch(
      /^http:\/\/10\.0\.0\.5:3333\/img\//,
    );
    // A Host header outside the list is never taken as the address.
    expect((await servicePictures(open, 'evil.example'))[0]).toMatch(
      /^http:\/\/127\.0\.0\.1:3333\/img\//,
    );
    await open.close();
  });

  it('serves the demo pictures drawn from their sources, and no picture for other names', async () => {
    const s = await startServer();
    const picture = (url: string) => s.app.inject({ method: 'GET', url });
    const drawn = await picture('/img/servicos/corte-masculino.png');
    expect(drawn.statusCode).toBe(200);
    expect(drawn.headers['content-type']).toBe('image/png');
    // Compares raw bytes, because decoding a PNG as text would damage it.
    expect(
      drawn.rawPayload.equals(
        readFileSync(path.join(__dirname, '../pictures/servicos/corte-masculino.png')),
      ),
    ).toBe(true);
    // Every picture the seed names has its drawing.
    const named = s.app.backend.store.all<{ imagem: string }>(
      `SELECT imagem FROM unidade_foto UNION SELECT imagem FROM unidade WHERE imagem <> ''
       UNION SELECT figura FROM servico WHERE figura <> '' UNION SELECT imagem FROM profissional WHERE imagem <> ''
       UNION SELECT figura FROM item_fidelidade WHERE figura <> '' UNION SELECT imagem FROM noticia WHERE imagem <> ''`,
    );
    // UNION removes duplicates, so this counts distinct paths. It also keeps the loop below from
    // passing on an empty list.
    expect(named.length).toBeGreaterThan(15);
    for (const { imagem } of named) {
      // The path is kept in both pairs so that a failure names the missing picture.
      // `/img/servicos/x.png` is looked up as `pictures/servicos/x.png`.
      expect([
        imagem,
        existsSync(path.join(__dirname, '..', 'pictures', imagem.replace(/^\/img\//, ''))),
      ]).toEqual([imagem, true]);
    }
    // a name no record of the shop uses is not drawn
    expect((await picture('/img/servicos/sem-desenho.png')).statusCode).toBe(404);
    // `%2F` is an encoded slash: decoded, the name would climb out of `servicos` with `..`. It
    // must end in 404 like an unknown name.
    expect((await picture('/img/servicos/..%2Fseed.png')).statusCode).toBe(404);
    await s.close();
  });

  describe('with a database file', () => {
    let dir: string;
    beforeEach(() => {
      // A new directory for each test, so no database file carries over from one to the next.
      dir = mkdtempSync(path.join(tmpdir(), 'backend-'));
    });
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it('re-creates a demo database made on an earlier day, unless told to keep it', async () => {
      const dbPath = path.join(dir, 'demo.sqlite');
      // Reads the stored seeding time, which tells a kept database from a re-created one: it
      // changes only when the seed runs again.
      const seededAt = async (s: Awaited<ReturnType<typeof startServer>>) =>
        s.app.backend.store.get<{ valor: string }>(
          "SELECT valor FROM meta WHERE chave = 'seeded_at'",
        )?.valor;
      const made = await startServer({ dbPath, staleDb: 'reseed' });
      expect(await seededAt(made)).toBe('2031-03-03 08:00');
      await made.close();

      // Twelve hours later but still 3 March: the calendar day decides, not the hours elapsed.
      const sameDay = await startServer({
        dbPath,
        staleDb: 'reseed',
        at: new Date(2031, 2, 3, 20),
      });
      expect(sameDay.lines.filter((l) => /banco/.test(l))).toEqual([
        expect.stringMatching(/mantido/),
      ]);
      await sameDay.close();

      const nextDay = new Date(2031, 2, 4, 9);
      // The `keep` run has to come before the `reseed` run below: it leaves the old database in
      // place, so there is still a stale one to replace.
      const kept = await startServer({ dbPath, staleDb: 'keep', at: nextDay });
      expect(kept.lines.filter((l) => /banco/.test(l))).toEqual([
        expect.stringMatching(/03\/03\/2031.*mantido.*KEEP_DB=1/),
      ]);
      expect(await seededAt(kept)).toBe('2031-03-03 08:00');
      await kept.close();

      const renewed = await startServer({ dbPath, staleDb: 'reseed', at: nextDay });
      expect(renewed.lines.filter((l) => /banco/.test(l))).toEqual([
        expect.stringMatching(/03\/03\/2031.*recriado/),
      ]);
      expect(await seededAt(renewed)).toBe('2031-03-04 09:00');
      await renewed.close();
    });

    it('brings a database of an earlier version up to date, and commits durably', async () => {
      const dbPath = path.join(dir, 'old.sqlite');
      const first = await startServer({ dbPath });
      // Logs in on the server it is given, since the balance is read once before the file is
      // altered and once after it is reopened.
      const points = async (s: Awaited<ReturnType<typeof startServer>>) =>
        (await s.get('/buscaTotalPontos', { api_key: API_KEY, id: (await s.login()).id })).json
          .result[0].Total_Pontos;
      expect(await points(first)).toBe(542);
      // Takes columns and an index away from a current database to imitate an older one. The
      // server is then closed, so the next one finds the reduced schema when it opens the file.
      const raw = first.app.backend.store.raw;
      raw.exec('ALTER TABLE unidade DROP COLUMN horizonte_dias');
      raw.exec('ALTER TABLE agendamento DROP COLUMN comparecimento');
      raw.exec('DROP INDEX ponto_movimento_cliente');
      await first.close();

      const again = await startServer({ dbPath });
      const store = again.app.backend.store;
      // SQLite keeps this setting per connection, not in the file, so it is read on the server's
      // own connection.
      expect(store.raw.pragma('synchronous', { simple: true })).toBe(2); // FULL
      const columns = (table: string) =>
        (store.raw.pragma(`table_info(${table})`) as { name: string }[]).map((c) => c.name);
      expect(columns('unidade')).toContain('horizonte_dias');
      expect(columns('agendamento')).toContain('comparecimento');
      // The visits already credited count as attended: the balance stays.
      expect(await points(again)).toBe(542);
      // The column was dropped above together with its values, so these six rows must have been
      // filled in while the file was reopened.
      expect(
        store.get<{ n: number }>(
          "SELECT count(*) AS n FROM agendamento WHERE comparecimento = 'compareceu'",
        )?.n,
      ).toBe(6);
      await again.close();
    });
  });

  it('writes the last use of a session at most once a quarter of an hour', async () => {
    const s = await startServer();
    const { id } = await s.login();
    // Takes the newest value over all sessions; the single login above makes that the session
    // under test.
    const lastSeen = () =>
      s.app.backend.store.get<{ usada_em: string }>('SELECT max(usada_em) AS usada_em FROM sessao')
        ?.usada_em;
    // Minutes count from 08:00, not from the previous call: `at(16)` means 08:16.
    const at = (minutes: number) => s.setNow(new Date(MONDAY.getTime() + minutes * 60_000));
    const read = () => s.get('/perfil', { api_key: API_KEY, id });
    // Ten minutes after the login the stored 08:00 stands; at sixteen minutes the quarter hour has
    // passed and the read writes 08:16.
    at(10);
    await read();
    expect(lastSeen()).toBe('2031-03-03 08:00');
    at(16);
    await read();
    expect(lastSeen()).toBe('2031-03-03 08:16');
    await s.close();
  });
});
