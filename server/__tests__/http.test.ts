/*
 * Drives the API from outside and pins what a client sees of it: status codes, error bodies, CORS
 * headers, plus the log line a request leaves behind. Tables of calls feed parametrised tests,
 * where call() fills in the session id and picks the sender, while malformed bodies and header
 * checks go straight through inject. Error messages are matched by a fragment, so wording may
 * change around the parameter name but status and body shape may not.
 */
import { redactUrl } from '../app';
import { API_KEY, md5, UNIT, withServer } from './helpers';

describe('the HTTP contract', () => {
  const s = withServer({}, { once: true });

  // The table is built while tests are collected, before a hook or test body has run, so the
  // session id cannot be written here. The text 'ID' marks its place until call() swaps it in. No
  // row carries an api_key, because the test below sends a wrong one first and then none.
  const calls: [string, string, Record<string, unknown>][] = [
    ['GET', '/buscaEmpresaFilial', { pescodigo: UNIT }],
    ['GET', '/apresentacao', { codigo: UNIT, tipo: 1 }],
    ['GET', '/servicosempresa/', { empresa: UNIT, tipo: 1, dia: 2 }],
    ['GET', '/agendamentos', { id: 'ID' }],
    ['GET', '/buscaTotalPontos', { id: 'ID' }],
    [
      'POST',
      '/loginZelto',
      { tipo: '0', email: 'cliente@exemplo.com', senha: md5('1234'), pescodigoempresa: UNIT },
    ],
    [
      'POST',
      '/horarios',
      { id: 'ID', servico: 1, profissional: 1, hora: '10:00', dia: '2031/3/4', origem: '3' },
    ],
    ['PUT', '/perfil', { id: 'ID', imagem: '' }],
    ['DELETE', '/agendamentos/5001', { id: 'ID' }],
  ];

  // Replaces a value only when it is exactly 'ID' at the top level: { id: 'ID', servico: 1 }
  // becomes { id: s.id, servico: 1 }, and nested objects pass through untouched.
  const call = (method: string, path: string, params: Record<string, unknown>) => {
    const filled = Object.fromEntries(
      Object.entries(params).map(([k, v]) => [k, v === 'ID' ? s.id : v]),
    );
    // The cast only satisfies the type of send(); at run time the row's own POST, PUT or DELETE is
    // handed over.
    return method === 'GET'
      ? s.get(path, filled as Record<string, string>)
      : s.send(method as 'POST', path, filled);
  };

  it.each(calls)(
    '%s %s refuses a wrong api_key with 403 and a missing one with 401',
    async (method, path, params) => {
      const wrong = await call(method, path, { ...params, api_key: 'outra.chave' });
      expect(wrong.status).toBe(403);
      expect(wrong.json).toEqual({
        statusCode: 403,
        error: 'Forbidden',
        message: expect.stringMatching(/api_key/),
      });
      // Same parameters, session id included where the route takes one, so a session does not
      // stand in for the key.
      const missing = await call(method, path, params);
      expect(missing.status).toBe(401);
    },
  );

  it("refuses the key of another establishment for this establishment's unit", async () => {
    // The answer is 404 and not the 403 of a wrong key: this key is accepted, but the unit is not
    // found under it.
    const res = await s.get('/apresentacao', {
      api_key: 'vizinha.e5f6g7h8',
      codigo: UNIT,
      tipo: 1,
    });
    expect(res.status).toBe(404);
  });

  // A repeated parameter has to be written into the path, since an object cannot hold the same
  // name twice. The wrong day form is 04/03/2031, where /horarios takes 2031/3/4.
  it.each([
    [
      'a missing parameter',
      'GET',
      '/servicosempresa/',
      { empresa: UNIT, tipo: 1 },
      /"dia" ausente/,
    ],
    [
      'a weekday out of range',
      'GET',
      '/servicosempresa/',
      { empresa: UNIT, tipo: 1, dia: 7 },
      /"dia" inválido/,
    ],
    [
      'a non-numeric code',
      'GET',
      '/profissionaisempresa/abc',
      { empresa: UNIT },
      /"servico" inválido/,
    ],
    [
      'a repeated parameter',
      'GET',
      '/apresentacao?tipo=1&tipo=2',
      { codigo: UNIT },
      /"tipo" repetido/,
    ],
    [
      'a wrong day form',
      'POST',
      '/horarios',
      { id: 'ID', servico: 1, profissional: 1, hora: '10:00', dia: '04/03/2031', origem: '3' },
      /"dia" inválido/,
    ],
    [
      'a wrong hour',
      'POST',
      '/horarios',
      { id: 'ID', servico: 1, profissional: 1, hora: '25:00', dia: '2031/3/4', origem: '3' },
      /"hora" inválido/,
    ],
    [
      'a password that is not a digest',
      'POST',
      '/loginZelto',
      { tipo: 0, email: 'a@b.com', senha: '1234', pescodigoempresa: UNIT },
      /resumo MD5/,
    ],
    [
      'an object where a text goes',
      'POST',
      '/loginZelto',
      { tipo: { $gt: '' }, pescodigoempresa: UNIT },
      /"tipo" inválido/,
    ],
    [
      'an unknown provider kind',
      'POST',
      '/loginZelto',
      { tipo: 7, idterceiro: 'x', pescodigoempresa: UNIT },
      /"tipo" inválido/,
    ],
  ])('answers %s with a clear 400', async (_n, method, path, params, message) => {
    // The valid key comes first, so that the refusal can only be about the row's own parameters.
    const res = await call(method, path, { api_key: API_KEY, ...params });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({
      statusCode: 400,
      error: 'Bad Request',
      message: expect.stringMatching(message),
    });
  });

  it.each([
    ['a body that is not JSON', '{"api_key":', 'application/json', 400],
    ['an empty JSON body', '', 'application/json', 400],
    ['a JSON array', '[1,2]', 'application/json', 400],
    ['a plain-text body', 'api_key=x', 'text/plain', 400],
    ['a body of an unknown type', '<x/>', 'application/xml', 415],
  ])('answers %s without a stack trace', async (_n, payload, type, code) => {
    // Uses inject directly because the payload must arrive as these exact characters under the
    // row's own content type, broken JSON included.
    const res = await s.app.inject({
      method: 'POST',
      url: '/loginZelto',
      payload,
      headers: { 'content-type': type },
    });
    expect(res.statusCode).toBe(code);
    const json = JSON.parse(res.payload);
    expect(json.message).toEqual(expect.any(String));
    // Matches a stack frame such as "at run (/srv/app.js:10:5)", so an internal error text passed
    // on to the client fails here.
    expect(res.payload).not.toMatch(/at .*\.(ts|js):\d+/);
  });

  it('answers an unknown or ended session with 401', async () => {
    const res = await s.get('/perfil', { api_key: API_KEY, id: '0'.repeat(32) });
    expect(res.status).toBe(401);
    expect(res.json).toMatchObject({ statusCode: 401, sessao: 'encerrada' });
    expect(res.json.message).toMatch(/Sessão/);
    // An id of one character gets the same 401 as one of 32, not a 400 about its form.
    expect((await s.get('/perfil', { api_key: API_KEY, id: '1' })).status).toBe(401);
    // A missing key is a call the app cannot have made, not an ended session.
    expect((await s.get('/perfil', { id: '0'.repeat(32) })).json.sessao).toBeUndefined();
  });

  it('answers unknown paths with a JSON 404', async () => {
    // Sent without an api_key, yet answered 404 and not 401: an unknown path is reported before a
    // key is asked for.
    const res = await s.get('/naoexiste');
    expect(res.status).toBe(404);
    expect(res.json.message).toMatch(/Rota não encontrada/);
  });

  it('answers CORS preflights and names any origin on answers', async () => {
    // A browser sends the preflight without the call's own parameters, so it has to succeed with
    // no api_key.
    const pre = await s.app.inject({
      method: 'OPTIONS',
      url: '/agendamentos/5001',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(pre.statusCode).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('*');
    expect(String(pre.headers['access-control-allow-methods'])).toContain('DELETE');
    // The request asks for lower-case content-type and toContain is case-sensitive, so the answer
    // is not a mere echo of the request header.
    expect(String(pre.headers['access-control-allow-headers'])).toContain('Content-Type');
    const get = await s.app.inject({
      method: 'GET',
      url: `/buscaEmpresaFilial?api_key=${API_KEY}&pescodigo=${UNIT}`,
    });
    expect(get.headers['access-control-allow-origin']).toBe('*');
    // Without this header on the 401 as well, a browser would hide the error body from the page.
    const failed = await s.app.inject({ method: 'GET', url: '/buscaEmpresaFilial' });
    expect(failed.headers['access-control-allow-origin']).toBe('*');
  });

  it('logs one line per request, without keys, sessions, passwords or e-mails', async () => {
    // Emptied in place, which keeps the same array object; assigning a new one would cut the link
    // to whoever appends to it.
    s.lines.length = 0;
    await s.get('/buscaTotalPontos', { api_key: API_KEY, id: s.id });
    await s.app.inject({
      method: 'POST',
      url: `/Service.php?metodo=atualizaNoticiaUsuarioLido&nuscodigo=1&id=${s.id}`,
    });
    await s.login();
    await s.get('/buscaValidacaoUsuario', {
      api_key: API_KEY,
      email: 'a@b.com',
      pescodigo: UNIT,
      codigo: '4321',
    });
    // Four requests were made above, the login being one of them.
    expect(s.lines).toHaveLength(4);
    const all = s.lines.join('\n');
    for (const secret of [API_KEY, s.id, md5('1234'), 'a@b.com', '4321'])
      expect(all).not.toContain(secret);
    expect(s.lines[0]).toMatch(/^GET \/buscaTotalPontos\?api_key=\*\*\*&id=\*\*\* 200 /);
    // The unit code stays readable here, while the codigo 4321 sent to /buscaValidacaoUsuario must
    // not reach the log. Masking codigo everywhere would break this check, and masking it nowhere
    // the loop above.
    expect(redactUrl('/apresentacao?api_key=k&codigo=1000001&tipo=1')).toBe(
      '/apresentacao?api_key=***&codigo=1000001&tipo=1',
    );
  });
});
