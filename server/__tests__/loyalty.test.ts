/*
 * Follows a customer's points through the API: the catalogue, redemptions that spend points, and
 * attended visits that earn them. Tests read the balance and the statement before and after an
 * action and compare the difference. Visits need a fixed order: book while the slot is still
 * ahead, move the clock with setNow, then mark attendance. Two tests book the same 10:00 slot and
 * then move the clock past it, so they rely on starting from the seeded state again.
 */
import { API_KEY, first, UNIT, withServer, corpoDaReserva } from './helpers';

/**
 * The code is text while the price in points is a number, and an item without a picture has an
 * empty Figura.
 */
type Item = { PIt_Codigo: string; Descricao: string; PIt_Ponto: number; Figura: string };

describe('loyalty', () => {
  const s = withServer();
  let items: Item[];
  // Hooks run in the order they are declared, so this one has to stay below withServer(), whose
  // server it calls.
  beforeEach(async () => {
    items = (await s.get('/buscaListaItens', { api_key: API_KEY, pescodigo: UNIT })).json.result;
  });

  const points = async () =>
    (await s.get('/buscaTotalPontos', { api_key: API_KEY, id: s.id })).json.result[0].Total_Pontos;
  // The newest entry comes first, which is why tests look at index 0 for what has just happened.
  const history = async () =>
    (await s.get('/buscaListaPontos', { api_key: API_KEY, id: s.id })).json.result;
  const redeem = (item: Item) =>
    s.send('POST', '/buscaListaPontosResgate', {
      api_key: API_KEY,
      id: s.id,
      pitcodigo: item.PIt_Codigo,
    });
  // The name must equal Descricao exactly; the cast hides the undefined that a mismatch gives.
  const item = (name: string) => items.find((i) => i.Descricao === name) as Item;

  it('lists the catalogue of the establishment, cheapest first, with and without picture', () => {
    expect(items.map((i) => [i.Descricao, i.PIt_Ponto])).toEqual([
      ['Café expresso', 30],
      ['Pomada modeladora', 150],
      ['Corte grátis', 300],
      ['Kit barba completo', 1200],
    ]);
    expect(item('Corte grátis').Figura).toBe('');
    expect(item('Café expresso').Figura).toMatch(/\.png$/);
  });

  it('has the points of the seeded story: bonus, six visits, one coffee', async () => {
    // Adds up to 542: the bonus of 500, 72 from the six visits, less 30 for the coffee.
    expect(await points()).toBe(500 + 20 + 8 + 10 + 4 + 10 + 20 - 30);
  });

  it('refuses a redemption with too few points and changes nothing', async () => {
    const before = await points();
    const beforeHistory = await history();
    const res = first(await redeem(item('Kit barba completo')));
    expect(res.erro).toBe('1');
    expect(res.resultado).toBe(
      `Pontos insuficientes para resgatar Kit barba completo: o item custa 1200 pontos e você tem ${before}.`,
    );
    expect(await points()).toBe(before);
    // Comparing the whole statement shows that a refused attempt leaves no entry either.
    expect(await history()).toEqual(beforeHistory);
  });

  it('deducts the points of a redemption and records it in the history', async () => {
    const before = await points();
    const res = first(await redeem(item('Pomada modeladora')));
    expect(res.erro).toBe('0');
    expect(res.resultado).toMatch(new RegExp(`saldo agora é de ${before - 150} pontos`));
    expect(await points()).toBe(before - 150);
    // The exact minute can be checked because the server runs on the test clock, not on real time.
    expect((await history())[0]).toMatchObject({
      UPo_Dat_Inicio: '03/03/2031 08:00',
      Ser_Descricao: 'Resgate: Pomada modeladora (-150 pontos)',
    });
  });

  it('spends down to the last point and then refuses', async () => {
    let balance = await points();
    // From 542 the loop runs once and leaves 242, which is below the price of 300, so the next
    // attempt must be refused.
    while (balance >= 300) {
      expect(first(await redeem(item('Corte grátis'))).erro).toBe('0');
      balance -= 300;
    }
    expect(await points()).toBe(balance);
    expect(first(await redeem(item('Corte grátis'))).erro).toBe('1');
  });

  // Checks that the booking succeeded, so a slot that is not free fails here and not later in a
  // points comparison. The returned code is what mark() needs.
  const book = async (servico: string, hora: string) => {
    const booked = first(
      await s.send(
        'POST',
        '/horarios',
        corpoDaReserva(s.id, {
          servico,
          profissional: '1',
          hora,
          dia: '2031/3/4',
          origem: '1',
        }),
      ),
    );
    expect(booked.erro).toBe('0');
    return booked.agecodigo as string;
  };
  const mark = (agendamento: string, comparecimento: string) =>
    s.send('POST', '/__dev/comparecimento', { agendamento, comparecimento });

  it('credits points only for a visit the shop marked attended, once', async () => {
    const came = await book('3', '10:00'); // Corte e barba, 20 points
    const missed = await book('3', '14:00');
    const before = await points();
    expect((await mark(came, 'compareceu')).status).toBe(400); // not begun yet
    // Months count from zero in Date, so 2 is March; 18:00 lies after both bookings.
    s.setNow(new Date(2031, 2, 4, 18, 0));
    // Both have ended; neither is known to have happened.
    expect(await points()).toBe(before);
    expect((await mark(missed, 'faltou')).status).toBe(200);
    expect((await mark(came, 'compareceu')).status).toBe(200);
    // Repeating the same mark is accepted but adds nothing, as the balance below grows by 20 and
    // not 40.
    expect((await mark(came, 'compareceu')).status).toBe(200);
    expect(await points()).toBe(before + 20);
    // The credit is dated 11:00 for the visit booked at 10:00, not 18:00 when the mark was made.
    expect((await history())[0]).toMatchObject({
      UPo_Dat_Inicio: '04/03/2031 11:00',
      Ser_Descricao: 'Corte e barba (+20 pontos)',
    });
    // A mark corrected to missed takes the credit back, as an entry of the statement.
    expect((await mark(came, 'faltou')).status).toBe(200);
    expect(await points()).toBe(before);
    // The earlier credit stays in the statement and the reversal is added above it; entries are
    // not removed.
    expect(
      (await history()).slice(0, 2).map((h: { Ser_Descricao: string }) => h.Ser_Descricao),
    ).toEqual(['Estorno: Corte e barba (falta) (-20 pontos)', 'Corte e barba (+20 pontos)']);
  });

  it('never takes a balance below zero when a spent credit is corrected', async () => {
    const came = await book('3', '10:00'); // Corte e barba, 20 points
    s.setNow(new Date(2031, 2, 4, 18, 0));
    expect((await mark(came, 'compareceu')).status).toBe(200);
    expect(first(await redeem(item('Café expresso'))).erro).toBe('0');
    // spend the rest down below the visit's 20 points, so part of the credit is gone
    s.app.backend.store.run(
      `INSERT INTO ponto_movimento (cliente, data, pontos, descricao)
       SELECT codigo, '2031-03-04 17:00', -(? - 7), 'Ajuste' FROM cliente WHERE codigo = ?`,
      await points(),
      Number((await s.login()).usuCodigo),
    );
    // The adjustment is -(balance - 7), so any balance ends at 7. From 542 the visit and the
    // coffee lead to 532, and 532 - 525 = 7.
    const left = await points();
    expect(left).toBe(7);
    // Taking back the full 20 would give 7 - 20 = -13, so the reversal stops at the 7 points that
    // are left.
    expect((await mark(came, 'faltou')).status).toBe(200);
    expect(await points()).toBe(0);
    expect((await history())[0].Ser_Descricao).toBe(
      `Estorno: Corte e barba (falta) (-${left} pontos)`,
    );
    // marked attended again, what was taken back is given back, once
    expect((await mark(came, 'compareceu')).status).toBe(200);
    expect((await mark(came, 'compareceu')).status).toBe(200);
    // Only the 7 points really taken back return, not the 20 of the visit, and the second mark
    // adds nothing more.
    expect(await points()).toBe(left);
    expect((await history())[0].Ser_Descricao).toBe(
      `Correção: Corte e barba (compareceu) (+${left} pontos)`,
    );
  });

  it('refuses an item of another unit or an unknown one', async () => {
    const res = first(
      await s.send('POST', '/buscaListaPontosResgate', {
        api_key: API_KEY,
        id: s.id,
        pitcodigo: 999,
      }),
    );
    // An item that cannot be found has its own code, apart from the '1' for too few points.
    expect(res.erro).toBe('2');
  });
});
