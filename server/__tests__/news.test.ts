/*
 * Covers what the app shows a customer after the fact: news with a read mark kept per customer,
 * and the satisfaction survey that follows an attended visit. News is listed through one route and
 * marked through the legacy /Service.php, so the tests mark an item and then list again to see the
 * effect. Survey tests fetch the pending survey, answer it by its code and fetch again. The clock
 * matters for both, as it decides which news is listed and when a visit can be marked.
 */
import { API_KEY, first, withServer, corpoDaReserva } from './helpers';

/**
 * Not_Codigo names the news item and is the same for every customer who sees it, while NUs_Codigo
 * names one customer's read record of it. Marking takes the second; finding the item again in
 * another customer's list takes the first. NUs_Lida is the text '0' or '1'.
 */
type News = {
  Not_Codigo: string;
  Not_Titulo: string;
  Not_Imagem: string;
  Not_Dat_Inicio: string;
  NUs_Codigo: string;
  NUs_Lida: string;
};

describe('news and surveys', () => {
  const s = withServer();

  // The default is evaluated at each call, so it picks up the session current at that moment.
  const news = async (who = s.id): Promise<News[]> =>
    (await s.get('/buscaNoticia', { api_key: API_KEY, id: who, tipo: 1 })).json.result;
  // Everything travels in the query, and no api_key is sent: the session id alone says who is
  // marking.
  const mark = (nuscodigo: string, who = s.id) =>
    s.app.inject({
      method: 'POST',
      url: `/Service.php?metodo=atualizaNoticiaUsuarioLido&nuscodigo=${nuscodigo}&id=${who}`,
    });

  it('lists published news newest first, read and unread, with and without picture', async () => {
    const list = await news();
    // Twelve characters are enough to tell the titles apart, and the last column only says whether
    // there is a picture.
    expect(list.map((n) => [n.Not_Titulo.slice(0, 12), n.NUs_Lida, n.Not_Imagem !== ''])).toEqual([
      ['Sábados com ', '0', true],
      ['Cupom DESCON', '0', false],
      ['Guia complet', '0', true],
      ['Conheça o Lu', '1', true],
      ['Feriado: fun', '1', false],
    ]);
    expect(list[0].Not_Dat_Inicio).toBe('02/03/2031 08:00');
    // The item scheduled for later is not listed yet.
    s.setNow(new Date(2031, 2, 14, 8, 0));
    expect((await news())[0].Not_Titulo).toBe('Em breve: loja de produtos');
  });

  it('marks an item read through the legacy service, for this customer only', async () => {
    const unread = (await news()).find((n) => n.NUs_Lida === '0') as News;
    const res = await mark(unread.NUs_Codigo);
    expect(res.statusCode).toBe(200);
    expect(JSON.parse(res.payload).result[0].erro).toBe('0');
    // Listed again and looked up by item code, so this checks the stored state and not just the
    // answer to the mark.
    expect((await news()).find((n) => n.Not_Codigo === unread.Not_Codigo)?.NUs_Lida).toBe('1');

    const other = (await s.loginIdentity(3, 'google-demo-1001')).id;
    // Same item, other customer: the record found here has its own NUs_Codigo and is still unread.
    const theirs = (await news(other)).find((n) => n.Not_Codigo === unread.Not_Codigo) as News;
    expect(theirs.NUs_Lida).toBe('0');
    // Someone else's read record cannot be marked with my session.
    expect(JSON.parse((await mark(theirs.NUs_Codigo)).payload).result[0].erro).toBe('1');
    // Read through the owner's session, to show that the refused mark changed nothing.
    expect((await news(other)).find((n) => n.Not_Codigo === unread.Not_Codigo)?.NUs_Lida).toBe('0');
    // A session that does not exist is an HTTP 401, whereas another customer's record is refused
    // inside the body with erro '1'.
    expect((await mark(theirs.NUs_Codigo, 'f'.repeat(32))).statusCode).toBe(401);
    // The id is no session either, yet the answer is 400: an unknown metodo is refused ahead of
    // the session.
    expect(
      (
        await s.app.inject({
          method: 'POST',
          url: '/Service.php?metodo=apagaTudo&nuscodigo=1&id=x',
        })
      ).statusCode,
    ).toBe(400);
  });

  it('serves the long guide whole', async () => {
    // The text field is added to the type here because no other test reads it.
    const guia = (await news()).find((n) => n.Not_Titulo.startsWith('Guia completo')) as News & {
      Not_Descricao: string;
    };
    expect(guia.Not_Descricao.length).toBeGreaterThan(25_000);
    // The closing words show that the end of the text was not cut off, which a length above 25,000
    // alone would not.
    expect(guia.Not_Descricao.endsWith('Até breve!')).toBe(true);
  });

  // Clients send the mark with whatever content type their HTTP facility adds; the service
  // reads only the query.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['no content type and no body', {}, undefined],
    [
      'a form content type and no body',
      { 'content-type': 'application/x-www-form-urlencoded' },
      '',
    ],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1&b=2'],
    ['a JSON content type and no body', { 'content-type': 'application/json' }, undefined],
    ['a JSON body', { 'content-type': 'application/json' }, '{"nuscodigo":"x"}'],
    ['a body that is not JSON', { 'content-type': 'application/json' }, 'não é json'],
    ['text', { 'content-type': 'text/plain;charset=UTF-8' }, 'oi'],
  ])('takes the read mark sent with %s', async (_nome, headers, payload) => {
    // Each row uses up an unread item. The seed has three and the table seven rows, so this works
    // only while every test starts from the seeded state again.
    const unread = (await news()).find((n) => n.NUs_Lida === '0') as News;
    const res = await s.app.inject({
      method: 'POST',
      url: `/Service.php?metodo=atualizaNoticiaUsuarioLido&nuscodigo=${unread.NUs_Codigo}&id=${s.id}`,
      headers,
      payload,
    });
    expect([res.statusCode, JSON.parse(res.payload).result[0].erro]).toEqual([200, '0']);
    expect((await news()).find((n) => n.Not_Codigo === unread.Not_Codigo)?.NUs_Lida).toBe('1');
  });

  it('offers the pending survey of the last visit, takes one answer, then has none', async () => {
    const pending = await s.get('/buscaPesquisaSatisfacacao', {
      api_key: API_KEY,
      id: s.id,
      tipo: 3,
    });
    const survey = pending.json.result[0];
    expect(survey).toMatchObject({
      Ser_Descricao: 'Corte e barba',
      Age_Dat_Inicio: '28/02/2031 10:00',
      Pes_Nome: 'Rafael Souza',
    });
    // The code comes from the survey just fetched, and body is spread last so that a case supplies
    // its own grade, remark and avaliado.
    const answer = (body: Record<string, unknown>) =>
      s.send('PUT', `/atualizaPesquisaSatisfacao/${survey.APS_Codigo}`, {
        api_key: API_KEY,
        id: s.id,
        tipo: 1,
        ...body,
      });
    expect((await answer({ nota: 'Maravilhoso', observacao: '', avaliado: 1 })).status).toBe(400);
    // A real grade together with avaliado 0 contradicts itself and is refused; 0 goes with 'Não
    // Avaliado'. Neither 400 uses up the survey, as the next answer is still taken.
    expect((await answer({ nota: 'Ótimo', observacao: '', avaliado: 0 })).status).toBe(400);
    expect(
      first(await answer({ nota: 'Regular', observacao: 'Demorou um pouco', avaliado: 1 })).erro,
    ).toBe('0');
    // This pair is valid in itself, so erro '1' comes from the survey having been answered
    // already.
    expect(first(await answer({ nota: 'Não Avaliado', observacao: '', avaliado: 0 })).erro).toBe(
      '1',
    );
    expect(
      (await s.get('/buscaPesquisaSatisfacacao', { api_key: API_KEY, id: s.id, tipo: 3 })).json
        .result,
    ).toEqual([]);
  });

  it('creates a survey for an attended visit once it has ended, and none for a missed one', async () => {
    const book = async (hora: string) =>
      first(
        await s.send(
          'POST',
          '/horarios',
          corpoDaReserva(s.id, {
            servico: '2',
            profissional: '1',
            hora,
            dia: '2031/3/4',
          }),
        ),
      ).agecodigo as string;
    const came = await book('09:00');
    const missed = await book('10:00');
    const pending = async () =>
      (await s.get('/buscaPesquisaSatisfacacao', { api_key: API_KEY, id: s.id, tipo: 3 })).json
        .result[0];
    const seeded = await pending();
    // pending() returns only the first survey, so the seeded one is declined to clear the way;
    // otherwise it could be mistaken for one created below.
    await s.send('PUT', `/atualizaPesquisaSatisfacao/${seeded.APS_Codigo}`, {
      api_key: API_KEY,
      id: s.id,
      nota: 'Não Avaliado',
      observacao: '',
      avaliado: 0,
      tipo: 1,
    });
    expect(await pending()).toBeUndefined();
    // 10:31 on 4 March is past the start of both bookings, so both can be marked.
    s.setNow(new Date(2031, 2, 4, 10, 31));
    const mark = (agendamento: string, comparecimento: string) =>
      s.send('POST', '/__dev/comparecimento', { agendamento, comparecimento });
    expect((await mark(missed, 'faltou')).status).toBe(200);
    // The 09:00 visit has ended too but carries no mark yet, so this also shows that the passing
    // of time alone creates no survey.
    expect(await pending()).toBeUndefined();
    expect((await mark(came, 'compareceu')).status).toBe(200);
    expect(await pending()).toMatchObject({
      Ser_Descricao: 'Barba',
      Age_Dat_Inicio: '04/03/2031 09:00',
    });
  });
});
